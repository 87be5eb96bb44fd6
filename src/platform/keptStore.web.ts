/** The web build's store of kept reads: one sealed entry (see `sealedEntries.ts`), so page storage never holds it. */
import { eraseSealed, readSealed, writeSealed } from './sealedEntries';

const KEPT_ENTRY = 'keptReads';

export function readKeptStore(): Promise<string | null> {
  return readSealed(KEPT_ENTRY);
}

export function writeKeptStore(text: string): Promise<void> {
  return writeSealed(KEPT_ENTRY, text);
}

export function eraseKeptStore(): Promise<void> {
  return eraseSealed(KEPT_ENTRY);
}
