/*
 * Checks number texts in both directions: defaultNumberText and fixedDecimals write a double,
 * parseDecimalText reads a text back or refuses it with null. fixedDecimals comes from decimal.ts
 * and rounds on the digits String gives, which is why some results differ from what toFixed on the
 * double would show.
 */
import { fixedDecimals } from './decimal';
import { defaultNumberText, parseDecimalText } from './numberText';

describe('defaultNumberText', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-12, '-12.0'],
    [0.5, '0.5'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [123456.789, '123456.789'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-1.5e-7, '-1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [-1.23e22, '-1.23e+22'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p → %p', (value, expected) => {
    // The ".0" goes on whole values only while String writes no exponent: 1e20 gets it, 1e21 stays
    // "1e+21".
    expect(defaultNumberText(value)).toBe(expected);
  });
});

describe('fixedDecimals', () => {
  it.each([
    [0.1, 6, '0.100000'],
    [12, 2, '12.00'],
    [0, 2, '0.00'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.004, 2, '1.00'],
    [0.5, 0, '1'],
    [1.5, 0, '2'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-1.005, 2, '-1.01'],
    [-1.004, 2, '-1.00'],
    [9.995, 2, '10.00'],
    [-9.995, 2, '-10.00'],
    [0.045, 2, '0.05'],
    [0.0049, 2, '0.00'],
    [123.456, 0, '123'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [4e-7, 6, '0.000000'],
    [1.5e-7, 8, '0.00000015'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.25e21, 0, '1250000000000000000000'],
    [0.1 + 0.2, 17, '0.30000000000000004'],
  ])('%p with %p decimals → %p', (value, digits, expected) => {
    // The double nearest 1.005 lies slightly below it, yet the result is 1.01, since the tie is
    // judged on the written digits "1.005".
    expect(fixedDecimals(value, digits)).toBe(expected);
  });

  it.each([
    [-0.001, 2],
    [-0.004, 2],
    [-0, 2],
    [-0.4, 0],
    [-1e-9, 6],
  ])('shows %p rounded to zero without a minus sign', (value, digits) => {
    expect(fixedDecimals(value, digits)).toBe(fixedDecimals(0, digits));
  });

  it.each([
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %p as %p', (value, expected) => {
    expect(fixedDecimals(value, 2)).toBe(expected);
  });

  it.each([-1, 1.5, 101, NaN])('refuses %p decimals', (digits) => {
    // NaN is refused by the integer check; a range comparison with it would be false on both
    // sides.
    expect(() => fixedDecimals(1, digits)).toThrow(RangeError);
  });
});

describe('parseDecimalText', () => {
  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['-0.3', -0.3],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['0.000', 0],
    ['1e-7', 1e-7],
    ['2.5E3', 2500],
    ['007', 7],
  ])('%p → %p', (text, expected) => {
    expect(parseDecimalText(text)).toBe(expected);
  });

  it.each(['', ' ', ' 1', '1 ', '1,5', '1,000', '0x10', '1e', '.', '-', '--1', 'NaN', 'Infinity', '1e400', '12%', '１２'])('refuses %p', (text) => {
    // Spaces are refused here, while decimalOf trims them. 1e400 has a valid form but overflows to
    // Infinity, so it gives null as well.
    expect(parseDecimalText(text)).toBeNull();
  });
});
