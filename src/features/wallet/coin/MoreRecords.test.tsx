/*
 * Drives the history screen against the sandbox server and checks paging, filters, the day range,
 * failures and refreshing. Tests log in, open the screen for one coin and then read the list's
 * data, while faults placed in the sandbox delay or break chosen replies. A fault has to be in
 * place before the request it is meant for, and is cleared after each test. Opening the screen
 * does not wait for its rows, so tests wait for them before they count. A full page holds 10 rows,
 * which is where the expected 10 and 20 come from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { FlatList } from 'react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from '../../../../sandbox/seed';
import { endpoints } from '../../../api/endpoints';
import { rawReply } from '../../../api/testing/rawReply';
import { setLocale } from '../../../i18n/localeHolder';
import { loginAs, setupTestSandbox } from '../../../testing/appHarness';
import { addFault, clearFaults, releaseHeld } from '../../../testing/sandboxTools';
import { pullToRefresh, topOfStack } from '../../../testing/testStack';
import { renderWalletScreen, walletArgument } from './testing/walletStack';
import { TOOL_HEADERS } from '../../../../sandbox/toolGuard';
import { settled } from '../../../testing/settled';

const sandbox = setupTestSandbox();

// Faults live in the sandbox, not in the screen, so one that was not used up would hit the next
// test's requests. `sandbox.current` is read when the hook runs, not when it is registered.
afterEach(() => clearFaults(sandbox.current));

/**
 * Returns once the screen is rendered, which can be before the first page has arrived; callers
 * wait for what they need.
 */
async function openHistory(symbol = 'KVRO', account: { email: string; password: string } = DEMO_ACCOUNT): Promise<void> {
  await loginAs(account);
  await renderWalletScreen('/moreRecords', { wallet: walletArgument(symbol) });
}

/**
 * Reads the list's `data` instead of the drawn rows, because a FlatList may mount only part of
 * them. The actions come back as sent by the server, such as "swap_to", not as the labels on
 * screen.
 */
function listedActions(): string[] {
  const data = screen.UNSAFE_getByType(FlatList).props.data as { action: string }[];
  return data.map((t) => t.action);
}

/**
 * The async `act` lets the updates started by the event run before it returns. It does not promise
 * that the page has arrived, so callers still wait for the rows or the spinner.
 */
async function reachEnd(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('historyList'), 'endReached');
  });
}

/**
 * The dropdown's label is "All Actions" or, after a choice, "All Actions: Swap_to"; matching only
 * the start opens it in both states.
 */
async function chooseAction(label: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(/^All Actions/));
  fireEvent.press(await screen.findByText(label));
}

/**
 * Asks the server directly for the unfiltered total, so the expected count does not depend on what
 * the screen has loaded.
 */
async function serverTotal(symbol: string): Promise<number> {
  const reply = await rawReply(endpoints.getCoinAllTransaction, { symbol: symbol, action: null, endDate: null, page: 1, startDate: null });
  const body = (await reply.json()) as { meta: { total: number } };
  return body.meta.total;
}

describe('more records', () => {
  it('pages through the whole history and then says everything is loaded', async () => {
    await openHistory('KVRO');
    await screen.findAllByText('KVRO');
    const total = await serverTotal('KVRO');
    // With 10 rows to a page, more than 20 means at least three pages, so the loop below has to
    // ask more than once.
    expect(total).toBeGreaterThan(20);
    expect(screen.queryByText('=== Everything Loaded ===')).toBeNull();
    // The limit of 10 rounds makes a history that never ends fail the test instead of hanging it.
    for (let page = 0; page < 10 && screen.queryByText('=== Everything Loaded ===') === null; page++) {
      await reachEnd();
      // The screen ignores an ask while a request is running, so the next round has to wait until
      // the spinner is gone.
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    }
    expect(screen.getByText('=== Everything Loaded ===')).toBeTruthy();
    expect(listedActions()).toHaveLength(total);
  });

  it('loads a single page once and marks its end', async () => {
    await openHistory('MORVANTE');
    expect(await screen.findByText('=== Everything Loaded ===')).toBeTruthy();
    const shown = listedActions().length;
    // There is no next page, so reaching the end again must add nothing.
    await reachEnd();
    expect(listedActions()).toHaveLength(shown);
  });

  it('shows the empty state for a history without transactions', async () => {
    await openHistory('KVRO', FRESH_ACCOUNT);
    expect(await screen.findByText('There is no transaction created.')).toBeTruthy();
    // The footer stays blank without rows, so the empty state and the end line never show
    // together.
    expect(screen.queryByText('=== Everything Loaded ===')).toBeNull();
  });

  it('offers the server actions word-capitalised and filters by the text as sent', async () => {
    await openHistory('KVRO');
    await screen.findAllByText('KVRO');
    await chooseAction('Swap_to');
    await waitFor(() => expect(listedActions().length).toBeGreaterThan(0));
    // The set drops repeats: the comparison holds only if every listed row has this one action.
    expect(new Set(listedActions())).toEqual(new Set(['swap_to']));
    expect(screen.getByLabelText('All Actions: Swap_to')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('All Actions: Swap_to'));
    // The text can be on the screen more than once while the menu is open; the last match is the
    // one pressed.
    fireEvent.press(screen.getAllByText('All Actions').at(-1)!);
    // Two different actions in the list can only appear once the filter is gone.
    await waitFor(() => expect(new Set(listedActions()).size).toBeGreaterThan(1));
  });

  // Each case names the row's text in capitals and the menu's label for the same action. A
  // DEPOSIT_TO_LSD row opens nothing and leaves the history on top; a SWAP_FROM row opens the
  // detail.
  it.each([
    ['DEPOSIT_TO_LSD', '/moreRecords', 'KVRO', 'Deposit_to_lsd'],
    ['SWAP_FROM', '/transactionDetail', 'USDT', 'Swap_from'],
  ])('tapping a %s row leaves %s on top', async (rowText, route, symbol, choice) => {
    await openHistory(symbol);
    await chooseAction(choice);
    const rows = await screen.findAllByText(rowText);
    fireEvent.press(rows[0]!);
    expect(topOfStack().name).toBe(route);
  });

  it('filters by one day from its midnight to its last second, and cancelling shows all times again', async () => {
    // Makes a deposit now, before the screen opens, so that the chosen day has a row to show.
    await fetch(`${sandbox.current.url}/sandbox/deposit`, {
      method: 'POST',
      headers: TOOL_HEADERS,
      body: JSON.stringify({ email: DEMO_ACCOUNT.email, symbol: 'KVRO', amount: 3 }),
    });
    await openHistory('KVRO');
    await screen.findAllByText('KVRO');
    // The sandbox reads the range's days as UTC days, and the row shows the deposit's UTC day; away
    // from UTC that day can be the device's yesterday or tomorrow, even in the month before or after.
    const now = new Date();
    // Takes the UTC date's numbers but builds a local midnight from them, since the calendar and
    // `format` work in local time. At 20:30 on 31 January in New York it is 01:30 on 1 February in
    // UTC, so this gives 1 February.
    const depositDay = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    // Counts whole months across a year's end too: from December to January it is 1 * 12 + 0 - 11
    // = 1, so "Next" is pressed; the other way round it is -1 and "Prev" is.
    const monthsAway = (depositDay.getFullYear() - now.getFullYear()) * 12 + depositDay.getMonth() - now.getMonth();
    fireEvent.press(screen.getByText('All Times'));
    if (monthsAway !== 0) fireEvent.press(await screen.findByLabelText(monthsAway > 0 ? 'Next' : 'Prev'));
    const day = String(depositDay.getDate());
    fireEvent.press(await screen.findByLabelText(day));
    // The first press picks the start and this one the end, which makes a range of a single day.
    fireEvent.press(screen.getByLabelText(day));
    fireEvent.press(screen.getByText('Done'));

    const shortDay = format(depositDay, 'dd/MM/yy');
    expect(await screen.findByText(`${shortDay} - ${shortDay}`)).toBeTruthy();
    // Holds only while the demo account has no other KVRO transaction on that day.
    await waitFor(() => expect(listedActions()).toEqual(['deposit']));
    expect(screen.getByText(format(depositDay, 'dd/MM/yyyy'))).toBeTruthy();

    fireEvent.press(screen.getByText(`${shortDay} - ${shortDay}`));
    // Cancelling does more than close the sheet: it sets the range back to null, which brings the
    // other days back.
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await screen.findByText('All Times')).toBeTruthy();
    await waitFor(() => expect(listedActions().length).toBeGreaterThan(1));
  });

  it.each([
    { code: 'ja', allTimes: '全期間', cancel: 'キャンセル', done: '完了' },
    { code: 'ko', allTimes: '전체 기간', cancel: '취소', done: '완료' },
    { code: 'zh', allTimes: '全部时间', cancel: '取消', done: '完成' },
  ])('the range sheet speaks the app language ($code)', async ({ code, allTimes, cancel, done }) => {
    // The language is set before the screen is opened, so the sheet is first drawn in it.
    act(() => setLocale(code));
    await openHistory('KVRO');
    fireEvent.press(await screen.findByText(allTimes));
    expect(await screen.findByText(cancel)).toBeTruthy();
    expect(screen.getByText(done)).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    fireEvent.press(screen.getByText(cancel));
    await waitFor(() => expect(screen.queryByText(done)).toBeNull());
  });

  it('drops a late reply for the filter that was replaced', async () => {
    await loginAs(DEMO_ACCOUNT);
    // Only the first history request, the unfiltered page 1, is held back.
    await addFault(sandbox.current, { path: '/api/user/transactions', hold: true, times: 1 });
    await renderWalletScreen('/moreRecords', { wallet: walletArgument('KVRO') });
    await chooseAction('Swap_to');
    await waitFor(() => expect(listedActions().length).toBeGreaterThan(0));
    // The unfiltered page answers only now, after the filtered one.
    await releaseHeld(sandbox.current);
    // Gives the late reply time to reach the screen; checked at once, the list would look right
    // even if that reply were about to replace it.
    await settled();
    expect(new Set(listedActions())).toEqual(new Set(['swap_to']));
  });

  it('shows the error state when the first page fails and starts again on "TRY AGAIN"', async () => {
    // Used up by one request, so "TRY AGAIN" gets a real answer.
    await addFault(sandbox.current, { path: '/api/user/transactions', status: 500, times: 1 });
    await openHistory('KVRO');
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await waitFor(() => expect(listedActions().length).toBeGreaterThan(0));
    expect(screen.queryByText('Something Went Wrong')).toBeNull();
  });

  it('keeps the shown pages when a later page fails, and "TRY AGAIN" starts again from page 1', async () => {
    await openHistory('KVRO');
    await waitFor(() => expect(listedActions()).toHaveLength(10));
    // Added only after page 1 has arrived, so it is page 2 that gets the unreadable reply.
    await addFault(sandbox.current, { path: '/api/user/transactions', notJson: true, times: 1 });
    await reachEnd();
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(listedActions()).toHaveLength(10);
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await waitFor(() => expect(screen.queryByText('Something Went Wrong')).toBeNull());
    await waitFor(() => expect(listedActions()).toHaveLength(10));
    await reachEnd();
    // The list had 10 rows before the retry as well; growing to 20 shows that paging works again
    // after the failure.
    await waitFor(() => expect(listedActions()).toHaveLength(20));
  });

  it('asks for the next page once however often the list says it is near its end, and appends it without repeats', async () => {
    await openHistory('KVRO');
    await waitFor(() => expect(listedActions()).toHaveLength(10));
    const firstPage = screen.UNSAFE_getByType(FlatList).props.data as unknown[];
    // Two requests would both be held; the one sent takes one of the two.
    await addFault(sandbox.current, { path: '/api/user/transactions', hold: true, times: 2 });
    // Counts as near the end: 900 + 400 = 1300 is past 1200 - 400 / 2 = 1000.
    const nearEnd = { nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 400 } } };
    // The four signals come in one `act`, before the screen is drawn with the request under way,
    // so its own `isFetching` check cannot yet hold back the later ones.
    await act(async () => {
      const list = screen.getByTestId('historyList');
      fireEvent(list, 'endReached');
      fireEvent.scroll(list, nearEnd);
      fireEvent(list, 'endReached');
      fireEvent.scroll(list, nearEnd);
    });
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await releaseHeld(sandbox.current);
    await waitFor(() => expect(listedActions()).toHaveLength(20));
    await settled();
    const rows = screen.UNSAFE_getByType(FlatList).props.data as unknown[];
    expect(rows.slice(0, 10)).toEqual(firstPage);
    // A set counts an object listed twice only once, so 20 means no row object is repeated.
    expect(new Set(rows).size).toBe(20);
    const faults = (await (await fetch(`${sandbox.current.url}/sandbox/faults`)).json()) as { data: { times?: number }[] };
    // The fault started with two uses and has one left, so exactly one request was sent; a second
    // would have used it up.
    expect(faults.data.map((fault) => fault.times)).toEqual([1]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('starts again from page 1 on a pull-down', async () => {
    await openHistory('KVRO');
    await waitFor(() => expect(listedActions()).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(listedActions()).toHaveLength(20));
    await pullToRefresh('historyList');
    // Going from 20 back to 10 shows that the later page was dropped, not loaded again with the
    // first.
    await waitFor(() => expect(listedActions()).toHaveLength(10));
  });
});
