/**
 * The reply envelope's schemas: any reply, a JSON object, and the token of the
 * login and registration replies. They need no record, so the first load can
 * read its replies with them alone.
 */
import { z } from 'zod/mini';

import { mapped } from './decode';

/** Any reply: the status alone answers, or the caller reads what it needs. */
export const anyReply = z.unknown();

/** A JSON object, its values unread. */
export const objectReply = z.record(z.string(), z.unknown());

/** The login and registration replies: the token, null when the reply has none. */
export const tokenReply = z.catch(
  mapped(z.object({ token: z.string().check(z.minLength(1)) }), (body): string | null => body.token),
  null,
);
