/**
 * The app while the device is offline: the banner, sending buttons that say
 * why they send nothing, and reads that failed being asked again when the
 * connection returns. The device's network module is the fake one of
 * src/testing/fakeNetInfo.ts; every request is real HTTP to the sandbox.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { renderWalletScreen, walletArgument } from '../features/wallet/coin/testing/walletStack';
import { quoteRates, renderWithdrawScreen, restoreRates, walletOf } from '../features/withdraw/testing/withdrawHarness';
import { queryClient } from '../data/queryClient';
import { walletKeys } from '../data/wallets';
import { loginAs, renderApp, setupTestSandbox, topRoute } from '../testing/appHarness';
import { setDeviceConnected } from '../testing/fakeNetInfo';
import { addFault, clearFaults } from '../testing/sandboxTools';
import { sentRequests } from '../testing/sentRequests';
import { settled } from '../testing/settled';

const sandbox = setupTestSandbox();
const BANNER = 'You are offline. What you see may be out of date.';
const CANNOT_SEND = 'You are offline. Connect to the internet and try again.';

// The sandbox is started once for the whole file, and the reset before each test clears only the
// app's own state. Faults and rates set on the sandbox would otherwise carry over into the next
// test.
afterEach(async () => {
  await clearFaults(sandbox.current);
  await restoreRates(sandbox.current);
});

/**
 * The argument is the connected state, so `goOffline(true)` brings the network back and `null`
 * stands for a state not known. `act` applies the resulting renders before it returns, which lets
 * the tests check the banner without waiting. The `afterEach` here leaves the connection alone;
 * each test's last call passes `true`.
 */
const goOffline = (connected: boolean | null) => act(() => setDeviceConnected(connected));

describe('offline', () => {
  it('shows the banner only while the device has no network, keeping the screen where it was', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderApp();
    await waitFor(() => expect(topRoute()).toBe('/home'));
    expect(screen.queryByText(BANNER)).toBeNull();

    goOffline(false);
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(topRoute()).toBe('/home');
    // An unknown state does not count as offline: the banner goes away just as it does for `true`.
    goOffline(null);
    expect(screen.queryByText(BANNER)).toBeNull();
    goOffline(false);
    goOffline(true);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(topRoute()).toBe('/home');
  });

  it('a sending button sends nothing offline and says why; online again it sends', async () => {
    await loginAs(DEMO_ACCOUNT);
    await quoteRates(sandbox.current, { withdraw_fee: '0.001', network_fee: '2', price: '1', kvro_price: '0.5' });
    await renderWithdrawScreen('/withdraw', { wallet: walletOf('USDT', 2450.32) });
    // The network menu is pressed below with `getByRole`, which does not wait, so the networks
    // must have loaded first.
    await waitFor(() => expect(queryClient.getQueryState(walletKeys.networks('USDT'))?.status).toBe('success'));
    fireEvent.changeText(screen.getByLabelText('Input or paste address'), 'TXYZ123456789abcdefghijkmnopqrstuv');
    fireEvent.changeText(screen.getByLabelText('Input Transfer Amount'), '10');
    fireEvent.press(screen.getByLabelText(/^Choose Network/));
    fireEvent.press(screen.getByRole('menuitem', { name: 'TRC20' }));
    await waitFor(() => expect(screen.getByLabelText('CONFIRM')).not.toBeDisabled());
    // The count is taken only after the form's own requests have settled; a late one would look
    // like something the button sent.
    await settled();

    goOffline(false);
    const before = sentRequests.length;
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    expect(await screen.findByText(CANNOT_SEND)).toBeTruthy();
    // Gives a wrongly sent request time to show up before the counts are compared.
    await settled();
    expect(sentRequests.length).toBe(before);

    goOffline(true);
    // Nothing is typed again, so this also shows that the form kept its values while offline.
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    expect(await screen.findByText('screen /pinAndOTP')).toBeTruthy();
  });

  it('a read that failed is asked again when the connection returns', async () => {
    await loginAs(DEMO_ACCOUNT);
    // `times: 1` drops a single request: the first read fails and brings up TRY AGAIN, and the
    // next one gets through.
    await addFault(sandbox.current, { path: '/api/user/transactions', method: 'GET', drop: true, times: 1 });
    await renderWalletScreen('/moreRecords', { wallet: walletArgument('KVRO') });
    expect(await screen.findByLabelText('TRY AGAIN')).toBeTruthy();

    // TRY AGAIN is never pressed, so only the change from offline to online can cause the second
    // read.
    goOffline(false);
    goOffline(true);
    expect((await screen.findAllByText('KVRO')).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('TRY AGAIN')).toBeNull();
  });

  it('a read that answered is not asked again on reconnect', async () => {
    await loginAs(DEMO_ACCOUNT);
    await renderWalletScreen('/moreRecords', { wallet: walletArgument('KVRO') });
    await screen.findAllByText('SUCCESS');
    // The first read must be answered and counted before the connection drops, or it could pass
    // for a repeat.
    await settled();
    const before = sentRequests.length;
    goOffline(false);
    goOffline(true);
    await settled();
    expect(sentRequests.length).toBe(before);
  });
});
