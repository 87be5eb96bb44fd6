/**
 * The app's one cache of backend data. It is set up so that the wire stays
 * what the screens' rules say: nothing is retried or fetched again by itself
 * (no retry, no refetch on focus or interval; on reconnect only a read that
 * failed); a screen loads when it opens, is pulled or changes a filter, and a
 * write invalidates what it changed. Two identical reads in flight at once share one request.
 */
import { QueryClient } from '@tanstack/react-query';

import { cancelCallsInFlight } from '../api/request';

function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        refetchOnMount: true,
        refetchOnWindowFocus: false,
        // Only a read that failed is asked again when the connection returns; a good answer waits for its screen.
        refetchOnReconnect: (query) => query.state.status === 'error',
        refetchInterval: false,
        // The device's own idea of being offline must not hold a request back: the request decides.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

/**
 * Cancels every read and write in flight, so that no late reply of the
 * session that ends (a 401 above all) reaches a screen or the re-login step.
 */
export async function cancelAccountCalls(): Promise<void> {
  const cancelling = queryClient.cancelQueries();
  cancelCallsInFlight();
  await cancelling.catch(() => undefined);
}

/** Forgets every account's data (logout, re-login, tests); what is in flight is cancelled first. */
export function forgetAccountData(): void {
  void cancelAccountCalls();
  queryClient.clear();
}

/** Drops the cached data of an earlier account when a new one logs in; calls without a token go on. */
export function dropCachedData(): void {
  queryClient.cancelQueries().catch(() => undefined);
  queryClient.clear();
}
