/** A coin's transactions: the recent ones, the endless filtered history, the action choices. */
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';

import type { Transaction, TransactionKey } from '../models/transaction';
import { endpoints } from '../api/endpoints';
import { read, readOptions } from './backendCall';
import { queryClient } from './queryClient';

/** The history's filter as sent: each part is left out of the query when null. */
export interface HistoryQuery {
  action: string | null;
  startDate: string | null;
  endDate: string | null;
}

export const transactionKeys = {
  all: ['transactions'] as const,
  coin: (symbol: string) => ['transactions', symbol] as const,
  recent: (symbol: string) => ['transactions', symbol, 'recent'] as const,
  history: (symbol: string, query: HistoryQuery) => ['transactions', symbol, 'history', query] as const,
  actions: ['transactionActions'] as const,
  found: (key: TransactionKey) => ['transactions', key.symbol, 'found', key] as const,
  sentAddresses: (symbol: string) => ['transactions', symbol, 'sentAddresses'] as const,
};

export interface HistoryPage {
  items: Transaction[];
  /** the page this answer ends with (a page after an empty one, when that was skipped) */
  page: number;
  lastPage: number;
}

export function fetchRecentTransactions(symbol: string, signal?: AbortSignal): Promise<Transaction[]> {
  return read(endpoints.getRecentTransaction, symbol, signal);
}

async function fetchOnePage(symbol: string, query: HistoryQuery, page: number, signal?: AbortSignal): Promise<HistoryPage> {
  const answer = await read(endpoints.getCoinAllTransaction, { symbol, page, ...query }, signal);
  return { ...answer, page };
}

/**
 * One page of the history. An empty page before the last one has nothing to
 * scroll past, so the next page is asked for at once.
 */
export async function fetchHistoryPage(symbol: string, query: HistoryQuery, page: number, signal?: AbortSignal): Promise<HistoryPage> {
  let answer = await fetchOnePage(symbol, query, page, signal);
  while (answer.items.length === 0 && answer.page < answer.lastPage) {
    answer = await fetchOnePage(symbol, query, answer.page + 1, signal);
  }
  return answer;
}

/** The page after `last`; none once the last page has arrived (a last page at or below it, so a reply saying 0 cannot page forever). */
export function nextHistoryPage(last: HistoryPage): number | undefined {
  return last.page >= last.lastPage ? undefined : last.page + 1;
}

/** Where a whole-history read stands: pages read so far and the last page as the latest reply said. */
export interface HistoryProgress {
  page: number;
  lastPage: number;
}

/**
 * Every transaction of the filter, page after page with the history's own
 * request, in the list's order; `onPage` hears after each page.
 */
export async function fetchWholeHistory(
  symbol: string,
  query: HistoryQuery,
  onPage: (progress: HistoryProgress) => void,
  signal?: AbortSignal,
): Promise<Transaction[]> {
  const items: Transaction[] = [];
  let page: number | undefined = 1;
  while (page !== undefined) {
    const answer = await fetchHistoryPage(symbol, query, page, signal);
    items.push(...answer.items);
    onPage({ page: answer.page, lastPage: Math.max(answer.lastPage, answer.page) });
    page = nextHistoryPage(answer);
  }
  return items;
}

const WITHDRAWALS: HistoryQuery = { action: 'withdraw', startDate: null, endDate: null };
/** How far back the withdrawals are read for the receiver check: enough for any usual history, bounded for a very long one. */
export const SENT_ADDRESS_PAGES = 20;

/** The addresses the coin's withdrawals went to, newest first, each once. */
export async function fetchSentAddresses(symbol: string, signal?: AbortSignal): Promise<string[]> {
  const found = new Set<string>();
  let page: number | undefined = 1;
  for (let read = 0; page !== undefined && read < SENT_ADDRESS_PAGES; read += 1) {
    const answer = await fetchHistoryPage(symbol, WITHDRAWALS, page, signal);
    for (const item of answer.items) {
      if (item.withdraw_to_address !== null && item.withdraw_to_address !== '') found.add(item.withdraw_to_address);
    }
    page = nextHistoryPage(answer);
  }
  return [...found];
}

/** The sent-to addresses, read once per screen that asks (a cached answer is reused while it is watched). */
export function useSentAddresses(symbol: string) {
  return useQuery({ queryKey: transactionKeys.sentAddresses(symbol), queryFn: ({ signal }) => fetchSentAddresses(symbol, signal) });
}

/** The sent-to addresses as the cache holds them, waiting for a read on its way; null when they could not be read. */
export async function sentAddressesNow(symbol: string): Promise<string[] | null> {
  try {
    return await queryClient.ensureQueryData({ queryKey: transactionKeys.sentAddresses(symbol), queryFn: ({ signal }) => fetchSentAddresses(symbol, signal) });
  } catch {
    return null;
  }
}

/** The action texts as the server sends them, in its order. */
export function fetchTransactionActions(signal?: AbortSignal): Promise<string[]> {
  return read(endpoints.getTransactionActions, undefined, signal);
}

/** How many history pages are looked through for a transaction before it counts as gone. */
const FIND_PAGE_LIMIT = 10;

function matches(transaction: Transaction, key: TransactionKey): boolean {
  return (
    transaction.symbol === key.symbol && transaction.created_at === key.created_at && transaction.action === key.action && transaction.amount === key.amount
  );
}

/**
 * A transaction found again by its key: among the recent ones first, then in
 * the unfiltered history, newest pages first; null when it is not there.
 */
export async function findTransaction(key: TransactionKey, signal?: AbortSignal): Promise<Transaction | null> {
  const recent = await fetchRecentTransactions(key.symbol, signal);
  const inRecent = recent.find((transaction) => matches(transaction, key));
  if (inRecent) return inRecent;
  const unfiltered: HistoryQuery = { action: null, startDate: null, endDate: null };
  let page: number | undefined = 1;
  for (let looked = 0; page !== undefined && looked < FIND_PAGE_LIMIT; looked++) {
    const answer = await fetchHistoryPage(key.symbol, unfiltered, page, signal);
    const found = answer.items.find((transaction) => matches(transaction, key));
    if (found) return found;
    page = nextHistoryPage(answer);
  }
  return null;
}

export function useFoundTransaction(key: TransactionKey) {
  return useQuery({ queryKey: transactionKeys.found(key), queryFn: ({ signal }) => findTransaction(key, signal) });
}

export function useRecentTransactions(symbol: string) {
  return useQuery(readOptions(transactionKeys.recent(symbol), endpoints.getRecentTransaction, symbol));
}

export function useTransactionActions() {
  return useQuery(readOptions(transactionKeys.actions, endpoints.getTransactionActions, undefined));
}

/** The endless history under a filter; a new filter is a new list, and a reply for an old one is cancelled. */
export function useTransactionHistory(symbol: string, query: HistoryQuery) {
  return useInfiniteQuery<HistoryPage, Error, InfiniteData<HistoryPage, number>, ReturnType<typeof transactionKeys.history>, number>({
    queryKey: transactionKeys.history(symbol, query),
    queryFn: ({ pageParam, signal }) => fetchHistoryPage(symbol, query, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: nextHistoryPage,
    // A list opened again starts from page 1, not with every page it had.
    gcTime: 0,
  });
}

/** Starts a history list again from page 1, dropping the pages it had. */
export function restartHistory(symbol: string, query: HistoryQuery): Promise<void> {
  return queryClient.resetQueries({ queryKey: transactionKeys.history(symbol, query), exact: true });
}

/** After money moved: every coin's recent list and history. */
export function invalidateTransactions(symbol?: string): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: symbol === undefined ? transactionKeys.all : transactionKeys.coin(symbol) });
}
