import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import type { Db } from './db';
import { refuse } from './http';
import { newRefCode, newToken, sha256 } from './secrets';

/** A session lasts this long after its token was issued, however much it is used. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000;
/** Sessions kept per user; a new login beyond them ends the one used longest ago. */
export const MAX_SESSIONS_PER_USER = 50;

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  name: string;
  mobile_code: string | null;
  phone_number: string | null;
  pin_hash: string | null;
  google2fa_secret: string | null;
  pending_2fa_secret: string | null;
  otp_sms: number;
  otp_email: number;
  provider_name: string | null;
  ref_code: string;
  upline_id: number | null;
  locale: string;
  agreement: number;
  created_at: string;
  totp_last_step: number | null;
}

export interface NewUser {
  email: string;
  /** From `hashSecret`; the plain password never reaches this module. */
  passwordHash: string;
  name: string;
  mobileCode?: string | null;
  phoneNumber?: string | null;
  uplineId?: number | null;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone_number = ?').get(phone) as UserRow | undefined;
}

export function findUserByRefCode(db: Db, code: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE ref_code = ? COLLATE NOCASE').get(code.trim()) as UserRow | undefined;
}

export function createUser(db: Db, user: NewUser): UserRow {
  let refCode = newRefCode();
  while (findUserByRefCode(db, refCode)) refCode = newRefCode();
  const info = db
    .prepare(
      `INSERT INTO users (email, password_hash, name, mobile_code, phone_number, ref_code, upline_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.email.trim(),
      user.passwordHash,
      user.name,
      user.mobileCode ?? null,
      user.phoneNumber ?? null,
      refCode,
      user.uplineId ?? null,
      new Date().toISOString(),
    );
  const created = findUserById(db, Number(info.lastInsertRowid));
  if (!created) throw new Error('user insert failed');
  return created;
}

/** Adds a session row and drops expired sessions and those beyond the cap; runs inside the caller's transaction. */
function insertSession(ctx: SandboxContext, userId: number, token: string): void {
  const { db } = ctx;
  const now = ctx.now();
  db.prepare('INSERT INTO tokens (token_hash, user_id, created_at, issued_ms, last_used_ms) VALUES (?, ?, ?, ?, ?)').run(
    sha256(token),
    userId,
    new Date(now).toISOString(),
    now,
    now,
  );
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND issued_ms <= ?').run(userId, now - SESSION_LIFETIME_MS);
  db.prepare(
    `DELETE FROM tokens WHERE user_id = @user AND rowid NOT IN (
       SELECT rowid FROM tokens WHERE user_id = @user ORDER BY last_used_ms DESC, rowid DESC LIMIT @keep)`,
  ).run({ user: userId, keep: MAX_SESSIONS_PER_USER });
}

/** A new session: only the token's SHA-256 is stored. Expired sessions and those beyond the cap go. */
export function issueToken(ctx: SandboxContext, userId: number): string {
  const token = newToken();
  ctx.db.transaction(() => insertSession(ctx, userId, token))();
  return token;
}

/**
 * A session for a login whose password was compared with `comparedHash`, or undefined when the password has
 * changed (or the account has gone) since: checked and created in one transaction, so that a password change
 * either ends this session with the others or comes first and makes the login fail.
 */
export function issueTokenForPassword(ctx: SandboxContext, userId: number, comparedHash: string): string | undefined {
  const { db } = ctx;
  const token = newToken();
  return db.transaction(() => {
    const current = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as { password_hash: string } | undefined;
    if (current?.password_hash !== comparedHash) return undefined;
    insertSession(ctx, userId, token);
    return token;
  })();
}

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The logged-in user of this request, or a 401 refusal; an expired session is forgotten on the way. */
export function requireUser(ctx: SandboxContext, request: FastifyRequest): UserRow {
  const { db } = ctx;
  const token = bearerOf(request);
  const now = ctx.now();
  const session = token
    ? (db.prepare('SELECT user_id, issued_ms FROM tokens WHERE token_hash = ?').get(sha256(token)) as { user_id: number; issued_ms: number } | undefined)
    : undefined;
  if (!token || !session) refuse(401, 'Unauthenticated.');
  if (session.issued_ms <= now - SESSION_LIFETIME_MS) {
    bookkeeping(ctx, 'forget an expired session', () => db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token)));
    refuse(401, 'Unauthenticated.');
  }
  const user = findUserById(db, session.user_id);
  if (!user) refuse(401, 'Unauthenticated.');
  // Which session the cap ends first.
  bookkeeping(ctx, "note a session's last use", () => db.prepare('UPDATE tokens SET last_used_ms = ? WHERE token_hash = ?').run(now, sha256(token)));
  return user;
}

/** Databases whose last bookkeeping write failed, so that a full disk is reported once, not on every request. */
const failingBookkeeping = new WeakSet<Db>();

/**
 * A write that only keeps the books of a request: when it cannot be made (a full disk, a read-only file) the
 * request goes on with its answer, and the next request tries again.
 */
function bookkeeping(ctx: SandboxContext, what: string, write: () => void): void {
  try {
    write();
    failingBookkeeping.delete(ctx.db);
  } catch (error) {
    if (failingBookkeeping.has(ctx.db)) return;
    failingBookkeeping.add(ctx.db);
    ctx.print(`could not ${what} (${error instanceof Error ? error.message : String(error)}); requests go on without it`);
  }
}

export function revokeToken(db: Db, request: FastifyRequest): void {
  const token = bearerOf(request);
  if (token) db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
}

export function revokeAllTokens(db: Db, userId: number): number {
  return db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId).changes;
}

/** Ends every session of the user except the one this request came with. */
export function revokeOtherTokens(db: Db, userId: number, request: FastifyRequest): number {
  const token = bearerOf(request) ?? '';
  return db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash != ?').run(userId, sha256(token)).changes;
}

/** The user record the app decodes; the PIN and the authenticator secret are never sent, only whether they are set. */
export function userRecord(db: Db, user: UserRow): Record<string, unknown> {
  const upline = user.upline_id === null ? undefined : findUserById(db, user.upline_id);
  const downlines = db.prepare('SELECT COUNT(*) AS n FROM users WHERE upline_id = ?').get(user.id) as { n: number };
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    ref_code: user.ref_code,
    locale: user.locale,
    pin: user.pin_hash ? '******' : null,
    google2fa: user.google2fa_secret ? 'enabled' : null,
    otp_sms: user.otp_sms,
    otp_email: user.otp_email,
    provider_name: user.provider_name,
    upline: upline ? upline.ref_code : null,
    downlines: downlines.n,
    mobile_code: user.mobile_code,
    phone_number: user.phone_number,
    created_at: user.created_at,
  };
}
