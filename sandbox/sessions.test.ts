/*
 * Checks when a login session ends and when it must survive: a password change, too many sessions,
 * old age, a login racing a password change, and a database that refuses writes. The first group
 * works through the clients of env and moves the sandbox clock instead of waiting. The race needs
 * a hook, and the write failures need a database file that a second connection can open, so those
 * tests start sandboxes of their own. A session's state is read from the status of an authorised
 * request: 200 while it lives, 401 once it has ended.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { sha256 } from './secrets';
import { DEMO_ACCOUNT, FRESH_ACCOUNT } from './seed';
import { startSandbox } from './server';
import { SandboxClient, setupQuietSandbox } from './testClient';
import { MAX_SESSIONS_PER_USER, SESSION_LIFETIME_MS } from './users';

const env = setupQuietSandbox();

const DAY_MS = 86_400_000;

const loginFresh = (password: string = FRESH_ACCOUNT.password): Promise<SandboxClient> => env.anonymous.login(FRESH_ACCOUNT.email, password);

/** A session of the fresh account made as a login makes it, without the password's slow hash. */
async function sessionFresh(): Promise<SandboxClient> {
  const reply = await env.anonymous.tool('/sandbox/sessions', { email: FRESH_ACCOUNT.email });
  // Stops here rather than returning a client without a token, whose 401 would look like an ended
  // session.
  if (reply.status !== 200 || typeof reply.body.token !== 'string') throw new Error(`no session: ${reply.status}`);
  return new SandboxClient(env.anonymous.url, reply.body.token);
}

/**
 * Asking is itself a use of the session and moves its last-used time, so the order of these calls
 * matters in the limit test.
 */
async function status(client: SandboxClient): Promise<number> {
  return (await client.get('/api/user/details')).status;
}

/**
 * Advances add up: each call moves the clock on from where the previous one left it.
 */
const advance = (advanceMs: number) => env.anonymous.tool('/sandbox/clock', { advanceMs });

describe('sessions', () => {
  it('ends the other sessions at a password change, keeping the one that made it', async () => {
    const phone = await loginFresh();
    const laptop = await sessionFresh();
    // Every change is sent by phone, which makes it the session that has to survive.
    const change = (from: string, to: string) => phone.form('/api/user/update/password', { old_password: from, password: to, password_confirmation: to });

    expect((await change(FRESH_ACCOUNT.password, 'Changed#2026')).status).toBe(200);
    expect(await status(phone)).toBe(200);
    expect(await status(laptop)).toBe(401);
    expect(await status(env.demo)).toBe(200);
    expect((await env.anonymous.form('/api/user/login', { email: FRESH_ACCOUNT.email, password: FRESH_ACCOUNT.password })).status).toBe(401);

    // Changing back shows the rule a second time, with a session opened under the new password,
    // and leaves the account with its seeded password.
    const again = await loginFresh('Changed#2026');
    expect((await change('Changed#2026', FRESH_ACCOUNT.password)).status).toBe(200);
    expect(await status(again)).toBe(401);
    expect(await status(phone)).toBe(200);
  });

  it(`keeps the ${MAX_SESSIONS_PER_USER} sessions of a user used last, ending the one idle longest`, async () => {
    const idle = await loginFresh();
    const busy = await sessionFresh();
    const others: SandboxClient[] = [];
    // Counting starts at 2 because idle and busy already take two places; a limit of 5, for
    // example, would add three more.
    for (let i = 2; i < MAX_SESSIONS_PER_USER; i += 1) others.push(await sessionFresh());
    // The clock moves before busy is used, so its last use is clearly later than that of the
    // sessions just made.
    await advance(1000);
    expect(await status(busy)).toBe(200);
    await advance(1000);

    // This login goes over the limit, so one session has to go: idle, made first and not used
    // since.
    const newest = await loginFresh();
    expect(await status(idle)).toBe(401);
    for (const client of [busy, newest, ...others]) expect(await status(client)).toBe(200);
    expect(await status(env.demo)).toBe(200);
  });

  it('ends a session 30 days after it was issued, however busy it is', async () => {
    const early = await sessionFresh();
    // One day short of the lifetime, so early is 29 days old and still valid.
    await advance(SESSION_LIFETIME_MS - DAY_MS);
    expect(await status(early)).toBe(200);
    const late = await loginFresh();
    // Early now reaches 30 days and ends although it was used a day ago; late is one day old.
    await advance(DAY_MS);
    expect(await status(early)).toBe(401);
    expect(await status(late)).toBe(200);
    // Logging in again is all it takes.
    expect(await status(await env.anonymous.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password))).toBe(200);
  });
});

describe('a login while the password changes', () => {
  it('gives no session for the old password once the change has been made', async () => {
    let holdNext = false;
    // Promise executors run at once, so the real functions replace these placeholders before the
    // sandbox starts.
    let reached: () => void = () => undefined;
    let release: () => void = () => undefined;
    const atHold = new Promise<void>((resolve) => {
      reached = resolve;
    });
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sandbox = await startSandbox({
      quiet: true,
      hooks: {
        loginMatched: async () => {
          if (!holdNext) return;
          // Only one login is held: the flag is cleared before the wait, so the hook lets later
          // ones straight through.
          holdNext = false;
          reached();
          await released;
        },
      },
    });
    try {
      const anonymous = new SandboxClient(sandbox.url);
      const owner = await anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
      holdNext = true;
      // Its password has been compared with the hash in force when it arrived; it waits before its session is made.
      const lateLogin = anonymous.form('/api/user/login', { email: FRESH_ACCOUNT.email, password: FRESH_ACCOUNT.password });
      // Waiting here makes sure the old password has already matched before the change begins;
      // otherwise the login might fail simply by arriving late.
      await atHold;
      const change = await owner.form('/api/user/update/password', {
        old_password: FRESH_ACCOUNT.password,
        password: 'Changed#2026',
        password_confirmation: 'Changed#2026',
      });
      expect(change.status).toBe(200);
      release();

      const late = await lateLogin;
      // The held login gets a plain refusal, and the exact comparison also shows that no token is
      // in the body.
      expect(late).toEqual({ status: 401, body: { status: 'error', message: 'Invalid credentials.' } });
      expect(await status(owner)).toBe(200);
      expect((await anonymous.form('/api/user/login', { email: FRESH_ACCOUNT.email, password: FRESH_ACCOUNT.password })).status).toBe(401);
      expect(await status(await anonymous.login(FRESH_ACCOUNT.email, 'Changed#2026'))).toBe(200);
    } finally {
      // If a step above fails, the login may still be held; releasing it lets it finish before the
      // close. A second release has no effect.
      release();
      await sandbox.close();
    }
  });
});

describe('a disk that takes no more writes', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'kelvora-sandbox-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it("still answers reads when a session's last use cannot be recorded, and the record resumes afterwards", async () => {
    const file = join(folder, 'sandbox.sqlite');
    const sandbox = await startSandbox({ quiet: true, dbFile: file });
    // A second connection to the same file lets the test read rows and add triggers behind the
    // server's back.
    const outside = new Database(file);
    try {
      const demo = await new SandboxClient(sandbox.url).login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      // The table is searched by the SHA-256 of the token, not by the token the client holds.
      const lastUse = () =>
        (outside.prepare('SELECT last_used_ms FROM tokens WHERE token_hash = ?').get(sha256(demo.token ?? '')) as { last_used_ms: number }).last_used_ms;
      // What a full disk does to the write every authorised request makes.
      outside.exec("CREATE TRIGGER disk_full BEFORE UPDATE OF last_used_ms ON tokens BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
      const before = lastUse();
      // With the clock moved on, a successful write would have to change the recorded time.
      await demo.tool('/sandbox/clock', { advanceMs: 1000 });
      for (const [path, query] of [
        ['/api/user/details', {}],
        ['/api/user/wallet', {}],
        ['/api/user/wallet', { symbol: 'KVRO' }],
        ['/api/user/transactions', { page: '1', symbol: 'USDT' }],
        ['/api/coin/support/network', { symbol: 'USDT' }],
        ['/api/coin/pair', { symbol: 'KVRO' }],
        ['/api/user/kyc/getdetail', {}],
        ['/api/user/downlines', {}],
        ['/api/app/notice', { locale: 'en' }],
      ] as const) {
        const reply = await demo.get(path, query);
        // The path is part of the comparison so that a failure names the route.
        expect([path, reply.status]).toEqual([path, 200]);
      }
      // Proves that the trigger really blocked the writes while the reads succeeded.
      expect(lastUse()).toBe(before);

      outside.exec('DROP TRIGGER disk_full');
      expect(outside.pragma('integrity_check', { simple: true })).toBe('ok');
      expect(await status(demo)).toBe(200);
      // At least, not exactly, 1000 ms, because real time may pass between the two uses as well.
      expect(lastUse()).toBeGreaterThanOrEqual(before + 1000);

      // An expired session that cannot be forgotten is still refused as expired.
      outside.exec("CREATE TRIGGER disk_full BEFORE DELETE ON tokens BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
      // Passes the session's whole lifetime, so the next request finds it expired while its row
      // cannot be deleted.
      await demo.tool('/sandbox/clock', { advanceMs: SESSION_LIFETIME_MS });
      expect(await demo.get('/api/user/details')).toEqual({ status: 401, body: { status: 'error', message: 'Unauthenticated.' } });
      outside.exec('DROP TRIGGER disk_full');
    } finally {
      // Both connections are closed here, before afterEach removes the folder with the database
      // file.
      outside.close();
      await sandbox.close();
    }
  });
});
