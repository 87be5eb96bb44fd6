/** The rules of the identity-verification screens: titles, the age check, the birth-date picker's days, photos, refusals. */
import { format } from 'date-fns/format';

import type { PhotoSlot } from '../../data/kyc';

export type KycTitle = 'KYC Pending' | 'Resubmit KYC' | 'KYC';

/** The title for a record's status: under review, rejected, or anything else (no status included). */
export function kycTitle(status: unknown): KycTitle {
  if (status === 'pending') return 'KYC Pending';
  if (status === 'rejected') return 'Resubmit KYC';
  return 'KYC';
}

/** A day as the form shows and sends it, in the device's calendar. */
export function dayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/**
 * The age check: the current calendar year minus the birth year (the first
 * four characters of the date) must be more than 17; month and day do not
 * count. Null when those characters are not a year, and the check cannot be made.
 */
export function oldEnough(dob: string, now: Date): boolean | null {
  const year = dob.slice(0, 4);
  if (!/^\d{4}$/.test(year)) return null;
  return now.getFullYear() - Number(year) > 17;
}

/** The first day the birth-date picker offers. */
export const FIRST_BIRTH_DAY = { year: 1920, month: 1, day: 1 } as const;

/** The day a "yyyy-MM-dd" text names, at midday in the device's zone; null for any other text or a day that does not exist. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  // 1920-02-30 would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Midday of the given moment's day, in the device's zone. */
export function middayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 12);
}

/** The picker's limits: 1 January 1920 through today, at midday. */
export function pickerLimits(now: Date): { first: Date; last: Date } {
  return { first: new Date(FIRST_BIRTH_DAY.year, FIRST_BIRTH_DAY.month - 1, FIRST_BIRTH_DAY.day, 12), last: middayOf(now) };
}

/**
 * The day the picker opens on: the form's date of birth, moved into the
 * picker's limits; a text that is not a day (a malformed record) opens on today.
 */
export function pickerStartDay(dob: string, now: Date): Date {
  const { first, last } = pickerLimits(now);
  const day = dayOf(dob);
  if (day === null || day > last) return last;
  if (day < first) return first;
  return day;
}

export const SLOT_HEADINGS: Record<PhotoSlot, string> = {
  front: 'Identification Card (front)',
  back: 'Identification Card (back)',
  selfie: 'Selfie with Identification Card',
};

/** A first submission needs all three photos chosen; a resubmission sends whichever were chosen, none included. */
export function missingDocuments(resubmission: boolean, chosen: Partial<Record<PhotoSlot, unknown>>): boolean {
  return !resubmission && (['front', 'back', 'selfie'] as const).some((slot) => chosen[slot] === undefined);
}

export type Preview = { kind: 'chosen'; uri: string } | { kind: 'previous'; address: string } | { kind: 'none' };

/** What a preview box shows: the photo chosen now, else the earlier upload of a rejected record, else "No Photo". */
export function previewOf(chosen: { uri: string } | undefined, previous: string | null | undefined): Preview {
  if (chosen) return { kind: 'chosen', uri: chosen.uri };
  if (previous) return { kind: 'previous', address: previous };
  return { kind: 'none' };
}

const UPLOAD_FAILURES: Readonly<Record<string, string>> = {
  'The front failed to upload.': 'Identification Card (front) failed to upload',
  'The back failed to upload.': 'Identification Card (back) failed to upload',
  'The selfie failed to upload.': 'Selfie failed to upload',
};

/**
 * The snack bar's text for a refused submission: a resubmission names the
 * photo that failed to upload; any other refusal shows the reply's own
 * message, and `fallback` when the reply had none.
 */
export function refusalText(message: string | null, resubmission: boolean, fallback: string): string {
  if (resubmission && message !== null && Object.hasOwn(UPLOAD_FAILURES, message)) return UPLOAD_FAILURES[message] ?? message;
  return message ?? fallback;
}
