/**
 * Reads kept for offline use: the wallet tab's balances, a coin's own balance
 * and its recent history, as the backend last answered them. A small
 * persister over the query cache: each answer of one of those queries is
 * dehydrated (those keys alone, so no token, code or address-book entry ever
 * goes with them) and written sealed, under the e-mail of the login it belongs
 * to (see `keptStore.ts`). Screens read them back when their own read failed or
 * the device is offline; they never go back into the cache, so a screen that
 * can read loads as it always did. Erased with every other stored entry.
 */
import { dehydrate, hashKey, useQuery, type QueryKey, type QueryObserverResult } from '@tanstack/react-query';
import { useEffect } from 'react';

import { eraseKeptStore, readKeptStore, writeKeptStore } from '../platform/keptStore';
import { log } from '../platform/log';
import { erasureGeneration, readPreference } from '../platform/storage';
import { useOnline } from './connection';
import { queryClient } from './queryClient';
import { transactionKeys } from './transactions';
import { walletKeys } from './wallets';

/** One kept answer and when it was read (milliseconds since the epoch). */
interface KeptQuery {
  queryHash: string;
  data: unknown;
  readAt: number;
}

/** The stored form; another format (an older app's) reads as nothing kept. */
interface KeptFile {
  format: typeof FORMAT;
  owner: string;
  queries: KeptQuery[];
}

const FORMAT = 1;

const keptKeys = { all: ['keptReads'] as const };

/** The queries whose answers are kept: the balances, a coin's balance, a coin's recent history. */
export function isKeptKey(key: QueryKey): boolean {
  const hash = hashKey(key);
  if (hash === hashKey(walletKeys.balances)) return true;
  if (key.length !== 3) return false;
  const [, recentSymbol, coinSymbol] = key;
  return (
    (typeof coinSymbol === 'string' && hash === hashKey(walletKeys.coin(coinSymbol))) ||
    (typeof recentSymbol === 'string' && hash === hashKey(transactionKeys.recent(recentSymbol)))
  );
}

function isKeptQuery(value: unknown): value is KeptQuery {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<Record<keyof KeptQuery, unknown>>;
  return typeof entry.queryHash === 'string' && typeof entry.readAt === 'number' && entry.data !== undefined;
}

/** The kept answers of `owner`, by query hash; none when the store holds another login's or nothing that opens. */
async function readKeptFile(owner: string | null): Promise<Map<string, KeptQuery>> {
  const kept = new Map<string, KeptQuery>();
  if (owner === null) return kept;
  const text = await readKeptStore();
  if (text === null) return kept;
  try {
    const file = JSON.parse(text) as Partial<KeptFile>;
    if (file.format !== FORMAT || file.owner !== owner || !Array.isArray(file.queries)) return kept;
    for (const entry of file.queries) if (isKeptQuery(entry)) kept.set(entry.queryHash, entry);
  } catch {
    // An entry that does not read is as good as none.
  }
  return kept;
}

/** Writes the kept reads, unless the stores were erased since `generation`; erased again when an erase ran meanwhile. */
export async function writeKeptReads(text: string, generation: number): Promise<void> {
  if (generation !== erasureGeneration()) return;
  await writeKeptStore(text);
  if (generation !== erasureGeneration()) await eraseKeptStore();
}

// Writes run one after another, so that a newer answer is never overwritten by an older one.
let writing: Promise<void> = Promise.resolve();

/** Writes the kept queries' answers now in the cache over the ones stored before. */
function persistKeptReads(): void {
  const generation = erasureGeneration();
  const { queries } = dehydrate(queryClient, {
    shouldDehydrateQuery: (query) => query.state.status === 'success' && isKeptKey(query.queryKey),
    shouldDehydrateMutation: () => false,
  });
  writing = writing
    .then(async () => {
      const owner = await readPreference('email');
      if (owner === null || queries.length === 0) return;
      const kept = await readKeptFile(owner);
      for (const query of queries) {
        const earlier = kept.get(query.queryHash);
        if (earlier === undefined || earlier.readAt <= query.state.dataUpdatedAt) {
          kept.set(query.queryHash, { queryHash: query.queryHash, data: query.state.data, readAt: query.state.dataUpdatedAt });
        }
      }
      const file: KeptFile = { format: FORMAT, owner, queries: [...kept.values()] };
      await writeKeptReads(JSON.stringify(file), generation);
    })
    .catch((error: unknown) => log('Keeping the balances failed', error));
}

let keeping = false;

/** Starts keeping every answer of the kept queries; once per app, from the first screen that shows them. */
function keepReads(): void {
  if (keeping) return;
  keeping = true;
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && isKeptKey(event.query.queryKey)) persistKeptReads();
  });
}

/** Resolves when the kept reads asked for so far are written (tests that read the store). */
export function keptReadsWritten(): Promise<void> {
  return writing;
}

function useKeptReads() {
  useEffect(keepReads, []);
  return useQuery({ queryKey: keptKeys.all, queryFn: async () => readKeptFile(await readPreference('email')) });
}

/** What a screen shows of a kept query, and since when it is not the latest read. */
export interface ShownRead<T> {
  data: T | undefined;
  /** when what is shown was read, set while it stands in for a read that failed or cannot be made offline; null otherwise */
  readAt: number | null;
}

/**
 * A kept query as a screen shows it: `data` (the screen's own answer, or
 * undefined while it has none) while there is one; otherwise, once the read
 * failed (and while it is asked again) or while the device is offline, the
 * answer kept from the last read online. `readAt` marks an answer that is not
 * the latest read's.
 */
export function useShownRead<T>(
  key: QueryKey,
  query: Pick<QueryObserverResult, 'isError' | 'errorUpdateCount' | 'dataUpdatedAt'>,
  data: T | undefined,
): ShownRead<T> {
  const online = useOnline();
  const kept = useKeptReads().data?.get(hashKey(key));
  if (data !== undefined) return { data, readAt: query.isError ? query.dataUpdatedAt : null };
  // A read asked again after a failure stays stood in for until it answers.
  const standsIn = query.isError || query.errorUpdateCount > 0 || !online;
  // Written by this module from an answer of the same query.
  if (standsIn && kept !== undefined) return { data: kept.data as T, readAt: kept.readAt };
  return { data: undefined, readAt: null };
}
