/*
 * Manages what a user needs to confirm sensitive actions: the trading PIN, codes by SMS and
 * e-mail, the authenticator and the phone number. A withdrawal authorisation is built in two steps
 * around one withdraw_auth row per user: verify/pin writes it with the address and the PIN time,
 * then verify/multi_otp adds the OTP time while the PIN is still recent. The preferences saved by
 * update/otp decide which codes that second step asks for. PIN and authenticator checks go through
 * the attempt limiter under a key per user.
 */
import type { FastifyInstance } from 'fastify';

import { limitedCheck, limitedCheckNow } from '../attempts';
import { consumeCode, markCodeUsed, sendCode, tryCode } from '../codes';
import type { SandboxContext } from '../context';
import { HttpError, bodyFields, ok, optionalText, refuse, requiredFlag, requiredText, sixDigits } from '../http';
import { hashSecret, secretMatches } from '../secrets';
import { acceptTotp, newTotpSecret, totpStep } from '../totp';
import { findUserByPhone, requireUser, type UserRow } from '../users';
import { requiredPhone } from '../validate';

/** How long a verified PIN and OTP authorise a withdrawal. */
export const WITHDRAW_AUTH_MS = 10 * 60_000;

/**
 * Carries the message a second time as app_name, the key under which the successful bind2fa
 * answers put their text too.
 */
function authFailure(message: string): HttpError {
  return new HttpError(422, message, { app_name: message });
}

/** Transaction PIN, one-time codes, the authenticator and the phone number. */
export function registerSecurityRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  // verify/pin and update/pin both check through this one key, so attempts on either route are
  // limited together.
  const pinOf = (user: UserRow, pin: string): Promise<boolean> => limitedCheck(ctx, { kind: 'pin', userId: user.id }, () => secretMatches(pin, user.pin_hash));
  // Shared by binding and unbinding in the same way.
  const totpKey = (user: UserRow) => ({ kind: 'totp', userId: user.id }) as const;

  // Sends to the number stored for the user, not one from the request, with the purpose 'transfer'
  // that verify/multi_otp passes when it looks codes up.
  const sendUserSms = (user: UserRow): number => {
    if (!user.phone_number) refuse(400, 'Please bind your phone number first.');
    return sendCode(ctx, user.phone_number, 'sms', 'transfer');
  };

  // Needs no login and takes the number from the body. The purpose 'phone' is the one
  // update/phone_number asks for when it consumes the code.
  app.post('/api/send/sms/otp', async (request, reply) => {
    const { phone } = requiredPhone(bodyFields(request));
    const expired = sendCode(ctx, phone, 'sms', 'phone');
    return ok(reply, 'OTP has been sent to your phone number.', { expired_time: expired });
  });

  app.post('/api/user/send/sms/otp', async (request, reply) => {
    const user = requireUser(ctx, request);
    const expired = sendUserSms(user);
    return ok(reply, 'OTP has been sent to your phone number.', { expired_time: expired });
  });

  app.post('/api/user/send/email/otp', async (request, reply) => {
    const user = requireUser(ctx, request);
    const expired = sendCode(ctx, user.email, 'email', 'transfer');
    return ok(reply, 'OTP has been sent to your email.', { expired_time: expired });
  });

  app.post('/api/user/verify/multi_otp', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const checks: [channel: 'sms' | 'email', target: string, code: string][] = [];
    // A code is demanded just for the channels switched on, and SMS also needs a bound number.
    // With both off the list stays empty and no code is asked for.
    if (user.otp_sms && user.phone_number) checks.push(['sms', user.phone_number, sixDigits(fields, 'sms_otp', 'SMS OTP')]);
    if (user.otp_email) checks.push(['email', user.email, sixDigits(fields, 'email_otp', 'email OTP')]);
    const matched: number[] = [];
    // All codes are tried before any is marked used. If the SMS code is right and the e-mail code
    // wrong, the SMS code stays valid for the next attempt.
    for (const [channel, target, code] of checks) {
      const id = tryCode(ctx, target, channel, 'transfer', code);
      if (id === undefined) refuse(422, channel === 'sms' ? 'Invalid or expired SMS OTP.' : 'Invalid or expired email OTP.');
      matched.push(id);
    }
    for (const id of matched) markCodeUsed(ctx, id);
    // The row changes only if its PIN time is less than WITHDRAW_AUTH_MS ago. A PIN verified at
    // 12:00:00 still counts at 12:09:59 but no longer at 12:10:00, as the comparison is strict.
    db.prepare('UPDATE withdraw_auth SET otp_ms = ? WHERE user_id = ? AND pin_ms > ?').run(ctx.now(), user.id, ctx.now() - WITHDRAW_AUTH_MS);
    return ok(reply, 'OTP verified successfully.');
  });

  app.post('/api/user/verify/pin', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const pin = requiredText(fields, 'pin', 'trading PIN');
    if (!user.pin_hash) refuse(400, 'Please set up your trading PIN first.');
    if (!(await pinOf(user, pin))) refuse(422, 'Invalid trading PIN.');
    // Without an address the route just confirms the PIN and leaves withdraw_auth alone.
    const address = optionalText(fields, 'address')?.trim();
    if (address) {
      // The exact opposite of the conditions in verify/multi_otp: when that route would ask for no
      // code, the OTP time is filled in here at once.
      const otpFree = !user.otp_email && !(user.otp_sms && user.phone_number);
      // A new PIN check replaces the user's earlier row, address included, and sets otp_ms afresh,
      // so codes entered for one address do not carry over to the next.
      db.prepare(
        `INSERT INTO withdraw_auth (user_id, address, pin_ms, otp_ms) VALUES (?, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET address = excluded.address, pin_ms = excluded.pin_ms, otp_ms = excluded.otp_ms`,
      ).run(user.id, address, ctx.now(), otpFree ? ctx.now() : null);
    }
    return ok(reply, 'Trading PIN verified.');
  });

  app.post('/api/user/update/pin', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const pin = sixDigits(fields, 'pin', 'trading PIN');
    const confirmation = requiredText(fields, 'pin_confirmation', 'trading PIN confirmation');
    if (pin !== confirmation) refuse(422, 'The trading PIN confirmation does not match.');
    // The first PIN needs no old one; after that the current PIN must be proved before it can be
    // replaced.
    if (user.pin_hash) {
      const oldPin = requiredText(fields, 'old_pin', 'current trading PIN');
      if (!(await pinOf(user, oldPin))) refuse(422, 'The current trading PIN is incorrect.');
    }
    db.prepare('UPDATE users SET pin_hash = ? WHERE id = ?').run(await hashSecret(pin), user.id);
    // user was read before the update, so its pin_hash still tells whether a PIN existed
    // beforehand.
    return ok(reply, user.pin_hash ? 'Trading PIN updated successfully.' : 'Trading PIN created successfully.');
  });

  app.get('/api/twoFaQR', async (request, reply) => {
    const user = requireUser(ctx, request);
    if (user.google2fa_secret) refuse(400, 'Two-factor authentication is already bound.');
    // A pending secret is reused, so opening the page again shows the same key and an app that has
    // already scanned it stays valid.
    const secret = user.pending_2fa_secret ?? newTotpSecret();
    db.prepare('UPDATE users SET pending_2fa_secret = ? WHERE id = ?').run(secret, user.id);
    const uri = `otpauth://totp/Kelvora:${user.email}?secret=${secret}&issuer=Kelvora`;
    // The client gets an array, so the order of URI, e-mail and secret is part of the contract.
    return ok(reply, 'Scan the QR code with your authenticator app.', { In_QR: [uri, user.email, secret] });
  });

  // One route does both jobs: a non-empty secret_key binds, its absence unbinds.
  app.post('/api/bind2fa', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const code = requiredText(fields, 'code_2fa', 'verification code');
    const secretKey = optionalText(fields, 'secret_key')?.trim();
    if (secretKey !== undefined && secretKey !== '') {
      if (user.google2fa_secret) throw authFailure('Two-factor authentication is already bound.');
      // The key must equal the one stored by twoFaQR, so a client cannot bind a secret of its own
      // choosing.
      if (secretKey !== user.pending_2fa_secret) throw authFailure('This key is not the one issued to you. Please scan again.');
      const step = totpStep(secretKey, code);
      if (!limitedCheckNow(ctx, totpKey(user), () => step !== null)) throw authFailure('Invalid verification code.');
      // The step of the binding code counts as used, so that the same code cannot unbind right after.
      db.prepare('UPDATE users SET google2fa_secret = ?, pending_2fa_secret = NULL, totp_last_step = ? WHERE id = ?').run(secretKey, step, user.id);
      return ok(reply, 'Two-factor authentication bound.', { app_name: 'Two-factor authentication has been bound successfully.' });
    }
    if (!user.google2fa_secret) throw authFailure('Two-factor authentication is not bound.');
    // Held in a constant because the check for null on user.google2fa_secret would not carry into
    // the callback below.
    const secret = user.google2fa_secret;
    if (!limitedCheckNow(ctx, totpKey(user), () => acceptTotp(db, user.id, secret, code))) {
      throw authFailure('Invalid verification code.');
    }
    // The last step belongs to the removed secret, so it is cleared along with it.
    db.prepare('UPDATE users SET google2fa_secret = NULL, totp_last_step = NULL WHERE id = ?').run(user.id);
    return ok(reply, 'Two-factor authentication unbound.', { app_name: 'Two-factor authentication has been unbound successfully.' });
  });

  app.post('/api/user/update/phone_number', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const { mobileCode, phone } = requiredPhone(fields);
    const code = sixDigits(fields, 'code', 'OTP');
    const owner = findUserByPhone(db, phone);
    // Tested before the code is consumed, so a taken number does not use it up. A user may confirm
    // their own current number again.
    if (owner && owner.id !== user.id) refuse(422, 'The phone number has already been taken.');
    if (!consumeCode(ctx, phone, 'sms', 'phone', code)) refuse(422, 'Invalid or expired OTP.');
    db.prepare('UPDATE users SET mobile_code = ?, phone_number = ? WHERE id = ?').run(mobileCode, phone, user.id);
    return ok(reply, 'Phone number updated successfully.');
  });

  app.post('/api/user/update/otp', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const email = requiredFlag(fields, 'email');
    const sms = requiredFlag(fields, 'sms');
    // Without this, SMS could be switched on with nowhere to send a code.
    if (sms && !user.phone_number) refuse(400, 'Please bind your phone number before turning on SMS OTP.');
    db.prepare('UPDATE users SET otp_email = ?, otp_sms = ? WHERE id = ?').run(email ? 1 : 0, sms ? 1 : 0, user.id);
    return ok(reply, 'OTP preference updated successfully.');
  });
}
