/** The token and the other protected entries on the web: sealed entries (see `sealedEntries.ts`). */
import { eraseSealed, readSealed, writeSealed } from './sealedEntries';

const TOKEN_ENTRY = 'login';

/** Entries of the protected store other than the token, sealed the same way. */
export type SecureEntry = 'addressBook';

export function readSecureEntry(name: SecureEntry): Promise<string | null> {
  return readSealed(name);
}

export function writeSecureEntry(name: SecureEntry, value: string): Promise<void> {
  return writeSealed(name, value);
}

export function eraseSecureEntry(name: SecureEntry): Promise<void> {
  return eraseSealed(name);
}

export function readSecureToken(): Promise<string | null> {
  return readSealed(TOKEN_ENTRY);
}

export function writeSecureToken(token: string): Promise<void> {
  return writeSealed(TOKEN_ENTRY, token);
}

export function eraseSecureToken(): Promise<void> {
  return eraseSealed(TOKEN_ENTRY);
}
