import { Transaction } from '../../../models/transaction';
import { historyReducer, historyView, initialHistory, rangeLabel, rangeQuery, wordCapitalised, type HistoryEvent, type HistoryState } from './historyPaging';

function transaction(action: string): Transaction {
  return Transaction.fromJson({ symbol: 'KVRO', price: '0.5', action, status: 'success', created_at: '2024-01-01T00:00:00Z', amount: 1, details: {} });
}

function run(events: HistoryEvent[], from: HistoryState = initialHistory()): HistoryState {
  return events.reduce(historyReducer, from);
}

function loaded(state: HistoryState, items: Transaction[], lastPage: number): HistoryState {
  if (state.request === null) throw new Error('no pending request');
  return historyReducer(state, { type: 'pageLoaded', request: state.request, items, lastPage });
}

describe('history paging', () => {
  it('asks for page 1 at the start and pages on until the last page', () => {
    let state = initialHistory();
    expect(state.request?.page).toBe(1);
    state = loaded(state, [transaction('deposit')], 3);
    expect(state).toMatchObject({ phase: 'idle', nextPage: 2, request: null });
    state = historyReducer(state, { type: 'endReached' });
    expect(state.request?.page).toBe(2);
    // The list's end reached again while page 2 is on its way asks for nothing more.
    expect(historyReducer(state, { type: 'endReached' })).toBe(state);
    state = loaded(state, [transaction('withdraw')], 3);
    state = loaded(historyReducer(state, { type: 'endReached' }), [transaction('swap_to')], 3);
    expect(state.phase).toBe('ended');
    expect(state.items.map((t) => t.action)).toEqual(['deposit', 'withdraw', 'swap_to']);
    expect(historyReducer(state, { type: 'endReached' })).toBe(state);
  });

  it.each([
    ['a last page of 1', 1],
    ['a last page below the page asked for', 0],
  ])('ends the list on %s', (_case, lastPage) => {
    expect(loaded(initialHistory(), [transaction('deposit')], lastPage).phase).toBe('ended');
  });

  it('drops a reply for an old filter that arrives after the filter changed', () => {
    const old = initialHistory();
    const oldRequest = old.request;
    if (oldRequest === null) throw new Error('no request');
    const filtered = historyReducer(old, { type: 'actionChosen', action: 'deposit' });
    expect(filtered.request).toEqual({ generation: old.generation + 1, page: 1 });
    expect(filtered.filter.action).toBe('deposit');

    const late = historyReducer(filtered, { type: 'pageLoaded', request: oldRequest, items: [transaction('withdraw')], lastPage: 1 });
    expect(late).toBe(filtered);
    const lateFailure = historyReducer(filtered, { type: 'pageFailed', request: oldRequest });
    expect(lateFailure).toBe(filtered);

    expect(loaded(filtered, [transaction('deposit')], 1).items.map((t) => t.action)).toEqual(['deposit']);
  });

  it.each<[string, HistoryEvent]>([
    ['an action', { type: 'actionChosen', action: 'swap_to' }],
    ['all actions', { type: 'actionChosen', action: null }],
    ['a range', { type: 'rangeChosen', range: { start: new Date(2024, 0, 1), end: new Date(2024, 0, 2) } }],
    ['no range', { type: 'rangeChosen', range: null }],
    ['a pull-down', { type: 'restart' }],
  ])('restarts from page 1 with an empty list on %s', (_case, event) => {
    const twoPages = loaded(historyReducer(loaded(initialHistory(), [transaction('deposit')], 5), { type: 'endReached' }), [transaction('deposit')], 5);
    const restarted = historyReducer(twoPages, event);
    expect(restarted).toMatchObject({ items: [], phase: 'loading', request: { page: 1, generation: twoPages.generation + 1 } });
    expect(historyView(restarted)).toBe('firstLoading');
  });

  it('keeps the other filter when one changes', () => {
    const range = { start: new Date(2024, 0, 1), end: new Date(2024, 0, 2) };
    const state = run([
      { type: 'rangeChosen', range },
      { type: 'actionChosen', action: 'deposit' },
    ]);
    expect(state.filter).toEqual({ action: 'deposit', range });
    expect(run([{ type: 'rangeChosen', range: null }], state).filter).toEqual({ action: 'deposit', range: null });
  });

  it('fails the first page into the full error state and "TRY AGAIN" starts over', () => {
    const start = initialHistory();
    if (start.request === null) throw new Error('no request');
    const failed = historyReducer(start, { type: 'pageFailed', request: start.request });
    expect(historyView(failed)).toBe('firstFailed');
    const retried = historyReducer(failed, { type: 'retryFailedPage' });
    expect(retried.request).toEqual({ generation: start.generation + 1, page: 1 });
  });

  it('keeps the pages shown when a later page fails and asks for that page again', () => {
    let state = historyReducer(loaded(initialHistory(), [transaction('deposit')], 4), { type: 'endReached' });
    const request = state.request;
    if (request === null) throw new Error('no request');
    state = historyReducer(state, { type: 'pageFailed', request });
    expect(state).toMatchObject({ phase: 'failed', failedPage: 2 });
    expect(historyView(state)).toBe('rows');
    const retried = historyReducer(state, { type: 'retryFailedPage' });
    expect(retried.request).toEqual({ generation: state.generation, page: 2 });
    expect(retried.request).not.toBe(request);
    expect(retried.items).toHaveLength(1);
  });

  it('shows the empty state for an empty single page and skips an empty page before the last', () => {
    expect(historyView(loaded(initialHistory(), [], 1))).toBe('empty');
    const skipped = loaded(initialHistory(), [], 3);
    expect(skipped).toMatchObject({ phase: 'loading', request: { page: 2 } });
  });
});

describe('history filter texts', () => {
  it('sends a one-day range as that day from midnight to its last second', () => {
    const day = new Date(2024, 4, 9, 15, 30);
    expect(rangeQuery({ start: day, end: day })).toEqual({ startDate: '2024-05-09 00:00:00', endDate: '2024-05-09 23:59:59' });
    expect(rangeQuery(null)).toEqual({ startDate: null, endDate: null });
  });

  it.each([
    [null, 'All Times'],
    [{ start: new Date(2023, 11, 25), end: new Date(2024, 0, 3) }, '25/12/23 - 03/01/24'],
  ])('labels the range %p as %p', (range, label) => {
    expect(rangeLabel(range, 'All Times')).toBe(label);
  });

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
