/**
 * The fees of a withdrawal, computed exactly from the decimal texts of the
 * amount typed, the backend's rates and the KVRO balance. Both fees are in
 * KVRO; only a KVRO withdrawal has them taken from the amount itself.
 */
import { Big, cutText, decimalOf, roundedText } from '../../lib/decimal';
import type { FeeRates } from '../../data/withdraw';

export const FEE_SYMBOL = 'KVRO';

export interface FeeQuote {
  /** the platform fee, 4 decimals */
  platformText: string;
  /** the network fee in KVRO, 4 decimals */
  networkText: string;
  /** what the receiver gets, 4 decimals, cut so that it never shows more than arrives */
  receiveText: string;
  /** platform fee + network fee, 4 decimals */
  feeText: string;
  /** the net amount is negative, or the network fee is more than the KVRO balance */
  feeShort: boolean;
}

/** -1, 0 or 1 as `value` is negative, zero or positive. */
function sign(value: Big): number {
  return value.cmp(0);
}

/**
 * The fees for `amountText` of the coin `symbol` at these rates, or null when
 * they are not numbers: an amount that is not a decimal, or a network fee
 * divided by a KVRO price of 0.
 *
 * platform fee = amount × withdraw_fee; network fee = 0 when price is 0, else
 * network_fee ÷ kvro_price; net amount = amount, less both fees for KVRO.
 * The two comparisons are made without the division (by multiplying through
 * by the KVRO price), so they are exact even where the quotient is not.
 */
export function quoteFees(amountText: string, rates: FeeRates, symbol: string, kvroBalance: Big): FeeQuote | null {
  const amount = decimalOf(amountText);
  if (amount === null) return null;
  const { withdrawFee, networkFee, price, kvroPrice } = rates;
  const chargesNetwork = !price.eq(0);
  if (chargesNetwork && kvroPrice.eq(0)) return null;

  const platform = amount.times(withdrawFee);
  const network = chargesNetwork ? networkFee.div(kvroPrice) : new Big(0);
  const deducted = symbol === FEE_SYMBOL;
  const net = deducted ? amount.minus(platform).minus(network) : amount;

  const priceSign = sign(kvroPrice);
  // network > balance  ⇔  network_fee × sign > balance × kvro_price × sign
  const networkOverBalance = chargesNetwork ? sign(networkFee.minus(kvroBalance.times(kvroPrice))) * priceSign > 0 : kvroBalance.lt(0);
  // net < 0  ⇔  ((amount − platform) × kvro_price − network_fee) × sign < 0
  const netNegative = deducted && chargesNetwork ? sign(amount.minus(platform).times(kvroPrice).minus(networkFee)) * priceSign < 0 : net.lt(0);

  return {
    platformText: roundedText(platform, 4),
    networkText: roundedText(network, 4),
    receiveText: cutText(net, 4),
    feeText: roundedText(platform.plus(network), 4),
    feeShort: netNegative || networkOverBalance,
  };
}
