/*
 * Drives the sandbox's account routes over HTTP and checks what each answers, from login to
 * registration, referral codes and malformed bodies. The clients come from `env`: one without a
 * token, one logged in as the demo user, and more made by `login`, which hands back a separate
 * client with a token of its own. Codes are read back through the sandbox's own tools, which also
 * end sessions and switch the notice. Several tests are one road whose steps build on each other,
 * so the order of their requests matters.
 */
import { DEMO_ACCOUNT, FRESH_ACCOUNT } from './seed';
import { SandboxClient, setupQuietSandbox } from './testClient';

const env = setupQuietSandbox();

describe('login', () => {
  it('issues an opaque token that opens the user record', async () => {
    expect(env.demo.token?.length).toBeGreaterThanOrEqual(40);
    const details = await env.demo.get('/api/user/details');
    expect(details.status).toBe(200);
    // The two downlines are those the demo account starts with; the registration test further down
    // puts one more person under its code.
    expect(details.body.data).toMatchObject({
      name: DEMO_ACCOUNT.name,
      email: DEMO_ACCOUNT.email,
      otp_sms: 1,
      otp_email: 1,
      provider_name: null,
      phone_number: DEMO_ACCOUNT.phone,
      downlines: 2,
    });
    const data = details.body.data as Record<string, unknown>;
    // The record shows that a PIN is set without giving it away. On a string `toContain` looks for
    // a substring, so a PIN embedded in a longer text would fail here too.
    expect(typeof data.pin).toBe('string');
    expect(data.pin).not.toContain(DEMO_ACCOUNT.pin);
    expect(typeof data.google2fa).toBe('string');
    expect(data.google2fa).not.toContain(DEMO_ACCOUNT.totpSecret);
    expect(typeof data.ref_code).toBe('string');
    expect(typeof data.upline).toBe('string');
  });

  it('gives the fresh account nothing set up', async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    const data = (await fresh.get('/api/user/details')).body.data;
    // What was never set up is null, while the two code switches and the count are 0. An app
    // reading this record has to handle both forms.
    expect(data).toMatchObject({ pin: null, google2fa: null, otp_sms: 0, otp_email: 0, phone_number: null, upline: null, downlines: 0 });
    const wallets = (await fresh.get('/api/user/wallet')).body;
    expect(wallets.total_usd).toBe('0.00');
  });

  // Wrong credentials give 401, whether the password or the address is the wrong part; a field
  // left out gives 422.
  it.each([
    ['wrong password', { email: DEMO_ACCOUNT.email, password: 'Kelvora#2025' }, 401],
    ['unknown e-mail', { email: 'nobody@kelvora.test', password: 'Kelvora#2026' }, 401],
    ['missing password', { email: DEMO_ACCOUNT.email }, 422],
  ])('refuses a %s', async (_case, fields, status) => {
    const reply = await env.anonymous.form('/api/user/login', fields);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ status: 'error', message: expect.any(String) });
    expect(reply.body.token).toBeUndefined();
  });

  it('accepts the e-mail with a trailing space as typed', async () => {
    const reply = await env.anonymous.form('/api/user/login', { email: `${DEMO_ACCOUNT.email} `, password: DEMO_ACCOUNT.password });
    expect(reply.status).toBe(200);
  });
});

describe('refusing a token', () => {
  // The second row is what a client sends when it puts a null token into the header text. The
  // third has 43 characters, more than the 40 asked of a real token above, so it cannot be refused
  // for being short.
  it.each([
    ['no header', undefined],
    ['"Bearer null"', 'null'],
    ['an unknown token', 'x'.repeat(43)],
  ])('answers 401 Unauthenticated for %s', async (_case, token) => {
    // Built by hand so that the first row sends no Authorization header at all, rather than an
    // empty one.
    const headers: Record<string, string> = token === undefined ? {} : { Authorization: `Bearer ${token}` };
    const response = await fetch(`${env.sandbox.url}/api/user/details`, { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 'error', message: 'Unauthenticated.' });
  });

  it('forgets a token at logout, and every token on expire-sessions', async () => {
    const first = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    const second = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    expect((await first.empty('/api/user/logout')).status).toBe(200);
    expect((await first.get('/api/user/details')).status).toBe(401);
    // The second session outlives the first one's logout: logging out ends one token, not the
    // account's other sessions. Only the tool call below, which goes by e-mail, ends this one.
    expect((await second.get('/api/user/details')).status).toBe(200);
    await env.anonymous.tool('/sandbox/expire-sessions', { email: FRESH_ACCOUNT.email });
    expect((await second.get('/api/user/wallet')).status).toBe(401);
  });
});

describe('forgot password', () => {
  it('answers a known and an unknown address alike, so that it tells nobody which has an account', async () => {
    const known = await env.anonymous.json('/api/user/password/forgot', { email: DEMO_ACCOUNT.email });
    const unknown = await env.anonymous.json('/api/user/password/forgot', { email: 'nobody@kelvora.test' });
    expect(known).toEqual({ status: 200, body: { status: 'success', message: expect.any(String) } });
    // Comparing with the whole first reply covers the exact message, of which the line above
    // checks only that it is a string.
    expect(unknown).toEqual(known);
  });

  it('still refuses an address that is not one', async () => {
    expect((await env.anonymous.json('/api/user/password/forgot', { email: 'not-an-address' })).status).toBe(422);
  });
});

describe('registration', () => {
  // Valid registration fields. The tests spread them and replace what they need, so a field added
  // here reaches every registration in this block.
  const person = {
    email: 'new.user@kelvora.test',
    password: 'Secret#123',
    password_confirmation: 'Secret#123',
    name: 'New User',
    mobile_code: '81',
    phone_number: '9012345678',
  };

  it('checks availability, mails a code and registers with it', async () => {
    expect((await env.anonymous.form('/api/check/email_phone', { email: DEMO_ACCOUNT.email, phone_number: '5550001' })).body.message).toBe(
      'The email has already been taken.',
    );
    expect((await env.anonymous.form('/api/check/email_phone', { email: person.email, phone_number: person.phone_number })).status).toBe(200);
    const sent = await env.anonymous.form('/api/send/email/otp', { email: person.email });
    expect(sent.status).toBe(200);
    // Asked again at once, the code is refused with 429, and `expired_time` comes as a number. The
    // first code stays valid: it is the one used to register below.
    const again = await env.anonymous.form('/api/send/email/otp', { email: person.email });
    expect(again.status).toBe(429);
    expect(again.body.expired_time).toEqual(expect.any(Number));

    const code = await env.anonymous.latestCode(person.email);
    // Picks a code sure to differ from the mailed one: 000000 normally, 111111 if the mailed one
    // happens to be 000000. This wrong try must not use up the real code, which registers the same
    // person next.
    const wrong = await env.anonymous.form('/api/user/register', { ...person, code_email: code === '000000' ? '111111' : '000000', referral: '' });
    expect(wrong.status).toBe(422);

    const demoCode = (await env.demo.get('/api/user/details')).body.data as { ref_code: string };
    const done = await env.anonymous.form('/api/user/register', { ...person, code_email: code, referral: demoCode.ref_code });
    expect(done.status).toBe(200);
    const user = new SandboxClient(env.sandbox.url, done.body.token as string);
    // The upline is given as the referrer's code, the same text that was sent as `referral`.
    expect((await user.get('/api/user/details')).body.data).toMatchObject({ email: person.email, upline: demoCode.ref_code });
    expect((await env.demo.get('/api/user/downlines')).body.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ email: person.email, name: person.name })]),
    );
  });

  // The weak password changes its confirmation too, so that the two still match.
  it.each([
    ['a weak password', { password: 'secret12', password_confirmation: 'secret12' }],
    ['a different confirmation', { password_confirmation: 'Secret#124' }],
    ['a bad phone number', { phone_number: '12ab' }],
    ['an unknown referral', { referral: 'NOPE' }],
  ])('refuses %s', async (_case, change) => {
    // The e-mail and phone differ from `person`, whom the test above registers, so neither is
    // already taken. `change` is spread last and wins over the defaults: the unknown referral
    // replaces the blank one.
    const reply = await env.anonymous.form('/api/user/register', {
      ...person,
      email: 'other@kelvora.test',
      phone_number: '700000001',
      code_email: '123456',
      referral: '',
      ...change,
    });
    expect(reply.status).toBe(422);
    expect(reply.body.status).toBe('error');
  });
});

describe('referral', () => {
  it('takes an upline once only', async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    const own = ((await fresh.get('/api/user/details')).body.data as { ref_code: string }).ref_code;
    // Neither the user's own code nor an unknown one may use up the single chance, as the demo
    // code is still accepted afterwards.
    expect((await fresh.form('/api/user/update/referral', { ref_code: own })).status).toBe(422);
    expect((await fresh.form('/api/user/update/referral', { ref_code: 'UNKNOWN' })).status).toBe(422);
    const demoCode = ((await env.demo.get('/api/user/details')).body.data as { ref_code: string }).ref_code;
    const first = await fresh.form('/api/user/update/referral', { ref_code: demoCode });
    expect(first).toMatchObject({ status: 200, body: { status: 'success' } });
    const second = await fresh.form('/api/user/update/referral', { ref_code: demoCode });
    // The same valid code is sent again, so the 400 is about the upline already being there and
    // not about the code.
    expect(second.status).toBe(400);
    expect(second.body.message).toBe('You have already added an affiliate.');
  });
});

describe('app information', () => {
  it('announces the latest version without a token', async () => {
    const reply = await fetch(`${env.sandbox.url}/api/app/version`);
    expect(await reply.json()).toMatchObject({ message: '1.0.0' });
  });

  it('shows the notice in the asked language until switched off', async () => {
    const ja = await env.demo.get('/api/app/notice', { locale: 'ja' });
    expect(ja.body).toMatchObject({ is_show: true, status: expect.any(String), message: expect.stringContaining('Kelvora') });
    // Both languages are read while the notice is still on; the tool call below switches it off
    // for the sandbox.
    expect(ja.body.message).not.toBe((await env.demo.get('/api/app/notice', { locale: 'en' })).body.message);
    await env.anonymous.tool('/sandbox/app-info', { noticeShown: false });
    expect((await env.demo.get('/api/app/notice', { locale: 'en' })).body.is_show).toBe(false);
  });
});

describe('malformed requests', () => {
  // One body cut off in the middle, one of a type the route does not take, and one that is valid
  // JSON but not an object with fields.
  it.each([
    ['broken JSON', 'application/json', '{"email": '],
    ['an unsupported body type', 'text/plain', 'email=demo@kelvora.test'],
    ['a JSON array', 'application/json', '["demo@kelvora.test"]'],
  ])('answers %s with a 4xx status and message', async (_case, type, body) => {
    const response = await fetch(`${env.sandbox.url}/api/user/password/forgot`, { method: 'POST', headers: { 'Content-Type': type }, body });
    // Any status from 400 to 499 passes, but the body must still be JSON with a message, even when
    // the request could not be parsed.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    expect(await response.json()).toMatchObject({ status: 'error', message: expect.any(String) });
  });

  it('answers an unknown path with 404 JSON', async () => {
    // Sent with the demo user's token, so the 404 is about the path.
    const reply = await env.demo.get('/api/nothing/here');
    expect(reply).toMatchObject({ status: 404, body: { status: 'error' } });
  });

  it('refuses a body above the size limit', async () => {
    // The name alone is 2,097,152 characters, so the body is larger than that.
    const reply = await env.demo.form('/api/user/update/name', { name: 'x'.repeat(2 * 1024 * 1024) });
    expect(reply.status).toBe(413);
  });
});
