/*
 * Runs depositAddress over a table of texts and expects either the very same text back or null,
 * with the length limit tried on both sides: 256 characters pass and 257 give null, as do blanks,
 * line breaks and control characters.
 */
import { depositAddress, MAX_DEPOSIT_ADDRESS_LENGTH } from './depositNetworks';

describe('depositAddress', () => {
  it.each<[string, string | undefined, string | null]>([
    ['a TRC20 address', 'TXYZ123456789abcdefghijkmnopqrstuv', 'TXYZ123456789abcdefghijkmnopqrstuv'],
    ['an address with a memo-like colon', 'bnb1abc:memo', 'bnb1abc:memo'],
    ['the longest accepted', 'a'.repeat(MAX_DEPOSIT_ADDRESS_LENGTH), 'a'.repeat(MAX_DEPOSIT_ADDRESS_LENGTH)],
    ['none', undefined, null],
    ['an empty text', '', null],
    ['a blank text', '   ', null],
    ['a space inside', 'TXYZ 123', null],
    ['a line break', 'TXYZ\n123', null],
    ['a control character', 'TXYZ\u0007123', null],
    ['one character too long', 'a'.repeat(MAX_DEPOSIT_ADDRESS_LENGTH + 1), null],
  ])('%s', (_case, text, expected) => {
    expect(depositAddress(text)).toBe(expected);
  });
});
