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
