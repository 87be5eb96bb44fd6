/**
 * Registration: whether an e-mail address and phone number are still free,
 * the e-mail code, and the account itself. These requests carry no token. Each
 * answers an outcome for a reply the screens read; a transport failure is
 * thrown as a `DataError`.
 */
import { checkEmailPhone, registerUser, sendRegisterEmailOtp, type Registration } from '../api/screenRequests';
import { log } from '../platform/log';
import { writePreference, writeToken } from '../platform/storage';
import { isJsonObject, readAnyReply, replyMessage } from './backendCall';
import { forgetAccountData } from './queryClient';
import { expiredTimeOf } from './security';

export type { Registration } from '../api/screenRequests';

/** A refusal as the screens show it: the reply's `message`, null when it has none or is not JSON. */
export type Refusal = { kind: 'refused'; message: string | null; readable: boolean };

export type AvailabilityOutcome = { kind: 'free' } | Refusal;

function refusal(body: unknown): Refusal {
  return { kind: 'refused', message: replyMessage(body), readable: isJsonObject(body) };
}

/** Asks whether the e-mail address and the phone number (without dial code) may still be used. */
export async function checkAvailability(email: string, phoneNumber: string): Promise<AvailabilityOutcome> {
  const reply = await readAnyReply('checkEmailPhone', (options) => checkEmailPhone(email, phoneNumber, options));
  return reply.status === 200 ? { kind: 'free' } : refusal(reply.body);
}

export type CodeOutcome =
  | { kind: 'sent' }
  /** `expiredTime`: when the code sent earlier may be asked for again (seconds since 1970-01-01 UTC) */
  | (Refusal & { expiredTime: number | null });

/** Sends the registration code to the e-mail address. */
export async function requestRegistrationCode(email: string): Promise<CodeOutcome> {
  const reply = await readAnyReply('sendRegisterEmailOtp', (options) => sendRegisterEmailOtp(email, options));
  if (reply.status === 200) return { kind: 'sent' };
  return { ...refusal(reply.body), expiredTime: isJsonObject(reply.body) ? expiredTimeOf(reply.body) : null };
}

export type RegistrationOutcome =
  | { kind: 'registered' }
  /** a 200 reply without a token: nothing is stored */
  | { kind: 'noToken' }
  | Refusal;

/**
 * Creates the account. On success the token is stored, then the e-mail
 * address, each write finished before the next, as a login does.
 */
export async function register(registration: Registration): Promise<RegistrationOutcome> {
  const reply = await readAnyReply('registerUser', (options) => registerUser(registration, options));
  if (reply.status !== 200) return refusal(reply.body);
  const token = isJsonObject(reply.body) ? reply.body.token : undefined;
  if (typeof token !== 'string' || token.length === 0) {
    log('Registration reply without token');
    return { kind: 'noToken' };
  }
  forgetAccountData();
  await writeToken(token);
  await writePreference('email', registration.email);
  return { kind: 'registered' };
}
