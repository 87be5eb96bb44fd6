/**
 * The data layer's road to the backend: `call` an endpoint and either use its
 * result as it is (writes that branch on a refusal) or `read` it, which hands
 * back the decoded value and throws any failure as a `DataError` (reads, for
 * TanStack Query). `answerOf` is for writes that read every answer: no answer
 * at all (no connection, no reply in time) is thrown, anything else handed back.
 * `readOptions` builds a read's query options from its entry.
 */
import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { call, type Endpoint } from '../api/call';
import type { CallFailure, CallResult } from '../api/callResult';
import { DataError } from './failure';

export { call } from '../api/call';
export { isJsonObject, replyMessage, replyText, type CallResult, type JsonObject } from '../api/callResult';

/** The decoded 200 reply of the endpoint; any failure is thrown as a `DataError`. */
export async function read<Input, Value>(endpoint: Endpoint<Input, Value>, input: Input, signal?: AbortSignal): Promise<Value> {
  const result = await call(endpoint, input, { signal });
  if (result.kind !== 'ok') throw new DataError(endpoint.name, result);
  return result.value;
}

/** The query options of a read: its key and the endpoint sent with `input`, cancelled through the query's signal. */
export function readOptions<Key extends QueryKey, Input, Value>(queryKey: Key, endpoint: Endpoint<Input, Value>, input: Input) {
  return queryOptions({ queryKey, queryFn: ({ signal }) => read(endpoint, input, signal) });
}

/** What the backend answered: the result of the call, with no answer at all (network, time-out) thrown as a `DataError`. */
export type Answer<Value> = Exclude<CallResult<Value>, Extract<CallFailure, { kind: 'network' | 'timeout' }>>;

export async function answerOf<Input, Value>(endpoint: Endpoint<Input, Value>, input: Input, signal?: AbortSignal): Promise<Answer<Value>> {
  const result = await call(endpoint, input, { signal });
  if (result.kind === 'network' || result.kind === 'timeout') throw new DataError(endpoint.name, result);
  return result;
}
