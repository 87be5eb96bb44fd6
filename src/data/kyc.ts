/** Identity verification: the user's record as the verification screens read it, and the submissions. */
import { useQuery } from '@tanstack/react-query';

import type { KycPicture } from '../api/endpoints';
import { endpoints } from '../api/endpoints';
import { answerOf, isJsonObject, replyMessage, type JsonObject } from './backendCall';
import { DataError } from './failure';
import { useFreshData } from './freshData';
import { fetchUserKyc, invalidateUser, userKeys } from './user';

export const PHOTO_SLOTS = ['front', 'back', 'selfie'] as const;
export type PhotoSlot = (typeof PHOTO_SLOTS)[number];

/** The verification record; every value that is not a text reads as null. */
export interface KycRecord {
  status: string | null;
  name: string | null;
  ic: string | null;
  gender: string | null;
  dob: string | null;
  photos: Record<PhotoSlot, string | null>;
  rejectReason: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads the record the backend sent (the `message` of its reply). */
export function kycRecordOf(record: JsonObject): KycRecord {
  const details = isJsonObject(record.details) ? record.details : {};
  return {
    status: text(record.kyc_status),
    name: text(details.name),
    ic: text(details.ic),
    gender: text(details.gender),
    dob: text(details.dob),
    photos: { front: text(details.front), back: text(details.back), selfie: text(details.selfie) },
    rejectReason: text(details.reject_reason),
  };
}

/** The record as loaded since the screen opened; undefined until its own load answers. */
export function useKycRecord() {
  const query = useQuery({ queryKey: userKeys.kyc, queryFn: ({ signal }) => fetchUserKyc(signal) });
  return { ...query, data: useFreshData(query) };
}

export interface KycSubmission {
  name: string;
  gender: 'male' | 'female';
  ic: string;
  dob: string;
  /** only the photos chosen in this visit; the others stay as uploaded before */
  photos: Partial<Record<PhotoSlot, KycPicture>>;
}

export type KycSubmitOutcome = { kind: 'sent' } | { kind: 'refused'; status: number; message: string | null };

/**
 * Sends a first submission or a resubmission. A refusal is an outcome with
 * the reply's own message; a 401 (the re-login dialog is open) and transport
 * failures are thrown as a `DataError`.
 */
export async function sendKyc(submission: KycSubmission, resubmission: boolean): Promise<KycSubmitOutcome> {
  const endpoint = resubmission ? endpoints.resubmitKyc : endpoints.submitKyc;
  const { name, gender, ic, dob, photos } = submission;
  const answer = await answerOf(endpoint, { name, gender, ic, dob, ...photos });
  if (answer.kind === 'unauthorized') throw new DataError(endpoint.name, answer);
  if (answer.kind !== 'ok')
    return { kind: 'refused', status: answer.kind === 'refused' ? answer.status : 200, message: answer.kind === 'refused' ? replyMessage(answer.body) : null };
  // The badge and the record reload in the background; the screen moves on at once.
  void invalidateUser();
  return { kind: 'sent' };
}
