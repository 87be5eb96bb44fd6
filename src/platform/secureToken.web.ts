/** The token on the web: a sealed entry (see `sealedEntries.ts`). */
import { eraseSealed, readSealed, writeSealed } from './sealedEntries';

const TOKEN_ENTRY = 'login';

export function readSecureToken(): Promise<string | null> {
  return readSealed(TOKEN_ENTRY);
}

export function writeSecureToken(token: string): Promise<void> {
  return writeSealed(TOKEN_ENTRY, token);
}

export function eraseSecureToken(): Promise<void> {
  return eraseSealed(TOKEN_ENTRY);
}
