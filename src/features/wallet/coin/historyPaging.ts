/**
 * The endless history's state: the filter, the pages loaded so far and the
 * one page being asked for. Every restart (a new filter, a pull-down, "TRY
 * AGAIN" on the first page) opens a new generation; a reply is applied only
 * when it answers the current generation's pending request, so a late reply
 * for an old filter never lands in the new list.
 */
import { format } from 'date-fns';

import type { Transaction } from '../../../models/transaction';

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

export interface PageRequest {
  generation: number;
  page: number;
}

export type HistoryPhase =
  /** a page is on its way */
  | 'loading'
  /** waiting for the list's end to ask for `nextPage` */
  | 'idle'
  /** the last page has arrived */
  | 'ended'
  /** the request for `failedPage` failed */
  | 'failed';

export interface HistoryState {
  generation: number;
  filter: HistoryFilter;
  items: Transaction[];
  phase: HistoryPhase;
  /** the request to send now; a new object for every attempt */
  request: PageRequest | null;
  nextPage: number | null;
  failedPage: number | null;
}

export type HistoryEvent =
  | { type: 'actionChosen'; action: string | null }
  | { type: 'rangeChosen'; range: DayRange | null }
  | { type: 'restart' }
  | { type: 'endReached' }
  | { type: 'retryFailedPage' }
  | { type: 'pageLoaded'; request: PageRequest; items: Transaction[]; lastPage: number }
  | { type: 'pageFailed'; request: PageRequest };

export const EMPTY_FILTER: HistoryFilter = { action: null, range: null };

function firstPage(generation: number, filter: HistoryFilter, items: Transaction[] = []): HistoryState {
  return { generation, filter, items, phase: 'loading', request: { generation, page: 1 }, nextPage: null, failedPage: null };
}

/** The state when the screen opens: unfiltered, asking for page 1. */
export function initialHistory(): HistoryState {
  return firstPage(1, EMPTY_FILTER);
}

function answersPending(state: HistoryState, request: PageRequest): boolean {
  return state.phase === 'loading' && state.request === request;
}

export function historyReducer(state: HistoryState, event: HistoryEvent): HistoryState {
  switch (event.type) {
    case 'actionChosen':
      return firstPage(state.generation + 1, { ...state.filter, action: event.action });
    case 'rangeChosen':
      return firstPage(state.generation + 1, { ...state.filter, range: event.range });
    case 'restart':
      return firstPage(state.generation + 1, state.filter);
    case 'endReached':
      if (state.phase !== 'idle' || state.nextPage === null) return state;
      return { ...state, phase: 'loading', request: { generation: state.generation, page: state.nextPage }, nextPage: null };
    case 'retryFailedPage':
      if (state.phase !== 'failed' || state.failedPage === null) return state;
      if (state.failedPage === 1) return firstPage(state.generation + 1, state.filter);
      return { ...state, phase: 'loading', request: { generation: state.generation, page: state.failedPage }, failedPage: null };
    case 'pageLoaded': {
      if (!answersPending(state, event.request)) return state;
      const { page } = event.request;
      const items = [...state.items, ...event.items];
      // An empty page before the last one shows nothing to scroll past: ask for the next page at once.
      if (event.items.length === 0 && page < event.lastPage) {
        return { ...state, request: { generation: state.generation, page: page + 1 } };
      }
      // A last page at or below the page asked for ends the list, so a reply saying 0 cannot page forever.
      if (page >= event.lastPage) return { ...state, items, phase: 'ended', request: null, nextPage: null };
      return { ...state, items, phase: 'idle', request: null, nextPage: page + 1 };
    }
    case 'pageFailed':
      if (!answersPending(state, event.request)) return state;
      return { ...state, phase: 'failed', request: null, failedPage: event.request.page };
  }
}

/** What the list area shows besides its rows. */
export type HistoryView = 'firstLoading' | 'firstFailed' | 'empty' | 'rows';

export function historyView(state: HistoryState): HistoryView {
  if (state.items.length > 0) return 'rows';
  if (state.phase === 'loading' || state.phase === 'idle') return 'firstLoading';
  if (state.phase === 'failed') return 'firstFailed';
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
