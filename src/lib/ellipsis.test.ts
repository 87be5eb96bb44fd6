/*
 * Checks when an identifier is shortened, and that an absent text gives the loading text while an
 * empty one stays empty.
 */
import { ellipsis } from './ellipsis';

describe('ellipsis', () => {
  it.each([
    [undefined, 8, 8, 'Loading...'],
    [null, 8, 8, 'Loading...'],
    ['', 8, 8, ''],
    ['abcdefghijklmnopqr', 8, 8, 'abcdefghijklmnopqr'],
    ['abcdefghijklmnopqrs', 8, 8, 'abcdefgh...lmnopqrs'],
    ['0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063', 8, 8, '0x8f3Cf7...39c6A063'],
    ['0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063', 7, 7, '0x8f3Cf...9c6A063'],
    ['abcdefghijklmnop', 7, 7, 'abcdefghijklmnop'],
    ['abcdefghijklmnopq', 7, 7, 'abcdefg...klmnopq'],
  ])('%p (%i, %i) → %p', (text, front, back, expected) => {
    // The limit is front + back + 3: at 8 and 8, 18 characters stay whole and 19 are cut.
    expect(ellipsis(text, front, back)).toBe(expected);
  });

  it('uses 8 and 8 by default', () => {
    expect(ellipsis('abcdefghijklmnopqrs')).toBe('abcdefgh...lmnopqrs');
  });
});
