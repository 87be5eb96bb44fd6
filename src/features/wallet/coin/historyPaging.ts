/**
 * The endless history's rules: its filter and how it is sent, the texts of
 * the filter controls, and what the list shows for where its paging stands.
 * The pages themselves come from the data layer's history query.
 */
import { format } from 'date-fns/format';

import type { HistoryQuery } from '../../../data/transactions';

export interface DayRange {
  /** the range's first day (local calendar day; the time of day is ignored) */
  start: Date;
  /** the range's last day */
  end: Date;
}

export interface HistoryFilter {
  action: string | null;
  range: DayRange | null;
}

export const EMPTY_FILTER: HistoryFilter = { action: null, range: null };

/** The filter as the history request sends it. */
export function historyQuery(filter: HistoryFilter): HistoryQuery {
  return { action: filter.action, ...rangeQuery(filter.range) };
}

export interface ActionChoice {
  label: string;
  /** the action text as the server sent it; null for "All Actions" */
  value: string | null;
}

/** A server action as a choice of the action filter. */
export function actionChoice(action: string): ActionChoice {
  return { label: wordCapitalised(action), value: action };
}

export type HistoryPhase =
  /** a page is on its way */
  | 'loading'
  /** waiting for the list's end to ask for the next page */
  | 'idle'
  /** the last page has arrived */
  | 'ended'
  /** the request for a page failed */
  | 'failed';

/** Where the paging stands, from the list's query. */
export function historyPhase(history: { isFetching: boolean; isError: boolean; hasNextPage: boolean; data?: unknown }): HistoryPhase {
  if (history.isFetching) return 'loading';
  if (history.isError) return 'failed';
  if (history.data === undefined) return 'loading';
  return history.hasNextPage ? 'idle' : 'ended';
}

/** What the list area shows besides its rows. */
export type HistoryView = 'firstLoading' | 'firstFailed' | 'empty' | 'rows';

export function historyView(rowCount: number, phase: HistoryPhase): HistoryView {
  if (rowCount > 0) return 'rows';
  if (phase === 'loading' || phase === 'idle') return 'firstLoading';
  if (phase === 'failed') return 'firstFailed';
  return 'empty';
}

/** The query texts of a day range: the first day from midnight, the last day to its final second. */
export function rangeQuery(range: DayRange | null): { startDate: string | null; endDate: string | null } {
  if (range === null) return { startDate: null, endDate: null };
  return { startDate: `${format(range.start, 'yyyy-MM-dd')} 00:00:00`, endDate: `${format(range.end, 'yyyy-MM-dd')} 23:59:59` };
}

/** The date button's text: the two days as "dd/MM/yy - dd/MM/yy", or `allTimes` without a range. */
export function rangeLabel(range: DayRange | null, allTimes: string): string {
  if (range === null) return allTimes;
  return `${format(range.start, 'dd/MM/yy')} - ${format(range.end, 'dd/MM/yy')}`;
}

/** Each space-separated word with its first character in upper case and the rest in lower case. */
export function wordCapitalised(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}
