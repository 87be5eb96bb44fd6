/*
 * Checks withdrawals from the fee arithmetic, called directly, through the quoted fee
 * configuration to the complete flow over HTTP. A withdrawal needs a fixed order: authorise
 * verifies the PIN for one address and then the SMS and email codes, and the withdrawal form adds
 * an authenticator code. Tests on the same sandbox share balances, spent codes and quoted fees, so
 * they compare with a reading taken just before and clear what they override.
 */
import { DEMO_ACCOUNT, FRESH_ACCOUNT } from './seed';
import { dataList, setupQuietSandbox, type SandboxForTests } from './testClient';
import { currentTotp } from './totp';
import { withdrawalFees } from './routes/withdraw';

const env = setupQuietSandbox();

/** The code of the next 30-second step, still inside the accepted window. */
const nextTotp = (secret: string): string => currentTotp(secret, Date.now() + 30_000);

/**
 * Has the TRC20 form: 34 characters starting with T, without the lowercase l that Base58 leaves
 * out. OUTSIDE_EVM, 0x and 40 hex digits, serves for BEP20 and as the wrong form for TRC20.
 */
const OUTSIDE_TRC20 = 'TXYZ123456789abcdefghijkmnopqrstuv';
const OUTSIDE_EVM = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * The symbol filter makes the first row the wanted wallet; pass another sandbox as the second
 * argument to read its balance instead.
 */
async function balance(symbol: string, on: SandboxForTests = env): Promise<number> {
  return (dataList(await on.demo.get('/api/user/wallet', { symbol }))[0] as { balance: number }).balance;
}

/** PIN for the address, then both codes from the outbox (moving the clock past the resend wait). */
async function authorise(address: string, on: SandboxForTests = env): Promise<void> {
  // The PIN is verified together with the address, which ties the authorisation to it: a
  // withdrawal to any other address is refused with 403 below.
  expect((await on.demo.form('/api/user/verify/pin', { pin: DEMO_ACCOUNT.pin, address, language: 'en' })).status).toBe(200);
  await on.anonymous.tool('/sandbox/clock', { advanceMs: 5 * 60_000 });
  expect((await on.demo.empty('/api/user/send/sms/otp')).status).toBe(200);
  expect((await on.demo.empty('/api/user/send/email/otp')).status).toBe(200);
  // Read after both sends, so that the codes are those of this call and not of an earlier test.
  const sms = await on.anonymous.latestCode(DEMO_ACCOUNT.phone);
  const email = await on.anonymous.latestCode(DEMO_ACCOUNT.email);
  expect((await on.demo.form('/api/user/verify/multi_otp', { sms_otp: sms, email_otp: email })).status).toBe(200);
}

describe('fees', () => {
  it('converts the network fee into KVRO and drops it when the price is 0', () => {
    // The platform fee is 100 × 0.001 = 0.1 and the network fee 2 × 1 / 0.5 = 4, together 4.1.
    expect(withdrawalFees(100, '0.001', '2', '1', '0.5')).toEqual({ platform: 0.1, network: 4, total: 4.1 });
    expect(withdrawalFees(100, '0.001', '2', '0', '0.5').network).toBe(0);
  });

  it('quotes the fee configuration as texts, ignoring the spaces the app puts in front', async () => {
    const reply = await env.demo.form('/api/user/configs', { to_address: OUTSIDE_TRC20, coin: ' USDT', network: ' TRC20', locale: 'en' });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toEqual({ withdraw_fee: '0.001', network_fee: '1', price: '1', kvro_price: '0.5' });
    // The leading space is accepted in the request above, so this 422 comes from the network,
    // which USDT does not offer.
    expect((await env.demo.form('/api/user/configs', { to_address: OUTSIDE_TRC20, coin: ' USDT', network: ' KVRO Chain', locale: 'en' })).status).toBe(422);
  });
});

describe('quoted fee configuration', () => {
  const quote = () => env.demo.form('/api/user/configs', { to_address: OUTSIDE_TRC20, coin: ' USDT', network: ' TRC20', locale: 'en' });
  // Runs after a failed test too; a leftover override would change the 2.1 KVRO fee the withdrawal
  // tests expect.
  afterEach(() => env.anonymous.tool('/sandbox/fee-config', {}, 'DELETE'));

  it('quotes the given texts in place of the catalogue until cleared', async () => {
    // The override is quoted back word for word, even a text that is no number.
    expect((await env.anonymous.tool('/sandbox/fee-config', { network_fee: '2', kvro_price: 'abc' })).status).toBe(200);
    expect((await quote()).body.data).toEqual({ withdraw_fee: '0.001', network_fee: '2', price: '1', kvro_price: 'abc' });
    // Sends kvro_price alone, and network_fee stays "2": a later call adds to the overrides
    // instead of replacing them all.
    expect((await env.anonymous.tool('/sandbox/fee-config', { kvro_price: '0' })).status).toBe(200);
    expect((await quote()).body.data).toEqual({ withdraw_fee: '0.001', network_fee: '2', price: '1', kvro_price: '0' });

    await env.anonymous.tool('/sandbox/fee-config', {}, 'DELETE');
    expect((await quote()).body.data).toEqual({ withdraw_fee: '0.001', network_fee: '1', price: '1', kvro_price: '0.5' });
  });

  // No field at all, an unknown field, and a number where a text is required. The quote afterwards
  // shows that a refused call stores nothing.
  it.each([[{}], [{ fee: '1' }], [{ price: 0 }]])('refuses %j', async (fields) => {
    expect((await env.anonymous.tool('/sandbox/fee-config', fields)).status).toBe(422);
    expect((await quote()).body.data).toMatchObject({ price: '1' });
  });
});

describe('withdrawal', () => {
  it('withdraws USDT after PIN, codes and authenticator, charging the fees in KVRO', async () => {
    const usdtBefore = await balance('USDT');
    const kvroBefore = await balance('KVRO');
    // The message here is a boolean, not a text.
    expect((await env.demo.form('/api/coin/checkKycStatus', { amount: '100', symbol: 'USDT' })).body.message).toBe(true);
    await authorise(OUTSIDE_TRC20);
    const reply = await env.demo.form('/api/coin/withdraw', {
      to_address: OUTSIDE_TRC20,
      amount: '100',
      symbol: 'USDT',
      network: 'TRC20',
      code_2fa: currentTotp(DEMO_ACCOUNT.totpSecret),
    });
    expect(reply.status).toBe(200);
    expect(await balance('USDT')).toBeCloseTo(usdtBefore - 100, 8);
    // The fee is 100 × 0.001 = 0.1 plus the network fee 1 × 1 / 0.5 = 2, so 2.1 KVRO, while the
    // full 100 leaves the USDT wallet.
    expect(await balance('KVRO')).toBeCloseTo(kvroBefore - 2.1, 8);
    const latest = dataList(await env.demo.get('/api/user/transactions', { page: '1' }))[0];
    expect(latest).toMatchObject({
      action: 'withdraw',
      symbol: 'USDT',
      amount: 100,
      withdraw_fee: 2.1,
      fee_symbol: 'KVRO',
      withdraw_to_address: OUTSIDE_TRC20,
    });

    // Sends the same form without a new authorisation, because one authorisation covers one
    // withdrawal. The 403 tells this apart from a wrong authenticator code, which gives 422.
    const replay = await env.demo.form('/api/coin/withdraw', {
      to_address: OUTSIDE_TRC20,
      amount: '100',
      symbol: 'USDT',
      network: 'TRC20',
      code_2fa: currentTotp(DEMO_ACCOUNT.totpSecret),
    });
    expect(replay.status).toBe(403);
  });

  it('deducts the fees from a KVRO withdrawal itself', async () => {
    const before = await balance('KVRO');
    await authorise(OUTSIDE_EVM);
    // The current code went into the withdrawal before; an authenticator code is accepted once only.
    const reply = await env.demo.form('/api/coin/withdraw', {
      to_address: OUTSIDE_EVM,
      amount: '100',
      symbol: 'KVRO',
      network: 'BEP20',
      code_2fa: nextTotp(DEMO_ACCOUNT.totpSecret),
    });
    expect(reply.status).toBe(200);
    // The balance falls by 100 and not by 102.1: the fee comes out of the amount, leaving 97.9 to
    // be sent.
    expect(await balance('KVRO')).toBeCloseTo(before - 100, 8);
    expect(reply.body.data).toMatchObject({ fee: 2.1, net_amount: 97.9 });
  });

  // Each row changes one field of an otherwise valid form. An undefined message means that only
  // the status and the error marker are checked.
  it.each([
    ['a wrong authenticator code', { code_2fa: '000000' }, 422, 'Invalid two-factor authentication code.'],
    ['more than the balance', { amount: '99999999' }, 400, 'Insufficient USDT balance.'],
    ['another address than the one authorised', { to_address: 'TQWE123456789abcdefghijkmnopqrstuv' }, 403, undefined],
    ['an address of the wrong form', { to_address: OUTSIDE_EVM }, 422, undefined],
    ['a negative amount', { amount: '-5' }, 422, undefined],
  ])('refuses %s', async (_case, change, status, message) => {
    await authorise(OUTSIDE_TRC20);
    const before = await balance('USDT');
    // The change is spread last so that it replaces the valid value.
    const fields = { to_address: OUTSIDE_TRC20, amount: '10', symbol: 'USDT', network: 'TRC20', code_2fa: currentTotp(DEMO_ACCOUNT.totpSecret), ...change };
    const reply = await env.demo.form('/api/coin/withdraw', fields);
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe('error');
    if (message) expect(reply.body.message).toBe(message);
    // Exact equality is right here, since a refusal must not touch the balance at all.
    expect(await balance('USDT')).toBe(before);
  });

  it('refuses without a verified PIN, and tells a user without KYC to verify', async () => {
    // Nothing authorises this address first; the refusals before it authorised OUTSIDE_TRC20,
    // which does not count for OUTSIDE_EVM.
    const reply = await env.demo.form('/api/coin/withdraw', {
      to_address: OUTSIDE_EVM,
      amount: '10',
      symbol: 'MORVANTE',
      network: 'BEP20',
      code_2fa: currentTotp(DEMO_ACCOUNT.totpSecret),
    });
    expect(reply.status).toBe(403);
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    await env.anonymous.tool('/sandbox/deposit', { email: FRESH_ACCOUNT.email, symbol: 'USDT', amount: '50' });
    // The deposit gives the account enough USDT, so the answer depends on KYC and not on the
    // balance. Missing KYC is a normal reply with status 200 and false.
    const kyc = await fresh.form('/api/coin/checkKycStatus', { amount: '10', symbol: 'USDT' });
    expect(kyc).toMatchObject({ status: 200, body: { message: false } });
  });
});

describe('amounts below the smallest unit of the coin', () => {
  // A sandbox of its own, so that the authenticator's current code has not been used yet.
  const own = setupQuietSandbox();
  const history = async (symbol: string) => dataList(await own.demo.get('/api/user/transactions', { page: '1', symbol }));
  // Includes KVRO beside the coin because fees are charged there; a refused withdrawal could
  // otherwise leave a fee or a fee row unnoticed.
  const state = async (symbol: string) => ({
    coin: await balance(symbol, own),
    kvro: await balance('KVRO', own),
    coinRows: await history(symbol),
    kvroRows: await history('KVRO'),
  });
  const withdraw = (symbol: string, network: string, address: string, amount: string) =>
    own.demo.form('/api/coin/withdraw', { to_address: address, amount, symbol, network, code_2fa: currentTotp(DEMO_ACCOUNT.totpSecret) });

  // The smallest unit is 0.000001 for USDT and 0.00000001 for MORVANTE. 0.0000009 would reach the
  // USDT minimum if it were rounded, so the check has to see the amount as sent. The message
  // spells the minimum out, where JavaScript would print 1e-8.
  it.each([
    ['USDT', 'TRC20', OUTSIDE_TRC20, '0.000000001', 'The amount must be at least 0.000001 USDT.'],
    ['USDT', 'TRC20', OUTSIDE_TRC20, '0.0000009', 'The amount must be at least 0.000001 USDT.'],
    ['MORVANTE', 'BEP20', OUTSIDE_EVM, '0.000000009', 'The amount must be at least 0.00000001 MORVANTE.'],
  ])('refuses %s %s %s, charging nothing and writing no history', async (symbol, network, address, amount, message) => {
    // Authorises first, so that the refusal is about the amount and not about a missing PIN.
    await authorise(address, own);
    const before = await state(symbol);
    expect(await withdraw(symbol, network, address, amount)).toEqual({ status: 422, body: { status: 'error', message } });
    expect(await state(symbol)).toEqual(before);
  });

  it('withdraws the smallest unit itself', async () => {
    await authorise(OUTSIDE_TRC20, own);
    const before = await state('USDT');
    // The refused attempts above sent the current authenticator code as well; within the same
    // 30-second step this passes only if a refusal leaves the code unspent.
    expect((await withdraw('USDT', 'TRC20', OUTSIDE_TRC20, '0.000001')).status).toBe(200);
    expect(await balance('USDT', own)).toBeCloseTo(before.coin - 0.000001, 8);
    // The platform fee, 0.000001 × 0.001, is far below the tolerance of eight digits, so just the
    // network fee of 2 KVRO shows.
    expect(await balance('KVRO', own)).toBeCloseTo(before.kvro - 2, 8);
    expect((await history('USDT'))[0]).toMatchObject({ action: 'withdraw', amount: 0.000001 });
  });
});
