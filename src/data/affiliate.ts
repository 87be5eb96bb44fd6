/** The referral programme: adding the own upline and listing the own downlines. */
import { useQuery } from '@tanstack/react-query';

import type { Downline } from '../models/downline';
import { endpoints } from '../api/endpoints';
import { answerOf, isJsonObject, read, readOptions, replyText } from './backendCall';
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

/**
 * Sends the upline's referral code exactly as entered. A refusal that is not a
 * JSON object is thrown as a refusal, any other reply that is not one as
 * unreadable; an accepted code reloads the user's record.
 */
export async function submitReferral(code: string): Promise<ReferralOutcome> {
  const result = await answerOf(endpoints.updateReferral, code);
  if (result.kind === 'unauthorized') return { kind: 'unauthorized' };
  if (result.kind === 'ok' || (result.kind === 'refused' && result.body)) {
    const body = result.kind === 'ok' ? result.value : result.body;
    if (!isJsonObject(body)) throw new DataError('updateReferral', { kind: 'badReply', detail: 'the body is not a JSON object' });
    const texts = { status: replyText(body, 'status') ?? '', message: replyText(body, 'message') ?? '' };
    if (result.kind !== 'ok') return { kind: 'refused', texts };
    void invalidateUser();
    return { kind: 'accepted', texts };
  }
  // A refusal whose body is an error page is a refusal all the same, said in the catalogue's words.
  if (result.kind === 'refused') throw new DataError('updateReferral', result);
  throw new DataError('updateReferral', { kind: 'badReply', detail: 'the body is not a JSON object' });
}

export function fetchDownlines(signal?: AbortSignal): Promise<Downline[]> {
  return read(endpoints.getUserDownline, undefined, signal);
}

/** Loaded each time the screen opens; `data` is only what arrived since then. */
export function useDownlines() {
  const query = useQuery(readOptions(affiliateKeys.downlines, endpoints.getUserDownline, undefined));
  return { ...query, data: useFreshData(query) };
}
