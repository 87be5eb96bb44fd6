/*
 * Checks the amount field's messages, the text that "MAX" fills in and the test for a balance
 * above zero, with table rows of input and expected result.
 */
import { _validateAmount, hasBalance, maxAmountText } from './earnCoinRules';

describe('_validateAmount', () => {
  // "5" fails because the pattern wants at least two digits. "1,5" and "0x15" get past the
  // pattern, which allows any one character between digits, and are refused by the decimal parser;
  // "0e5" parses, but to zero.
  it.each([
    [undefined, 'Please enter your amount'],
    ['', 'Please enter your amount'],
    ['5', 'Please enter a valid amount'],
    ['.5', 'Please enter a valid amount'],
    ['1,5', 'Please enter a valid amount'],
    ['0x15', 'Please enter a valid amount'],
    ['1 5', 'Please enter a valid amount'],
    ['1.5.0', 'Please enter a valid amount'],
    ['-10', 'Please enter a valid amount'],
    ['00', 'Please enter a positive amount'],
    ['0.00', 'Please enter a positive amount'],
    ['0e5', 'Please enter a positive amount'],
    ['10', null],
    ['1.5', null],
    ['0.25', null],
    ['1e5', null],
    ['1.50', null],
    ['123456789012345678901234567890.000000000000000001', null],
  ])('%p gives %p', (text, message) => {
    expect(_validateAmount(text)).toBe(message);
  });
});

describe('maxAmountText', () => {
  const product = { max: '100', available: '50' };

  // A balance equal to `max` still fills: 100 is not above 100, but it is above the 50 available,
  // so "50" results. The very long decimals differ by less than a double can hold, so they fail if
  // the comparison drops to plain numbers.
  it.each([
    ['80', product, '50'],
    ['40', product, '40'],
    ['120', product, null],
    ['100', product, '50'],
    ['50', product, '50'],
    ['100.000000000000000001', product, null],
    ['0.1', { max: '100', available: '0.10000000000000000001' }, '0.1'],
    ['abc', product, null],
    ['40', { max: 'none', available: '50' }, null],
  ])('a balance of %p with %p fills %p', (balance, limits, expected) => {
    expect(maxAmountText(balance, limits)).toBe(expected);
  });
});

describe('hasBalance', () => {
  it.each([
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['', false],
    ['0.00000001', true],
    ['2450.32', true],
  ])('%p is %p', (balance, expected) => {
    expect(hasBalance(balance)).toBe(expected);
  });
});
