/**
 * The history export on a phone: the real file and share modules
 * (src/platform/shareFile.ts) over expo-file-system's in-memory stand-in and
 * jest-expo's stand-in for the share sheet, against the sandbox.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';

import { DEMO_ACCOUNT } from '../../../../sandbox/seed';
import { loginAs, setupTestSandbox } from '../../../testing/appHarness';
import { hideSnackBar } from '../../../ui/feedback/snackBarStore';
import { CSV_HEADER } from './historyCsv';
import { parseCsv } from './testing/parseCsv';
import { renderWalletScreen, walletArgument } from './testing/walletStack';

// Called at module level, before the tests are declared, so that whatever hooks it registers cover
// the whole file.
setupTestSandbox();

/**
 * The cast shows the module as the mock it is under Jest. `isAvailableAsync` is optional because
 * one case adds it and `afterEach` deletes it again.
 */
const sheet = SharingNativeModule as unknown as { shareAsync: jest.Mock; isAvailableAsync?: () => Promise<boolean> };

afterEach(() => {
  // `mockReset` drops the recorded calls and also a `mockRejectedValue`. Without it the call
  // counts would run on from test to test and a rejecting sheet would stay in force.
  sheet.shareAsync.mockReset();
  delete sheet.isAvailableAsync;
  // A message left over from one test could otherwise answer the next one's search for the same
  // text.
  hideSnackBar();
});

async function exportHistory(symbol: string): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await renderWalletScreen('/moreRecords', { wallet: walletArgument(symbol) });
  // Waits until the symbol is on the screen; several matches are fine here, where `findByText`
  // would throw.
  await screen.findAllByText(symbol);
  fireEvent.press(screen.getByRole('button', { name: 'Export' }));
}

/** The file the share sheet was given by its `call`-th opening, and what it holds. */
function sharedFile(call = 0): { uri: string; options: Record<string, unknown>; rows: string[][] } {
  const [uri, options] = (sheet.shareAsync.mock.calls[call] ?? []) as [string, Record<string, unknown>];
  // The file is read when this helper runs, not when the sheet was opened, so it gives what stands
  // at that path now.
  return { uri, options, rows: parseCsv(new File(uri).textSync()) };
}

describe('history export on a phone', () => {
  it('writes the CSV into the app cache and opens the share sheet on it as a CSV file', async () => {
    await exportHistory('USDT');
    await waitFor(() => expect(sheet.shareAsync).toHaveBeenCalledTimes(1));
    const { uri, options, rows } = sharedFile();
    // The name is made of the symbol and a day, as in USDT-history-2024-01-31.csv, with no time of
    // day in it.
    expect(uri).toMatch(/^file:\/\/\/mock\/cache\/USDT-history-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(options).toEqual({ mimeType: 'text/csv', UTI: 'public.comma-separated-values-text', dialogTitle: uri.split('/').pop() });
    expect(rows[0]).toEqual([...CSV_HEADER]);
    // Row 0 is the header, so more than one row means that at least one transaction was written.
    expect(rows.length).toBeGreaterThan(1);
    expect(await screen.findByRole('button', { name: 'Export' })).toBeTruthy();
  });

  it('a second export of the same day replaces the file it wrote before', async () => {
    await exportHistory('USDT');
    await waitFor(() => expect(sheet.shareAsync).toHaveBeenCalledTimes(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Export' }));
    await waitFor(() => expect(sheet.shareAsync).toHaveBeenCalledTimes(2));
    // Calls count from 0: this compares the second opening of the sheet with the first.
    expect(sharedFile(1).uri).toBe(sharedFile(0).uri);
    expect(sharedFile(1).rows).toEqual(sharedFile(0).rows);
    expect(screen.queryByText('The file could not be shared.')).toBeNull();
  });

  it.each([
    ['a device that cannot share files', () => (sheet.isAvailableAsync = () => Promise.resolve(false))],
    ['a share sheet that fails to open', () => sheet.shareAsync.mockRejectedValue(new Error('no activity to share with'))],
  ])('%s: the user is told the file could not be shared and can export again', async (_case, arrange) => {
    // Must run before the export, which meets the prepared failure when it reaches the share
    // module.
    arrange();
    await exportHistory('USDT');
    expect(await screen.findByText('The file could not be shared.')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Export' })).toBeTruthy();
  });
});
