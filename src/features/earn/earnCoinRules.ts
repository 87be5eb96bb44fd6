/** What the subscription screen decides from the typed amount, the balance and the product. */
import { decimalOf } from '../../lib/decimal';
import type { EarnProduct } from '../../data/earn';

/** At least two digits with any one character between them allowed ("10", "1.5", "1e5"). */
const AMOUNT_PATTERN = /^\d+.?\d+$/;

/** The amount field's message, or null when the text may be sent. The backend checks balance and limits. */
export function _validateAmount(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.length === 0) return 'Please enter your amount';
  const value = AMOUNT_PATTERN.test(text) ? decimalOf(text) : null;
  if (value === null) return 'Please enter a valid amount';
  if (!value.gt(0)) return 'Please enter a positive amount';
  return null;
}

/** Whether the coin's balance text reads as a number above 0. */
export function hasBalance(walletBalance: string): boolean {
  return decimalOf(walletBalance)?.gt(0) ?? false;
}

/**
 * The text "MAX" puts into the amount field, or null when it leaves the field
 * alone: nothing when the balance exceeds the product's `max`, the product's
 * `available` when the balance exceeds it, else the balance.
 */
export function maxAmountText(walletBalance: string, product: Pick<EarnProduct, 'max' | 'available'>): string | null {
  const balance = decimalOf(walletBalance);
  const max = decimalOf(product.max);
  const available = decimalOf(product.available);
  if (balance === null || max === null || available === null) return null;
  if (balance.gt(max)) return null;
  return balance.gt(available) ? product.available : walletBalance;
}
