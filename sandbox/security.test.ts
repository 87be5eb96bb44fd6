/*
 * Exercises the sandbox's one-time codes, trading PIN, authenticator and phone settings through
 * its HTTP routes. `env.demo` acts as the demo account, while `env.anonymous` logs others in,
 * reads sent codes from the outbox and drives the `/sandbox` tools. The tests share one sandbox
 * whose state carries over, so their order matters: the second test uses the SMS code that the
 * first one requested. Time is moved through the clock tool instead of waiting.
 */
import { DEMO_ACCOUNT, FRESH_ACCOUNT } from './seed';
import { SandboxClient, setupQuietSandbox } from './testClient';
import { currentTotp } from './totp';

const env = setupQuietSandbox();

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

describe('one-time codes', () => {
  it('refuses a resend while the SMS code is fresh, telling when to ask again', async () => {
    const first = await env.demo.empty('/api/user/send/sms/otp');
    expect(first.status).toBe(200);
    const again = await env.demo.empty('/api/user/send/sms/otp');
    expect(again.status).toBe(429);
    expect(again.body).toMatchObject({ status: 'error', message: expect.any(String) });
    // `expired_time` is an absolute time in seconds, not a duration. A code lives five minutes, so
    // about 300 seconds remain; the extra second allows for rounding and the lower bound for a
    // slow run.
    const left = (again.body.expired_time as number) - nowSeconds();
    expect(left).toBeGreaterThan(250);
    expect(left).toBeLessThanOrEqual(301);
    const outbox = (await env.anonymous.get('/sandbox/outbox', { to: DEMO_ACCOUNT.phone })).body.data as { channel: string; code: string }[];
    // A single message after two requests shows that the refused resend sent nothing.
    expect(outbox).toHaveLength(1);
    expect(outbox[0]).toMatchObject({ channel: 'sms', code: expect.stringMatching(/^\d{6}$/) });
    // The outbox finds the same message whether or not the number carries its dial code.
    const withDialCode = (await env.anonymous.get('/sandbox/outbox', { to: `+${DEMO_ACCOUNT.mobileCode}${DEMO_ACCOUNT.phone}` })).body.data;
    expect(withDialCode).toEqual(outbox);
  });

  it('accepts both codes once, and refuses wrong or expired ones', async () => {
    await env.demo.empty('/api/user/send/email/otp');
    const sms = await env.anonymous.latestCode(DEMO_ACCOUNT.phone);
    const email = await env.anonymous.latestCode(DEMO_ACCOUNT.email);
    // Picks a code sure to differ from the real one, even if that happens to be "000000".
    const wrong = email === '000000' ? '111111' : '000000';
    // The failed tries must not use up the SMS code: the same one is accepted two steps later with
    // the right email code, and the repeat after that is refused.
    expect((await env.demo.form('/api/user/verify/multi_otp', { sms_otp: sms, email_otp: wrong })).status).toBe(422);
    expect((await env.demo.form('/api/user/verify/multi_otp', { sms_otp: sms, email_otp: '' })).status).toBe(422);
    expect((await env.demo.form('/api/user/verify/multi_otp', { sms_otp: sms, email_otp: email })).status).toBe(200);
    expect((await env.demo.form('/api/user/verify/multi_otp', { sms_otp: sms, email_otp: email })).status).toBe(422);

    await env.anonymous.tool('/sandbox/clock', { advanceMs: 61_000 });
    await env.demo.empty('/api/user/send/email/otp');
    const late = await env.anonymous.latestCode(DEMO_ACCOUNT.email);
    // Moves one second past the five-minute life of `late`. The SMS code is requested only
    // afterwards and is still valid, so the refusal must name the email code.
    await env.anonymous.tool('/sandbox/clock', { advanceMs: 5 * 60_000 + 1000 });
    const smsNow = await env.demo.empty('/api/user/send/sms/otp');
    expect(smsNow.status).toBe(200);
    const freshSms = await env.anonymous.latestCode(DEMO_ACCOUNT.phone);
    const expired = await env.demo.form('/api/user/verify/multi_otp', { sms_otp: freshSms, email_otp: late });
    expect(expired.status).toBe(422);
    expect(expired.body.message).toBe('Invalid or expired email OTP.');
  });
});

describe('trading PIN', () => {
  it('sets a first PIN, then changes it only with the current one', async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    // With no PIN set the answer is 400; a wrong PIN later gives 422, so clients can tell the two
    // apart.
    expect((await fresh.form('/api/user/verify/pin', { pin: '111111' })).status).toBe(400);
    // The mismatched confirmation must store nothing, or the next call with an empty `old_pin`
    // would no longer count as setting a first PIN.
    expect((await fresh.form('/api/user/update/pin', { old_pin: '', pin: '111111', pin_confirmation: '111112' })).status).toBe(422);
    const created = await fresh.form('/api/user/update/pin', { old_pin: '', pin: '111111', pin_confirmation: '111111' });
    expect(created).toMatchObject({ status: 200, body: { status: 'success' } });
    expect((await fresh.form('/api/user/update/pin', { old_pin: '999999', pin: '222222', pin_confirmation: '222222' })).status).toBe(422);
    expect((await fresh.form('/api/user/update/pin', { old_pin: '111111', pin: '222222', pin_confirmation: '222222' })).status).toBe(200);
    expect((await fresh.form('/api/user/verify/pin', { pin: '111111' })).status).toBe(422);
    expect((await fresh.form('/api/user/verify/pin', { pin: '222222' })).status).toBe(200);
  });

  it.each(['12345', '1234567', 'abcdef', ''])('refuses the PIN %j', async (pin) => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    // "222222" is the PIN left by the test above and the confirmation equals the new PIN, so the
    // format is all that can be refused.
    const reply = await fresh.form('/api/user/update/pin', { old_pin: '222222', pin, pin_confirmation: pin });
    expect(reply.status).toBe(422);
  });
});

describe('authenticator', () => {
  it('binds with a real TOTP code of the issued secret and unbinds with another', async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    const qr = await fresh.get('/api/twoFaQR');
    // The first element of `In_QR` is skipped; the account and the secret follow it.
    const [, account, secret] = qr.body.In_QR as string[];
    expect(account).toBe(FRESH_ACCOUNT.email);
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);

    const wrong = await fresh.form('/api/bind2fa', { code_2fa: '000000', secret_key: secret ?? '' });
    expect(wrong.status).toBe(422);
    expect(typeof wrong.body.app_name).toBe('string');
    // The code is right for its secret, but that secret was not issued to this account, so the
    // refusal rests on the secret alone.
    expect((await fresh.form('/api/bind2fa', { code_2fa: currentTotp(DEMO_ACCOUNT.totpSecret), secret_key: DEMO_ACCOUNT.totpSecret })).status).toBe(422);

    const bound = await fresh.form('/api/bind2fa', { code_2fa: currentTotp(secret ?? ''), secret_key: secret ?? '' });
    expect(bound).toMatchObject({ status: 200, body: { status: 'success', app_name: expect.any(String) } });
    expect(((await fresh.get('/api/user/details')).body.data as { google2fa: unknown }).google2fa).toEqual(expect.any(String));
    // Once an authenticator is bound, no new secret is handed out.
    expect((await fresh.get('/api/twoFaQR')).status).toBe(400);

    // Without `secret_key` the same route unbinds, and it still insists on a well-formed code.
    expect((await fresh.form('/api/bind2fa', { code_2fa: '123' })).status).toBe(422);
    // The binding code is used up; the next step's code unbinds.
    expect((await fresh.form('/api/bind2fa', { code_2fa: currentTotp(secret ?? '') })).status).toBe(422);
    // A TOTP step lasts 30 seconds, so this is the code of the next step, made without waiting. It
    // passes because a code one step ahead is accepted.
    const unbound = await fresh.form('/api/bind2fa', { code_2fa: currentTotp(secret ?? '', Date.now() + 30_000) });
    expect(unbound.status).toBe(200);
    expect(((await fresh.get('/api/user/details')).body.data as { google2fa: unknown }).google2fa).toBeNull();
  });
});

describe('phone number and channels', () => {
  it('binds a phone with its SMS code and then allows SMS codes', async () => {
    const fresh = await env.anonymous.login(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password);
    // SMS codes cannot be switched on while the account has no phone number.
    expect((await fresh.json('/api/user/update/otp', { email: true, sms: true })).status).toBe(400);
    // 422 means the number is taken and 200 that it is free.
    expect((await env.anonymous.form('/api/check/email_phone', { phone_number: DEMO_ACCOUNT.phone })).status).toBe(422);
    expect((await env.anonymous.form('/api/check/email_phone', { phone_number: '88776655' })).status).toBe(200);
    const sent = await env.anonymous.form('/api/send/sms/otp', { mobile_code: '65', phone_number: '88776655' });
    expect(sent.status).toBe(200);
    expect(sent.body.expired_time).toEqual(expect.any(Number));
    const code = await env.anonymous.latestCode('88776655');
    // A wrong code must leave the real one usable, as the next call binds the phone with it.
    expect(
      (await fresh.form('/api/user/update/phone_number', { mobile_code: '65', phone_number: '88776655', code: code === '000000' ? '111111' : '000000' }))
        .status,
    ).toBe(422);
    expect((await fresh.form('/api/user/update/phone_number', { mobile_code: '65', phone_number: '88776655', code })).status).toBe(200);
    expect((await fresh.json('/api/user/update/otp', { email: false, sms: true })).status).toBe(200);
    // The preferences are sent as booleans but come back as 1 and 0.
    expect((await fresh.get('/api/user/details')).body.data).toMatchObject({ phone_number: '88776655', mobile_code: '65', otp_sms: 1, otp_email: 0 });
  });

  it('removes a phone number on request, as if the account had been made without one, and frees the number', async () => {
    const email = 'phoneless@kelvora.test';
    await env.anonymous.form('/api/send/email/otp', { email });
    const registered = await env.anonymous.form('/api/user/register', {
      email,
      password: 'Kelvora#2026',
      password_confirmation: 'Kelvora#2026',
      name: 'Phoneless',
      mobile_code: '60',
      phone_number: '177001122',
      code_email: await env.anonymous.latestCode(email),
    });
    expect(registered.status).toBe(200);
    const user = new SandboxClient(env.anonymous.url, registered.body.token as string);
    // SMS codes are switched on first, so that the 0 seen after the removal proves the preference
    // was reset.
    expect((await user.json('/api/user/update/otp', { email: true, sms: true })).status).toBe(200);

    expect((await env.anonymous.tool('/sandbox/remove-phone', { email })).status).toBe(200);
    expect((await user.get('/api/user/details')).body.data).toMatchObject({ phone_number: null, mobile_code: null, otp_sms: 0, otp_email: 1 });
    expect((await env.anonymous.form('/api/check/email_phone', { phone_number: '177001122' })).status).toBe(200);
    expect((await env.anonymous.tool('/sandbox/remove-phone', { email: 'nobody@kelvora.test' })).status).toBe(404);
  });

  // Both preferences must be present and be real booleans; a text such as "yes" is not converted.
  it.each([{ email: 'yes', sms: false }, { email: true }, {}])('refuses the preference body %j', async (body) => {
    expect((await env.demo.json('/api/user/update/otp', body)).status).toBe(422);
  });
});
