/*
 * Checks the coin, wallet and transaction endpoints over HTTP, mostly as the demo user, with the
 * fresh account as the second user or the one without history. The history tests gather every page
 * through allPages and compare rows with each other instead of with fixed seed values. The deposit
 * test changes a balance, so it measures the difference between two readings.
 */
import { FRESH_ACCOUNT } from './seed';
import { dataList, setupQuietSandbox } from './testClient';

const env = setupQuietSandbox();

/**
 * Names just the fields these tests read; the casts to it check nothing at run time.
 */
type Tx = { id: number; action: string; symbol: string; created_at: string; amount: number; details: unknown };

/**
 * Takes last_page from the first reply and then asks for the remaining pages one after another: a
 * last_page of 3 leads to requests for 1, 2 and 3, and a last_page of 1 skips the loop. The page
 * is spread in last, so it wins over a page in the query.
 */
async function allPages(query: Record<string, string>): Promise<{ pages: Tx[][]; lastPage: number }> {
  const first = await env.demo.get('/api/user/transactions', { ...query, page: '1' });
  const lastPage = (first.body.meta as { last_page: number }).last_page;
  const pages = [dataList(first) as Tx[]];
  for (let page = 2; page <= lastPage; page += 1) {
    pages.push(dataList(await env.demo.get('/api/user/transactions', { ...query, page: String(page) })) as Tx[]);
  }
  return { pages, lastPage };
}

describe('coins and wallets', () => {
  it('lists the coins without a token, including the special symbols', async () => {
    // Uses plain fetch instead of a client of env, so the request carries no token.
    const reply = await fetch(`${env.sandbox.url}/api/coin`);
    const coins = ((await reply.json()) as { data: { symbol: string; price: string; decimals: number; image: string }[] }).data;
    // arrayContaining accepts further coins and any order.
    expect(coins.map((c) => c.symbol)).toEqual(expect.arrayContaining(['KVRO', 'LKVRO', 'MORVANTE', 'MORVANTE2', 'USDT', 'USDT(S)']));
    for (const coin of coins) {
      expect(typeof coin.price).toBe('string');
      expect(Number.isInteger(coin.decimals)).toBe(true);
      // The image has to be an absolute URL, since it is fetched exactly as it came.
      expect((await fetch(coin.image)).headers.get('content-type')).toBe('image/png');
    }
  });

  it('gives balances as numbers, dollar values as text and the total', async () => {
    const reply = await env.demo.get('/api/user/wallet');
    const wallets = dataList(reply) as { symbol: string; balance: number; price: string; balance_usd: string }[];
    const sum = wallets.reduce((total, w) => total + w.balance * Number(w.price), 0);
    // One digit of precision allows a difference below 0.05, which leaves room for rounding in the
    // total's text.
    expect(Number(reply.body.total_usd)).toBeCloseTo(sum, 1);
    expect(wallets.find((w) => w.symbol === 'KVRO')?.balance).toBeGreaterThan(0);
    // The parentheses must survive the query string, and the filter must match the whole symbol: a
    // reply that also held USDT would have two rows.
    const one = await env.demo.get('/api/user/wallet', { symbol: 'USDT(S)' });
    expect(dataList(one)).toHaveLength(1);
    expect(dataList(one)[0]).toMatchObject({ symbol: 'USDT(S)', frozen: 0 });
  });

  it('hands each user a stable deposit address per network', async () => {
    const first = dataList(await env.demo.get('/api/coin/support/network', { symbol: 'USDT' }));
    const again = dataList(await env.demo.get('/api/coin/support/network', { symbol: 'USDT' }));
    expect(first.map((n) => n.network)).toEqual(['TRC20', 'ERC20', 'BEP20']);
    expect(again).toEqual(first);
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    const theirs = dataList(await fresh.get('/api/coin/support/network', { symbol: 'USDT' }));
    // The address belongs to the user as well as to the network, so the same first network must
    // give another account another address.
    expect(theirs[0]?.address).not.toBe(first[0]?.address);
  });
});

describe('transaction history', () => {
  it('pages the KVRO history newest first without gaps or repeats', async () => {
    const { pages, lastPage } = await allPages({ symbol: 'KVRO' });
    expect(lastPage).toBeGreaterThan(1);
    const all = pages.flat();
    // A row served on two pages would make the set smaller than the list.
    expect(new Set(all.map((t) => t.id)).size).toBe(all.length);
    expect(all.every((t) => t.symbol === 'KVRO')).toBe(true);
    const times = all.map((t) => Date.parse(t.created_at));
    // Sorts a copy because sort works in place; sorting times itself would make the comparison
    // pass for any order. Rows with equal times may stand in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect([...new Set(all.map((t) => t.action))]).toEqual(expect.arrayContaining(['deposit', 'withdraw', 'swap_to', 'receive']));
    // A page past the end is an empty list, not an error.
    const beyond = await env.demo.get('/api/user/transactions', { symbol: 'KVRO', page: String(lastPage + 1) });
    expect(dataList(beyond)).toEqual([]);
  });

  it('filters by action and by a day range', async () => {
    const { pages } = await allPages({ symbol: 'KVRO', action: 'deposit' });
    const deposits = pages.flat();
    expect(deposits.length).toBeGreaterThan(0);
    expect(deposits.every((t) => t.action === 'deposit')).toBe(true);

    const all = (await allPages({ symbol: 'KVRO' })).pages.flat();
    // Borrows the day of the sixth row, so the range is known to hold at least one transaction
    // without fixing a date here.
    const day = all[5]?.created_at.slice(0, 10) ?? '';
    const ranged = (await allPages({ symbol: 'KVRO', start_date: `${day} 00:00:00`, end_date: `${day} 23:59:59` })).pages.flat();
    expect(ranged.length).toBeGreaterThan(0);
    // Comparing the ids in order shows that the range drops no row of that day, adds none from its
    // neighbours and keeps the sorting.
    expect(ranged.map((t) => t.id)).toEqual(all.filter((t) => t.created_at.startsWith(day)).map((t) => t.id));
  });

  it('gives an empty history one page', async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    const reply = await fresh.get('/api/user/transactions', { symbol: 'KVRO', page: '1' });
    // last_page stays 1 with no rows, so page 1 is valid for an empty history too.
    expect(reply.body).toMatchObject({ data: [], meta: { last_page: 1 } });
  });

  it('shows a sandbox deposit as the newest transaction', async () => {
    const before = (dataList(await env.demo.get('/api/user/wallet', { symbol: 'MORVANTE2' }))[0] as { balance: number }).balance;
    expect((await env.anonymous.tool('/sandbox/deposit', { email: 'demo@kelvora.test', symbol: 'MORVANTE2', amount: '25.5' })).status).toBe(200);
    const after = (dataList(await env.demo.get('/api/user/wallet', { symbol: 'MORVANTE2' }))[0] as { balance: number }).balance;
    expect(after).toBeCloseTo(before + 25.5, 8);
    // Asks without a symbol, so the deposit has to lead the history of all coins together.
    const latest = dataList(await env.demo.get('/api/user/transactions', { page: '1' }))[0];
    expect(latest).toMatchObject({ symbol: 'MORVANTE2', action: 'deposit', amount: 25.5, details: { network: 'BEP20' } });
  });

  it('lists the actions the filter offers', async () => {
    const actions = dataList(await env.demo.get('/api/transactions/actions')) as unknown as string[];
    expect(actions).toEqual(expect.arrayContaining(['deposit', 'withdraw', 'swap_to', 'swap_from']));
  });

  // Each row breaks one rule: a page below 1, a page that is no number, an unknown symbol, an
  // unknown action, a day that does not exist (30 February must not roll over into March), and a
  // range that ends before it starts.
  it.each([
    [{ symbol: 'KVRO', page: '0' }],
    [{ symbol: 'KVRO', page: 'two' }],
    [{ symbol: 'NOPE', page: '1' }],
    [{ symbol: 'KVRO', page: '1', action: "deposit' OR 1=1 --" }],
    [{ symbol: 'KVRO', page: '1', start_date: '2026-02-30 00:00:00' }],
    [{ symbol: 'KVRO', page: '1', start_date: '2026-05-02', end_date: '2026-05-01' }],
  ])('refuses the query %j with 422', async (query) => {
    const reply = await env.demo.get('/api/user/transactions', query);
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({ status: 'error', message: expect.any(String) });
  });
});
