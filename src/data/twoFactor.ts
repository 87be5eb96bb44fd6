/**
 * The authenticator: the secret the backend issues for scanning, and binding
 * and unbinding it. Whether one is bound is the user record's `google2fa`, so
 * both writes invalidate the user's details.
 */
import { useQuery } from '@tanstack/react-query';

import type { Endpoint } from '../api/call';
import { twoFASetupReply, type TwoFASetupDetails } from '../models/replies';
import { log } from '../platform/log';
import { endpoints } from '../api/endpoints';
import { answerOf, isJsonObject, read, readOptions } from './backendCall';
import { DataError } from './failure';
import { useFreshData } from './freshData';
import { invalidateUser } from './user';

export const twoFactorKeys = {
  all: ['twoFactor'] as const,
  setup: ['twoFactor', 'setup'] as const,
};

export type { TwoFASetupDetails } from '../models/replies';

/** Reads a setup reply: element 1 of `In_QR` is the account label, element 2 the secret. */
export function decodeTwoFASetup(body: unknown): TwoFASetupDetails {
  return twoFASetupReply.parse(body);
}

export function fetchTwoFASetup(signal?: AbortSignal): Promise<TwoFASetupDetails> {
  return read(endpoints.getTwoFAQRDetails, undefined, signal);
}

/**
 * The secret for the setup screen, loaded each time the screen opens; `data`
 * is only what arrived since then. It leaves the cache when no screen shows it.
 */
export function useTwoFASetup() {
  const query = useQuery({ ...readOptions(twoFactorKeys.setup, endpoints.getTwoFAQRDetails, undefined), gcTime: 0 });
  return { ...query, data: useFreshData(query) };
}

/** The backend's answer to a bind or unbind, as its dialog shows it. */
export interface TwoFAChange {
  /** 200: the authenticator was bound or unbound */
  changed: boolean;
  /** the reply's `status`, upper-cased */
  title: string;
  /** the reply's `app_name` as text ("null" when it has none) */
  message: string;
}

/** `app_name` written out as text whatever it holds; an absent value reads "null". */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The dialog texts of a bind or unbind reply; null when the body is not an object with a text `status`. */
export function changeTexts(body: unknown): { title: string; message: string } | null {
  if (!isJsonObject(body) || typeof body.status !== 'string') return null;
  return { title: body.status.toUpperCase(), message: asText(body.app_name) };
}

/**
 * Sends a bind or unbind and reads its reply whatever the status. A 401 opens
 * the re-login dialog and is thrown as unauthorized; a refusal without dialog
 * texts is thrown as a refusal, an accepted reply without them as unreadable,
 * after a log line.
 */
async function sendChange<Input>(endpoint: Endpoint<Input, unknown>, input: Input): Promise<TwoFAChange> {
  const answer = await answerOf(endpoint, input);
  // The record has changed even when the reply cannot be read.
  if (answer.kind === 'ok') void invalidateUser();
  if (answer.kind === 'unauthorized') throw new DataError(endpoint.name, answer);
  const texts = changeTexts(answer.kind === 'ok' ? answer.value : answer.kind === 'refused' ? answer.body : undefined);
  if (texts === null) {
    log(`${endpoint.name} unreadable reply, statusCode: ${answer.kind === 'refused' ? answer.status : 200}`);
    // A refusal without its dialog texts (an error page) is a refusal all the same, said in the catalogue's words.
    if (answer.kind === 'refused') throw new DataError(endpoint.name, answer);
    throw new DataError(endpoint.name, { kind: 'badReply', detail: 'the reply holds no status text' });
  }
  return { changed: answer.kind === 'ok', ...texts };
}

/** Binds the secret the setup screen showed, with the authenticator's first code. */
export function bindTwoFA(code: string, secret: string): Promise<TwoFAChange> {
  return sendChange(endpoints.bind2FA, { code, secret });
}

/** Unbinds the authenticator with its current code. */
export function unbindTwoFA(code: string): Promise<TwoFAChange> {
  return sendChange(endpoints.unbind2FA, code);
}
