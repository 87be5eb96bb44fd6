/**
 * The phone's store of kept reads (the balances and recent history shown
 * while offline): a sealed store (see `sealedStore.ts`), its key in the
 * protected store and its sealed bytes in the key-value store.
 */
import { sealedStore } from './sealedStore';

/** The key-value entry holding the sealed bytes, base64: nonce then ciphertext and tag. */
export const KEPT_ENTRY = 'keptReads';
/** The protected entry holding the key, base64. */
export const KEPT_KEY_ENTRY = 'keptReadsKey';

const kept = sealedStore(KEPT_ENTRY, KEPT_KEY_ENTRY);

export function readKeptStore(): Promise<string | null> {
  return kept.read();
}

export function writeKeptStore(text: string): Promise<void> {
  return kept.write(text);
}

/** Erases the sealed bytes and their key. */
export function eraseKeptStore(): Promise<void> {
  return kept.erase();
}
