/*
 * Checks how the sandbox limits guessing: five wrong tries lock the thing guessed for 15 minutes,
 * and then even the right answer gets 429. The `cases` table prepares one guessable secret per
 * row, as a wrong try and a right one, and two shared tests run those rows through the lock and
 * through the clearing of the count. Lockouts are passed by moving the sandbox's clock instead of
 * waiting. The later suites leave the table: one sends requests over raw sockets to see the order
 * of the replies, and the last runs the app in process, where each request can name its own client
 * address.
 */
import { connect, type Socket } from 'node:net';

import { LOCKOUT_MS, MAX_FAILED_ATTEMPTS } from './attempts';
import { DEMO_ACCOUNT } from './seed';
import { buildQuietApp, type InProcessSandbox, type Reply, SandboxClient, setupQuietSandbox } from './testClient';
import { currentTotp } from './totp';

const env = setupQuietSandbox();

const PASSWORD = 'Kelvora#2026';
/**
 * The whole body of a refusal just after the lock begins. Later in a lock the message names fewer
 * minutes, so this constant fits only tests that have not moved the clock since.
 */
const LOCKED = { status: 'error', message: 'Too many attempts. Try again in 15 minutes.' };

/**
 * Counts the accounts made so far and keeps their e-mails and phone numbers apart.
 */
let people = 0;

/** A new account through the registration road, so that each case has a user of its own. */
async function newUser(): Promise<{ client: SandboxClient; email: string }> {
  people += 1;
  // The first user gets guess1 and phone 81000001, the tenth guess10 and 810000010. The numbers
  // grow longer but never repeat.
  const email = `guess${people}@kelvora.test`;
  await env.anonymous.form('/api/send/email/otp', { email });
  const code = await env.anonymous.latestCode(email);
  const reply = await env.anonymous.form('/api/user/register', {
    email,
    password: PASSWORD,
    password_confirmation: PASSWORD,
    name: 'Guess',
    mobile_code: '65',
    phone_number: `8100000${people}`,
    code_email: code,
    referral: '',
  });
  // Stops a case whose account could not be made, before its missing token turns into puzzling
  // statuses further on.
  if (reply.status !== 200) throw new Error(`registration answered ${reply.status}`);
  // The client uses the token that registration returned, so no login has been made and none of
  // the login tries are spent.
  return { client: new SandboxClient(env.sandbox.url, reply.body.token as string), email };
}

async function withPin(): Promise<SandboxClient> {
  // The first PIN is set without `old_pin`, as the account has none yet; a later change has to
  // name the current one.
  const { client } = await newUser();
  await client.form('/api/user/update/pin', { pin: '246810', pin_confirmation: '246810' });
  return client;
}

/** A six-digit text that is none of `codes`. */
function otherThan(...codes: string[]): string {
  // Three codes can rule out at most three of the four candidates. Given 000000 and 111111, the
  // result is 222222.
  return ['000000', '111111', '222222', '333333'].find((code) => !codes.includes(code)) ?? '444444';
}

/**
 * The codes of the 30-second steps before, at and after `atMs`. A code one step ahead is accepted,
 * so a guess meant to be wrong has to avoid more than the current one.
 */
function nearTotps(secret: string, atMs = Date.now()): string[] {
  return [-1, 0, 1].map((step) => currentTotp(secret, atMs + step * 30_000));
}

/**
 * Moves the sandbox's clock forward by this much from where it stands. `Date.now()` in the test
 * does not move with it.
 */
const advance = (advanceMs: number): Promise<Reply> => env.anonymous.tool('/sandbox/clock', { advanceMs });

/**
 * What a row of `cases` hands to the shared tests. `right` has to work when called twice, because
 * the lock test calls it once while locked and again after the lock has ended.
 */
interface Guessing {
  /** A wrong try and the status it is refused with while not locked. */
  wrong(): Promise<Reply>;
  wrongStatus: number;
  /** The right try (asking for a fresh code first where one is needed). */
  right(): Promise<Reply>;
}

const login = (email: string, password: string): Promise<Reply> => env.anonymous.form('/api/user/login', { email, password });

/**
 * Each row holds a function and not a prepared account: `it.each` reads the table while the file
 * loads, before any test can talk to the sandbox.
 */
const cases: [string, () => Promise<Guessing>][] = [
  [
    'the password at login',
    async () => {
      const { email } = await newUser();
      return { wrong: () => login(email, 'Wrong#2026'), wrongStatus: 401, right: () => login(email, PASSWORD) };
    },
  ],
  [
    'the password to change it',
    async () => {
      const { client } = await newUser();
      // The new password is the same in each call, so only the old one decides the result. After a
      // right try the password is Other#2026, and Wrong#2026 is still wrong.
      const change = (old: string) =>
        client.form('/api/user/update/password', { old_password: old, password: 'Other#2026', password_confirmation: 'Other#2026' });
      return { wrong: () => change('Wrong#2026'), wrongStatus: 422, right: () => change(PASSWORD) };
    },
  ],
  [
    'the password to delete the account',
    async () => {
      const { client } = await newUser();
      return {
        wrong: () => client.form('/api/user/delete', { password: 'Wrong#2026' }),
        wrongStatus: 422,
        // Succeeds once only, since the account is gone afterwards; the test that needs further
        // tries leaves this row out.
        right: () => client.form('/api/user/delete', { password: PASSWORD }),
      };
    },
  ],
  [
    'the trading PIN',
    async () => {
      const client = await withPin();
      return {
        wrong: () => client.form('/api/user/verify/pin', { pin: '135790' }),
        wrongStatus: 422,
        right: () => client.form('/api/user/verify/pin', { pin: '246810' }),
      };
    },
  ],
  [
    'the current trading PIN to change it',
    async () => {
      const client = await withPin();
      // A right try makes 112233 the PIN, so 135790 stays a wrong one before and after.
      const change = (old: string) => client.form('/api/user/update/pin', { old_pin: old, pin: '112233', pin_confirmation: '112233' });
      return { wrong: () => change('135790'), wrongStatus: 422, right: () => change('246810') };
    },
  ],
  [
    'the SMS code to bind a phone',
    async () => {
      const { client } = await newUser();
      // With three accounts made so far this is 90000003. The leading 9 keeps it apart from the
      // registration numbers, which begin with 81.
      const phone = `9${String(people).padStart(7, '0')}`;
      const bind = (code: string) => client.form('/api/user/update/phone_number', { mobile_code: '65', phone_number: phone, code });
      return {
        // No code has been sent to this number yet, and the try still counts towards the lock.
        wrong: () => bind('000000'),
        wrongStatus: 422,
        right: async () => {
          await env.anonymous.form('/api/send/sms/otp', { mobile_code: '65', phone_number: phone });
          return bind(await env.anonymous.latestCode(phone));
        },
      };
    },
  ],
  [
    'the e-mail code to register',
    async () => {
      // A fixed address is enough because the row is used by one test only: after a successful
      // registration the address is taken. The phone number cannot meet one from `newUser`, as
      // those begin with 8100000.
      const fields = {
        email: 'newcomer@kelvora.test',
        password: PASSWORD,
        password_confirmation: PASSWORD,
        name: 'New',
        mobile_code: '65',
        phone_number: '81999999',
        referral: '',
      };
      const register = (code: string) => env.anonymous.form('/api/user/register', { ...fields, code_email: code });
      return {
        wrong: () => register('000000'),
        wrongStatus: 422,
        right: async () => {
          await env.anonymous.form('/api/send/email/otp', { email: fields.email });
          return register(await env.anonymous.latestCode(fields.email));
        },
      };
    },
  ],
  [
    'the codes before a withdrawal',
    async () => {
      // Asked for up front and again before each right try; while the last ones are recent, they stay in use.
      const send = async (): Promise<void> => {
        await env.demo.empty('/api/user/send/sms/otp');
        await env.demo.empty('/api/user/send/email/otp');
      };
      await send();
      return {
        // Both codes are wrong, yet the request brings the lock nearer by one try only: five such
        // requests are answered with 422 before the lock.
        wrong: () => env.demo.form('/api/user/verify/multi_otp', { sms_otp: '000000', email_otp: '000000' }),
        wrongStatus: 422,
        right: async () => {
          await send();
          const sms = await env.anonymous.latestCode(DEMO_ACCOUNT.phone);
          const email = await env.anonymous.latestCode(DEMO_ACCOUNT.email);
          return env.demo.form('/api/user/verify/multi_otp', { sms_otp: sms, email_otp: email });
        },
      };
    },
  ],
  [
    'the authenticator code',
    async () => {
      const { client } = await newUser();
      // The secret is the third entry of `In_QR`. Reading it binds nothing; the request below
      // does, by sending it back with a code made from it.
      const secret = ((await client.get('/api/twoFaQR')).body.In_QR as string[])[2] ?? '';
      const boundAt = Date.now();
      await client.form('/api/bind2fa', { code_2fa: currentTotp(secret, boundAt), secret_key: secret });
      return {
        // Worked out at each call, because the codes to avoid change as real time passes.
        wrong: () => client.form('/api/bind2fa', { code_2fa: otherThan(...nearTotps(secret)) }),
        wrongStatus: 422,
        // Binding used up the code of `boundAt`, so the right one is that of the next step. It is
        // taken from real time even after the sandbox's clock has moved 15 minutes, which works
        // only as long as the check of these codes does not follow that clock.
        right: () => client.form('/api/bind2fa', { code_2fa: currentTotp(secret, boundAt + 30_000) }),
      };
    },
  ],
];

describe('attempt limits', () => {
  it.each(cases)('locks %s for 15 minutes after five wrong tries, even against the right one', async (_case, prepare) => {
    const guessing = await prepare();
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) expect((await guessing.wrong()).status).toBe(guessing.wrongStatus);
    // The sixth try is the right one and must be refused without taking effect. Had it changed the
    // password or deleted the account, the same try after the lock would fail.
    const locked = await guessing.right();
    expect(locked).toEqual({ status: 429, body: LOCKED });
    expect(await guessing.wrong()).toEqual({ status: 429, body: LOCKED });
    await advance(LOCKOUT_MS);
    expect((await guessing.right()).status).toBe(200);
  });

  // Not the cases whose right try ends what is guessed (the account, the registration, the authenticator).
  const repeatable = cases.filter(([name]) => !/delete|register|authenticator/.test(name));

  it.each(repeatable)('lets a right try clear the count of %s', async (_case, prepare) => {
    const guessing = await prepare();
    // Four wrong tries, a right one and four more make eight wrong in all. Without the clearing in
    // between, the lock would come after the first of the second four.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i += 1) await guessing.wrong();
    expect((await guessing.right()).status).toBe(200);
    // The right try above may have changed the secret; the wrong ones stay wrong all the same.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i += 1) expect((await guessing.wrong()).status).toBe(guessing.wrongStatus);
  });

  it('forgets wrong tries older than the window, and tells how long a lock still lasts', async () => {
    const { email } = await newUser();
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i += 1) await login(email, 'Wrong#2026');
    await advance(LOCKOUT_MS);
    // This try and the four below make the five that set the lock.
    expect((await login(email, 'Wrong#2026')).status).toBe(401);
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i += 1) await login(email, 'Wrong#2026');
    // The lock has 15 minutes less 10.5 to go, which is 4.5 minutes or 270 seconds. The message
    // rounds that up to 5 minutes, while the header gives seconds.
    await advance(10 * 60_000 + 30_000);
    // Sent with plain `fetch` because the test needs a response header, and a `Reply` carries the
    // status and body.
    const response = await fetch(`${env.sandbox.url}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD }),
    });
    expect(response.status).toBe(429);
    expect(await response.json()).toEqual({ status: 'error', message: 'Too many attempts. Try again in 5 minutes.' });
    const retryAfter = Number(response.headers.get('retry-after'));
    // Real time also passes between the lock and this request, so the value may fall a few seconds
    // short of 270.
    expect(retryAfter).toBeGreaterThan(260);
    expect(retryAfter).toBeLessThanOrEqual(270);
  });

  it('locks one account without touching another', async () => {
    const [first, second] = [await newUser(), await newUser()];
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) await login(first.email, 'Wrong#2026');
    expect((await login(first.email, PASSWORD)).status).toBe(429);
    expect((await login(second.email, PASSWORD)).status).toBe(200);
    // The lock is on logging in. A session opened earlier goes on working.
    expect((await first.client.get('/api/user/details')).status).toBe(200);
  });

  it('counts a burst of parallel wrong tries like one after another', async () => {
    const { email } = await newUser();
    // All twelve are sent before any is answered. A server that counted a try only after its slow
    // password check could let more than five through.
    const replies = await Promise.all(Array.from({ length: 12 }, () => login(email, 'Wrong#2026')));
    const statuses = replies.map((reply) => reply.status).sort();
    // Sorted, the replies are five 401 followed by seven 429, whichever of the requests came
    // first.
    expect(statuses).toEqual([...Array<number>(MAX_FAILED_ATTEMPTS).fill(401), ...Array<number>(12 - MAX_FAILED_ATTEMPTS).fill(429)]);
    expect((await login(email, PASSWORD)).status).toBe(429);
  });
});

describe('login of an unknown e-mail', () => {
  it('answers exactly like a wrong password, up to and including the lock', async () => {
    const { email } = await newUser();
    const unknown = 'ghost@kelvora.test';
    // Runs six rounds: 401 in the first five, 429 in the last. Both addresses get one try a round,
    // so their counts stay level and the replies can be compared whole.
    for (let i = 0; i <= MAX_FAILED_ATTEMPTS; i += 1) {
      const [known, ghost] = [await login(email, 'Wrong#2026'), await login(unknown, 'Wrong#2026')];
      expect(ghost).toEqual(known);
      expect(known.status).toBe(i < MAX_FAILED_ATTEMPTS ? 401 : 429);
    }
  });
});

describe('authenticator codes', () => {
  it('accepts each code once: the same code or an older one of the window is refused after use', async () => {
    const { client } = await newUser();
    const secret = ((await client.get('/api/twoFaQR')).body.In_QR as string[])[2] ?? '';
    // One fixed instant for all the codes below, so that they stay exactly one step apart however
    // long the requests take.
    const at = Date.now();
    expect((await client.form('/api/bind2fa', { code_2fa: currentTotp(secret, at), secret_key: secret })).status).toBe(200);
    // If the binding used step n, the codes of n and n-1 are now refused and that of n+1 is
    // accepted. The two refusals stay under the limit of five, so the last request meets no lock.
    for (const used of [currentTotp(secret, at), currentTotp(secret, at - 30_000)]) {
      const replay = await client.form('/api/bind2fa', { code_2fa: used });
      expect(replay.status).toBe(422);
      expect(replay.body.message).toBe('Invalid verification code.');
    }
    expect((await client.form('/api/bind2fa', { code_2fa: currentTotp(secret, at + 30_000) })).status).toBe(200);
  });
});

/** An open loopback connection to the sandbox, for requests that must reach it together. */
function connection(): Promise<Socket> {
  const { port } = env.sandbox;
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Sends one HTTP/1.1 request and resolves with the reply's status once the server has closed. */
function exchange(socket: Socket, method: string, path: string, body = ''): Promise<number> {
  return new Promise((resolve, reject) => {
    let text = '';
    // One character per byte, so a chunk that ends inside a longer character does no harm; only
    // the status line is read.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      text += chunk;
    });
    // The `Connection: close` header makes the server end the connection, which marks the reply as
    // complete. A reply without a status line gives NaN, which fails the comparison instead of
    // hanging the test.
    socket.once('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1])));
    socket.once('error', reject);
    socket.write(
      `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  });
}

describe('password hashing', () => {
  it('runs off the event loop: a cheap request sent after a burst of wrong logins is answered before them', async () => {
    // Every connection is open before anything is sent, so that all requests are waiting at the server at once.
    const logins = await Promise.all(Array.from({ length: 20 }, () => connection()));
    const cheap = await connection();
    const finished: string[] = [];
    // Every login has an address of its own, so none reaches five tries and all twenty answer 401.
    const burst = logins.map((socket, i) =>
      exchange(socket, 'POST', '/api/user/login', JSON.stringify({ email: `burst${i}@kelvora.test`, password: 'Wrong#2026' })).then((status) => {
        finished.push('login');
        return status;
      }),
    );
    // Written after the twenty logins, so a server that worked strictly one after another would
    // answer it last, at index 20.
    const health = exchange(cheap, 'GET', '/sandbox/health').then((status) => {
      finished.push('health');
      return status;
    });
    expect(await Promise.all([...burst, health])).toEqual([...Array<number>(20).fill(401), 200]);
    // Up to nine logins may finish first, which leaves room for uneven timing. The index cannot be
    // -1, since the line above has waited for every reply.
    expect(finished.indexOf('health')).toBeLessThan(10);
  });
});

describe('asking whether an address or number has an account', () => {
  let sandbox: InProcessSandbox;
  beforeEach(async () => {
    // A new app for each test, so neither the counts for a client nor a moved clock carry over. In
    // process, `inject` can set the client's address, which is what this limit goes by.
    sandbox = await buildQuietApp();
  });
  afterEach(() => sandbox.close());

  let unique = 0;
  /** A form POST from `client`, as the registration screens send it. */
  const post = async (client: string, url: string, fields: Record<string, string>): Promise<Reply> => {
    const reply = await sandbox.app.inject({
      method: 'POST',
      url,
      remoteAddress: client,
      payload: new URLSearchParams(fields).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    return { status: reply.statusCode, body: reply.json() };
  };
  const free = () => {
    unique += 1;
    return { email: `free${unique}@kelvora.test`, phone_number: `7700000${unique}` };
  };
  const check = (client: string, fields: Record<string, string>) => post(client, '/api/check/email_phone', fields);
  const PROBER = '203.0.113.5';

  it('answers every free address, and locks the client for 15 minutes after five that have an account', async () => {
    // Ten free addresses, twice the limit, all get an answer: only finding an account counts.
    for (let i = 0; i < 2 * MAX_FAILED_ATTEMPTS; i += 1) expect((await check(PROBER, free())).status).toBe(200);
    // Exactly as many entries as the limit allows; one more would meet 429 instead of 422. They
    // cover the e-mail alone, the phone alone, another letter case, and a free e-mail with a taken
    // phone, where the later field replaces the free number.
    const taken: Record<string, string>[] = [
      { email: DEMO_ACCOUNT.email },
      { phone_number: DEMO_ACCOUNT.phone },
      { email: 'fresh@kelvora.test' },
      { email: 'DEMO@kelvora.test' },
      { ...free(), phone_number: DEMO_ACCOUNT.phone },
    ];
    for (const fields of taken) expect((await check(PROBER, fields)).status).toBe(422);

    // Locked: no answer tells anything, whichever of the registration's requests asks.
    expect(await check(PROBER, free())).toEqual({ status: 429, body: LOCKED });
    expect(await check(PROBER, { email: DEMO_ACCOUNT.email })).toEqual({ status: 429, body: LOCKED });
    expect(await post(PROBER, '/api/send/email/otp', { email: DEMO_ACCOUNT.email })).toEqual({ status: 429, body: LOCKED });
    const locked = await sandbox.app.inject({ method: 'POST', url: '/api/check/email_phone', remoteAddress: PROBER, payload: free() });
    // The full lock in seconds, 900 for 15 minutes.
    expect(Number(locked.headers['retry-after'])).toBe(LOCKOUT_MS / 1000);

    // Another client is answered.
    expect((await check('203.0.113.6', { email: DEMO_ACCOUNT.email })).status).toBe(422);
    expect((await check('203.0.113.6', free())).status).toBe(200);

    sandbox.ctx.advanceClock(LOCKOUT_MS);
    expect((await check(PROBER, free())).status).toBe(200);
  });

  it('counts the answers of the code request and the registration itself', async () => {
    // The first of five hits on one shared count: this code request, two registrations and two
    // checks. The registration at the end is the sixth request and gets 429 although its address
    // and phone are free.
    expect((await post(PROBER, '/api/send/email/otp', { email: DEMO_ACCOUNT.email })).body.message).toBe('The email has already been taken.');
    const registration = { password: PASSWORD, password_confirmation: PASSWORD, name: 'Probe', mobile_code: '60', code_email: '123456' };
    // The reply names the taken e-mail although no code was sent to it, so that look-up comes
    // before the code is judged.
    expect((await post(PROBER, '/api/user/register', { ...registration, ...free(), email: DEMO_ACCOUNT.email })).body.message).toBe(
      'The email has already been taken.',
    );
    expect((await post(PROBER, '/api/user/register', { ...registration, ...free(), phone_number: DEMO_ACCOUNT.phone })).body.message).toBe(
      'The phone number has already been taken.',
    );
    expect((await check(PROBER, { email: DEMO_ACCOUNT.email })).status).toBe(422);
    expect((await check(PROBER, { phone_number: DEMO_ACCOUNT.phone })).status).toBe(422);
    expect(await post(PROBER, '/api/user/register', { ...registration, ...free() })).toEqual({ status: 429, body: LOCKED });
  });

  it('does not count a request refused before the look-up', async () => {
    // The status is 422, as for a taken address, but ten of these leave the client unlocked: a
    // malformed address is refused before any account is looked up.
    for (let i = 0; i < 2 * MAX_FAILED_ATTEMPTS; i += 1) expect((await check(PROBER, { email: 'not an address' })).status).toBe(422);
    expect((await check(PROBER, free())).status).toBe(200);
  });
});
