/*
 * Checks how an entered address is sorted against earlier ones: nothing to compare, known,
 * look-alike or new. The table covers trimming, letter case and the length limit, and the last
 * test covers which match is named.
 */
import { checkAddress, type AddressCheck } from './addressCheck';

const TRON = 'TXYZ123456789abcdefghijkmnopqrstuv';
/**
 * Shares "TXYZ" and "stuv" with `TRON` and differs in between.
 */
const TRON_LOOK_ALIKE = 'TXYZ9999999999999999999999999rstuv';
const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('checkAddress', () => {
  // Each row holds a name, the entered address, the earlier ones and the expected result. The
  // upper-case `TRON` row shows both comparisons at work: as a whole it is a different address,
  // yet its ends become "txyz|stuv" in lower case and match. "TXYZuv" has six characters, below
  // the eight that two ends need, so it is new.
  it.each<[string, string, string[] | null, AddressCheck]>([
    ['no address yet', '', [TRON], { kind: 'none' }],
    ['only spaces', '   ', [TRON], { kind: 'none' }],
    ['earlier addresses not readable', TRON, null, { kind: 'none' }],
    ['no history at all', TRON, [], { kind: 'new' }],
    ['the same address', TRON, [EVM, TRON], { kind: 'known' }],
    ['the same address with spaces around it', ` ${TRON} `, [TRON], { kind: 'known' }],
    ['a hex address in another letter case is the same', EVM.toLowerCase(), [EVM], { kind: 'known' }],
    ['same ends, different middle', TRON_LOOK_ALIKE, [EVM, TRON], { kind: 'lookAlike', similar: TRON }],
    ['same ends in another letter case', 'txyz0000000000000000000000000RSTUV', [TRON], { kind: 'lookAlike', similar: TRON }],
    ['a base58 address in another letter case is another address', TRON.toUpperCase(), [TRON], { kind: 'lookAlike', similar: TRON }],
    ['a hex look-alike', '0x5290ffffffffffffffffffffffffffffffff9EE7', [EVM], { kind: 'lookAlike', similar: EVM }],
    ['only the first four match', 'TXYZ123456789abcdefghijkmnopqrstuX', [TRON], { kind: 'new' }],
    ['only the last four match', 'AXYZ123456789abcdefghijkmnopqrstuv', [TRON], { kind: 'new' }],
    ['shorter than both ends is never a look-alike', 'TXYZuv', [TRON], { kind: 'new' }],
    ['exactly eight characters sharing the ends', 'TXYZrstu', ['TXYZ____rstu'], { kind: 'lookAlike', similar: 'TXYZ____rstu' }],
    ['an empty earlier entry is ignored', TRON, ['', '  '], { kind: 'new' }],
  ])('%s', (_name, address, known, expected) => {
    expect(checkAddress(address, known)).toEqual(expected);
  });

  // Both earlier addresses have the ends "txyz|stuv", so only their order decides, and the search
  // stops at the first.
  it('names the first look-alike in the order given when several match', () => {
    const other = 'TXYZ888888888888888888888888rstuv';
    expect(checkAddress(TRON_LOOK_ALIKE, [other, TRON])).toEqual({ kind: 'lookAlike', similar: other });
  });
});
