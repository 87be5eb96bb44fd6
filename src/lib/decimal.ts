/**
 * Exact decimal arithmetic for amounts. Amounts arrive as decimal texts or
 * JSON numbers; every amount the app computes goes through `Big` from their
 * decimal digits, never through floating-point sums, so 0.57 stays 0.57 and
 * the digits of an 18-decimal coin are kept.
 */
import BigDecimal from 'big.js';

export const Big = BigDecimal;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its instances' type share the name
export type Big = BigDecimal;

/** A plain decimal text: optional sign, digits with an optional point, optional exponent. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Whether `text` is a plain decimal number as written ("12.5", "-0.3", ".5", "5.", "1e-7"), without spaces. */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/**
 * The exact decimal an amount field stands for: a decimal text (spaces around
 * it allowed) or a finite JSON number (by its shortest decimal digits, which
 * are the digits the server wrote); null for anything else.
 */
export function decimalOf(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(String(value)) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!isDecimalText(text)) return null;
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

function withoutNegativeZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** `value` with exactly `digits` decimals, rounded half away from zero, never in exponent form and never "-0". */
export function roundedText(value: Big, digits: number): string {
  return withoutNegativeZero(value.toFixed(digits, Big.roundHalfUp));
}

/** `value` by its exact digits, never in exponent form, with ".0" on whole values ("100.0", "0.0000001"). */
export function plainText(value: Big): string {
  const plain = withoutNegativeZero(value.toFixed());
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** `value` with exactly `digits` decimals, cut towards zero (never raised), never in exponent form and never "-0". */
export function cutText(value: Big, digits: number): string {
  return withoutNegativeZero(value.toFixed(digits, Big.roundDown));
}

/** `value` cut (towards zero) to at most `digits` decimals, as plain text without trailing zeros. */
export function truncatedText(value: Big, digits: number): string {
  return withoutNegativeZero(value.round(digits, Big.roundDown).toFixed());
}

/**
 * A double with exactly `digits` decimals, rounded half away from zero on its
 * shortest decimal digits as written (1.005 → "1.01", -2.5 → "-3"), never in
 * exponent form; a value that rounds to zero has no minus sign ("0.00").
 * NaN and the infinities are written as `String` writes them.
 */
export function fixedDecimals(value: number, digits: number): string {
  if (!Number.isInteger(digits) || digits < 0 || digits > 100) {
    throw new RangeError(`fixedDecimals: digits must be an integer from 0 to 100, got ${String(digits)}`);
  }
  const exact = decimalOf(value);
  return exact === null ? String(value) : roundedText(exact, digits);
}
