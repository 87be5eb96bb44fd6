/**
 * Number texts shown to the user: the default form of a floating-point value
 * and the reading of decimal texts. Fixed decimals are rounded by
 * `decimal.ts`, on exact decimals.
 */
import { isDecimalText } from './decimal';

/**
 * The shortest decimal digits that read back to `value`, with ".0" on whole
 * values ("12.0"), exponent form below 1e-6 in magnitude and from 1e21 up
 * ("1e-7", "1e+21"). Negative zero is shown as "0.0".
 */
export function defaultNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The number a decimal text stands for ("12.5", "-0.3", ".5", "1e-7"), or
 * null when the text is not a plain decimal number (empty, spaces, commas,
 * hexadecimal, "NaN", "Infinity") or is too large for a double.
 */
export function parseDecimalText(text: string): number | null {
  if (!isDecimalText(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
