/*
 * Checks how checkReceiver merges its two lookups, history and address book, into one verdict.
 * Each row gives an address and the sent list, null for an unreadable history, against a book
 * holding one saved address.
 */
import type { SavedAddress } from '../../data/addressBook';
import { checkReceiver } from './receiverCheck';

const SAVED = '0x52908400098527886E0F7030069857D2E4169EE7';
const SENT = 'TQ7dKs9hW3xLmR2pVb8nYc4eFgJ5tUz6Ao';
const book: SavedAddress[] = [{ id: '1', symbol: 'USDT', network: 'ERC20', address: SAVED, label: 'Alice' }];

describe('checkReceiver', () => {
  // The look-alike rows keep the first four and last four characters and replace the middle, so
  // `similar` must name the real address being imitated.
  it.each<[string, string, string[] | null, ReturnType<typeof checkReceiver>]>([
    ['a saved address in another letter case is known', SAVED.toLowerCase(), [SENT], { kind: 'known' }],
    ['a saved address is known while the history cannot be read', SAVED, null, { kind: 'known' }],
    ['a look-alike of a saved address warns', `${SAVED.slice(0, 4)}${'1'.repeat(32)}${SAVED.slice(-4)}`, [], { kind: 'lookAlike', similar: SAVED }],
    ['a look-alike of a sent address warns', `${SENT.slice(0, 4)}${'Z'.repeat(26)}${SENT.slice(-4)}`, [SENT], { kind: 'lookAlike', similar: SENT }],
    ['an address in neither is new', 'TXYZ123456789abcdefghijkmnopqrstuv', [SENT], { kind: 'new' }],
    ['with neither history nor a match nothing is said', 'TXYZ123456789abcdefghijkmnopqrstuv', null, { kind: 'none' }],
  ])('%s', (_name, address, sent, expected) => {
    expect(checkReceiver(address, sent, book)).toEqual(expected);
  });
});
