import { Secret, TOTP } from 'otpauth';

import type { Db } from './db';

export const TOTP_ISSUER = 'Kelvora';
export const TOTP_PERIOD_MS = 30_000;

function totpFor(secret: string, label = 'user'): TOTP {
  return new TOTP({ issuer: TOTP_ISSUER, label, algorithm: 'SHA1', digits: 6, period: TOTP_PERIOD_MS / 1000, secret: Secret.fromBase32(secret) });
}

export function newTotpSecret(): string {
  return new Secret({ size: 20 }).base32;
}

/**
 * The 30-second step whose code `code` is, when it is this step's or a neighbour's (real time: an
 * authenticator app knows nothing of the sandbox clock); null otherwise.
 */
export function totpStep(secret: string, code: string, atMs = Date.now()): number | null {
  if (!/^\d{6}$/.test(code.trim())) return null;
  try {
    const delta = totpFor(secret).validate({ token: code.trim(), window: 1, timestamp: atMs });
    return delta === null ? null : Math.floor(atMs / TOTP_PERIOD_MS) + delta;
  } catch {
    return null;
  }
}

/**
 * Accepts the user's authenticator code once: a code of a step not later than the last one accepted
 * (the same code again, or an older one still inside the window) is refused.
 */
export function acceptTotp(db: Db, userId: number, secret: string, code: string): boolean {
  const step = totpStep(secret, code);
  if (step === null) return false;
  const taken = db.prepare('UPDATE users SET totp_last_step = ? WHERE id = ? AND (totp_last_step IS NULL OR totp_last_step < ?)').run(step, userId, step);
  return taken.changes === 1;
}

/** The code an authenticator app shows now (or at `atMs`); tests and the demo use it. */
export function currentTotp(secret: string, atMs = Date.now()): string {
  return totpFor(secret).generate({ timestamp: atMs });
}
