/** How the stake screens write a stake's status, times and values. */
import { UTCDate } from '@date-fns/utc';
import { format } from 'date-fns/format';

import { decimalOf, roundedText } from '../../lib/decimal';
import type { ColorRole } from '../../ui/theme';

/** The chip colour of a status; other statuses have none. */
export function statusColor(status: string): ColorRole | null {
  switch (status) {
    case 'active':
      return 'stakeActive';
    case 'cancelled':
      return 'stakeCancelled';
    case 'redeemed':
      return 'stakeRedeemed';
    default:
      return null;
  }
}

/** "active" reads "Active": the first letter upper case, the rest lower case. */
export function statusText(status: string): string {
  return status.length === 0 ? status : status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

/** Date and clock fields at the start of an ISO-8601 date-time ("2023-04-05T14:03:09.000000Z", "2023-04-05 14:03:09"). */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * The creation time as "Apr 5.2023 at 2:03:09 PM": the date and clock fields
 * as the text writes them, never moved to another time zone, with English
 * month names and AM/PM whatever the app's language. A text that is not a
 * date-time is shown as it came.
 */
export function stakeDateText(createdAt: string): string {
  const match = DATE_TIME.exec(createdAt);
  if (!match) return createdAt;
  const field = (index: number): number => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [field(1), field(2), field(3), field(4), field(5), field(6)];
  // A UTC date holds the fields as they are: no local zone, no daylight-saving gap, can shift them.
  const fields = new UTCDate(year, month - 1, day, hour, minute, second);
  if (fields.getUTCMonth() !== month - 1 || fields.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return createdAt;
  return `${format(fields, 'MMM d.yyyy')} at ${format(fields, 'h:mm:ss a')}`;
}

/** `amount` × `price` in US dollars with exactly 2 decimals, on their decimal digits. */
export function usdValueText(amount: number, price: number): string {
  const a = decimalOf(amount);
  const p = decimalOf(price);
  return a === null || p === null ? '' : roundedText(a.times(p), 2);
}

/** The bottom bar's one button for the stake's current status. */
export function barAction(status: string): 'cancel' | 'claim' | null {
  if (status === 'active') return 'cancel';
  if (status === 'pending') return 'claim';
  return null;
}
