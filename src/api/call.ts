/**
 * One endpoint of the backend and `call`, which sends it and answers one
 * `CallResult`. An endpoint says everything about its operation: the request
 * (method, path, query, headers, body encoder), the schema of its 200 reply
 * (zod, or the envelope's own for the first load), what a 401 does (the re-login dialog, or the 401 handed to the
 * caller) and the log lines it writes.
 *
 * A 200 reply's body is parsed as JSON and decoded by the schema; a body that
 * is not JSON reaches the schema as `undefined`, so an operation that reads
 * the status alone still answers. Every other status is `refused` with the
 * reply's `message` and, when it is a JSON object, the reply itself.
 */
import type { ReplySchema } from '../models/envelope';
import { log } from '../platform/log';
import { isJsonObject, replyMessage, type CallResult } from './callResult';
import { relogin, requestAddress, transmit, TransportError, type CallOptions, type HeaderCode, type Pairs, type RequestBody } from './request';

export interface LogPolicy {
  /** The full request address, before sending. */
  address?: true;
  /** Written before the status code of a reply other than 200 and 401. */
  status?: string;
  /** The status and the decoded reply (its text when not JSON), once read. */
  reply?: true;
  /** "<name> error:" and the failure: 'any' failure but a 401, or only one 'unanswered' (no reply in time, no connection, an unreadable reply). */
  failure?: 'any' | 'unanswered';
  /** Written with the decoded value of a 200 reply. */
  value?: string;
}

export interface Endpoint<Input, Value> {
  /** The operation's name, used in its log lines. */
  name: string;
  method: 'GET' | 'POST';
  /** Begins with "/api/". */
  path: string;
  /** T = bearer token, A = Accept: application/json, J = Content-Type: application/json; sent in this order. */
  headers: readonly HeaderCode[];
  query?: (input: Input) => Pairs;
  body?: (input: Input) => RequestBody;
  /** Decodes the JSON of a 200 reply (undefined when the body is not JSON). */
  reply: ReplySchema<Value>;
  /** 'relogin': a 401 opens the re-login dialog; 'caller': the 401 is the caller's to answer. */
  on401: 'relogin' | 'caller';
  /** A refusal's reply stays here: the caller learns its status alone (reads whose screens show their own failure text). */
  refusalStatusOnly?: true;
  log?: LogPolicy;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The schema's complaints by key path, never the values. */
function issuesOf(error: { issues: readonly { path: readonly PropertyKey[]; message: string }[] }): string {
  return error.issues
    .map((issue) => {
      const path = issue.path.map(String).join('.');
      return path === '' ? issue.message : `${path}: ${issue.message}`;
    })
    .join('; ');
}

/**
 * Sends the endpoint with `input` and answers what came of it. A call
 * cancelled through `options.signal` rejects with its `TransportError`
 * ('aborted'): nobody waits for its answer.
 */
export async function call<Input, Value>(endpoint: Endpoint<Input, Value>, input: Input, options: CallOptions = {}): Promise<CallResult<Value>> {
  const wire = { method: endpoint.method, path: endpoint.path, headers: endpoint.headers, query: endpoint.query?.(input), body: endpoint.body?.(input) };
  const policy = endpoint.log ?? {};
  const failed = <R extends CallResult<Value>>(result: R): R => {
    if (policy.failure === 'any' || (policy.failure === 'unanswered' && result.kind !== 'refused')) log(`${endpoint.name} error:`, result);
    return result;
  };
  let status: number;
  let text: string;
  try {
    if (policy.address) log(requestAddress(wire));
    const response = await transmit(wire, options);
    status = response.status;
    text = await response.text();
  } catch (error) {
    if (error instanceof TransportError && error.failure === 'aborted') throw error;
    const timedOut = error instanceof TransportError && error.failure === 'timeout';
    return failed({ kind: timedOut ? 'timeout' : 'network' });
  }
  const json = parsed(text);
  if (policy.reply) log(`${endpoint.name} statusCode: ${status}`, json ?? text);
  if (status === 401) {
    if (endpoint.on401 === 'relogin') relogin();
    return { kind: 'unauthorized', ...(isJsonObject(json) ? { body: json } : {}) };
  }
  if (status !== 200) {
    if (policy.status !== undefined) log(`${policy.status}${status}`);
    if (endpoint.refusalStatusOnly) return failed({ kind: 'refused', status, message: null });
    return failed({ kind: 'refused', status, message: replyMessage(json), ...(isJsonObject(json) ? { body: json } : {}) });
  }
  const decoded = endpoint.reply.safeParse(json);
  if (!decoded.success) {
    const detail = json === undefined ? 'the body is not JSON' : issuesOf(decoded.error);
    log(`${endpoint.name} unreadable`, detail);
    return failed({ kind: 'badReply', detail });
  }
  if (policy.value !== undefined) log(policy.value, decoded.data);
  return { kind: 'ok', value: decoded.data, text };
}
