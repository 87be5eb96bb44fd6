/**
 * The replies of the backend's operations as zod schemas: what a 200 reply
 * holds around the records, and the few reply shapes that are no record of
 * their own. A body that is not JSON arrives as `undefined`.
 */
import { z } from 'zod/mini';

import { decimalOf, roundedText, type Big } from '../lib/decimal';
import { Coin } from './coin';
import { CoinNetwork } from './coinNetwork';
import { integer, mapped, text } from './decode';
import { Downline } from './downline';
import { earnHistory } from './earnHistory';
import { earnSummary } from './earnSummary';
import { Transaction } from './transaction';
import { User } from './user';
import { Wallet } from './wallet';

export { anyReply } from './envelope';

/** A JSON object, its values unread. */
export const objectReply = z.record(z.string(), z.unknown());

/** A value kept when it is a text, null otherwise (an absent key stays absent until the record is built). */
const textOrNothing = z.optional(mapped(z.unknown(), (value) => (typeof value === 'string' ? value : null)));

/** A number or a decimal text, kept as its text. */
const amountText = z.union([z.string(), mapped(z.number(), String)]);

/** An amount the app computes with: a decimal text or a JSON number, by its digits. */
const exactDecimal = mapped(z.unknown(), (value, ctx): Big => {
  const decimal = decimalOf(value);
  if (decimal === null) {
    ctx.issues.push({ code: 'custom', message: 'Invalid input: expected a decimal number', input: value });
    return z.NEVER;
  }
  return decimal;
});

/** A total shown as sent: a text, or a number written out; absent when neither. */
const shownTotal = z.optional(
  mapped(z.unknown(), (value) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }),
);

export const userDetailsReply = mapped(
  z.object({
    data: z.intersection(
      User.schema,
      z.object({
        email: textOrNothing,
        upline: textOrNothing,
        downlines: z.optional(mapped(z.unknown(), (value) => (typeof value === 'number' ? value : null))),
      }),
    ),
  }),
  ({ data: { email, upline, downlines, ...user } }) => ({
    user: user as User,
    email: email ?? null,
    upline: upline ?? null,
    downlines: downlines ?? null,
  }),
);

export type UserDetails = z.output<typeof userDetailsReply>;

/** The verification record: the reply's `message`. */
export const kycReply = mapped(z.object({ message: objectReply }), (body) => body.message);

export const downlinesReply = mapped(z.object({ data: z.array(Downline.schema) }), (body) => body.data);

export const coinsReply = mapped(z.object({ data: z.array(Coin.schema) }), (body) => body.data);

export const walletBalanceReply = mapped(z.object({ data: z.array(Wallet.schema), total_usd: text }), (body) => ({
  wallets: body.data,
  total: body.total_usd,
}));

export type WalletBalance = z.output<typeof walletBalanceReply>;

/** The coin's balance: the first wallet of the reply. */
export const coinWalletReply = mapped(z.object({ data: z.tuple([Wallet.schema], z.unknown()) }), (body) => body.data[0]);

export const coinNetworksReply = mapped(z.object({ data: z.array(CoinNetwork.schema) }), (body) => body.data);

export const transactionsReply = mapped(z.object({ data: z.array(Transaction.schema) }), (body) => body.data);

export const historyPageReply = mapped(z.object({ data: z.array(Transaction.schema), meta: z.object({ last_page: integer }) }), (body) => ({
  items: body.data,
  lastPage: body.meta.last_page,
}));

/** The newest transaction: the first element of `data`, as the JSON object it is. */
export const firstTransactionReply = mapped(z.object({ data: z.tuple([objectReply], z.unknown()) }), (body) => body.data[0]);

export const transactionActionsReply = mapped(z.object({ data: z.array(text) }), (body) => body.data);

export const feeRatesReply = mapped(
  z.object({ data: z.object({ withdraw_fee: exactDecimal, network_fee: exactDecimal, price: exactDecimal, kvro_price: exactDecimal }) }),
  ({ data }) => ({ withdrawFee: data.withdraw_fee, networkFee: data.network_fee, price: data.price, kvroPrice: data.kvro_price }),
);

export type FeeRates = z.output<typeof feeRatesReply>;

/** Element 1 of `In_QR` is the account label, element 2 the secret. */
export const twoFASetupReply = mapped(
  z.object({ In_QR: z.tuple([z.unknown(), text, z.string().check(z.minLength(1, 'the secret is empty'))], z.unknown()) }),
  (body) => ({ account: body.In_QR[1], secret: body.In_QR[2] }),
);

export type TwoFASetupDetails = z.output<typeof twoFASetupReply>;

/** A decimal field of a quote, kept as the text it came as (a JSON number by its digits); null when missing. */
const quoteDecimal = mapped(z.optional(z.nullable(z.union([z.string(), z.number()]))), (value) =>
  value === undefined || value === null ? null : String(value),
);

/** One target a source coin can be swapped into, with the numbers of its quote as decimal texts. */
export const swapPair = z.object({
  symbol: text,
  /** target units per source unit */
  rate: quoteDecimal,
  /** the fee as a fraction of the output */
  fee: quoteDecimal,
  /** the price of one target unit */
  price: quoteDecimal,
  /** the price of one KVRO, in the same currency */
  fee_price: quoteDecimal,
});

export type SwapPair = z.output<typeof swapPair>;

export const coinPairsReply = mapped(z.object({ data: z.array(swapPair) }), (body) => body.data);

export const earnOverviewReply = mapped(
  z.object({ message: z.array(earnSummary.schema), total_stake: shownTotal, total_reward: shownTotal }),
  (body): { totalStake?: string; totalReward?: string; summaries: earnSummary[] } => ({
    totalStake: body.total_stake,
    totalReward: body.total_reward,
    summaries: body.message,
  }),
);

export type EarnOverview = z.output<typeof earnOverviewReply>;

const earnProduct = mapped(
  z.object({ id: integer, name: text, day: integer, max: amountText, available: amountText }),
  ({ id, name, day, max, available }) => ({
    id,
    name,
    day,
    max,
    available,
  }),
);

export type EarnProduct = z.output<typeof earnProduct>;

const poolCoin = mapped(z.object({ symbol: text, image: text, wallet_balance: amountText, earn_type: z.array(earnProduct) }), (coin) => ({
  symbol: coin.symbol,
  image: coin.image,
  walletBalance: coin.wallet_balance,
  products: coin.earn_type,
}));

export type PoolCoin = z.output<typeof poolCoin>;

/** The coins under `message`, whether the terms are accepted under `agreement_status`. */
export const earnPoolReply = mapped(z.object({ message: z.array(poolCoin), agreement_status: z.optional(z.unknown()) }), (body) => ({
  coins: body.message,
  agreed: body.agreement_status === true,
}));

export type EarnPool = z.output<typeof earnPoolReply>;

const stakeList = z.array(earnHistory.schema);

/** The groups of a history reply by heading; an empty map may arrive as an empty list, headings 0, 1, 2 … as a list. */
const historyGroups = z.union([
  mapped(z.array(stakeList), (lists) => lists.map((stakes, index) => [String(index), stakes] as const)),
  mapped(z.record(z.string(), stakeList), (groups) => Object.entries(groups)),
]);

export const earnHistoryReply = z.object({
  message: historyGroups,
  earn_details: mapped(z.object({ name: text, day: amountText, img: text, symbol: text }), ({ name, day, img, symbol }) => ({ name, day, img, symbol })),
  active_staking: mapped(exactDecimal, (staking) => roundedText(staking, 2)),
});

/** One stake as the backend holds it now: the first element of `message`. */
export const stakeStateReply = mapped(
  z.object({ message: z.tuple([z.object({ status: text, reinvest: z.optional(z.unknown()) })], z.unknown()) }),
  ({ message: [first] }) => ({
    status: first.status,
    reinvest: first.reinvest === 1,
  }),
);

export type StakeState = z.output<typeof stakeStateReply>;
