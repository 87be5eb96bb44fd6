/**
 * Balances while offline: the wallet tab and a coin's wallet show what was
 * last read online, with the time it was read, when the app starts offline or
 * a read fails; the kept reads are sealed on the device and go with every
 * other stored entry at log-out, re-login and account deletion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { DEMO_ACCOUNT, SEEDED_PASSWORD } from '../../../sandbox/seed';
import { call } from '../../api/call';
import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { saveAddress } from '../../data/addressBook';
import { isKeptKey, keptReadsWritten, writeKeptReads } from '../../data/keptReads';
import { forgetAccountData, queryClient } from '../../data/queryClient';
import { transactionKeys } from '../../data/transactions';
import { walletKeys } from '../../data/wallets';
import { KEPT_ENTRY, KEPT_KEY_ENTRY, readKeptStore } from '../../platform/keptStore';
import { eraseAll, erasureGeneration, readToken, writePreference } from '../../platform/storage';
import { loginAs, renderApp, setupTestSandbox, topRoute } from '../../testing/appHarness';
import { setDeviceConnected } from '../../testing/fakeNetInfo';
import { addFault, clearFaults, expireSessions } from '../../testing/sandboxTools';
import { pullToRefresh, renderTestStack, topOfStack } from '../../testing/testStack';
import { readAtText } from '../../ui/feedback/LastUpdated';
import { menuRow, openProfile } from '../account/testing/accountTestApp';
import { freshAccount } from '../account/testing/freshAccount';
import { renderFeature } from './assets/testing/featureHarness';
import { WalletPage } from './assets/WalletPage';
import { coinScreens } from './coin/coinScreens';

const sandbox = setupTestSandbox();

// Runs after a failed test too, so a fault added without a count does not outlast the test that
// set it.
afterEach(() => clearFaults(sandbox.current));

/**
 * Looked for both as text on the screen and inside the opened store, so the digits have to read
 * the same in both places.
 */
const KVRO_BALANCE = '12500.5';
/**
 * The coin wallet's own route: a blocked button is recognised by the top route still being this
 * one.
 */
const SEND_BLOCKED_ROUTE = '/coinWallet';

/** The total as the wallet tab shows it, read from the backend with the stored login. */
async function serverTotal(): Promise<string> {
  // Asking through rawReply instead of the query cache keeps the expected text independent of what
  // the screens have read. It needs a login to be stored first.
  const reply = await rawReply(endpoints.getWalletBalance, undefined);
  return `$${((await reply.json()) as { total_usd: string }).total_usd}`;
}

/**
 * Builds the mark's text from the moment the query last succeeded. React Query reports 0 until
 * data has arrived, so that and an unknown key throw instead of giving a mark for the epoch. Call
 * it before restartApp, which drops the query states.
 */
function readTimeOf(key: readonly unknown[]): string {
  const readAt = queryClient.getQueryState(key)?.dataUpdatedAt;
  if (readAt === undefined || readAt === 0) throw new Error(`no answer for ${JSON.stringify(key)}`);
  return `Last updated ${readAtText(readAt)}`;
}

/** Ends the app as a restart would: the screens and the cache go, the stores stay. */
function restartApp(): void {
  // The screens go first, so that none of them still observes the cache while it is emptied.
  screen.unmount();
  forgetAccountData();
}

/** Every backend read of the balances and the history fails as with no network. */
async function dropWalletReads(): Promise<void> {
  // Neither fault has a count, so both stay until clearFaults and also meet repeated reads.
  await addFault(sandbox.current, { path: '/api/user/wallet', drop: true });
  await addFault(sandbox.current, { path: '/api/user/transactions', drop: true });
}

/** The whole app online, logged in as the demo user: home's wallet tab, then KVRO's wallet with its recent transfers. */
async function readOnline(): Promise<{ total: string; balancesRead: string; coinRead: string }> {
  await loginAs(DEMO_ACCOUNT);
  // The service notice would lie over the tab.
  await writePreference('notice', 'true');
  const total = await serverTotal();
  await renderApp();
  expect(await screen.findByText(total)).toBeTruthy();
  fireEvent.press(screen.getByText('KVRO'));
  expect(await screen.findByText(KVRO_BALANCE)).toBeTruthy();
  // This text comes from the transfer rows, so finding it shows that the history is drawn as well
  // as the balance.
  await screen.findAllByText('SUCCESS');
  await waitFor(() => expect(queryClient.getQueryState(transactionKeys.recent('KVRO'))?.status).toBe('success'));
  // The entry is written apart from the rendering. Without this wait a restart could come before
  // it is on the device, and the next start would have nothing to show.
  await act(() => keptReadsWritten());
  // The older of the coin's two reads is the one its mark names.
  const coinReadAt = Math.min(
    queryClient.getQueryState(walletKeys.coin('KVRO'))?.dataUpdatedAt ?? 0,
    queryClient.getQueryState(transactionKeys.recent('KVRO'))?.dataUpdatedAt ?? 0,
  );
  // Both marks are turned into text now, since restartApp forgets the states they come from. With
  // the balance read at 1000 and the transfers at 1400, the coin's mark names 1000.
  return { total, balancesRead: readTimeOf(walletKeys.balances), coinRead: `Last updated ${readAtText(coinReadAt)}` };
}

describe('balances while offline', () => {
  it('an offline start shows the balances and recent transfers last read online with their time, and sending stays blocked', async () => {
    const online = await readOnline();
    restartApp();
    // The faults and the lost connection are set between the restart and the new render, so the
    // first reads of the new start already meet them.
    await dropWalletReads();
    act(() => setDeviceConnected(false));

    await renderApp();
    // No second loginAs is made: reaching '/home' shows that the stored login outlives the
    // restart.
    await waitFor(() => expect(topRoute()).toBe('/home'));
    expect(await screen.findByText(online.total)).toBeTruthy();
    expect(screen.getByText(online.balancesRead)).toBeTruthy();
    // With kept balances to show, the failed read must not end in the retry view.
    expect(screen.queryByLabelText('TRY AGAIN')).toBeNull();

    fireEvent.press(screen.getByText('KVRO'));
    expect(await screen.findByText(KVRO_BALANCE)).toBeTruthy();
    expect((await screen.findAllByText('SUCCESS')).length).toBeGreaterThan(0);
    expect(screen.getByText(online.coinRead)).toBeTruthy();
    // Both buttons are pressed before one look at the route: neither may open a screen over the
    // coin's wallet.
    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Receive'));
    expect(topRoute()).toBe(SEND_BLOCKED_ROUTE);
  });

  // The second value tells whether the device still counts as connected; the backend reads are
  // dropped in both rows.
  it.each([
    ['its read fails', true],
    ['the device is offline', false],
  ])("a coin's wallet reopened from its address shows its kept balance and transfers when %s", async (_name, online) => {
    const read = await readOnline();
    restartApp();
    await dropWalletReads();
    if (!online) act(() => setDeviceConnected(false));
    // A reload of the web build: the address holds only the symbol.
    await renderTestStack({
      screens: coinScreens,
      initialRoute: '/coinWallet',
      initialParams: { symbol: 'KVRO' },
      standIns: ['/home', '/withdraw', '/deposit'],
    });
    // The route passes no wallet and both reads are dropped, so this balance can come only from
    // the kept reads.
    expect(await screen.findByText(KVRO_BALANCE)).toBeTruthy();
    expect((await screen.findAllByText('SUCCESS')).length).toBeGreaterThan(0);
    expect(screen.getByText(read.coinRead)).toBeTruthy();
    expect(screen.queryByText('Back to home')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(topOfStack().name).toBe('/coinWallet');
  });

  it('a read that fails online shows the kept balances with their time; a good read drops the mark', async () => {
    await loginAs(DEMO_ACCOUNT);
    const total = await serverTotal();
    await renderFeature(WalletPage);
    expect(await screen.findByText(total)).toBeTruthy();
    // Freshly read balances carry no mark, so its later appearance is due to the failed refresh.
    expect(screen.queryByTestId('lastUpdated')).toBeNull();
    await act(() => keptReadsWritten());
    // Taken before the failing refresh, because the mark has to go on naming the last good read.
    // React Query leaves dataUpdatedAt alone when a refetch fails.
    const balancesRead = readTimeOf(walletKeys.balances);

    // A refresh that fails keeps what was shown and says since when.
    await addFault(sandbox.current, { path: '/api/user/wallet', status: 500 });
    await pullToRefresh('chainContent');
    expect(await screen.findByText(balancesRead)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();

    // Opened again with a failing read: the kept balances, not "Something Went Wrong".
    restartApp();
    // The status 500 fault is still in place, so the reopened page has only the kept reads to draw
    // from.
    await renderFeature(WalletPage);
    expect(await screen.findByText(balancesRead)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong')).toBeNull();

    // Lifting the fault lets the next pull succeed, after which the mark has to go while the total
    // stays.
    await clearFaults(sandbox.current);
    await pullToRefresh('chainContent');
    await waitFor(() => expect(screen.queryByTestId('lastUpdated')).toBeNull());
    expect(await screen.findByText(total)).toBeTruthy();
  });

  it('without kept balances a failed read still ends in Something Went Wrong', async () => {
    await loginAs(DEMO_ACCOUNT);
    // Set before the page's first read, so the page never gets a good answer that could be kept.
    await addFault(sandbox.current, { path: '/api/user/wallet', drop: true });
    await renderFeature(WalletPage);
    expect(await screen.findByLabelText('TRY AGAIN')).toBeTruthy();
    expect(screen.queryByTestId('lastUpdated')).toBeNull();
  });

  it("never shows another login's kept balances", async () => {
    await readOnline();
    restartApp();
    // The test logs in as someone else without logging out first. As the wallet reads are then
    // dropped, the entry left by readOnline is the one possible source of balances, and ending in
    // TRY AGAIN shows that it was not used.
    await loginAs({ email: 'partner@kelvora.test', password: SEEDED_PASSWORD });
    await dropWalletReads();
    await renderFeature(WalletPage);
    expect(await screen.findByLabelText('TRY AGAIN')).toBeTruthy();
    expect(screen.queryByTestId('lastUpdated')).toBeNull();
  });
});

describe('the kept reads on the device', () => {
  it('are sealed: the stored bytes hold no balance, symbol or e-mail, and only balances and recent history are kept', async () => {
    await loginAs(DEMO_ACCOUNT);
    // Gives the address book an entry that the kept reads have to leave out; its label and address
    // are searched for below.
    await saveAddress({ symbol: 'KVRO', network: 'BEP20', address: '0x52908400098527886E0F7030069857D2E4169EE7', label: 'Sealed Friend' });
    const online = await readOnline();
    const token = await readToken();

    // What the store opens to: the kept answers, so the search below looks for what is really there.
    const opened = await readKeptStore();
    expect(opened).toContain(KVRO_BALANCE);
    expect(opened).toContain(DEMO_ACCOUNT.email);
    const kept = JSON.parse(opened ?? '{}') as { queries: { queryHash: string }[] };
    // An empty list would let the loop below pass without checking a single key.
    expect(kept.queries.length).toBeGreaterThan(0);
    // React Query's default hash is the query key as JSON, so parsing it gives back the key that
    // isKeptKey judges.
    for (const query of kept.queries) expect(isKeptKey(JSON.parse(query.queryHash) as unknown[])).toBe(true);
    // These are searched for in the opened text: the token and the address book must be absent
    // altogether, not merely sealed.
    for (const secret of [token ?? 'no token', 'Sealed Friend', '0x52908400098527886E0F7030069857D2E4169EE7']) expect(opened).not.toContain(secret);

    const sealed = await AsyncStorage.getItem(KEPT_ENTRY);
    expect(sealed).not.toBeNull();
    // Searched in two forms, as the stored base64 text and as the bytes it decodes to, because
    // clear text does not show through base64: 'KVRO' alone would read 'S1ZSTw=='. Decoding as
    // latin1 maps each byte to one character, so none is lost or merged.
    const stored = [sealed ?? '', Buffer.from(sealed ?? '', 'base64').toString('latin1')];
    // `slice(1)` takes off the `$` that serverTotal puts in front, leaving the server's own
    // figure. The part of the e-mail before the `@` is searched for by itself as well.
    const clearTexts = [KVRO_BALANCE, online.total.slice(1), 'KVRO', 'SUCCESS', DEMO_ACCOUNT.email, DEMO_ACCOUNT.email.split('@')[0] ?? ''];
    for (const bytes of stored) for (const text of clearTexts) expect(bytes).not.toContain(text);

    // The key lives in the protected store, and is nothing but a key.
    const key = await SecureStore.getItemAsync(KEPT_KEY_ENTRY);
    // The decoded length is 32 bytes, which is 256 bits; anything stored along with the key would
    // change it.
    expect(Buffer.from(key ?? '', 'base64')).toHaveLength(32);
    // No other entry of the key-value store holds a balance.
    for (const [name, value] of await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())) {
      // Comparing the pair instead of the flag alone makes a failure print the name of the entry.
      // A null value gives undefined, which is not false and fails too.
      expect([name, value?.includes(KVRO_BALANCE)]).toEqual([name, false]);
    }
  });

  it('a write begun before an erase never lands after it', async () => {
    await loginAs(DEMO_ACCOUNT);
    // Reading the generation before the erase and passing it on afterwards plays a write that was
    // already under way. The erase makes that value outdated, so nothing may be stored.
    const before = erasureGeneration();
    await eraseAll();
    await writeKeptReads('{"late":true}', before);
    expect(await AsyncStorage.getItem(KEPT_ENTRY)).toBeNull();
  });

  // Writes a minimal entry under the current generation and checks both the sealed entry and its
  // key, so that expectErased cannot pass for want of something to erase.
  async function keepSomething(): Promise<void> {
    await writeKeptReads('{"format":1}', erasureGeneration());
    expect(await AsyncStorage.getItem(KEPT_ENTRY)).not.toBeNull();
    expect(await SecureStore.getItemAsync(KEPT_KEY_ENTRY)).not.toBeNull();
  }

  // The entry is waited for, since erasing may still be going on when the start screen shows. The
  // key is then checked at once, so it has to be gone by the time the entry is.
  async function expectErased(): Promise<void> {
    await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_ENTRY)).toBeNull());
    expect(await SecureStore.getItemAsync(KEPT_KEY_ENTRY)).toBeNull();
    expect(await readKeptStore()).toBeNull();
  }

  // Each row holds a way to leave the account, starting from the open profile and ending at the
  // screen with 'I have an account'.
  it.each([
    [
      'log-out',
      async () => {
        fireEvent.press(menuRow('Log Out'));
        expect(await screen.findByText('I have an account')).toBeTruthy();
      },
    ],
    [
      're-login',
      async (email: string) => {
        // Expiring the sessions happens in the sandbox, so a call is needed before the app meets
        // the refusal and opens its dialog.
        await expireSessions(sandbox.current, email);
        await act(async () => {
          await call(endpoints.getUserDetails, undefined);
        });
        const [ok] = await screen.findAllByText('OK');
        if (ok === undefined) throw new Error('no re-login dialog');
        fireEvent.press(ok);
        expect(await screen.findByText('I have an account')).toBeTruthy();
      },
    ],
    [
      'account deletion',
      async (_email: string, password: string) => {
        fireEvent.press(menuRow('Delete Account'));
        expect(await screen.findByText('Important Note')).toBeTruthy();
        // Picked by its role, since the profile's menu row pressed above has the same words.
        fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
        fireEvent.changeText(await screen.findByLabelText('Please Enter Your Password'), password);
        fireEvent.press(screen.getByText('Yes'));
        expect(await screen.findByText('I have an account')).toBeTruthy();
      },
    ],
  ])('are erased at %s with the other stored entries', async (_case, leave: (email: string, password: string) => Promise<void>) => {
    // Every case gets an account of its own, because one deletes it and another ends its sessions.
    const account = await freshAccount(sandbox.current);
    await openProfile(account.name);
    await keepSomething();
    await leave(account.email, account.password);
    await expectErased();
  });
});
