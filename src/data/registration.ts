/**
 * Registration: whether an e-mail address and phone number are still free,
 * the e-mail code, and the account itself. These requests carry no token. Each
 * answers an outcome for a reply the screens read; a transport failure is
 * thrown as a `DataError`.
 */
import type { Registration } from '../api/endpoints';
import { log } from '../platform/log';
import { writePreference, writeToken } from '../platform/storage';
import { firstLoadEndpoints } from '../api/firstLoadEndpoints';
import { answerOf, isJsonObject, replyMessage, type Answer } from './backendCall';
import { dropCachedData } from './queryClient';
import { expiredTimeOf } from './security';

export type { Registration } from '../api/endpoints';

/** A refusal as the screens show it: the reply's `message`, null when it has none or is not JSON. */
export type Refusal = { kind: 'refused'; message: string | null; readable: boolean };

export type AvailabilityOutcome = { kind: 'free' } | Refusal;

/** The body of a refusal: its JSON object, undefined when it sent none. */
function refusedBody(answer: Answer<unknown>): unknown {
  return answer.kind === 'refused' || answer.kind === 'unauthorized' ? answer.body : undefined;
}

function refusal(body: unknown): Refusal {
  return { kind: 'refused', message: replyMessage(body), readable: isJsonObject(body) };
}

/** Asks whether the e-mail address and the phone number (without dial code) may still be used. */
export async function checkAvailability(email: string, phoneNumber: string): Promise<AvailabilityOutcome> {
  const answer = await answerOf(firstLoadEndpoints.checkEmailPhone, { email, phoneNumber });
  return answer.kind === 'ok' ? { kind: 'free' } : refusal(refusedBody(answer));
}

export type CodeOutcome =
  | { kind: 'sent' }
  /** `expiredTime`: when the code sent earlier may be asked for again (seconds since 1970-01-01 UTC) */
  | (Refusal & { expiredTime: number | null });

/** Sends the registration code to the e-mail address. */
export async function requestRegistrationCode(email: string): Promise<CodeOutcome> {
  const answer = await answerOf(firstLoadEndpoints.sendRegisterEmailOtp, email);
  if (answer.kind === 'ok') return { kind: 'sent' };
  const body = refusedBody(answer);
  return { ...refusal(body), expiredTime: isJsonObject(body) ? expiredTimeOf(body) : null };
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
  const answer = await answerOf(firstLoadEndpoints.registerUser, registration);
  if (answer.kind !== 'ok') return refusal(refusedBody(answer));
  const token = answer.value;
  if (token === null) {
    log('Registration reply without token');
    return { kind: 'noToken' };
  }
  dropCachedData();
  await writeToken(token);
  await writePreference('email', registration.email);
  return { kind: 'registered' };
}
