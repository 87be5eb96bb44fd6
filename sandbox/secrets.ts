import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Salted scrypt hash "scrypt$<salt>$<hash>" for passwords and PINs. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(secret, salt, 32).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

export function secretMatches(secret: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(secret, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

/** An opaque bearer token: 32 random bytes, 43 characters of base64url. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const REF_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newRefCode(): string {
  let code = 'KV';
  for (let i = 0; i < 6; i += 1) code += REF_ALPHABET[randomInt(0, REF_ALPHABET.length)];
  return code;
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}
