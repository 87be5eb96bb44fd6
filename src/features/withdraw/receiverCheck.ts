/**
 * The receiver against both places the user has seen addresses: the history
 * of withdrawals and the address book. A look-alike of either warns; an
 * address in the book counts as known even when it was never sent to.
 */
import type { SavedAddress } from '../../data/addressBook';
import { checkAddress, type AddressCheck } from './addressCheck';

/** `sent` null: the history could not be read. */
export function checkReceiver(address: string, sent: readonly string[] | null, book: readonly SavedAddress[]): AddressCheck {
  const inBook = checkAddress(
    address,
    book.map((entry) => entry.address),
  );
  const inHistory = checkAddress(address, sent);
  if (inBook.kind === 'lookAlike') return inBook;
  if (inHistory.kind === 'lookAlike') return inHistory;
  if (inBook.kind === 'known') return inBook;
  return inHistory;
}
