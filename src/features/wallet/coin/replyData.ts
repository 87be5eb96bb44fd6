/**
 * Reading a backend reply in the wallet screens: only a 200 reply with a JSON
 * object body counts; anything else is a failed call, thrown so that the
 * screen's one catch keeps it as it was.
 */
export class FailedCall extends Error {
  constructor(operation: string, detail: string) {
    super(`${operation}: ${detail}`);
    this.name = 'FailedCall';
  }
}

/** The decoded body of a 200 reply; throws `FailedCall` for any other outcome. */
export async function replyBody(operation: string, reply: Response | number | undefined): Promise<Record<string, unknown>> {
  if (reply === undefined) throw new FailedCall(operation, 'no reply');
  if (typeof reply === 'number') throw new FailedCall(operation, `status ${reply}`);
  if (reply.status !== 200) throw new FailedCall(operation, `status ${reply.status}`);
  const body: unknown = await reply.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new FailedCall(operation, 'body is not an object');
  return body as Record<string, unknown>;
}
