/**
 * The transaction PIN and the one-time codes: setting, changing and checking
 * the PIN, asking for SMS and e-mail codes and verifying them. These screens
 * branch on the status themselves (a 401 opens the re-login dialog from the
 * screen, a refusal shows the backend's `status` and `message`), so each call
 * hands back an outcome rather than throwing on a refusal. Transport failures,
 * refusals without a JSON object to read and accepted replies that are not one
 * are thrown as a `DataError`.
 */
import type { Endpoint } from '../api/call';
import { log } from '../platform/log';
import { endpoints } from '../api/endpoints';
import { answerOf, isJsonObject, type JsonObject, replyText } from './backendCall';
import { DataError } from './failure';
import { invalidateUser } from './user';

/** The two texts a refusal or a success is shown with. */
export interface ReplyTexts {
  /** the reply's `status` as sent ("success", "error"); '' when absent */
  status: string;
  /** the reply's `message`; '' when absent */
  message: string;
}

export type SecurityOutcome =
  | { kind: 'accepted'; texts: ReplyTexts; body: JsonObject }
  /** the token was refused; nothing is shown yet */
  | { kind: 'unauthorized' }
  | { kind: 'refused'; code: number; texts: ReplyTexts; body: JsonObject };

/** What a request for a code answered; a refused SMS request may tell when the code already sent expires. */
export type CodeRequestOutcome =
  Exclude<SecurityOutcome, { kind: 'refused' }> | { kind: 'refused'; code: number; texts: ReplyTexts; body: JsonObject; expiredTime: number | null };

export function replyTexts(body: JsonObject): ReplyTexts {
  return { status: replyText(body, 'status') ?? '', message: replyText(body, 'message') ?? '' };
}

/** `expired_time` (seconds since 1970-01-01 UTC) when the reply carries it as an integer. */
export function expiredTimeOf(body: JsonObject): number | null {
  const value = body.expired_time;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** Sends and reads the reply whatever its status; the endpoint logs the status of a refusal. */
async function readOutcome<Input>(endpoint: Endpoint<Input, unknown>, input: Input): Promise<SecurityOutcome> {
  const answer = await answerOf(endpoint, input);
  if (answer.kind === 'unauthorized') return { kind: 'unauthorized' };
  if (answer.kind === 'refused' && answer.body === undefined) {
    // The backend said no without a reply to read (an error page): a refusal all the same, in the catalogue's words.
    throw new DataError(endpoint.name, answer);
  }
  const body = answer.kind === 'ok' ? answer.value : answer.kind === 'refused' ? answer.body : undefined;
  if (!isJsonObject(body)) {
    log(`${endpoint.name} unreadable`, 'the body is not a JSON object');
    throw new DataError(endpoint.name, { kind: 'badReply', detail: 'the body is not a JSON object' });
  }
  const texts = replyTexts(body);
  return answer.kind === 'ok' ? { kind: 'accepted', texts, body } : { kind: 'refused', code: answer.kind === 'refused' ? answer.status : 200, texts, body };
}

/**
 * Sets the first PIN (`oldPin` empty) or changes it. The backend compares the
 * PIN with its confirmation. A change is followed by a reload of the user's record.
 */
export async function updateTradingPin(pin: string, confirmation: string, oldPin: string): Promise<SecurityOutcome> {
  const outcome = await readOutcome(endpoints.updatePin, { pin, confirmation, oldPin });
  if (outcome.kind === 'accepted') void invalidateUser();
  return outcome;
}

/** The PIN alone, as the stand-alone check screen sends it. */
export function checkTradingPin(pin: string): Promise<SecurityOutcome> {
  return readOutcome(endpoints.checkPin, pin);
}

/** The PIN for a withdrawal to `address`; `language` is the app's language code. */
export function verifyTradingPin(pin: string, address: string, language: string): Promise<SecurityOutcome> {
  return readOutcome(endpoints.verifyPin, { pin, address, language });
}

/** Both codes in one request; a channel that is off sends empty text. */
export function verifyCodes(emailCode: string, smsCode: string): Promise<SecurityOutcome> {
  return readOutcome(endpoints.verifyOtp, { emailCode, smsCode });
}

async function requestCode<Input>(endpoint: Endpoint<Input, unknown>, input: Input): Promise<CodeRequestOutcome> {
  const outcome = await readOutcome(endpoint, input);
  if (outcome.kind !== 'refused') return outcome;
  return { ...outcome, expiredTime: expiredTimeOf(outcome.body) };
}

export function requestSmsCode(): Promise<CodeRequestOutcome> {
  return requestCode(endpoints.sendSmsOtp, undefined);
}

export function requestEmailCode(): Promise<CodeRequestOutcome> {
  return requestCode(endpoints.sendEmailOtp, undefined);
}

/** The SMS code for a phone number being bound; `dialCode` without the "+". */
export function requestPhoneCode(dialCode: string, phoneNumber: string): Promise<CodeRequestOutcome> {
  return requestCode(endpoints.sendSmsOtpNo, { dialCode, phoneNumber });
}

/** Whether the backend lets the account use this phone number. */
export function checkPhoneNumber(phoneNumber: string): Promise<SecurityOutcome> {
  return readOutcome(endpoints.checkPhone, phoneNumber);
}

/** Binds the phone number with the SMS code sent to it; an accepted binding reloads the user's record. */
export async function bindPhoneNumber(dialCode: string, code: string, phoneNumber: string): Promise<SecurityOutcome> {
  const outcome = await readOutcome(endpoints.updatePhoneNumber, { dialCode, code, phoneNumber });
  if (outcome.kind === 'accepted') void invalidateUser();
  return outcome;
}

/** Both code channels at once, as the preferences screen's switches stand. */
export async function updateCodeChannels(email: boolean, sms: boolean): Promise<SecurityOutcome> {
  const outcome = await readOutcome(endpoints.updateOtpPreferrence, { email, sms });
  if (outcome.kind === 'accepted') void invalidateUser();
  return outcome;
}

/** What the security menu's own read of the user's details answered. */
export type SecurityDetailsOutcome =
  /** `pin` is the reply's `data.pin` as sent (undefined when the reply has none) */
  | { kind: 'accepted'; pin: unknown }
  | { kind: 'unauthorized' }
  /** any other status, whatever the body */
  | { kind: 'refused'; code: number };

/** The security menu's own read of the user's details, for whether a trading PIN is set. */
export async function readSecurityDetails(): Promise<SecurityDetailsOutcome> {
  const answer = await answerOf(endpoints.getSecurityDetails, undefined);
  if (answer.kind === 'unauthorized') return { kind: 'unauthorized' };
  if (answer.kind === 'refused') return { kind: 'refused', code: answer.status };
  if (answer.kind === 'badReply') throw new DataError('getSecurityDetails', answer);
  return { kind: 'accepted', pin: answer.value.pin };
}
