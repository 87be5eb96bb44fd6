import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { queryClient } from '../../data/queryClient';
import { walletKeys } from '../../data/wallets';
import { ellipsis } from '../../lib/ellipsis';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { topOfStack } from '../../testing/testStack';
import { quoteRates, renderWithdrawScreen, restoreRates, walletOf } from './testing/withdrawHarness';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

const KYC_CHECK = '/api/coin/checkKycStatus';
const TRANSACTIONS = '/api/user/transactions';
const NEW_NOTE = 'You have not sent to this address before.';
const WARNING_TITLE = 'Check the address';

afterEach(async () => {
  await clearFaults(sandbox.current);
  await restoreRates(sandbox.current);
});

/** The addresses the demo user's USDT withdrawals went to, read straight from the sandbox. */
async function demoUsdtReceivers(): Promise<string[]> {
  // Only the first page is read, as the tests use just the first address. A login has to come
  // before this call.
  const reply = await rawReply(endpoints.getCoinAllTransaction, { symbol: 'USDT', action: 'withdraw', endDate: null, page: 1, startDate: null });
  if (reply.status !== 200) throw new Error('no reply');
  const body = (await reply.json()) as { data: { withdraw_to_address: string | null }[] };
  // Entries without a receiver hold null and are left out; the type guard narrows the rest to
  // strings.
  return body.data.map((item) => item.withdraw_to_address).filter((item): item is string => item !== null);
}

/** Same first and last four characters, another middle. */
function lookAlikeOf(address: string): string {
  // Each middle character becomes Z, or Y where it was Z, so every one differs while the length
  // stays: 'TXYZ12Z4uvwx' turns into 'TXYZZZYZuvwx'. The address needs more than eight characters,
  // since at eight the middle is empty and it comes back unchanged.
  const middle = address.slice(4, -4);
  const changed = [...middle].map((char) => (char === 'Z' ? 'Y' : 'Z')).join('');
  return `${address.slice(0, 4)}${changed}${address.slice(-4)}`;
}

async function openUsdtForm(): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  // Fixed quotes keep the outcome of the form from depending on changing rates.
  await quoteRates(sandbox.current, { withdraw_fee: '0.001', network_fee: '2', price: '1', kvro_price: '0.5' });
  await renderWithdrawScreen('/withdraw', { wallet: walletOf('USDT', 2450.32) });
  // The networks must have arrived, or fillIn would find no TRC20 item in the menu.
  await waitFor(() => expect(queryClient.getQueryState(walletKeys.networks('USDT'))?.status).toBe('success'));
}

async function fillIn(address: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Input or paste address'), address);
  fireEvent.changeText(screen.getByLabelText('Input Transfer Amount'), '10');
  fireEvent.press(screen.getByLabelText(/^Choose Network/));
  fireEvent.press(screen.getByRole('menuitem', { name: 'TRC20' }));
  await waitFor(() => expect(screen.getByLabelText('CONFIRM')).not.toBeDisabled());
  // Lets pending work finish, so that a test expecting no note does not look too early.
  await settled();
}

describe('the receiver address against earlier withdrawals', () => {
  it('warns of a look-alike, naming both shortened; Cancel keeps the form, "Continue anyway" goes on', async () => {
    await loginAs(DEMO_ACCOUNT);
    const [known] = await demoUsdtReceivers();
    if (known === undefined) throw new Error('the demo user has no USDT withdrawal');
    const typed = lookAlikeOf(known);
    await openUsdtForm();
    await fillIn(typed);
    // A look-alike is left to the warning and does not get the note for new addresses.
    expect(screen.queryByText(NEW_NOTE)).toBeNull();

    const before = sentRequests.length;
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    expect(await screen.findByText(WARNING_TITLE)).toBeTruthy();
    expect(screen.getByText(`Entered: ${ellipsis(typed)}`)).toBeTruthy();
    expect(screen.getByText(`Sent to before: ${ellipsis(known)}`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(topOfStack().name).toBe('/withdraw'));
    await settled();
    // The check belongs to going on, so a cancelled warning must not have sent it.
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(0);

    fireEvent.press(screen.getByLabelText('CONFIRM'));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue anyway' }));
    expect(await screen.findByText('screen /pinAndOTP')).toBeTruthy();
    // The address as typed goes on, not the known one it resembles.
    expect(topOfStack().params).toMatchObject({ request: { to_address: typed, symbol: 'USDT', network: 'TRC20' } });
    // Still counted from the mark set before the Cancel, so the two presses of CONFIRM led to one
    // check in total.
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(1);
  });

  it('a tap outside the warning cancels it', async () => {
    await loginAs(DEMO_ACCOUNT);
    const [known] = await demoUsdtReceivers();
    await openUsdtForm();
    await fillIn(lookAlikeOf(known ?? ''));
    const before = sentRequests.length;
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    await screen.findByText(WARNING_TITLE);
    // The search includes elements hidden from accessibility, which the library can otherwise
    // leave out.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(topOfStack().name).toBe('/withdraw'));
    await settled();
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(0);
  });

  it.each([
    ['an address sent to before goes on without a note or warning', 'known', false],
    ['a new address shows the note under the field and goes on', 'new', true],
  ] as const)('%s', async (_name, which, noted) => {
    await loginAs(DEMO_ACCOUNT);
    const [known] = await demoUsdtReceivers();
    const address = which === 'known' ? (known ?? '') : 'TNEWaddressNeverSeenBefore12345678';
    await openUsdtForm();
    await fillIn(address);
    // The note is waited for, while its absence is checked at once; that is enough because fillIn
    // ended with settled.
    if (noted) expect(await screen.findByText(NEW_NOTE)).toBeTruthy();
    else expect(screen.queryByText(NEW_NOTE)).toBeNull();

    fireEvent.press(screen.getByLabelText('CONFIRM'));
    expect(await screen.findByText('screen /pinAndOTP')).toBeTruthy();
    expect(screen.queryByText(WARNING_TITLE)).toBeNull();
    expect(topOfStack().params).toMatchObject({ request: { to_address: address } });
  });

  it('an unreadable history neither notes nor blocks the withdrawal', async () => {
    await addFault(sandbox.current, { path: TRANSACTIONS, method: 'GET', status: 500 });
    await openUsdtForm();
    await fillIn('TNEWaddressNeverSeenBefore12345678');
    // The same address gets the note in the test above. With no history to compare against, it
    // cannot be called new, and the withdrawal goes on.
    expect(screen.queryByText(NEW_NOTE)).toBeNull();
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    expect(await screen.findByText('screen /pinAndOTP')).toBeTruthy();
  });

  it('two taps on "Continue anyway" in one task go on once', async () => {
    await loginAs(DEMO_ACCOUNT);
    const [known] = await demoUsdtReceivers();
    await openUsdtForm();
    await fillIn(lookAlikeOf(known ?? ''));
    fireEvent.press(screen.getByLabelText('CONFIRM'));
    const goOn = await screen.findByRole('button', { name: 'Continue anyway' });
    const before = sentRequests.length;
    // Both presses share one act, so the second comes before React has rendered the result of the
    // first. A guard that rests on rendered state alone would let it through.
    act(() => {
      fireEvent.press(goOn);
      fireEvent.press(goOn);
    });
    expect(await screen.findByText('screen /pinAndOTP')).toBeTruthy();
    // Gives a second check the time to show up before the count.
    await settled();
    expect(countSent(KYC_CHECK, 'POST', before)).toBe(1);
  });
});
