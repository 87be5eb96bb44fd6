/**
 * How a receiver address stands against the addresses the user has sent to
 * before. A look-alike (same first four and last four characters, yet a
 * different address) is how a poisoned history tricks a sender who checks
 * only the ends, so it is told apart from a plainly new address.
 */
import { sameAddress } from '../../lib/sameAddress';

export type AddressCheck =
  /** nothing to compare: no address yet, or the earlier addresses are not known */
  | { kind: 'none' }
  /** sent to before */
  | { kind: 'known' }
  /** shares its first and last four characters with `similar`, which is a different address */
  | { kind: 'lookAlike'; similar: string }
  /** never sent to before */
  | { kind: 'new' };

const END_LENGTH = 4;

/** The ends a reader compares by eye, in lower case, since a look-alike need not match the case. */
function ends(address: string): string | null {
  if (address.length < END_LENGTH * 2) return null;
  return `${address.slice(0, END_LENGTH)}|${address.slice(-END_LENGTH)}`.toLowerCase();
}

/** Where `address` stands against `known`; null for `known` means the earlier addresses could not be read. */
export function checkAddress(address: string, known: readonly string[] | null): AddressCheck {
  const entered = address.trim();
  if (entered.length === 0 || known === null) return { kind: 'none' };
  const earlier = known.map((item) => item.trim()).filter((item) => item.length > 0);
  if (earlier.some((item) => sameAddress(item, entered))) return { kind: 'known' };
  const enteredEnds = ends(entered);
  const similar = enteredEnds === null ? undefined : earlier.find((item) => ends(item) === enteredEnds);
  return similar === undefined ? { kind: 'new' } : { kind: 'lookAlike', similar };
}
