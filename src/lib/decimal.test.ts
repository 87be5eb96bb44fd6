/*
 * Checks that amounts keep their decimal digits from reading to text. decimalOf turns an unknown
 * field into a Big or null, arithmetic stays on Big, and roundedText or truncatedText writes the
 * result; fixedDecimals takes a double through the same route.
 */
import { Big, decimalOf, fixedDecimals, roundedText, truncatedText } from './decimal';

describe('decimalOf', () => {
  it.each<[unknown, string | null]>([
    ['12.5', '12.5'],
    [' 0.57 ', '0.57'],
    ['+3', '3'],
    ['1e-7', '1e-7'],
    ['0.123456789012345678', '0.123456789012345678'],
    [0.57, '0.57'],
    [386.8, '386.8'],
    ['', null],
    ['1,5', null],
    ['NaN', null],
    ['0x10', null],
    [Infinity, null],
    [null, null],
    [true, null],
  ])('%p reads as %p', (value, expected) => {
    const read = decimalOf(value);
    // The expected text also goes through Big, so the value is compared and not the way it was
    // written.
    expect(read === null ? null : read.toString()).toBe(expected === null ? null : new Big(expected).toString());
  });
});

/** The floating-point way each row was computed before, and what it got wrong. */
describe('computed amounts are exact where doubles are not', () => {
  it.each<[string, string, string, number, string]>([
    // amount, fee, exact net (6 decimals), double net, what the double showed
    ['0.0000035', '0.000001', '0.000003', 0.0000035 - 0.000001, '0.000002'],
    ['0.2000005', '0.1', '0.100001', 0.2000005 - 0.1, '0.100000'],
    ['1.1000005', '0.1', '1.000001', 1.1000005 - 0.1, '1.000000'],
  ])('%s - %s = %s', (amount, fee, exact, double, wrong) => {
    // In the first case the exact net 0.0000025 is a tie and rounds up to 0.000003; the double
    // difference falls just under it and gives 0.000002.
    expect(fixedDecimals(double, 6)).toBe(wrong);
    expect(roundedText(new Big(amount).minus(fee), 6)).toBe(new Big(exact).toFixed(6));
  });

  it.each<[string, number, string]>([
    ['0.57', 4, '0.57'],
    ['1.23456789', 4, '1.2345'],
    ['-1.23456789', 4, '-1.2345'],
    ['-0.00001', 4, '0'],
    ['2', 4, '2'],
    ['0.123456789012345678', 17, '0.12345678901234567'],
  ])('truncating %s to %i places gives %s', (value, places, expected) => {
    // Cutting -0.00001 to 4 places leaves a negative zero, whose sign is dropped.
    expect(truncatedText(new Big(value), places)).toBe(expected);
  });

  it('truncating 0.57 in floating point would give 0.5699', () => {
    // 0.57 * 10000 comes out slightly below 5700 in doubles, so floor takes 5699.
    expect(Math.floor(0.57 * 10000) / 10000).toBe(0.5699);
  });

  it.each<[string, number, string]>([
    ['1.005', 2, '1.01'],
    ['-2.5', 0, '-3'],
    ['-0.0000001', 2, '0.00'],
    ['386.8', 6, '386.800000'],
  ])('rounding %s to %i places gives %s', (value, places, expected) => {
    expect(roundedText(new Big(value), places)).toBe(expected);
  });
});
