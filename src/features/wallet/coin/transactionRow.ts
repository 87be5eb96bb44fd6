/**
 * What a history row shows for one transaction: its date text, the colours
 * of its status and action, and whether tapping it opens the detail.
 */
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { colors } from '../../../ui/theme';

const INCOMING = new Set(['RECEIVE', 'DEPOSIT', 'WITHDRAWAL_FROM_LSD']);
const OUTGOING = new Set(['TRANSFER', 'WITHDRAW', 'DEPOSIT_TO_LSD', 'WITHDRAW_FEE', 'SWAP_FEE']);
const WITH_DETAIL = new Set(['WITHDRAW', 'RECEIVE', 'DEPOSIT', 'SWAP_TO', 'TRANSFER', 'SWAP_FROM']);

/** "Z", "+08:00", "-0530" or "+08" at the end of an ISO date-time. */
const ZONE_SUFFIX = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The calendar day of `createdAt` as "dd/MM/yyyy". A date-time with a zone is
 * shown on its UTC day; one without a zone is shown on the day it names. The
 * device's own zone never shifts the day. Text that is not a date-time is
 * shown as it is.
 */
export function historyDateText(createdAt: string): string {
  return plainDateTimeDay(createdAt) ?? parsedDay(createdAt);
}

/**
 * "yyyy-MM-dd", "T" or a space, "HH:mm", optional seconds and their fraction, then an optional
 * zone: "Z", "+hh:mm", "+hhmm" or "+hh" (or "-").
 */
const PLAIN_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The day of the usual date-times the backend sends, read without a date library (a row is drawn
 * for each one as the history pages); null for any other text, which `parsedDay` reads.
 */
function plainDateTimeDay(createdAt: string): string | null {
  const match = PLAIN_DATE_TIME.exec(createdAt);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, utc, sign, zoneHours, zoneMinutes] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second ?? '0'].map(Number) as [number, number, number, number, number, number];
  // Day 0 of the next month is this month's last day.
  const daysInMonth = mo >= 1 && mo <= 12 ? new Date(Date.UTC(y, mo, 0)).getUTCDate() : 0;
  const inRange = y >= 1000 && d >= 1 && d <= daysInMonth && h <= 23 && mi <= 59 && s <= 59;
  const offsetHours = Number(zoneHours ?? 0);
  const offsetMinutes = Number(zoneMinutes ?? 0);
  if (!inRange || offsetHours > 23 || offsetMinutes > 59) return null;
  // Without a zone, or in UTC, the day is the one written.
  if (sign === undefined || utc !== undefined) return `${twoDigits(d)}/${twoDigits(mo)}/${y}`;
  const offsetMs = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  const instant = new Date(Date.UTC(y, mo - 1, d, h, mi, s) - offsetMs);
  return `${twoDigits(instant.getUTCDate())}/${twoDigits(instant.getUTCMonth() + 1)}/${instant.getUTCFullYear()}`;
}

function parsedDay(createdAt: string): string {
  const parsed = parseISO(createdAt);
  if (!isValid(parsed)) return createdAt;
  return format(ZONE_SUFFIX.test(createdAt.trim()) ? new UTCDate(parsed) : parsed, 'dd/MM/yyyy');
}

export function statusColour(status: string): string {
  const upper = status.toUpperCase();
  if (upper === 'SUCCESS') return colors.success;
  if (upper === 'FAILED') return colors.failed;
  return colors.pending;
}

export function actionColour(action: string): string {
  const upper = action.toUpperCase();
  if (INCOMING.has(upper)) return colors.incoming;
  if (OUTGOING.has(upper)) return colors.outgoing;
  return colors.black;
}

/** Whether a row with this action opens the transaction detail. */
export function opensDetail(action: string): boolean {
  return WITH_DETAIL.has(action.toUpperCase());
}
