/**
 * The authenticator: the secret the backend issues for scanning, and binding
 * and unbinding it. Whether one is bound is the user record's `google2fa`, so
 * both writes invalidate the user's details.
 */
import { useQuery } from '@tanstack/react-query';

import { relogin, type CallOptions, type KindResults } from '../api/request';
import { bind2FA, getTwoFAQRDetails, unbind2FA } from '../api/security';
import { log } from '../platform/log';
import { decodeWith, isJsonObject, readAnyReply, readReply, type JsonObject } from './backendCall';
import { DataError } from './failure';
import { useFreshData } from './freshData';
import { invalidateUser } from './user';

export const twoFactorKeys = {
  all: ['twoFactor'] as const,
  setup: ['twoFactor', 'setup'] as const,
};

/** What the setup screen needs from the backend: the account label and the secret to scan. */
export interface TwoFASetupDetails {
  account: string;
  secret: string;
}

/** Reads a setup reply: element 1 of `In_QR` is the account label, element 2 the secret. */
export function decodeTwoFASetup(body: JsonObject): TwoFASetupDetails {
  const list = body.In_QR;
  if (!Array.isArray(list)) throw new Error('the reply holds no In_QR list');
  const account: unknown = list[1];
  const secret: unknown = list[2];
  if (typeof account !== 'string') throw new Error('the account label is not text');
  if (typeof secret !== 'string' || secret.length === 0) throw new Error('the secret is not text');
  return { account, secret };
}

export async function fetchTwoFASetup(signal?: AbortSignal): Promise<TwoFASetupDetails> {
  const body = await readReply('getTwoFAQRDetails', (options) => getTwoFAQRDetails(options), signal);
  return decodeWith('getTwoFAQRDetails', () => decodeTwoFASetup(body));
}

/**
 * The secret for the setup screen, loaded each time the screen opens; `data`
 * is only what arrived since then. It leaves the cache when no screen shows it.
 */
export function useTwoFASetup() {
  const query = useQuery({ queryKey: twoFactorKeys.setup, queryFn: ({ signal }) => fetchTwoFASetup(signal), gcTime: 0 });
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
 * the re-login dialog and is thrown as unauthorized; a reply without dialog
 * texts is thrown as unreadable, after a log line.
 */
async function sendChange(operation: string, call: (options: CallOptions) => Promise<KindResults['R']>): Promise<TwoFAChange> {
  const reply = await readAnyReply(operation, call);
  // The record has changed even when the reply cannot be read.
  if (reply.status === 200) void invalidateUser();
  if (reply.status === 401) {
    relogin();
    throw new DataError(operation, { kind: 'unauthorized' });
  }
  const texts = changeTexts(reply.body);
  if (texts === null) {
    log(`${operation} unreadable reply, statusCode: ${reply.status}`);
    throw new DataError(operation, { kind: 'badReply', detail: 'the reply holds no status text' });
  }
  return { changed: reply.status === 200, ...texts };
}

/** Binds the secret the setup screen showed, with the authenticator's first code. */
export function bindTwoFA(code: string, secret: string): Promise<TwoFAChange> {
  return sendChange('bind2FA', (options) => bind2FA(code, secret, options));
}

/** Unbinds the authenticator with its current code. */
export function unbindTwoFA(code: string): Promise<TwoFAChange> {
  return sendChange('unbind2FA', (options) => unbind2FA(code, options));
}
