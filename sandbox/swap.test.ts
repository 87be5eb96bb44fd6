/*
 * Runs swaps and the coins tool against one sandbox that lives for the whole file, so balances
 * carry over from test to test. For that reason the balance tests read a wallet before and after a
 * request and compare the two instead of naming absolute amounts. The demo client makes the swaps,
 * except for the case that needs an account short of KVRO. The tests of the coins tool change the
 * order and prices for all clients of the sandbox and restore them after each test.
 */
import { FRESH_ACCOUNT } from './seed';
import { dataList, type SandboxClient, setupQuietSandbox } from './testClient';

const env = setupQuietSandbox();

/**
 * Takes the first row of the wallet reply filtered by symbol; an empty reply makes this throw, not
 * return 0.
 */
async function balance(client: SandboxClient, symbol: string): Promise<number> {
  return (dataList(await client.get('/api/user/wallet', { symbol }))[0] as { balance: number }).balance;
}

type Pair = { symbol: string; rate: string; fee: string; price: string; fee_price: string };

describe('swap', () => {
  it('quotes pairs as decimal texts, never to the coin itself or to LKVRO', async () => {
    const pairs = dataList(await env.demo.get('/api/coin/pair', { symbol: 'KVRO' })) as unknown as Pair[];
    expect(pairs.map((p) => p.symbol)).not.toContain('KVRO');
    expect(pairs.map((p) => p.symbol)).not.toContain('LKVRO');
    const usdt = pairs.find((p) => p.symbol === 'USDT');
    expect(usdt).toMatchObject({ rate: '0.5', fee: '0.003', price: '1', fee_price: '0.5' });
    // The locked coin has an empty list of pairs, not an error reply.
    expect(dataList(await env.demo.get('/api/coin/pair', { symbol: 'LKVRO' }))).toEqual([]);
  });

  it('takes the fee from the output when KVRO is on one side', async () => {
    const kvro = await balance(env.demo, 'KVRO');
    const usdt = await balance(env.demo, 'USDT');
    const reply = await env.demo.form('/api/user/swapV2', { amount: '100', from: 'KVRO', to: 'USDT' });
    expect(reply.status).toBe(200);
    expect(await balance(env.demo, 'KVRO')).toBeCloseTo(kvro - 100, 8);
    // The whole 100 KVRO leaves the wallet and the fee shrinks what arrives: 100 × 0.5 × 0.997 =
    // 49.85 USDT.
    expect(await balance(env.demo, 'USDT')).toBeCloseTo(usdt + 100 * (0.5 * (1 - 0.003)), 8);
    // Relies on the newest rows coming first and on no other transaction in between: the credit
    // stands before the debit.
    const [received, sent] = dataList(await env.demo.get('/api/user/transactions', { page: '1' }));
    expect(received).toMatchObject({ action: 'swap_from', symbol: 'USDT', details: { from_symbol: 'KVRO', to_symbol: 'USDT', from_amount: 100 } });
    expect(sent).toMatchObject({ action: 'swap_to', symbol: 'KVRO', amount: 100 });
  });

  // The fee comes from a wallet the request does not name, so the demo account needs KVRO as well
  // as the 200 USDT.
  it('charges the fee in KVRO when KVRO is not involved', async () => {
    const kvro = await balance(env.demo, 'KVRO');
    const reply = await env.demo.form('/api/user/swapV2', { amount: '200', from: 'USDT', to: 'MORVANTE' });
    expect(reply.status).toBe(200);
    // 200 × rate 0.8 × price 1.25 × fee 0.003 ÷ KVRO price 0.5
    expect(await balance(env.demo, 'KVRO')).toBeCloseTo(kvro - 1.2, 8);
  });

  it.each([
    ['more than the balance', { amount: '1000000', from: 'USDT', to: 'KVRO' }],
    ['a coin into itself', { amount: '10', from: 'USDT', to: 'USDT' }],
    ['locked KVRO', { amount: '10', from: 'LKVRO', to: 'KVRO' }],
    ['a dust amount', { amount: '0.0001', from: 'USDT', to: 'KVRO' }],
  ])('refuses %s with 400 and a message', async (_case, fields) => {
    const before = await balance(env.demo, 'USDT');
    const reply = await env.demo.form('/api/user/swapV2', fields);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ status: 'error', message: expect.any(String) });
    // Compared exactly, unlike the swaps above: a refusal must leave the stored number untouched,
    // so there is no rounding to allow for.
    expect(await balance(env.demo, 'USDT')).toBe(before);
  });

  it('refuses a swap without KVRO for the fee', async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    // 100 USDT covers the 50 to be swapped, which leaves the fee as the only obstacle: 50 × 0.8 ×
    // 1.25 × 0.003 ÷ 0.5 = 0.3 KVRO.
    await env.anonymous.tool('/sandbox/deposit', { email: FRESH_ACCOUNT.email, symbol: 'USDT', amount: '100' });
    const reply = await fresh.form('/api/user/swapV2', { amount: '50', from: 'USDT', to: 'MORVANTE' });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe('Insufficient KVRO balance to pay the swap fee.');
  });

  // Requests that cannot be read as a swap get 422, while well-formed ones that cannot be carried
  // out get 400 above. Number('1e3') would be 1000, so the exponent form has to be refused as
  // text.
  it.each<Record<string, string>>([
    { amount: '1e3', from: 'USDT', to: 'KVRO' },
    { amount: '10', from: 'USDT' },
    { amount: '10', from: 'XYZ', to: 'KVRO' },
  ])('refuses the malformed request %j with 422', async (fields) => {
    expect((await env.demo.form('/api/user/swapV2', fields)).status).toBe(422);
  });
});

describe('the coins helper', () => {
  const SEED_ORDER = ['KVRO', 'LKVRO', 'MORVANTE', 'MORVANTE2', 'USDT', 'USDT(S)'];
  // Puts back only the price that the first test changes; a test that sets another price has to
  // add it here, or later tests see it.
  afterEach(() => env.anonymous.tool('/sandbox/coins', { order: SEED_ORDER, prices: { 'USDT(S)': '1' } }));

  it('orders the wallet and the pairs and sets the prices the rates follow', async () => {
    // Only two coins are named; the other four must follow them in their seed order.
    const reply = await env.anonymous.tool('/sandbox/coins', { order: ['LKVRO', 'USDT(S)'], prices: { 'USDT(S)': '2' } });
    expect(reply.status).toBe(200);
    expect((dataList(await env.demo.get('/api/user/wallet')) as { symbol: string }[]).map((w) => w.symbol)).toEqual([
      'LKVRO',
      'USDT(S)',
      'KVRO',
      'MORVANTE',
      'MORVANTE2',
      'USDT',
    ]);
    const pairs = dataList(await env.demo.get('/api/coin/pair', { symbol: 'KVRO' })) as unknown as Pair[];
    // Each rate is the KVRO price over the other coin's price: 0.5 ÷ 2 = 0.25 for USDT(S), 0.5 ÷
    // 1.25 = 0.4 for MORVANTE. The pairs keep the new wallet order, without KVRO and LKVRO.
    expect(pairs.map((p) => [p.symbol, p.rate])).toEqual([
      ['USDT(S)', '0.25'],
      ['MORVANTE', '0.4'],
      ['MORVANTE2', '0.625'],
      ['USDT', '0.5'],
    ]);
  });

  it.each<[string, unknown]>([
    ['an unknown coin', { order: ['XYZ'] }],
    ['a coin named twice', { order: ['KVRO', 'KVRO'] }],
    ['an order that is not a list', { order: 'KVRO' }],
    ['a price that is not a positive decimal text', { prices: { KVRO: '0' } }],
    ['a price as a number', { prices: { KVRO: 1 } }],
  ])('refuses %s with 422 and changes nothing', async (_case, body) => {
    expect((await env.anonymous.tool('/sandbox/coins', body)).status).toBe(422);
    const wallets = dataList(await env.demo.get('/api/user/wallet')) as { symbol: string; price: string }[];
    expect(wallets.map((w) => w.symbol)).toEqual(SEED_ORDER);
    // The order check above makes the first wallet KVRO, the coin whose price two of the refused
    // bodies try to set.
    expect(wallets[0]?.price).toBe('0.5');
  });
});
