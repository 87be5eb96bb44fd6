/**
 * The replies the first load reads (sign-in, registration, the app's version
 * and notice): any reply, and the token of the login and registration replies.
 * They are decoders of the same shape as a zod schema but without zod, which
 * the landing and the login would otherwise have to load before they draw;
 * every other reply is a zod schema (`replies.ts`).
 */

/** The decoder of a 200 reply: a zod schema, or one of the few below. */
export interface ReplySchema<Value> {
  safeParse(
    json: unknown,
  ): { success: true; data: Value } | { success: false; error: { issues: readonly { path: readonly PropertyKey[]; message: string }[] } };
}

/** Any reply: the status alone answers, or the caller reads what it needs. */
export const anyReply: ReplySchema<unknown> = { safeParse: (json) => ({ success: true, data: json }) };

/** The login and registration replies: the token, null when the reply has none (a text with something in it). */
export const tokenReply: ReplySchema<string | null> = {
  safeParse(json) {
    const token = json !== null && typeof json === 'object' ? (json as { token?: unknown }).token : undefined;
    return { success: true, data: typeof token === 'string' && token.length > 0 ? token : null };
  },
};
