/** The referral programme: adding the own upline and listing the own downlines. */
import { useQuery } from '@tanstack/react-query';

import { getUserDownline, updateReferral } from '../api/account';
import { Downline } from '../models/downline';
import { decodeWith, isJsonObject, readAnyReply, readReply, type JsonObject } from './backendCall';
import { DataError } from './failure';
import { useFreshData } from './freshData';
import { invalidateUser } from './user';

export const affiliateKeys = {
  downlines: ['user', 'downlines'] as const,
};

/** The two texts the screen shows a reply with: `status` and `message` as sent, '' when absent. */
export interface ReferralTexts {
  status: string;
  message: string;
}

export type ReferralOutcome =
  | { kind: 'accepted'; texts: ReferralTexts }
  /** the token was refused; the screen opens the re-login dialog */
  | { kind: 'unauthorized' }
  | { kind: 'refused'; texts: ReferralTexts };

function textOf(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Sends the upline's referral code exactly as entered. A reply that is not a
 * JSON object is thrown as unreadable; an accepted code reloads the user's record.
 */
export async function submitReferral(code: string): Promise<ReferralOutcome> {
  const reply = await readAnyReply('updateReferral', (options) => updateReferral(code, options));
  if (reply.status === 401) return { kind: 'unauthorized' };
  const body = reply.body;
  if (!isJsonObject(body)) throw new DataError('updateReferral', { kind: 'badReply', detail: 'the body is not a JSON object' });
  const texts = { status: textOf(body, 'status'), message: textOf(body, 'message') };
  if (reply.status !== 200) return { kind: 'refused', texts };
  void invalidateUser();
  return { kind: 'accepted', texts };
}

/** Decodes a downlines reply body: one record per element of `data`, in reply order. */
export function decodeDownlines(body: JsonObject): Downline[] {
  if (!Array.isArray(body.data)) throw new Error('the reply holds no data list');
  return Downline.listFromJson(body.data);
}

export async function fetchDownlines(signal?: AbortSignal): Promise<Downline[]> {
  const body = await readReply('getUserDownline', (options) => getUserDownline(options), signal);
  return decodeWith('getUserDownline', () => decodeDownlines(body));
}

/** Loaded each time the screen opens; `data` is only what arrived since then. */
export function useDownlines() {
  const query = useQuery({ queryKey: affiliateKeys.downlines, queryFn: ({ signal }) => fetchDownlines(signal) });
  return { ...query, data: useFreshData(query) };
}
