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

/**
 * The exact decimal an amount field stands for: a decimal text (spaces around
 * it allowed) or a finite JSON number (by its shortest decimal digits, which
 * are the digits the server wrote); null for anything else.
 */
export function decimalOf(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(String(value)) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  return new Big(text.startsWith('+') ? text.slice(1) : text);
}

function withoutNegativeZero(text: string): string {
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** `value` with exactly `digits` decimals, rounded half away from zero, never in exponent form and never "-0". */
export function roundedText(value: Big, digits: number): string {
  return withoutNegativeZero(value.toFixed(digits, Big.roundHalfUp));
}

/** `value` cut (towards zero) to at most `digits` decimals, as plain text without trailing zeros. */
export function truncatedText(value: Big, digits: number): string {
  return withoutNegativeZero(value.round(digits, Big.roundDown).toFixed());
}
