/** The web build's store of the address book: one sealed entry (see `sealedEntries.ts`), as it always was. */
import { eraseSealed, readSealed, writeSealed } from './sealedEntries';

const ADDRESS_BOOK_ENTRY = 'addressBook';

export function readAddressBookStore(): Promise<string | null> {
  return readSealed(ADDRESS_BOOK_ENTRY);
}

export function writeAddressBookStore(text: string): Promise<void> {
  return writeSealed(ADDRESS_BOOK_ENTRY, text);
}

export function eraseAddressBookStore(): Promise<void> {
  return eraseSealed(ADDRESS_BOOK_ENTRY);
}
