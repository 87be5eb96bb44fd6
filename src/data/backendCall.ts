/**
 * The one reader of backend replies. `readReply` runs an operation of the
 * client, watches the status it got, and hands back the decoded JSON body of
 * a 200 reply, or throws a `DataError` naming what went wrong. The status
 * kinds of the client still apply (the re-login dialog on a 401, their log
 * lines); this only turns their outcome into one shape.
 */
import { TransportError, type CallOptions, type KindResults } from '../api/request';
import { log } from '../platform/log';
import { DataError } from './failure';

export type JsonObject = Record<string, unknown>;

type Outcome = KindResults[keyof KindResults];

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function messageOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  return typeof body.message === 'string' && body.message.trim().length > 0 ? body.message : null;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The reply of an operation as an outcome: its status and its body (undefined when not JSON). */
export interface Reply {
  status: number;
  body: unknown;
  /** The body as it came, for the few readers that need more than the parsed value (key order). */
  text?: string;
}

/**
 * Runs `call` and reads its reply whatever the status. Transport failures are
 * thrown; so is a 401 that the status kind has already answered with the
 * re-login dialog. A reply the kind hands back is returned with its body.
 */
export async function readAnyReply(operation: string, call: (options: CallOptions) => Promise<Outcome>, signal?: AbortSignal): Promise<Reply> {
  let status: number | null = null;
  let outcome: Outcome;
  try {
    outcome = await call({ signal, observe: (response) => (status = response.status) });
  } catch (error) {
    if (error instanceof TransportError) {
      if (error.failure === 'aborted') throw error;
      throw new DataError(operation, { kind: error.failure === 'timeout' ? 'timeout' : 'network' });
    }
    if (error instanceof DataError) throw error;
    // A status kind that throws on a refusal (X) carries the reply's message; a body that is no JSON carries none.
    if (status !== null && status !== 200) {
      const message = error instanceof Error && !(error instanceof SyntaxError) ? error.message : null;
      throw new DataError(operation, { kind: 'refused', status, message });
    }
    throw new DataError(operation, { kind: 'network' });
  }
  if (outcome instanceof Response) {
    const text = await outcome.text();
    return { status: outcome.status, body: parseJson(text), text };
  }
  const seen = status as number | null;
  if (seen === 401) throw new DataError(operation, { kind: 'unauthorized' });
  if (seen === null) throw new DataError(operation, { kind: 'network' });
  // The status kind kept the reply to itself (a log line, a status code, 'Error').
  return { status: seen, body: undefined };
}

/** The JSON object of a 200 reply; anything else is thrown as a `DataError`. */
export function okBody(operation: string, reply: Reply): JsonObject {
  if (reply.status === 401) throw new DataError(operation, { kind: 'unauthorized' });
  if (reply.status !== 200) throw new DataError(operation, { kind: 'refused', status: reply.status, message: messageOf(reply.body) });
  if (!isJsonObject(reply.body)) throw new DataError(operation, { kind: 'badReply', detail: 'the body is not a JSON object' });
  return reply.body;
}

/** Runs `call` and hands back the JSON object of its 200 reply; anything else is thrown as a `DataError`. */
export async function readReply(operation: string, call: (options: CallOptions) => Promise<Outcome>, signal?: AbortSignal): Promise<JsonObject> {
  return okBody(operation, await readAnyReply(operation, call, signal));
}

/** As `readReply`, with the body's text beside its JSON object. */
export async function readReplyWithText(
  operation: string,
  call: (options: CallOptions) => Promise<Outcome>,
  signal?: AbortSignal,
): Promise<{ body: JsonObject; text: string }> {
  const reply = await readAnyReply(operation, call, signal);
  return { body: okBody(operation, reply), text: reply.text ?? '' };
}

/** Decodes a part of a reply; a decoder's throw becomes an unreadable-reply failure, logged without values. */
export function decodeWith<T>(operation: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    log(`${operation} unreadable`, error instanceof Error ? error.message : error);
    throw new DataError(operation, { kind: 'badReply', detail: error instanceof Error ? error.message : 'unknown' });
  }
}

/** The reply's `message` as text, when it has one. */
export function replyMessage(body: unknown): string | null {
  return messageOf(body);
}
