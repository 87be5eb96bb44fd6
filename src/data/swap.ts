/** Swap quotes (the pairs a coin can be swapped into) and the swap itself. */
import { useQuery } from '@tanstack/react-query';

import type { SwapPair } from '../models/replies';
import { endpoints } from '../api/endpoints';
import { call, read, readOptions, replyMessage } from './backendCall';
import type { DataFailure } from './failure';
import { invalidateTransactions } from './transactions';
import { invalidateBalances } from './wallets';

export type { SwapPair } from '../models/replies';

export const swapKeys = {
  all: ['swap'] as const,
  /**
   * The pairs of one source as one load of the swap screen asked for them: a
   * new choice is a new key, so a late reply for an earlier choice never
   * becomes the screen's answer (it is cancelled once nobody watches its key).
   */
  pairs: (symbol: string, load: number) => ['swap', 'pairs', symbol, load] as const,
};

export function fetchCoinPairs(symbol: string, signal?: AbortSignal): Promise<SwapPair[]> {
  return read(endpoints.getCoinPair, symbol, signal);
}

/** The pairs of `symbol` for the screen's load number `load`; nothing is asked while there is no source. */
export function useCoinPairs(symbol: string | null, load: number) {
  return useQuery({
    ...readOptions(swapKeys.pairs(symbol ?? '', load), endpoints.getCoinPair, symbol ?? ''),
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
  const result = await call(endpoints.swapCoin, { amount, from, to });
  if (result.kind === 'ok') {
    void invalidateBalances();
    void invalidateTransactions();
    return { kind: 'swapped' };
  }
  if (result.kind === 'unauthorized') return { kind: 'unauthorized' };
  if (result.kind === 'refused' && result.status === 400) return { kind: 'refused', message: replyMessage(result.body) };
  return { kind: 'failed', failure: result };
}
