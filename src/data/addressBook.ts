/**
 * The address book: receivers the user saved with a label, per coin and
 * network. It lives on the device only, sealed under a key of the protected
 * store (`platform/addressBookStore.ts`), and goes with every other stored
 * entry at log-out, re-login and account deletion. The stored book names the e-mail it belongs to, so a book
 * left behind by an erase that failed is never shown to another login.
 */
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod/mini';

import { sameAddress } from '../lib/sameAddress';
import { eraseAddressBook, erasureGeneration, readAddressBook, readPreference, writeAddressBook } from '../platform/storage';
import { queryClient } from './queryClient';

export interface SavedAddress {
  id: string;
  /** the coin's symbol as the server sends it */
  symbol: string;
  network: string;
  address: string;
  label: string;
}

const storedBook = z.object({
  owner: z.string(),
  entries: z.array(z.object({ id: z.string(), symbol: z.string(), network: z.string(), address: z.string(), label: z.string() })),
});

export const addressBookKeys = { all: ['addressBook'] as const };

async function owner(): Promise<string> {
  return (await readPreference('email')) ?? '';
}

/** Every saved address of the logged-in user; a book that does not open or is someone else's reads as empty. */
export async function readSavedAddresses(): Promise<SavedAddress[]> {
  const text = await readAddressBook();
  if (text === null) return [];
  let parsed: z.infer<typeof storedBook>;
  try {
    parsed = storedBook.parse(JSON.parse(text));
  } catch {
    return [];
  }
  return parsed.owner === (await owner()) ? parsed.entries : [];
}

// Writes run one after another, so two saves in a row both land.
let writing: Promise<unknown> = Promise.resolve();

/** What a change begun before an erase (log-out, re-login, deletion) comes to: nothing of it is stored. */
export type Erased = 'erased';

function change<T>(edit: (entries: SavedAddress[]) => { entries: SavedAddress[]; result: T }): Promise<T | Erased> {
  const generation = erasureGeneration();
  const next = writing.then(async (): Promise<T | Erased> => {
    const { entries, result } = edit(await readSavedAddresses());
    const stamp = await owner();
    if (generation !== erasureGeneration()) return 'erased';
    await writeAddressBook(JSON.stringify({ owner: stamp, entries }));
    // An erase that ran while the book was written may have come before the write landed.
    if (generation === erasureGeneration()) return result;
    await eraseAddressBook();
    return 'erased';
  });
  writing = next.catch(() => undefined);
  return next.finally(() => void queryClient.invalidateQueries({ queryKey: addressBookKeys.all }));
}

export type SaveOutcome = 'saved' | 'duplicate' | Erased;

/** Adds an entry, or replaces the one with the same `id`; an address already saved for the coin and network is not saved twice. */
export function saveAddress(entry: Omit<SavedAddress, 'id'> & { id?: string }): Promise<SaveOutcome> {
  return change((entries) => {
    const duplicate = entries.some(
      (item) => item.id !== entry.id && item.symbol === entry.symbol && item.network === entry.network && sameAddress(item.address, entry.address),
    );
    if (duplicate) return { entries, result: 'duplicate' as const };
    const id = entry.id ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    const saved: SavedAddress = { ...entry, id };
    const replaced = entries.some((item) => item.id === id);
    return { entries: replaced ? entries.map((item) => (item.id === id ? saved : item)) : [...entries, saved], result: 'saved' as const };
  });
}

export function deleteAddress(id: string): Promise<undefined | Erased> {
  return change((entries) => ({ entries: entries.filter((item) => item.id !== id), result: undefined }));
}

/** The coin's saved addresses, in the order they were saved. */
export function useSavedAddresses(symbol: string) {
  return useQuery({
    queryKey: addressBookKeys.all,
    queryFn: readSavedAddresses,
    select: (entries: SavedAddress[]) => entries.filter((entry) => entry.symbol === symbol),
  });
}

/** The coin's saved addresses as stored now, for a check at the moment of sending. */
export async function savedAddressesNow(symbol: string): Promise<SavedAddress[]> {
  return (await readSavedAddresses()).filter((entry) => entry.symbol === symbol);
}

/** The saved entry for `address` on `network` (any of the coin's networks when none is chosen). */
export function savedEntryFor(entries: readonly SavedAddress[] | undefined, address: string, network: string | null): SavedAddress | undefined {
  const wanted = address.trim();
  if (wanted === '' || entries === undefined) return undefined;
  return entries.find((entry) => (network === null || entry.network === network) && sameAddress(entry.address, wanted));
}
