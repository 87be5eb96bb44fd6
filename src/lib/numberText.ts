/**
 * Number texts shown to the user: the default form of a floating-point value,
 * fixed decimals, and the reading of decimal texts.
 */

/** A decimal number as text: optional sign, digits with an optional point, optional exponent. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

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
 * The magnitude of a finite value as its shortest decimal digits, where
 * `pointAt` is the number of those digits before the decimal point (it may be
 * negative or exceed the digit count).
 */
function shortestDigits(magnitude: number): { digits: string; pointAt: number } {
  const [mantissa = '0', exponent = '0'] = String(magnitude).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let pointAt = whole.length + Number(exponent);
  const leadingZeros = /^0*/.exec(digits)?.[0].length ?? 0;
  digits = digits.slice(leadingZeros);
  pointAt -= leadingZeros;
  return { digits, pointAt };
}

/**
 * `value` with exactly `digits` decimals, rounded half away from zero on its
 * decimal digits as written (1.005 → "1.01", -2.5 → "-3"), never in exponent
 * form. A value that rounds to zero is shown without a minus sign ("0.00").
 */
export function fixedDecimals(value: number, digits: number): string {
  if (!Number.isInteger(digits) || digits < 0 || digits > 100) {
    throw new RangeError(`fixedDecimals: digits must be an integer from 0 to 100, got ${String(digits)}`);
  }
  if (!Number.isFinite(value)) return String(value);

  const { digits: all, pointAt } = shortestDigits(Math.abs(value));
  const keep = pointAt + digits;
  let scaled = 0n;
  if (keep >= 0 && all.length > 0) {
    const kept = all.slice(0, keep).padEnd(keep, '0');
    const roundUp = (all[keep] ?? '0') >= '5';
    scaled = BigInt(kept === '' ? '0' : kept) + (roundUp ? 1n : 0n);
  }

  const text = scaled.toString().padStart(digits + 1, '0');
  const whole = text.slice(0, text.length - digits);
  const fraction = text.slice(text.length - digits);
  const sign = value < 0 && scaled !== 0n ? '-' : '';
  return digits === 0 ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}

/**
 * The number a decimal text stands for ("12.5", "-0.3", ".5", "1e-7"), or
 * null when the text is not a plain decimal number (empty, spaces, commas,
 * hexadecimal, "NaN", "Infinity") or is too large for a double.
 */
export function parseDecimalText(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
