/*
 * Drives the staking endpoints over HTTP, from the product list through staking, cancelling,
 * redeeming and reinvesting to refused input. Requests go through clients taken from `env`: the
 * demo user for most stakes, a fresh login for the agreement and ownership cases, and the
 * anonymous client for the sandbox tools that deposit coins and move the clock. Two helpers read
 * wallet and stake state back, so effects are confirmed by a second request. The order of steps
 * matters, because balances are compared before and after a change.
 */
import { DEMO_ACCOUNT, FRESH_ACCOUNT } from './seed';
import { dataList, type Json, type SandboxClient, setupQuietSandbox } from './testClient';

const env = setupQuietSandbox();

const DAY_MS = 86_400_000;

async function balance(client: SandboxClient, symbol: string): Promise<number> {
  return (dataList(await client.get('/api/user/wallet', { symbol }))[0] as { balance: number }).balance;
}

/**
 * With an `earn_id` the message is read as a flat array, unlike the grouped object read for an
 * empty `earn_id`. A missing record becomes `{}`, so the caller's expectation fails on an
 * undefined status.
 */
async function stakeRecord(client: SandboxClient, typeId: number, earnId: number): Promise<Json> {
  const reply = await client.get('/api/user/stake/list/history', { earn_type_id: String(typeId), earn_id: String(earnId) });
  return (reply.body.message as Json[])[0] ?? {};
}

describe('earn', () => {
  it('offers products per coin with the agreement flag', async () => {
    const pool = await env.demo.get('/api/earn/pool');
    expect(pool.body.agreement_status).toBe(true);
    const kvro = (pool.body.message as Json[]).find((c) => c.symbol === 'KVRO');
    expect(kvro).toMatchObject({
      wallet_balance: expect.any(Number),
      earn_type: expect.arrayContaining([expect.objectContaining({ id: 1, day: 30, max: expect.any(String), available: expect.any(String) })]),
    });
  });

  it('needs the agreement before the first stake', async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    // The deposit comes before the refused stake, so that a lack of coins cannot be the reason for
    // the 400.
    await env.anonymous.tool('/sandbox/deposit', { email: FRESH_ACCOUNT.email, symbol: 'KVRO', amount: '500' });
    expect((await fresh.get('/api/earn/pool')).body.agreement_status).toBe(false);
    const refused = await fresh.form('/api/user/stake', { earn_type_id: '1', amount: '100', reinvest: '0' });
    expect(refused.status).toBe(400);
    expect(typeof refused.body.message).toBe('string');
    expect((await fresh.empty('/api/user/agreement/update')).status).toBe(200);
    expect((await fresh.form('/api/user/stake', { earn_type_id: '1', amount: '100.50', reinvest: '0' })).status).toBe(200);
    // 500 deposited minus 100.5 staked leaves 399.5; the refused stake of 100 must have taken
    // nothing.
    expect(await balance(fresh, 'KVRO')).toBeCloseTo(399.5, 8);
    const summary = await fresh.get('/api/user/stake/list/summary');
    expect(summary.body.message).toEqual([expect.objectContaining({ id: 1, symbol: 'KVRO', amount: 100.5, usd: '50.25', day: 30 })]);
    expect(summary.body.total_stake).toBe('50.25');
  });

  it('groups the history and refunds a cancelled stake with part of its earning', async () => {
    const history = await env.demo.get('/api/user/stake/list/history', { earn_type_id: '1', earn_id: '' });
    expect(history.body.earn_details).toMatchObject({ name: expect.any(String), day: 30, symbol: 'KVRO', img: expect.any(String) });
    const groups = history.body.message as Record<string, Json[]>;
    const records = Object.values(groups).flat();
    // The optional chaining further down only satisfies the types: without an active record the
    // next expectation already fails.
    const running = records.find((r) => r.status === 'active');
    expect(running).toMatchObject({ apr: expect.any(String), price: expect.any(String), burn_percentage: expect.any(String), earning: expect.any(Number) });
    const before = await balance(env.demo, 'KVRO');
    const cancelled = await env.demo.form('/api/user/stake/cancel', { earn_id: String(running?.earn_id) });
    expect(cancelled.status).toBe(200);
    const gained = (await balance(env.demo, 'KVRO')) - before;
    // The refund covers the whole stake but not the whole earning. With 100 staked and 4 earned,
    // the gain must be at least 100 and below 104. A record with zero earning could not meet both
    // bounds.
    expect(gained).toBeGreaterThanOrEqual(running?.amount as number);
    expect(gained).toBeLessThan((running?.amount as number) + (running?.earning as number));
    expect((await stakeRecord(env.demo, 1, running?.earn_id as number)).status).toBe('cancelled');
    // A second cancel must fail, or the same stake would be refunded twice.
    expect((await env.demo.form('/api/user/stake/cancel', { earn_id: String(running?.earn_id) })).status).toBe(400);
  });

  it('lets a matured stake be claimed once, and keeps a reinvested one running', async () => {
    await env.demo.form('/api/user/stake', { earn_type_id: '3', amount: '100', reinvest: '0' });
    const placed = await env.demo.form('/api/user/stake', { earn_type_id: '3', amount: '200', reinvest: '0' });
    // The first stake's reply is not kept, so its id is derived: if the second stake got 12, the
    // first is taken to be 11. This needs consecutive ids and no other stake placed in between.
    const [claimId, reinvestId] = [(placed.body.earn_id as number) - 1, placed.body.earn_id as number];
    expect((await env.demo.form('/api/user/stake/redeem', { earn_id: String(claimId) })).status).toBe(400);
    // Reinvesting is switched on after placement, so the two stakes part ways only when they
    // mature.
    expect((await env.demo.form('/api/user/stake/update', { earn_id: String(reinvestId), reinvest: '1' })).status).toBe(200);

    await env.anonymous.tool('/sandbox/clock', { advanceMs: 31 * DAY_MS });
    // Sessions last 30 days, so the jump has logged the demo user out.
    expect((await env.demo.get('/api/user/details')).status).toBe(401);
    // The new token goes into the existing client, so the helpers and later calls carry on with
    // the same object.
    env.demo.token = (await env.anonymous.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).token;
    const matured = await stakeRecord(env.demo, 3, claimId);
    expect(matured.status).toBe('pending');
    const renewed = await stakeRecord(env.demo, 3, reinvestId);
    expect(renewed).toMatchObject({ status: 'active', reinvest: 1 });
    // Growth above the 200 placed shows that the earning was added to the renewed stake.
    expect(renewed.amount as number).toBeGreaterThan(200);

    const before = await balance(env.demo, 'USDT');
    expect((await env.demo.form('/api/user/stake/redeem', { earn_id: String(claimId) })).status).toBe(200);
    // A matured stake pays its full earning, where a cancelled one loses part of it.
    expect(await balance(env.demo, 'USDT')).toBeCloseTo(before + 100 + (matured.earning as number), 6);
    expect((await env.demo.form('/api/user/stake/redeem', { earn_id: String(claimId) })).status).toBe(400);
    expect(Number((await env.demo.get('/api/user/stake/list/summary')).body.total_reward)).toBeGreaterThan(0);
  });

  // Well-formed amounts that the product does not accept give 400, an unknown product 404, and
  // malformed text 422. `00` counts as malformed because the decimal pattern in `http.ts` allows
  // no extra leading zero.
  it.each([
    [{ earn_type_id: '1', amount: '1' }, 400],
    [{ earn_type_id: '1', amount: '99999999' }, 400],
    [{ earn_type_id: '99', amount: '100' }, 404],
    [{ earn_type_id: 'x', amount: '100' }, 422],
    [{ earn_type_id: '1', amount: '00' }, 422],
  ])('refuses the stake %j with %i and a message', async (fields, status) => {
    const reply = await env.demo.form('/api/user/stake', { reinvest: '0', ...fields });
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  it("refuses another user's stake", async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    expect((await fresh.form('/api/user/stake/cancel', { earn_id: '1' })).status).toBe(404);
  });
});
