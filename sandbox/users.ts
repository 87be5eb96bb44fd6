import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { refuse } from './http';
import { hashSecret, newRefCode, newToken, sha256 } from './secrets';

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
}

export interface NewUser {
  email: string;
  password: string;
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
      hashSecret(user.password),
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

export function issueToken(db: Db, userId: number): string {
  const token = newToken();
  db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    new Date().toISOString(),
  );
  return token;
}

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The logged-in user of this request, or a 401 refusal. */
export function requireUser(db: Db, request: FastifyRequest): UserRow {
  const token = bearerOf(request);
  const user = token
    ? (db
        .prepare('SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?')
        .get(sha256(token)) as UserRow | undefined)
    : undefined;
  if (!user) refuse(401, 'Unauthenticated.');
  return user;
}

export function revokeToken(db: Db, request: FastifyRequest): void {
  const token = bearerOf(request);
  if (token) db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
}

export function revokeAllTokens(db: Db, userId: number): number {
  return db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId).changes;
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
