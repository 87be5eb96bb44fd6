/*
 * Opens wallet and transaction screens with just the key a reloaded address carries, and checks
 * that the record is fetched before the screen appears. The tests run against the sandbox, logged
 * in as the demo account. Anything that shapes the outcome, such as a fault, has to be in place
 * before rendering, because the fetch starts when the screen mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fetchHistoryPage } from '../../data/transactions';
import { coinScreens } from '../../features/wallet/coin/coinScreens';
import type { TransactionKey } from '../../models/transaction';
import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault } from '../../testing/sandboxTools';
import { renderTestStack, topOfStack } from '../../testing/testStack';

const sandbox = setupTestSandbox();

beforeEach(async () => {
  await loginAs(DEMO_ACCOUNT);
});

/**
 * The cast to `never` gets plain objects past the navigator's parameter types, so a wrong key here
 * shows up at run time, not in type checking.
 */
function openReloaded<Name extends '/coinWallet' | '/transactionDetail'>(name: Name, params: object): Promise<void> {
  return renderTestStack({ screens: coinScreens, initialRoute: name, initialParams: params as never, standIns: ['/home', '/withdraw', '/deposit'] });
}

const unfiltered = { action: null, startDate: null, endDate: null };

describe('a screen reopened from its address', () => {
  it('fetches the wallet by its symbol, then shows the coin', async () => {
    await openReloaded('/coinWallet', { symbol: 'USDT' });
    // The first lookup waits because a spinner is drawn until the wallet arrives; after that the
    // rest can be read at once.
    expect(await screen.findByText('RECENT TRANSFER')).toBeTruthy();
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('finds a transaction of a later history page by its key and shows it', async () => {
    // Taking the record from page 2 proves that the lookup goes on past the first page.
    const second = await fetchHistoryPage('USDT', unfiltered, 2);
    const shown = second.items[0];
    if (!shown) throw new Error('the demo user has a second history page');
    const transactionKey: TransactionKey = { symbol: shown.symbol, created_at: shown.created_at, action: shown.action, amount: shown.amount };
    await openReloaded('/transactionDetail', { transactionKey });
    expect(await screen.findByText('Transaction Details')).toBeTruthy();
    expect(topOfStack().name).toBe('/transactionDetail');
  });

  it('says so when the transaction is gone, and leads home', async () => {
    // This key matches no record, so the lookup ends with null data and not an error, which
    // selects the not-found text over a request failure.
    const transactionKey: TransactionKey = { symbol: 'USDT', created_at: '1999-01-01 00:00:00', action: 'withdraw', amount: 1 };
    await openReloaded('/transactionDetail', { transactionKey });
    expect(await screen.findByText("This transaction is no longer in the coin's history.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(topOfStack().name).toBe('/home');
  });

  it('shows why the wallet could not be fetched', async () => {
    await addFault(sandbox.current, { path: '/api/user/wallet', status: 500 });
    await openReloaded('/coinWallet', { symbol: 'USDT' });
    expect(await screen.findByText('The request could not be completed. Please try again later.')).toBeTruthy();
  });
});
