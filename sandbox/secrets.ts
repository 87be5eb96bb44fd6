import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** scrypt on libuv's thread pool, so that hashing never holds up the event loop. */
function scryptAsync(secret: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(secret, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Salted scrypt hash "scrypt$<salt>$<hash>" for passwords and PINs. */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  const hash = (await scryptAsync(secret, salt, KEY_LENGTH)).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

let dummyHash: Promise<string> | undefined;

/** A hash of a random secret nobody knows, compared against when there is no real one. */
function dummy(): Promise<string> {
  dummyHash ??= hashSecret(randomBytes(16).toString('hex'));
  return dummyHash;
}

function parse(stored: string): { salt: string; hash: Buffer } | undefined {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash || !/^([0-9a-f]{2}){16,}$/.test(hash)) return undefined;
  return { salt, hash: Buffer.from(hash, 'hex') };
}

/**
 * Whether `secret` matches the stored hash. Without a usable hash (unknown user, nothing set) it still runs
 * scrypt once against a dummy hash, so that the answer takes as long as for a real comparison.
 */
export async function secretMatches(secret: string, stored: string | null | undefined): Promise<boolean> {
  const real = stored ? parse(stored) : undefined;
  const target = real ?? parse(await dummy());
  if (!target) return false;
  const actual = await scryptAsync(secret, target.salt, target.hash.length);
  return timingSafeEqual(target.hash, actual) && real !== undefined;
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
