/** Swap quotes (the pairs a coin can be swapped into) and the swap itself. */
import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { relogin } from '../api/request';
import { getCoinPair, swapCoin } from '../api/swap';
import { defineRecord, text } from '../models/decode';
import { decodeWith, readAnyReply, readReply, replyMessage } from './backendCall';
import { failureOf, type DataFailure } from './failure';
import { invalidateTransactions } from './transactions';
import { invalidateBalances } from './wallets';

/** A decimal field of a quote, kept as the text it came as (a JSON number by its digits); null when missing. */
const quoteDecimal = z
  .union([z.string(), z.number()])
  .nullable()
  .optional()
  .transform((value) => (value === undefined || value === null ? null : String(value)));

/** One target a source coin can be swapped into, with the numbers of its quote as decimal texts. */
export const SwapPair = defineRecord(
  'SwapPair',
  z.object({
    symbol: text,
    /** target units per source unit */
    rate: quoteDecimal,
    /** the fee as a fraction of the output */
    fee: quoteDecimal,
    /** the price of one target unit */
    price: quoteDecimal,
    /** the price of one KVRO, in the same currency */
    fee_price: quoteDecimal,
  }),
);

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its decoder share the name
export type SwapPair = ReturnType<typeof SwapPair.fromJson>;

export const swapKeys = {
  all: ['swap'] as const,
  /**
   * The pairs of one source as one load of the swap screen asked for them: a
   * new choice is a new key, so a late reply for an earlier choice never
   * becomes the screen's answer (it is cancelled once nobody watches its key).
   */
  pairs: (symbol: string, load: number) => ['swap', 'pairs', symbol, load] as const,
};

export async function fetchCoinPairs(symbol: string, signal?: AbortSignal): Promise<SwapPair[]> {
  const body = await readReply('getCoinPair', (options) => getCoinPair(symbol, options), signal);
  return decodeWith('getCoinPair', () => SwapPair.listFromJson(body.data));
}

/** The pairs of `symbol` for the screen's load number `load`; nothing is asked while there is no source. */
export function useCoinPairs(symbol: string | null, load: number) {
  return useQuery({
    queryKey: swapKeys.pairs(symbol ?? '', load),
    queryFn: ({ signal }) => fetchCoinPairs(symbol ?? '', signal),
    enabled: symbol !== null,
    // Each load asks again; an answer of an earlier load is of no use later.
    gcTime: 0,
  });
}

export type SwapOutcome =
  | { kind: 'swapped' }
  /** a 400: the backend's reason, when it sent one */
  | { kind: 'refused'; message: string | null }
  /** a 401: the re-login dialog is open */
  | { kind: 'unauthorized' }
  /** any other status, a reply that cannot be read, or no reply at all */
  | { kind: 'failed'; failure: DataFailure };

/**
 * Swaps `amount` (the text as typed) of `from` into `to`. Every outcome is
 * handed back, never thrown. A swap that went through changes balances and
 * histories, so both are loaded again.
 */
export async function swapCoins(amount: string, from: string, to: string): Promise<SwapOutcome> {
  let reply;
  try {
    reply = await readAnyReply('swapCoin', (options) => swapCoin(amount, from, to, options));
  } catch (error) {
    return { kind: 'failed', failure: failureOf(error) };
  }
  switch (reply.status) {
    case 200:
      void invalidateBalances();
      void invalidateTransactions();
      return { kind: 'swapped' };
    case 400:
      return { kind: 'refused', message: replyMessage(reply.body) };
    case 401:
      relogin();
      return { kind: 'unauthorized' };
    default:
      return { kind: 'failed', failure: { kind: 'refused', status: reply.status, message: replyMessage(reply.body) } };
  }
}
