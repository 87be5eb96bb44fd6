/*
 * Checks the history's paging rules and filter texts as plain functions, with no list or request
 * involved. The paging cases go from query flags to a phase, then from a row count and phase to a
 * view. The filter cases cover what is sent and what is shown.
 */
import { historyPhase, historyQuery, historyView, rangeLabel, rangeQuery, wordCapitalised, type HistoryPhase } from './historyPaging';

describe('where the paging stands', () => {
  // On its own this state means 'ended'; `data` only has to be defined, as the pages inside it are
  // not looked at.
  const query = { isFetching: false, isError: false, hasNextPage: false, data: { pages: [] } };
  it.each<[string, Parameters<typeof historyPhase>[0], HistoryPhase]>([
    ['nothing has arrived yet', { ...query, data: undefined }, 'loading'],
    ['a page is on its way, even after a failure', { ...query, isFetching: true, isError: true }, 'loading'],
    ['the last request failed', { ...query, isError: true }, 'failed'],
    ['more pages wait', { ...query, hasNextPage: true }, 'idle'],
    ['the last page has arrived', query, 'ended'],
  ])('%s', (_case, state, phase) => {
    expect(historyPhase(state)).toBe(phase);
  });

  // Rows already loaded win over every phase, so a failed later page does not replace them. With
  // no rows, 'idle' still counts as loading.
  it.each<[number, HistoryPhase, string]>([
    [0, 'loading', 'firstLoading'],
    [0, 'idle', 'firstLoading'],
    [0, 'failed', 'firstFailed'],
    [0, 'ended', 'empty'],
    [3, 'failed', 'rows'],
    [3, 'ended', 'rows'],
  ])('%i rows while %s show %s', (rows, phase, view) => {
    expect(historyView(rows, phase)).toBe(view);
  });
});

describe('history filter texts', () => {
  it('sends a one-day range as that day from midnight to its last second', () => {
    // Months count from zero, so this is 9 May; the 15:30 must not reach the query texts.
    const day = new Date(2024, 4, 9, 15, 30);
    expect(rangeQuery({ start: day, end: day })).toEqual({ startDate: '2024-05-09 00:00:00', endDate: '2024-05-09 23:59:59' });
    expect(rangeQuery(null)).toEqual({ startDate: null, endDate: null });
    expect(historyQuery({ action: 'withdraw', range: { start: day, end: day } })).toEqual({
      action: 'withdraw',
      startDate: '2024-05-09 00:00:00',
      endDate: '2024-05-09 23:59:59',
    });
  });

  it.each([
    [null, 'All Times'],
    [{ start: new Date(2023, 11, 25), end: new Date(2024, 0, 3) }, '25/12/23 - 03/01/24'],
  ])('labels the range %p as %p', (range, label) => {
    expect(rangeLabel(range, 'All Times')).toBe(label);
  });

  // Only spaces separate words, so 'swap_to' is one word. A double space yields an empty word
  // between the two, which keeps both spaces when joined again.
  it.each([
    ['swap_to', 'Swap_to'],
    ['DEPOSIT', 'Deposit'],
    ['withdraw fee', 'Withdraw Fee'],
    ['mIxEd  case', 'Mixed  Case'],
    ['', ''],
  ])('word-capitalises %p as %p', (text, label) => {
    expect(wordCapitalised(text)).toBe(label);
  });
});
