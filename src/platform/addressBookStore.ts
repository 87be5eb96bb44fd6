/**
 * The phone's store of the address book: a sealed store (see `sealedStore.ts`),
 * its key in the protected store and its sealed bytes in the key-value store,
 * since a book of more than a dozen entries outgrows one protected entry.
 *
 * Books saved before were one protected entry holding the text itself. The
 * first read moves such a book into the sealed store and then removes the old
 * entry; a move that fails leaves the old entry in place and fails the read.
 */
import * as SecureStore from 'expo-secure-store';

import { sealedStore } from './sealedStore';

/** The key-value entry holding the sealed bytes, base64: nonce then ciphertext and tag. */
export const ADDRESS_BOOK_ENTRY = 'sealedAddressBook';
/** The protected entry holding the key, base64. */
export const ADDRESS_BOOK_KEY_ENTRY = 'addressBookKey';
/** The protected entry that held the whole book in earlier versions. */
export const OLD_ADDRESS_BOOK_ENTRY = 'addressBook';

const book = sealedStore(ADDRESS_BOOK_ENTRY, ADDRESS_BOOK_KEY_ENTRY);

// Reads that start while a book is being moved wait for that move, so no read or write sees the book half-moved.
let moving: Promise<void> | null = null;

async function moveOldBook(): Promise<void> {
  const old = await SecureStore.getItemAsync(OLD_ADDRESS_BOOK_ENTRY);
  if (old === null) return;
  // A sealed book already there was written after the old one (a removal that failed before): it holds.
  if ((await book.read()) === null) await book.write(old);
  await SecureStore.deleteItemAsync(OLD_ADDRESS_BOOK_ENTRY);
}

export async function readAddressBookStore(): Promise<string | null> {
  moving ??= moveOldBook().finally(() => {
    moving = null;
  });
  await moving;
  return book.read();
}

export function writeAddressBookStore(text: string): Promise<void> {
  return book.write(text);
}

/** Erases the sealed bytes, their key and a book still stored the old way. */
export async function eraseAddressBookStore(): Promise<void> {
  await Promise.all([book.erase(), SecureStore.deleteItemAsync(OLD_ADDRESS_BOOK_ENTRY)]);
}
