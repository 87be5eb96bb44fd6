/** Logging in and out, and the forgotten-password request. */
import { forgotPass, loginUser } from '../api/account';
import { logoutUser } from '../api/screenRequests';
import { log } from '../platform/log';
import { eraseAll, writePreference, writeToken } from '../platform/storage';
import { readAnyReply, replyMessage } from './backendCall';
import { DataError } from './failure';
import { forgetAccountData } from './queryClient';

export type LoginOutcome =
  | { kind: 'loggedIn' }
  /** any status other than 200 */
  | { kind: 'refused' }
  /** a 200 reply without a token: nothing is stored */
  | { kind: 'noToken' };

/** Sends the e-mail and password as typed; on success stores the token, then the e-mail. */
export async function logIn(email: string, password: string): Promise<LoginOutcome> {
  const reply = await readAnyReply('loginUser', (options) => loginUser(email, password, options));
  if (reply.status !== 200) return { kind: 'refused' };
  const body = reply.body;
  const token = body !== null && typeof body === 'object' ? (body as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token.length === 0) {
    log('Login reply without token');
    return { kind: 'noToken' };
  }
  forgetAccountData();
  await writeToken(token);
  await writePreference('email', email);
  return { kind: 'loggedIn' };
}

export type ForgotPasswordOutcome = { kind: 'sent' } | { kind: 'refused'; message: string | null };

/** The reply's `status` decides; a reply that is not JSON is thrown as unreadable. */
export async function requestPasswordReset(email: string): Promise<ForgotPasswordOutcome> {
  const reply = await readAnyReply('forgotPass', (options) => forgotPass(email, options));
  const body = reply.body;
  if (body === null || typeof body !== 'object') throw new DataError('forgotPass', { kind: 'badReply', detail: 'the body is not a JSON object' });
  if ((body as { status?: unknown }).status === 'success') return { kind: 'sent' };
  return { kind: 'refused', message: replyMessage(body) };
}

/** Ends the session on the backend; resolves to the reply's status. */
export async function endSession(): Promise<number> {
  const reply = await readAnyReply('logoutUser', (options) => logoutUser(options));
  return reply.status;
}

/** Forgets everything of the account on the device: the cached data and every stored entry. */
export async function forgetAccount(): Promise<void> {
  forgetAccountData();
  await eraseAll();
}
