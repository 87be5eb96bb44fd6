/**
 * What one backend call comes to: the decoded reply, or one of the ways it can
 * fail. Every operation answers in this one shape; nothing is thrown but a
 * call cancelled through its signal.
 */

export type JsonObject = Record<string, unknown>;

export type CallFailure =
  /**
   * The backend refused the token (the re-login dialog is open when the
   * operation's policy says so); `body` is its reply when that is a JSON object.
   */
  | { kind: 'unauthorized'; body?: JsonObject }
  /**
   * The backend answered with a status other than 200 (or a 200 saying no);
   * `message` is its own text, when it sent one, and `body` its reply when that is a JSON object.
   */
  | { kind: 'refused'; status: number; message: string | null; body?: JsonObject }
  | { kind: 'network' }
  | { kind: 'timeout' }
  /** A reply that is not what the contract says (not JSON, a missing field, a wrong type). */
  | { kind: 'badReply'; detail: string };

/** `text` is the body as it came, for the rare reader that needs more than its parsed value (key order). */
export type CallResult<T> = { kind: 'ok'; value: T; text: string } | CallFailure;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply's field `key` when it is a text; null otherwise. */
export function replyText(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** The reply's `message` when it is a text with something in it. */
export function replyMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  return typeof body.message === 'string' && body.message.trim().length > 0 ? body.message : null;
}
