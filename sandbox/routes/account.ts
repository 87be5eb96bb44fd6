/*
 * Serves login, registration, password changes, the user record, account deletion and referrals.
 * Handlers for a logged-in user start with `requireUser`, then validate their fields and only then
 * write; `refuse` ends a handler at the first problem. Password comparisons and lookups that
 * reveal who is registered go through shared attempt limits. Hashing and comparing are awaited, so
 * other requests can run in between, and the order of the checks around those waits matters.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { limitedCheck, limitedLookup } from '../attempts';
import type { SandboxContext } from '../context';
import { consumeCode, sendCode } from '../codes';
import { bodyFields, ok, optionalText, refuse, requiredText, sixDigits } from '../http';
import { ensureWallets } from '../ledger';
import { hashSecret, secretMatches } from '../secrets';
import {
  createUser,
  findUserByEmail,
  findUserById,
  findUserByPhone,
  findUserByRefCode,
  issueToken,
  issueTokenForPassword,
  requireUser,
  revokeAllTokens,
  revokeOtherTokens,
  revokeToken,
  userRecord,
  type UserRow,
} from '../users';
import { passwordProblem, phoneNumberOnly, requiredEmail, requiredPhone } from '../validate';

export const FORGOT_PASSWORD_REPLY = 'If that e-mail address has an account, we have sent it a password reset link.';

/**
 * The password rules are reported before a mismatch. A missing confirmation counts as a mismatch,
 * because undefined never equals the password.
 */
function requiredNewPassword(fields: Record<string, unknown>): string {
  const password = requiredText(fields, 'password');
  const problem = passwordProblem(password);
  if (problem) refuse(422, problem);
  if (optionalText(fields, 'password_confirmation') !== password) refuse(422, 'The password confirmation does not match.');
  return password;
}

/**
 * The limit applies to the trimmed name, so surrounding spaces do not count towards the 60.
 */
function requiredName(fields: Record<string, unknown>): string {
  const name = requiredText(fields, 'name').trim();
  if (name.length > 60) refuse(422, 'The name may not be greater than 60 characters.');
  return name;
}

/** Sign-in, registration, the user record and changes to it. */
export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  /** The logged-in user's password check, sharing the login's attempt limit. */
  const passwordOf = (user: UserRow, password: string): Promise<boolean> =>
    limitedCheck(ctx, { kind: 'password', email: user.email }, () => secretMatches(password, user.password_hash));

  /**
   * Refuses an e-mail address or phone number that already has an account. The answer tells who is
   * registered, so those that find an account count against the client's attempt limit.
   */
  const refuseTaken = (request: FastifyRequest, email: string | undefined, phone: string | undefined): void => {
    // The callback gives the message for a match or undefined when both are free. The e-mail is
    // looked at first, so when both are taken only the e-mail is reported.
    const taken = limitedLookup(ctx, { kind: 'lookup', client: request.ip }, () => {
      if (email !== undefined && findUserByEmail(db, email)) return 'The email has already been taken.';
      if (phone !== undefined && findUserByPhone(db, phone)) return 'The phone number has already been taken.';
      return undefined;
    });
    if (taken !== undefined) refuse(422, taken);
  };

  app.post('/api/user/login', async (request, reply) => {
    const fields = bodyFields(request);
    const email = requiredText(fields, 'email');
    const password = requiredText(fields, 'password');
    const user = findUserByEmail(db, email);
    // An unknown e-mail is counted and compared (against a dummy hash) like a wrong password, so that
    // neither the answer, its timing nor the lock tells whether the address has an account.
    const matched = await limitedCheck(ctx, { kind: 'password', email }, () => secretMatches(password, user?.password_hash));
    if (!user || !matched) refuse(401, 'Invalid credentials.');
    // Another request may change the password during this wait. That is why the token is issued
    // against the hash that was compared, and not just for the user id.
    await ctx.hooks.loginMatched?.(user.email);
    const token = issueTokenForPassword(ctx, user.id, user.password_hash);
    // The password changed while this one was being compared: it is no longer the account's.
    if (token === undefined) refuse(401, 'Invalid credentials.');
    ctx.print(`login ${user.email}`);
    return ok(reply, 'Login successful.', { token });
  });

  app.post('/api/user/password/forgot', async (request, reply) => {
    const email = requiredEmail(bodyFields(request));
    const user = findUserByEmail(db, email);
    // Whether the account exists shows only in the printed log, not in the reply.
    if (user) ctx.print(`password reset link sent to ${user.email}`);
    // The same answer for every address, so that it does not tell which ones have an account.
    return ok(reply, FORGOT_PASSWORD_REPLY);
  });

  app.get('/api/user/details', async (request, reply) => {
    const user = requireUser(ctx, request);
    return ok(reply, 'User details.', { data: userRecord(db, user) });
  });

  app.post('/api/user/logout', async (request, reply) => {
    // Turns away a request without a valid session before anything is revoked.
    requireUser(ctx, request);
    revokeToken(db, request);
    return ok(reply, 'Logged out successfully.');
  });

  app.post('/api/check/email_phone', async (request, reply) => {
    const fields = bodyFields(request);
    const hasEmail = optionalText(fields, 'email') !== undefined;
    const hasPhone = optionalText(fields, 'phone_number') !== undefined;
    if (!hasEmail && !hasPhone) refuse(422, 'The email or phone number field is required.');
    // Each value is validated only if it was sent, so a client can check the e-mail, the phone
    // number or both.
    refuseTaken(request, hasEmail ? requiredEmail(fields) : undefined, hasPhone ? phoneNumberOnly(fields) : undefined);
    return ok(reply, 'Available.');
  });

  app.post('/api/send/email/otp', async (request, reply) => {
    const email = requiredEmail(bodyFields(request));
    // Comes before `sendCode`, so an address that already has an account gets no registration
    // code.
    refuseTaken(request, email, undefined);
    // The code is tied to the address, the channel and the purpose; `/api/user/register` must
    // consume it with the same three values.
    const expired = sendCode(ctx, email, 'email', 'register');
    return ok(reply, 'OTP has been sent to your email.', { expired_time: expired });
  });

  app.post('/api/user/register', async (request, reply) => {
    const fields = bodyFields(request);
    const email = requiredEmail(fields);
    const password = requiredNewPassword(fields);
    const name = requiredName(fields);
    const { mobileCode, phone } = requiredPhone(fields);
    const code = sixDigits(fields, 'code_email', 'email OTP');
    const referral = optionalText(fields, 'referral')?.trim() ?? '';
    // Hashed before the checks below, so that nothing can come between them and the insert.
    const passwordHash = await hashSecret(password);
    // Needed again although sending the code checked the e-mail: an account may have been created
    // since then, and that step never saw the phone number.
    refuseTaken(request, email, phone);
    // An empty referral means no upline. A code that was given but matches nobody is an error and
    // is not dropped silently.
    const upline = referral === '' ? undefined : findUserByRefCode(db, referral);
    if (referral !== '' && !upline) refuse(422, 'The referral code is invalid.');
    // The last of the checks, so a taken phone number or a wrong referral code is reported before
    // the e-mail code is touched.
    if (!consumeCode(ctx, email, 'email', 'register', code)) refuse(422, 'Invalid or expired email OTP.');
    // The user and the wallet rows are written together, so a failure cannot leave an account
    // without wallets.
    const user = db.transaction(() => {
      const created = createUser(db, { email, passwordHash, name, mobileCode, phoneNumber: phone, uplineId: upline?.id ?? null });
      ensureWallets(db, created.id);
      return created;
    })();
    ctx.print(`registered ${user.email}`);
    return ok(reply, 'Registration successful.', { token: issueToken(ctx, user.id) });
  });

  app.post('/api/user/update/name', async (request, reply) => {
    const user = requireUser(ctx, request);
    const name = requiredName(bodyFields(request));
    db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, user.id);
    return ok(reply, 'Nickname changed successfully.');
  });

  app.post('/api/user/update/password', async (request, reply) => {
    const user = requireUser(ctx, request);
    const fields = bodyFields(request);
    const oldPassword = requiredText(fields, 'old_password', 'current password');
    // The current password is proved before the new one is looked at. Wrong guesses count towards
    // the same limit as failed logins.
    if (!(await passwordOf(user, oldPassword))) refuse(422, 'The current password is incorrect.');
    const password = requiredNewPassword(fields);
    // The plain texts can be compared because the old one has just been verified against the
    // stored hash.
    if (password === oldPassword) refuse(422, 'The new password must be different from the current password.');
    const passwordHash = await hashSecret(password);
    // The new hash and the end of the other sessions take effect together, or neither does. The
    // returned count is only used for the log line.
    const ended = db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      // Whoever else held a session with the old password is logged out; this session stays.
      return revokeOtherTokens(db, user.id, request);
    })();
    ctx.print(`password changed for ${user.email}; ${ended} other session(s) ended`);
    return ok(reply, 'Password changed successfully.');
  });

  app.post('/api/user/delete', async (request, reply) => {
    const user = requireUser(ctx, request);
    const password = requiredText(bodyFields(request), 'password');
    // A valid session is not enough to delete an account; the password is asked for again.
    if (!(await passwordOf(user, password))) refuse(422, 'The password is incorrect.');
    // Nothing is awaited between this count and the deletion, so no other request handled by this
    // process can start a stake in between.
    const running = db.prepare("SELECT COUNT(*) AS n FROM stakes WHERE user_id = ? AND status = 'active'").get(user.id) as { n: number };
    if (running.n > 0) refuse(400, 'Your account still has staking in progress.');
    db.transaction(() => {
      revokeAllTokens(db, user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    })();
    ctx.print(`deleted account ${user.email}`);
    return ok(reply, 'Account deleted.');
  });

  app.post('/api/user/update/referral', async (request, reply) => {
    const user = requireUser(ctx, request);
    const code = requiredText(bodyFields(request), 'ref_code', 'referral code').trim();
    // An upline can be set once and is not changed afterwards by this route.
    if (user.upline_id !== null) refuse(400, 'You have already added an affiliate.');
    const upline = findUserByRefCode(db, code);
    if (!upline) refuse(422, 'The referral code is invalid.');
    if (upline.id === user.id) refuse(422, 'You cannot use your own referral code.');
    // Walks up from the chosen upline to keep the referral tree free of loops. Say user 2 was
    // referred by 1, and 3 by 2: when user 1 enters the code of 3, the walk goes from 3 to 2,
    // finds that the upline of 2 is user 1, and refuses. It ends at a user without an upline or at
    // one whose upline no longer exists.
    for (let at = upline; at.upline_id !== null;) {
      if (at.upline_id === user.id) refuse(422, 'You cannot use the referral code of your own downline.');
      const next = findUserById(db, at.upline_id);
      if (!next) break;
      at = next;
    }
    // The IS NULL condition keeps the set-once rule in the statement itself, whatever was read
    // earlier.
    db.prepare('UPDATE users SET upline_id = ? WHERE id = ? AND upline_id IS NULL').run(upline.id, user.id);
    return ok(reply, 'Affiliate added successfully.');
  });

  app.get('/api/user/downlines', async (request, reply) => {
    const user = requireUser(ctx, request);
    // Lists direct referrals only, not the people they referred in turn.
    const rows = db.prepare('SELECT name, email, created_at FROM users WHERE upline_id = ? ORDER BY id').all(user.id) as {
      name: string;
      email: string;
      created_at: string;
    }[];
    return ok(reply, 'Downlines.', { data: rows });
  });
}
