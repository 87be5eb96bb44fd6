/*
 * Tests the asset list against a sandbox backend. Each case logs in first, then renders the page
 * and compares it with what the backend itself replies for that account, so no balances are
 * written into the tests. Faults set on the wallet path stand for a failing backend and are
 * cleared after each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from '../../../../sandbox/seed';
import { endpoints } from '../../../api/endpoints';
import { rawReply } from '../../../api/testing/rawReply';
import { loginAs, setupTestSandbox } from '../../../testing/appHarness';
import { defaultNumberText } from '../../../lib/numberText';
import { AssetsPage } from './AssetsPage';
import { addFault, clearFaults } from '../../../testing/sandboxTools';
import { renderFeature } from './testing/featureHarness';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

/**
 * Reads the expected wallets straight from the endpoint, not through the page's data hook. Call it
 * after loginAs, since the reply is that of the logged-in account.
 */
async function serverWallets(): Promise<{ symbol: string; balance: number; balance_usd: string }[]> {
  const response = await rawReply(endpoints.getWalletBalance, undefined);
  if (response.status !== 200) throw new Error('wallet reply refused');
  return ((await response.json()) as { data: { symbol: string; balance: number; balance_usd: string }[] }).data;
}

it('shows one card per wallet with the displayed symbol, balance and dollar value', async () => {
  await loginAs(DEMO_ACCOUNT);
  const wallets = await serverWallets();
  await renderFeature(AssetsPage);
  expect(screen.getByText('Asset Overview')).toBeTruthy();
  // A string matches the whole text, so "MVT" does not match the "MVTE" card.
  expect(await screen.findByText('MVT')).toBeTruthy();
  expect(screen.getByText('MVTE')).toBeTruthy();
  expect(screen.getByText('USDT(S)')).toBeTruthy();
  for (const wallet of wallets) {
    // Several wallets may show the same amount, which a getByText would reject as more than one
    // match.
    expect(screen.getAllByText(defaultNumberText(wallet.balance)).length).toBeGreaterThan(0);
    expect(screen.getAllByText(`≈${wallet.balance_usd}`).length).toBeGreaterThan(0);
  }
});

it('keeps wallets worth "0.00" (only the exact text "0" is left out)', async () => {
  await loginAs(FRESH_ACCOUNT);
  const wallets = await serverWallets();
  // Makes sure the account really has nothing but "0.00" values; otherwise the count below would
  // prove less.
  expect(wallets.every((wallet) => wallet.balance_usd === '0.00')).toBe(true);
  await renderFeature(AssetsPage);
  expect(await screen.findAllByText('≈0.00')).toHaveLength(wallets.length);
  expect(screen.queryByText('No Assets Found...')).toBeNull();
});

it('ends the loading in "Something Went Wrong" when the balances cannot be read, and "TRY AGAIN" reads them again', async () => {
  await loginAs(DEMO_ACCOUNT);
  await addFault(sandbox.current, { path: '/api/user/wallet', status: 500 });
  await renderFeature(AssetsPage);
  expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText('MVT')).toBeNull();
  // The fault has to go before the press, or the second read would fail like the first.
  await clearFaults(sandbox.current);
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(await screen.findByText('MVT')).toBeTruthy();
});
