/**
 * The swap form's rules: which coins may be sources, which record a chosen
 * symbol stands for, the amount's validation, and the fee, estimate and
 * minimum received, all in exact decimals from the texts they arrived as.
 */
import type { SwapPair } from '../../data/swap';
import { Big, decimalOf, plainText, truncatedText } from '../../lib/decimal';
import { defaultNumberText } from '../../lib/numberText';

/** Locked KVRO cannot be swapped, so it is never offered as a source. */
export const LOCKED_KVRO = 'LKVRO';

/** The coin whose side of a swap pays the fee out of the output. */
export const FEE_COIN = 'KVRO';

export interface SwapSource {
  symbol: string;
  /** the wallet balance as the backend sent it */
  balance: number;
}

/** One source per wallet coin, in the wallet's order, without locked KVRO. */
export function swapSources(wallets: readonly { symbol: string; balance: number }[]): SwapSource[] {
  return wallets.filter((wallet) => wallet.symbol !== LOCKED_KVRO).map(({ symbol, balance }) => ({ symbol, balance }));
}

/**
 * The record a chosen symbol stands for: the one with exactly that symbol, or,
 * only when there is none, the first whose symbol contains it ("USDT" never
 * picks "USDT(S)" while there is a "USDT").
 */
export function findBySymbol<T extends { symbol: string }>(items: readonly T[], chosen: string): T | undefined {
  return items.find((item) => item.symbol === chosen) ?? items.find((item) => item.symbol.includes(chosen));
}

const AMOUNT_PATTERN = /^(0|[1-9]\d*)(\.\d+)?$/;

/** The amount field's message, or null for a valid amount: 0, 0.5 and 12.25 pass; 01, .5, 1. and 1e-7 do not. */
export function validateAmount(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return 'Amount cannot be empty';
  if (!AMOUNT_PATTERN.test(text)) return 'Invalid amount';
  return null;
}

/** `value` cut towards zero to four decimals, on its exact digits (0.57 stays 0.57). */
export function truncateToDecimalPlaces(value: Big): Big {
  return new Big(truncatedText(value, 4));
}

const EXPONENT_ABOVE = new Big('1e21');
const EXPONENT_BELOW = new Big('1e-6');

/** An exact decimal in the app's default number text: "5.0", "4.985", "0.0"; exponent form below 1e-6 and from 1e21 up. */
export function numberText(value: Big): string {
  if (value.eq(0)) return '0.0';
  const magnitude = value.abs();
  if (magnitude.gte(EXPONENT_ABOVE) || magnitude.lt(EXPONENT_BELOW)) return defaultNumberText(Number(value.toString()));
  return plainText(value);
}

/**
 * What "MAX" fills in: the balance as a plain decimal, which the amount check
 * can take ("100.0", "0.0000001" where the balance line reads "1e-7").
 */
export function maxAmountText(balance: number): string {
  const exact = decimalOf(balance);
  return exact === null ? '' : plainText(exact);
}

/**
 * Whether an amount text reads as a number at all ("01" and ".5" do, though the
 * validator refuses them; "1.2.3" does not). While the text does not, typing
 * changes neither the fee nor the estimate.
 */
export function readsAsNumber(text: string): boolean {
  return decimalOf(text) !== null;
}

/** A valid amount text as an exact decimal; null for anything the validator refuses. */
function amountOf(text: string): Big | null {
  return validateAmount(text) === null ? decimalOf(text) : null;
}

/**
 * The fee in KVRO for `amountText`: amount × rate × price × fee ÷ fee_price.
 * Null when it cannot be computed (an empty, unreadable or non-positive amount,
 * a quote lacking a number), in which case the fee shown stays as it was.
 */
export function feeAmount(amountText: string, pair: SwapPair): Big | null {
  const amount = decimalOf(amountText);
  if (amountText === '' || amount === null || amount.lte(0)) return null;
  const [rate, price, fee, feePrice] = [pair.rate, pair.price, pair.fee, pair.fee_price].map(decimalOf);
  if (!rate || !price || !fee || !feePrice || feePrice.eq(0)) return null;
  return amount.times(rate).times(price).times(fee).div(feePrice);
}

export interface Estimate {
  /** the estimate field's text */
  estimate: string;
  minimumReceived: string;
}

/**
 * The estimate and the minimum received for a valid amount: both amount × rate,
 * truncated to four places; with KVRO on either side the minimum received is
 * amount × (rate × (1 − fee)) instead. Null for an invalid amount or a quote
 * lacking the numbers needed.
 */
export function estimateOf(amountText: string, pair: SwapPair, fromSymbol: string): Estimate | null {
  const amount = amountOf(amountText);
  const rate = decimalOf(pair.rate);
  if (amount === null || rate === null) return null;
  const estimate = numberText(truncateToDecimalPlaces(amount.times(rate)));
  if (pair.symbol !== FEE_COIN && fromSymbol !== FEE_COIN) return { estimate, minimumReceived: estimate };
  const fee = decimalOf(pair.fee);
  if (fee === null) return null;
  return { estimate, minimumReceived: numberText(truncateToDecimalPlaces(amount.times(rate.times(new Big(1).minus(fee))))) };
}

/** The "Rate" row: the truncated rate, or "-" without one. */
export function rateText(pair: SwapPair | null): string {
  const rate = decimalOf(pair?.rate);
  return rate === null ? '-' : numberText(truncateToDecimalPlaces(rate));
}

/** The "Fee" row: the truncated fee amount in KVRO, or "-" while the pair has no fee or none has been computed. */
export function feeText(pair: SwapPair | null, fee: Big | null): string {
  if (pair === null || pair.fee === null || fee === null) return '-';
  return `${numberText(truncateToDecimalPlaces(fee))} ${FEE_COIN}`;
}
