import { Secret, TOTP } from 'otpauth';

export const TOTP_ISSUER = 'Kelvora';

function totpFor(secret: string, label = 'user'): TOTP {
  return new TOTP({ issuer: TOTP_ISSUER, label, algorithm: 'SHA1', digits: 6, period: 30, secret: Secret.fromBase32(secret) });
}

export function newTotpSecret(): string {
  return new Secret({ size: 20 }).base32;
}

/** True when `code` is the authenticator code of this or a neighbouring 30-second step (real time). */
export function totpMatches(secret: string, code: string): boolean {
  if (!/^\d{6}$/.test(code.trim())) return false;
  try {
    return totpFor(secret).validate({ token: code.trim(), window: 1 }) !== null;
  } catch {
    return false;
  }
}

/** The current code, as an authenticator app would show it (tests and the demo use it). */
export function currentTotp(secret: string): string {
  return totpFor(secret).generate();
}
