/*
 * Tests the wallet page against a sandbox backend: balances, masking, reloads, failures and the
 * choice of displayed coins. Most cases begin with openWallet, which logs in, reads the backend's
 * own reply and renders the page, so the expected amounts follow the account's data. Deposits and
 * faults then change the backend behind the page's back, and stored hidden coins are written
 * before the page opens or read after a save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from '../../../../sandbox/seed';
import { endpoints } from '../../../api/endpoints';
import { rawReply } from '../../../api/testing/rawReply';
import { readHiddenCoins, writeHiddenCoins } from '../../../platform/storage';
import { loginAs, sandboxPost, setupTestSandbox } from '../../../testing/appHarness';
import { defaultNumberText } from '../../../lib/numberText';
import { displayedSymbol } from '../../../lib/symbolText';
import { addFault, clearFaults, eventually } from '../../../testing/sandboxTools';
import { pullToRefresh, topOfStack } from '../../../testing/testStack';
import { renderFeature } from './testing/featureHarness';
import { WalletPage } from './WalletPage';
import { settled } from '../../../testing/settled';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

interface ServerWallets {
  data: { symbol: string; balance: number; balance_usd: string }[];
  total_usd: string;
}

/**
 * Fetches the reply without the page's data layer, as the reference for what the screen should
 * show. It depends on a login done before, and throws on a refusal so that a case cannot go on
 * with no data.
 */
async function serverWallets(): Promise<ServerWallets> {
  const response = await rawReply(endpoints.getWalletBalance, undefined);
  if (response.status !== 200) throw new Error('wallet reply refused');
  return (await response.json()) as ServerWallets;
}

/**
 * Returns the reply read before rendering, and resolves once that total is on screen. Cases whose
 * first load fails cannot use it, as the total would never appear.
 */
async function openWallet(account: { email: string; password: string } = DEMO_ACCOUNT): Promise<ServerWallets> {
  await loginAs(account);
  const server = await serverWallets();
  await renderFeature(WalletPage);
  await screen.findByText(`$${server.total_usd}`);
  return server;
}

/**
 * Limits queries to the sheet, since the same coin symbols also appear in the list behind it. It
 * is a function so that each use looks up the sheet as currently rendered.
 */
const sheet = () => within(screen.getByTestId('displaySheet'));

async function openSheet(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Choose assets to display'));
  await screen.findByText('Select Assets to Display');
}

describe('balances', () => {
  it('lists every wallet with its displayed symbol, balance and dollar value under the server total', async () => {
    const server = await openWallet();
    for (const wallet of server.data) {
      // Rows show the displayed symbol, not the backend's: MORVANTE2 appears as MVT, which is why
      // the raw symbol must be absent below.
      expect(screen.getAllByText(displayedSymbol(wallet.symbol)).length).toBeGreaterThan(0);
      expect(screen.getAllByText(defaultNumberText(wallet.balance)).length).toBeGreaterThan(0);
      expect(screen.getAllByText(`≈${wallet.balance_usd}`).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('MVTE')).toBeTruthy();
    expect(screen.getByText('MVT')).toBeTruthy();
    expect(screen.getByText('USDT(S)')).toBeTruthy();
    expect(screen.queryByText('MORVANTE2')).toBeNull();
    expect(screen.getByText('Estimated Balance: ')).toBeTruthy();
  });

  it('masks the total and every row behind the eye and shows them again', async () => {
    const server = await openWallet();
    fireEvent.press(screen.getByLabelText('Hide balances'));
    expect(screen.queryByText(`$${server.total_usd}`)).toBeNull();
    // One mask per row plus one for the total: with six wallets that makes seven. The dollar
    // values have a mask of their own, "≈****", one per row.
    expect(screen.getAllByText('******')).toHaveLength(server.data.length + 1);
    expect(screen.getAllByText('≈****')).toHaveLength(server.data.length);
    expect(screen.queryByText(`≈${server.data[0]?.balance_usd ?? ''}`)).toBeNull();

    fireEvent.press(screen.getByLabelText('Show balances'));
    expect(screen.getByText(`$${server.total_usd}`)).toBeTruthy();
    expect(screen.queryByText('******')).toBeNull();
  });

  it('opens the coin wallet with the row’s wallet and reloads when it closes, still masked', async () => {
    const server = await openWallet();
    const kvro = server.data.find((wallet) => wallet.symbol === 'KVRO');
    fireEvent.press(screen.getByLabelText('Hide balances'));
    fireEvent.press(screen.getByText('KVRO'));
    await screen.findByText('screen /coinWallet');
    expect(topOfStack().params).toEqual({ wallet: expect.objectContaining({ symbol: 'KVRO', balance: kvro?.balance }) });

    // The deposit arrives while the coin wallet covers the page, so the new amounts can only come
    // from a reload after closing.
    await sandboxPost(sandbox.current, '/sandbox/deposit', { email: DEMO_ACCOUNT.email, symbol: 'KVRO', amount: 100 });
    fireEvent.press(screen.getByText('Close'));
    await settled();
    // The reload must not undo the masking; the new total is looked for only after the eye is
    // pressed again.
    expect(screen.getAllByText('******')).toHaveLength(server.data.length + 1);

    fireEvent.press(screen.getByLabelText('Show balances'));
    // The total is read again because the deposit made the one in `server` out of date.
    const after = await serverWallets();
    expect(await screen.findByText(`$${after.total_usd}`)).toBeTruthy();
    expect(screen.getByText(defaultNumberText((kvro?.balance ?? 0) + 100))).toBeTruthy();
  });

  it('reloads on pull-to-refresh', async () => {
    await openWallet(FRESH_ACCOUNT);
    // The row shows the plain number, 42.5, while the total carries two decimals, $42.50, so the
    // two texts cannot be mistaken for each other.
    await sandboxPost(sandbox.current, '/sandbox/deposit', { email: FRESH_ACCOUNT.email, symbol: 'USDT', amount: 42.5 });
    await pullToRefresh('chainContent');
    expect(await screen.findByText('42.5')).toBeTruthy();
    expect(screen.getByText('$42.50')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a reply that is not JSON', { notJson: true }],
  ])('ends the loading in "Something Went Wrong" after %s, and a pull retries', async (_case, fault) => {
    await loginAs(DEMO_ACCOUNT);
    // Set before rendering, so that the very first load fails and there is no earlier list to fall
    // back on.
    await addFault(sandbox.current, { path: '/api/user/wallet', ...fault });
    await renderFeature(WalletPage);
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Estimated Balance: ')).toBeNull();

    await clearFaults(sandbox.current);
    await pullToRefresh('chainContent');
    const server = await serverWallets();
    expect(await screen.findByText(`$${server.total_usd}`)).toBeTruthy();
  });

  it('keeps the previous list when a refresh fails', async () => {
    const server = await openWallet();
    await addFault(sandbox.current, { path: '/api/user/wallet', status: 500 });
    // Changes the balance on the backend while reads of it fail, so the page and the backend now
    // differ and a list that did get through would not match the old one.
    await sandboxPost(sandbox.current, '/sandbox/deposit', { email: DEMO_ACCOUNT.email, symbol: 'KVRO', amount: 1 });
    await pullToRefresh('chainContent');
    // The expected outcome is that nothing changes, which no query can wait for; checking before
    // the refresh has ended would pass too early.
    await settled();
    expect(screen.getByText(`$${server.total_usd}`)).toBeTruthy();
    expect(screen.getByText('KVRO')).toBeTruthy();
  });

  it.each([
    ['Earn', '/earnCoin'],
    ['Swap', '/swap'],
    ['Holiday', '/holiday'],
    ['MorVANTE', '/browser'],
  ])('the shortcut %p opens %p', async (label, route) => {
    await openWallet();
    fireEvent.press(screen.getByLabelText(label));
    await screen.findByText(`screen ${route}`);
    expect(topOfStack().name).toBe(route);
  });
});

describe('displayed coins', () => {
  it('hides the stored symbols by exact text and keeps the server total', async () => {
    // Hidden coins are stored under the backend's symbols, so MORVANTE2 hides the MVT row. The
    // lower-case "usdt(s)" matches no wallet, and "USDT" does not match by its beginning, so
    // USDT(S) stays.
    await writeHiddenCoins(['USDT', 'MORVANTE2', 'usdt(s)']);
    const server = await openWallet();
    expect(screen.queryByText('USDT')).toBeNull();
    expect(screen.queryByText('MVT')).toBeNull();
    expect(screen.getByText('USDT(S)')).toBeTruthy();
    expect(screen.getByText(`$${server.total_usd}`)).toBeTruthy();
  });

  it('saves the sheet’s choice, confirms it, and the choice survives a new start', async () => {
    await openWallet();
    await openSheet();
    expect(sheet().getAllByLabelText('Displayed')).toHaveLength(6);
    fireEvent.press(sheet().getByText('MVT'));
    fireEvent.press(sheet().getByText('KVRO'));
    // Two of the six coins were flipped off, which leaves four.
    expect(sheet().getAllByLabelText('Displayed')).toHaveLength(4);
    fireEvent.press(sheet().getByText('Update Assets List'));

    expect(await screen.findByText('Assets list updated.')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    // The backend's symbols are stored, not the displayed ones, and not in the order of the
    // presses: MVT was pressed first but comes second. The comparison is strict about that order.
    expect(await readHiddenCoins()).toEqual(['KVRO', 'MORVANTE2']);
    fireEvent.press(screen.getByText('OK'));
    await eventually(() => expect(screen.queryByText('KVRO')).toBeNull());
    expect(screen.queryByText('MVT')).toBeNull();
    // LKVRO contains KVRO but is another coin; hiding goes by the whole symbol.
    expect(screen.getByText('LKVRO')).toBeTruthy();

    // Mounting the page afresh stands for the new start, and both the list and the sheet have to
    // show the saved choice.
    screen.unmount();
    await renderFeature(WalletPage);
    await screen.findByText('LKVRO');
    expect(screen.queryByText('KVRO')).toBeNull();
    expect(screen.queryByText('MVT')).toBeNull();
    await openSheet();
    expect(sheet().getAllByLabelText('Displayed')).toHaveLength(4);
  });

  it('shows the empty circle when every coin is hidden, with the total unchanged', async () => {
    const server = await openWallet();
    await openSheet();
    // Every coin starts as displayed, so one press on each hides them all. The rows are found by
    // displayed symbol, which has to be unique in the sheet.
    for (const wallet of server.data) fireEvent.press(sheet().getByText(displayedSymbol(wallet.symbol)));
    fireEvent.press(sheet().getByText('Update Assets List'));
    fireEvent.press(await screen.findByText('OK'));
    await eventually(() => expect(screen.getByText('No Coin Selected')).toBeTruthy());
    expect(screen.getByText(`$${server.total_usd}`)).toBeTruthy();
  });

  it('stores nothing when the sheet is closed without the button, and forgets the flips', async () => {
    await openWallet();
    await openSheet();
    fireEvent.press(sheet().getByText('MVT'));
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByText('Select Assets to Display')).toBeNull());
    // Reads the raw storage key, where null proves that nothing was written, not even an empty
    // list.
    expect(await AsyncStorage.getItem('hiddenCoins')).toBeNull();
    expect(screen.getByText('MVT')).toBeTruthy();

    await openSheet();
    // All six are displayed again, so the flip of MVT did not outlive the closed sheet.
    await waitFor(() => expect(sheet().getAllByLabelText('Displayed')).toHaveLength(6));
  });

  it('drops a stored symbol the user no longer holds at the next save', async () => {
    await writeHiddenCoins(['GONE', 'USDT']);
    await openWallet();
    await openSheet();
    // Only USDT is switched off among the six coins; GONE belongs to no wallet and so has no row.
    // Saving without any flip is then enough to remove it from storage.
    await waitFor(() => expect(sheet().getAllByLabelText('Displayed')).toHaveLength(5));
    fireEvent.press(sheet().getByText('Update Assets List'));
    await screen.findByText('Assets list updated.');
    expect(await readHiddenCoins()).toEqual(['USDT']);
  });
});

describe('in the web build, which cannot pull a list down', () => {
  // Replaces the platform for this block only; restoreAllMocks puts the real value back after each
  // case.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('offers a refresh button that retries a failed first load', async () => {
    await loginAs(DEMO_ACCOUNT);
    await addFault(sandbox.current, { path: '/api/user/wallet', status: 500, times: 1 });
    const server = await serverWallets().catch(() => null);
    expect(server).toBeNull();
    await renderFeature(WalletPage);
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    const fresh = await serverWallets();
    expect(await screen.findByText(`$${fresh.total_usd}`)).toBeTruthy();
  });
});
