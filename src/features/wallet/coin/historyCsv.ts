/**
 * The history as a CSV file (RFC 4180: comma-separated, CRLF line ends,
 * fields with a comma, quote or line break in double quotes). A text cell
 * that a spreadsheet would read as a formula gets a leading apostrophe;
 * numbers, negative ones included, are left as they are.
 *
 * Formula starts: = + - @, a tab, a carriage return or a line feed before
 * them (spreadsheets skip those and still read the formula), and the
 * full-width ＝ ＋ － ＠, which a spreadsheet set to Japanese, Korean or
 * Chinese may take for their ASCII forms (the app speaks all three); a text
 * cell that starts with one gains an apostrophe and nothing else.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isDecimalText } from '../../../lib/decimal';
import type { Transaction } from '../../../models/transaction';
import { sideOf } from './transactionDetailValues';

export const CSV_HEADER = ['date', 'action', 'status', 'amount', 'symbol', 'fee', 'fee_symbol', 'hash', 'from_address', 'to_address'] as const;

const FORMULA_START = /^[=+\-@\t\r\n\uFF1D\uFF0B\uFF0D\uFF20]/;
const NEEDS_QUOTES = /[",\r\n]/;
/** "Z", "+08:00", "-0530" or "+08" at the end of an ISO date-time. */
const ZONE_SUFFIX = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** One field as written: formula starts neutralised, then quoted where needed. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) && !isDecimalText(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/**
 * The moment in ISO 8601 UTC ("2026-05-01T08:30:00.000Z"). A date-time
 * without a zone is read as UTC, as the history's day is; a text that is
 * not a date-time is kept as it came.
 */
export function utcMoment(createdAt: string): string {
  const text = createdAt.trim();
  const parsed = parseISO(ZONE_SUFFIX.test(text) ? text : `${text}Z`);
  return isValid(parsed) ? parsed.toISOString() : createdAt;
}

const numberText = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** A transaction's fields in the order of `CSV_HEADER`. */
export function csvFields(transaction: Transaction): string[] {
  const side = sideOf(transaction.action.toUpperCase(), transaction);
  const withdraw = side === 'withdraw';
  return [
    utcMoment(transaction.created_at),
    transaction.action,
    transaction.status,
    numberText(transaction.amount),
    transaction.symbol,
    numberText(withdraw ? transaction.withdraw_fee : transaction.deposit_fee),
    transaction.fee_symbol ?? '',
    (withdraw ? transaction.withdraw_txid : transaction.deposit_txid) ?? '',
    (withdraw ? transaction.withdraw_from_address : transaction.deposit_from_address) ?? '',
    (withdraw ? transaction.withdraw_to_address : transaction.deposit_to_address) ?? '',
  ];
}

/** The whole file: the header, then one line per transaction in the order given. */
export function historyCsv(transactions: readonly Transaction[]): string {
  const lines = [CSV_HEADER, ...transactions.map(csvFields)].map((fields) => fields.map(csvCell).join(','));
  return `${lines.join('\r\n')}\r\n`;
}

/** The file's name: the coin and the day of the export, e.g. "KVRO-history-2026-05-01.csv". */
export function csvFileName(symbol: string, now: Date): string {
  const safeSymbol = symbol.replace(/[^A-Za-z0-9_-]/g, '_');
  return `${safeSymbol}-history-${now.toISOString().slice(0, 10)}.csv`;
}
