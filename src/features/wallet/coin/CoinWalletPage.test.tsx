/*
 * Renders the coin page against a sandbox server and checks what it shows and where its buttons
 * lead. Cases open the page with a wallet argument of balance 1, so the number on screen tells the
 * argument ("1.0") from the loaded wallet ("12500.5"). Faults set on the server make single reads
 * fail and are cleared after each case. Deposits are not undone there, so a later case must not
 * count on the seeded balance.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT, SEEDED_PASSWORD } from '../../../../sandbox/seed';
import { loginAs, setupTestSandbox } from '../../../testing/appHarness';
import { addFault, clearFaults } from '../../../testing/sandboxTools';
import { pullToRefresh, topOfStack } from '../../../testing/testStack';
import { renderWalletScreen, walletArgument } from './testing/walletStack';
import { TOOL_HEADERS } from '../../../../sandbox/toolGuard';

const sandbox = setupTestSandbox();
/** A seeded account with wallets and no history of its own. */
const PARTNER = { email: 'partner@kelvora.test', password: SEEDED_PASSWORD };

// Handing the promise back makes Jest wait for the clearing, so a fault of one case cannot reach
// the next.
afterEach(() => clearFaults(sandbox.current));

/**
 * The argument's balance of 1 is not the seeded one, so a "12500.5" on screen can only have come
 * from the server.
 */
async function openCoin(symbol: string, account: { email: string; password: string } = DEMO_ACCOUNT): Promise<void> {
  await loginAs(account);
  await renderWalletScreen('/coinWallet', { wallet: walletArgument(symbol, 1) });
}

describe('coin wallet', () => {
  it('shows the fresh balance, the recent transfers and opens the coin screens with the fresh wallet', async () => {
    await openCoin('KVRO');
    expect(await screen.findByText('12500.5')).toBeTruthy();
    expect(screen.getAllByText('SUCCESS').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Send'));
    // The pushed wallet must carry 12500.5; a 1 here would mean that the button passed on the
    // route's argument.
    expect(topOfStack()).toMatchObject({ name: '/withdraw', params: { wallet: { symbol: 'KVRO', balance: 12500.5 } } });
  });

  it.each([
    ['Receive', '/deposit'],
    ['More Records', '/moreRecords'],
  ])('"%s" opens %s with the loaded wallet', async (label, route) => {
    await openCoin('KVRO');
    await screen.findByText('12500.5');
    fireEvent.press(screen.getByText(label));
    expect(topOfStack()).toMatchObject({ name: route, params: { wallet: { symbol: 'KVRO', balance: 12500.5 } } });
  });

  it('keeps the buttons inactive and the argument balance while the balance cannot be loaded', async () => {
    // Only the wallet path fails. The transfers still arrive, which the wait for "SUCCESS" below
    // relies on.
    await addFault(sandbox.current, { path: '/api/user/wallet', status: 500 });
    await openCoin('KVRO');
    await screen.findAllByText('SUCCESS');
    expect(screen.getByText('1.0')).toBeTruthy();
    // Without a loaded wallet the three controls have no press handler, so the coin page must
    // still be on top after all the presses.
    for (const label of ['Send', 'Receive', 'More Records']) fireEvent.press(screen.getByText(label));
    expect(topOfStack().name).toBe('/coinWallet');

    // A later pull-down that succeeds wakes them up.
    await clearFaults(sandbox.current);
    await pullToRefresh('coinWalletBody');
    await screen.findByText('12500.5');
    fireEvent.press(screen.getByText('Send'));
    expect(topOfStack().name).toBe('/withdraw');
  });

  it('hides the balance and the dollar value, also after a pull-down that brings a new balance', async () => {
    await openCoin('KVRO');
    await screen.findByText('12500.5');
    fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(screen.getByText('*******')).toBeTruthy();
    expect(screen.getByText('≈ *******')).toBeTruthy();

    // The deposit goes straight to the sandbox, not through the app, so the page learns of it by
    // the pull-down: 12500.5 + 0.5 makes the "12501.0" looked for below.
    await fetch(`${sandbox.current.url}/sandbox/deposit`, {
      method: 'POST',
      headers: TOOL_HEADERS,
      body: JSON.stringify({ email: DEMO_ACCOUNT.email, symbol: 'KVRO', amount: 0.5 }),
    });
    await pullToRefresh('coinWalletBody');
    await waitFor(() => expect(screen.getAllByText('DEPOSIT').length).toBeGreaterThan(0));
    expect(screen.getByText('*******')).toBeTruthy();
    expect(screen.queryByText('12501.0')).toBeNull();

    // The mask replaced only the text. The page already holds the new balance, so the toggle
    // brings it out without another pull-down.
    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(await screen.findByText('12501.0')).toBeTruthy();
  });

  // The last case covers two conversions at once: a whole 5 reads "5.0", and the symbol MORVANTE
  // is displayed as "MVTE".
  it.each([
    { symbol: 'KVRO', amount: 2.7332, shown: '2.7332 KVRO' },
    { symbol: 'USDT(S)', amount: 386.8, shown: '386.8 USDT(S)' },
    { symbol: 'MORVANTE', amount: 5, shown: '5.0 MVTE' },
  ])('reads amount and symbol as one text, with the space between, for $symbol', async ({ symbol, amount, shown }) => {
    // The case needs a wallet that starts at zero: only then does the balance equal the deposit,
    // so that card and transfer row read the same text.
    await fetch(`${sandbox.current.url}/sandbox/deposit`, {
      method: 'POST',
      headers: TOOL_HEADERS,
      body: JSON.stringify({ email: PARTNER.email, symbol, amount }),
    });
    await openCoin(symbol, PARTNER);
    // The balance on the card and the one recent transfer, the deposit.
    await waitFor(() => expect(screen.getAllByText(shown)).toHaveLength(2));
  });

  it('shows the empty state for a coin without transactions', async () => {
    await openCoin('KVRO', FRESH_ACCOUNT);
    expect(await screen.findByText('There is no transaction created.')).toBeTruthy();
  });

  it('ends the loading in "Something Went Wrong" when the recent transfers fail, and "TRY AGAIN" reads them again', async () => {
    await addFault(sandbox.current, { path: '/api/user/transactions', notJson: true });
    await openCoin('KVRO');
    // The balance arrives (an earlier test may have raised it) while the list does not.
    await screen.findByText(/^125\d\d/);
    // A failed list must replace both the spinner and the empty state; "no transaction" would be a
    // false statement about a history that was not read.
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('There is no transaction created.')).toBeNull();
    await clearFaults(sandbox.current);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(screen.queryByText('Something Went Wrong')).toBeNull());
  });
});
