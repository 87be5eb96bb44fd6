/**
 * The transaction PIN and the one-time codes: setting, changing and checking
 * the PIN, asking for SMS and e-mail codes and verifying them. These screens
 * branch on the status themselves (a 401 opens the re-login dialog from the
 * screen, a refusal shows the backend's `status` and `message`), so each call
 * hands back an outcome rather than throwing on a refusal. Transport failures
 * and replies that are not a JSON object are thrown as a `DataError`.
 */
import { checkPhone, sendSmsOtpNo, updateOtpPreferrence, updatePhoneNumber } from '../api/account';
import { sendEmailOtp, sendSmsOtp, updatePin, verifyOtp, verifyPin } from '../api/security';
import { checkPin, getSecurityDetails } from '../api/screenRequests';
import type { CallOptions, KindResults } from '../api/request';
import { log } from '../platform/log';
import { decodeWith, isJsonObject, readAnyReply, type JsonObject } from './backendCall';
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

function textField(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export function replyTexts(body: JsonObject): ReplyTexts {
  return { status: textField(body, 'status'), message: textField(body, 'message') };
}

/** `expired_time` (seconds since 1970-01-01 UTC) when the reply carries it as an integer. */
export function expiredTimeOf(body: JsonObject): number | null {
  const value = body.expired_time;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

interface ReadOptions {
  /** the name before "statusCode: " in the log line of a refusal; no line when absent */
  statusLog?: string;
}

async function readOutcome(
  operation: string,
  call: (options: CallOptions) => Promise<KindResults['R']>,
  { statusLog }: ReadOptions = {},
): Promise<SecurityOutcome> {
  const reply = await readAnyReply(operation, call);
  if (reply.status === 401) return { kind: 'unauthorized' };
  if (reply.status !== 200 && statusLog !== undefined) log(`${statusLog} statusCode: ${reply.status}`);
  const body = decodeWith(operation, () => {
    if (!isJsonObject(reply.body)) throw new Error('the body is not a JSON object');
    return reply.body;
  });
  const texts = replyTexts(body);
  return reply.status === 200 ? { kind: 'accepted', texts, body } : { kind: 'refused', code: reply.status, texts, body };
}

/**
 * Sets the first PIN (`oldPin` empty) or changes it. The backend compares the
 * PIN with its confirmation. A change is followed by a reload of the user's record.
 */
export async function updateTradingPin(pin: string, confirmation: string, oldPin: string): Promise<SecurityOutcome> {
  const outcome = await readOutcome('updatePin', (options) => updatePin(pin, confirmation, oldPin, options), { statusLog: 'updatePin' });
  if (outcome.kind === 'accepted') void invalidateUser();
  return outcome;
}

/** The PIN alone, as the stand-alone check screen sends it. */
export function checkTradingPin(pin: string): Promise<SecurityOutcome> {
  return readOutcome('checkPin', (options) => checkPin(pin, options));
}

/** The PIN for a withdrawal to `address`; `language` is the app's language code. */
export function verifyTradingPin(pin: string, address: string, language: string): Promise<SecurityOutcome> {
  return readOutcome('verifyPin', (options) => verifyPin(pin, address, language, options), { statusLog: 'verifyPin' });
}

/** Both codes in one request; a channel that is off sends empty text. */
export function verifyCodes(emailCode: string, smsCode: string): Promise<SecurityOutcome> {
  return readOutcome('verifyOtp', (options) => verifyOtp(emailCode, smsCode, options), { statusLog: 'verifySmsEmailOtp' });
}

async function requestCode(
  operation: 'sendSmsOtp' | 'sendSmsOtpNo' | 'sendEmailOtp',
  call: (options: CallOptions) => Promise<KindResults['R']>,
): Promise<CodeRequestOutcome> {
  const outcome = await readOutcome(operation, call, { statusLog: operation });
  if (outcome.kind !== 'refused') return outcome;
  return { ...outcome, expiredTime: expiredTimeOf(outcome.body) };
}

export function requestSmsCode(): Promise<CodeRequestOutcome> {
  return requestCode('sendSmsOtp', (options) => sendSmsOtp(options));
}

export function requestEmailCode(): Promise<CodeRequestOutcome> {
  return requestCode('sendEmailOtp', (options) => sendEmailOtp(options));
}

/** The SMS code for a phone number being bound; `dialCode` without the "+". */
export function requestPhoneCode(dialCode: string, phoneNumber: string): Promise<CodeRequestOutcome> {
  return requestCode('sendSmsOtpNo', (options) => sendSmsOtpNo(dialCode, phoneNumber, options));
}

/** Whether the backend lets the account use this phone number. */
export function checkPhoneNumber(phoneNumber: string): Promise<SecurityOutcome> {
  return readOutcome('checkPhone', (options) => checkPhone(phoneNumber, options), { statusLog: 'checkPhone' });
}

/** Binds the phone number with the SMS code sent to it; an accepted binding reloads the user's record. */
export async function bindPhoneNumber(dialCode: string, code: string, phoneNumber: string): Promise<SecurityOutcome> {
  const outcome = await readOutcome('updatePhoneNumber', (options) => updatePhoneNumber(dialCode, code, phoneNumber, options), {
    statusLog: 'updatePhoneNumber',
  });
  if (outcome.kind === 'accepted') void invalidateUser();
  return outcome;
}

/** Both code channels at once, as the preferences screen's switches stand. */
export async function updateCodeChannels(email: boolean, sms: boolean): Promise<SecurityOutcome> {
  const outcome = await readOutcome('updateOtpPreferrence', (options) => updateOtpPreferrence(email, sms, options), {
    statusLog: 'updateOtpPreferrence',
  });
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
  const reply = await readAnyReply('getSecurityDetails', (options) => getSecurityDetails(options));
  if (reply.status === 401) return { kind: 'unauthorized' };
  if (reply.status !== 200) return { kind: 'refused', code: reply.status };
  const data = decodeWith('getSecurityDetails', () => {
    if (!isJsonObject(reply.body) || !isJsonObject(reply.body.data)) throw new Error('the reply holds no data object');
    return reply.body.data;
  });
  return { kind: 'accepted', pin: data.pin };
}
