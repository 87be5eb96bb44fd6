/** Logging in and out, and the forgotten-password request. */
import { log } from '../platform/log';
import { eraseAll, writePreference, writeToken } from '../platform/storage';
import { firstLoadEndpoints } from '../api/firstLoadEndpoints';
import { answerOf, isJsonObject, replyMessage, type Answer } from './backendCall';
import { DataError } from './failure';
import { cancelAccountCalls, dropCachedData, forgetAccountData, queryClient } from './queryClient';

export type LoginOutcome =
  | { kind: 'loggedIn' }
  /** any status other than 200 */
  | { kind: 'refused' }
  /** a 200 reply without a token: nothing is stored */
  | { kind: 'noToken' };

/** Sends the e-mail and password as typed; on success stores the token, then the e-mail. */
export async function logIn(email: string, password: string): Promise<LoginOutcome> {
  const result = await answerOf(firstLoadEndpoints.loginUser, { email, password });
  if (result.kind !== 'ok') return { kind: 'refused' };
  const token = result.value;
  if (token === null) {
    log('Login reply without token');
    return { kind: 'noToken' };
  }
  dropCachedData();
  await writeToken(token);
  await writePreference('email', email);
  return { kind: 'loggedIn' };
}

export type ForgotPasswordOutcome = { kind: 'sent' } | { kind: 'refused'; message: string | null };

/** The reply's `status` decides; a reply that is not JSON is thrown as unreadable. */
export async function requestPasswordReset(email: string): Promise<ForgotPasswordOutcome> {
  const result = await answerOf(firstLoadEndpoints.forgotPass, email);
  const body = result.kind === 'ok' ? result.value : result.kind === 'badReply' ? undefined : result.body;
  if (!isJsonObject(body)) throw new DataError('forgotPass', { kind: 'badReply', detail: 'the body is not a JSON object' });
  if (body.status === 'success') return { kind: 'sent' };
  return { kind: 'refused', message: replyMessage(body) };
}

/** The status a log-out was answered with (its reply is never read, so it cannot be unreadable). */
function statusOf(answer: Answer<unknown>): number {
  if (answer.kind === 'unauthorized') return 401;
  return answer.kind === 'refused' ? answer.status : 200;
}

/**
 * Ends the session on the backend; resolves to the reply's status. What is in
 * flight is cancelled before the request goes, so a read that the ended
 * session answers with 401 opens no re-login dialog. When the session goes on
 * (any status but 200 and 401, or no reply) the screens load again what was cancelled.
 */
export async function endSession(): Promise<number> {
  await cancelAccountCalls();
  let status: number;
  try {
    status = statusOf(await answerOf(firstLoadEndpoints.logoutUser, undefined));
  } catch (error) {
    void queryClient.invalidateQueries();
    throw error;
  }
  if (status !== 200 && status !== 401) void queryClient.invalidateQueries();
  return status;
}

/** Forgets everything of the account on the device: the cached data and every stored entry. */
export async function forgetAccount(): Promise<void> {
  forgetAccountData();
  await eraseAll();
}
