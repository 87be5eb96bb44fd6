/*
 * Presses "Export" on the history screen against a sandbox server and examines what reaches the
 * mocked share function. The expected rows are read from the same server, so the checks follow its
 * data and not a fixed list. Held replies make the progress visible step by step, and failing ones
 * bring out the messages. The mock's calls and the server's faults are shared by all cases and
 * cleared after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../../sandbox/seed';
import { endpoints } from '../../../api/endpoints';
import { rawReply } from '../../../api/testing/rawReply';
import { shareTextFile } from '../../../platform/shareFile';
import { loginAs, setupTestSandbox } from '../../../testing/appHarness';
import { addFault, clearFaults, releaseHeld } from '../../../testing/sandboxTools';
import { sentRequests } from '../../../testing/sentRequests';
import { CSV_HEADER } from './historyCsv';
import { parseCsv } from './testing/parseCsv';
import { renderWalletScreen, walletArgument } from './testing/walletStack';
import { settled } from '../../../testing/settled';

// The device's share sheet is the one thing replaced: what reaches it is checked.
jest.mock('../../../platform/shareFile', () => ({ shareTextFile: jest.fn(() => Promise.resolve()) }));
/**
 * Jest lifts `jest.mock` above the imports, so the imported function already is the mock; this
 * only gives it the mock's type.
 */
const shared = jest.mocked(shareTextFile);

const sandbox = setupTestSandbox();
const TRANSACTIONS = '/api/user/transactions';

// `mockClear` forgets the calls but keeps the resolving implementation, so each case counts its
// shares from zero.
afterEach(async () => {
  shared.mockClear();
  await clearFaults(sandbox.current);
});

/**
 * Returns only once the symbol is on screen, so a case never presses "Export" on a page that is
 * not drawn yet.
 */
async function openHistory(symbol: string): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await renderWalletScreen('/moreRecords', { wallet: walletArgument(symbol) });
  await screen.findAllByText(symbol);
}

/** Every transaction of the coin as the sandbox lists it, page by page. */
async function serverHistory(symbol: string, action: string | null): Promise<{ created_at: string; amount: number; action: string }[]> {
  const all: { created_at: string; amount: number; action: string }[] = [];
  // The loop has no bound of its own and ends at the `last_page` the server names: with 5 pages it
  // returns after page 5. The `>=` also ends it after one read if `last_page` is 0.
  for (let page = 1; ; page += 1) {
    const reply = await rawReply(endpoints.getCoinAllTransaction, { symbol: symbol, action: action, endDate: null, page: page, startDate: null });
    const body = (await reply.json()) as { data: typeof all; meta: { last_page: number } };
    all.push(...body.data);
    if (page >= body.meta.last_page) return all;
  }
}

/**
 * `sentRequests` keeps growing, so a caller notes its length first and counts only what was sent
 * after that.
 */
const historyRequests = (from: number) => sentRequests.slice(from).filter((request) => request.path === TRANSACTIONS && request.method === 'GET');

describe('history export', () => {
  it('reads every page of the filter once for two taps and shares one CSV of all of them', async () => {
    await openHistory('KVRO');
    const expected = await serverHistory('KVRO', null);
    expect(expected.length).toBeGreaterThan(20);
    // Taken after `serverHistory`, so that its reads of the same path cannot enter the count.
    const before = sentRequests.length;
    const exportButton = screen.getByRole('button', { name: 'Export' });
    // Both presses share one `act`, so the second lands before React has swapped the button for
    // the progress view. The export itself has to ignore it.
    act(() => {
      fireEvent.press(exportButton);
      fireEvent.press(exportButton);
    });
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    // `waitFor` returns at the first share. Letting everything settle and counting again catches a
    // second one that comes late.
    await settled();
    expect(shared).toHaveBeenCalledTimes(1);
    // Five pages, each read once; a second run would make it ten.
    expect(historyRequests(before)).toHaveLength(5);

    const [fileName, text, mimeType] = shared.mock.calls[0] ?? [];
    expect(fileName).toMatch(/^KVRO-history-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(mimeType).toBe('text/csv');
    const [header, ...rows] = parseCsv(text ?? '');
    expect(header).toEqual([...CSV_HEADER]);
    // Columns 0, 1 and 3 hold time, action and amount. The server's time is turned into ISO form
    // to match the file, and the comparison also fixes the order of the rows.
    expect(rows.map((row) => [row[0], row[1], row[3]])).toEqual(
      expected.map((item) => [new Date(item.created_at).toISOString(), item.action, String(item.amount)]),
    );
    expect(screen.getByRole('button', { name: 'Export' })).toBeTruthy();
  });

  it('exports the chosen action only', async () => {
    await openHistory('KVRO');
    fireEvent.press(screen.getByLabelText(/^All Actions/));
    fireEvent.press(await screen.findByText('Deposit'));
    // Choosing an action makes the list read again, so the export waits until the loading is over.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    const rows = parseCsv(shared.mock.calls[0]?.[1] ?? '').slice(1);
    expect(rows.length).toBe((await serverHistory('KVRO', 'deposit')).length);
    // The set folds equal actions into one, so a single row of another kind, or no rows at all,
    // fails the check.
    expect(new Set(rows.map((row) => row[1]))).toEqual(new Set(['deposit']));
  });

  it('shows how far it has read while the pages come', async () => {
    await openHistory('KVRO');
    // Every page is held back until the test lets it go, so each step of the count is on screen.
    await addFault(sandbox.current, { path: TRANSACTIONS, method: 'GET', hold: true });
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    // The total is known from the first reply on, so the count starts at "1/5" once page 1 is let
    // go, and the next release moves it to "2/5".
    await releaseHeld(sandbox.current);
    expect(await screen.findByLabelText('Exporting 1/5')).toBeTruthy();
    await releaseHeld(sandbox.current);
    expect(await screen.findByLabelText('Exporting 2/5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
    // The rest of the pages come at once.
    await clearFaults(sandbox.current);
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    expect(await screen.findByRole('button', { name: 'Export' })).toBeTruthy();
  });

  // Each fault hits one request only. If the export quietly tried again, it would succeed and
  // share a file, so these cases also fix that one failed page ends it.
  it.each([
    ['a page that fails shares nothing and says why', { status: 500, times: 1 }, 'The request could not be completed. Please try again later.'],
    ['a dropped connection says so', { drop: true, times: 1 }, 'No connection to the server. Check your network and try again.'],
  ])('%s', async (_name, fault, message) => {
    await openHistory('KVRO');
    await addFault(sandbox.current, { path: TRANSACTIONS, method: 'GET', ...fault });
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(shared).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Export' })).toBeTruthy();
  });

  it('a share sheet that cannot open says the file could not be shared', async () => {
    // Rejects the next call only. The pages are read without a fault here, so the message must
    // come from the sharing step.
    shared.mockRejectedValueOnce(new Error('sharing is not available'));
    await openHistory('USDT');
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    expect(await screen.findByText('The file could not be shared.')).toBeTruthy();
  });
});
