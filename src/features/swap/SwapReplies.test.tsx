/*
 * Checks what the swap form does with the different replies of the backend. Most tests open the
 * confirmation, inject a fault if they need one, press "Confirm" and then look at the dialogs, the
 * requests sent and the balance. A definite refusal shows an alert and loads the form again, a
 * lost connection leads home, and a 401 asks for a new login. The last test concerns pair replies
 * that arrive in the wrong order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, type FaultSetup, releaseHeld } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { choose, chosenIn, openConfirmation, renderSwap, summary, typeAmount, waitForPair } from './testing/swapTesting';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

// The promise is returned so that Jest waits for the faults to be gone before the next test
// starts.
afterEach(() => clearFaults(sandbox.current));

async function balanceOf(symbol: string): Promise<number> {
  const reply = await rawReply(endpoints.getCoinWalletBalance, symbol);
  if (reply.status !== 200) throw new Error(`no ${symbol} wallet`);
  return ((await reply.json()) as { data: { balance: number }[] }).data[0]!.balance;
}

/** The demo user's form with `amount` of KVRO into MVTE, its confirmation open. */
async function confirmationOf(amount: string): Promise<void> {
  // Faults on the swap request are added after this helper, so login, wallet and pairs load
  // normally. Typing waits for the pair because there is no quote without one.
  await loginAs(DEMO_ACCOUNT);
  await renderSwap();
  await waitForPair('KVRO', 'MVTE');
  typeAmount(amount);
  await openConfirmation();
}

/** After a refusal: the confirmation closed, the alert with `message`, the form usable again, the wallet loaded again. */
async function expectAlertAndReload(message: string, sentBefore: number): Promise<void> {
  // `sentBefore` must be the length of `sentRequests` taken just before "Confirm" was pressed;
  // otherwise the loads of the first render would count as the reload.
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByText('Alert')).toBeTruthy();
  expect(screen.queryByText('Swap Confirmation')).toBeNull();
  await waitFor(() => expect(countSent('/api/user/wallet', 'GET', sentBefore)).toBeGreaterThanOrEqual(1));
  // The alert has to be dismissed before the form is used again.
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Alert')).toBeNull());
  expect(screen.getByLabelText('CONFIRM')).not.toBeDisabled();
  // nothing stays stuck: once the reload has chosen the pair again, "CONFIRM" opens the confirmation again
  await waitFor(() => expect(countSent('/api/coin/pair', 'GET', sentBefore)).toBeGreaterThanOrEqual(1));
  await waitForPair('KVRO', 'MVTE');
  // No amount is typed again, so the earlier one must have survived the refusal: an empty amount
  // opens no confirmation.
  await openConfirmation();
}

describe('swap replies', () => {
  it("shows the backend's message of a 400 refusal and loads again", async () => {
    // The form does not compare the amount with the balance, so this one gets as far as the
    // confirmation and the backend is what refuses it.
    await confirmationOf('100000000');
    const kvro = await balanceOf('KVRO');
    const before = sentRequests.length;
    fireEvent.press(screen.getByText('Confirm'));
    await expectAlertAndReload('Insufficient KVRO balance.', before);
    expect(await balanceOf('KVRO')).toBe(kvro);
  });

  // The columns are the case, the amount, the fault (null when the backend itself refuses) and the
  // expected message. The amount "0" passes the form's validator and is turned down by the backend
  // with a 422. The 502 carries no readable message, so a general text is shown.
  it.each<[string, string, FaultSetup | null, string]>([
    ['a 422 of the backend', '0', null, 'The amount must be greater than 0.'],
    ['a 500 with a message', '10', { path: '/api/user/swapV2', status: 500 }, 'Injected fault 500.'],
    ['a 502 that is not JSON', '10', { path: '/api/user/swapV2', status: 502, notJson: true }, 'The request could not be completed. Please try again later.'],
  ])('closes the confirmation after %s, shows why and loads again', async (_case, amount, fault, message) => {
    await confirmationOf(amount);
    if (fault) await addFault(sandbox.current, fault);
    const kvro = await balanceOf('KVRO');
    const before = sentRequests.length;
    fireEvent.press(screen.getByText('Confirm'));
    await expectAlertAndReload(message, before);
    // Exactly one request: the app must not repeat a refused swap on its own.
    expect(countSent('/api/user/swapV2', 'POST', before)).toBe(1);
    expect(await balanceOf('KVRO')).toBe(kvro);
  });

  // The app cannot tell these two cases apart, although in the second the swap was made. That is
  // why the message leaves the outcome open and the test does not check a balance.
  it.each<[string, FaultSetup]>([
    ['a dropped connection', { path: '/api/user/swapV2', drop: true }],
    ['a reply lost after the swap was made', { path: '/api/user/swapV2', loseReply: true }],
  ])('after %s says the outcome is unknown and leads to the wallet instead of inviting a second swap', async (_case, fault) => {
    await confirmationOf('10');
    await addFault(sandbox.current, fault);
    const before = sentRequests.length;
    fireEvent.press(screen.getByText('Confirm'));
    expect(
      await screen.findByText('The connection was lost before the server confirmed this. It may have gone through: check the history before trying again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Swap Confirmation')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('screen /home')).toBeTruthy();
    // A silent retry could swap twice, so a single request is allowed here as well.
    expect(countSent('/api/user/swapV2', 'POST', before)).toBe(1);
  });

  it('opens the re-login dialog on a 401', async () => {
    await confirmationOf('10');
    await addFault(sandbox.current, { path: '/api/user/swapV2', status: 401 });
    fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
    expect(screen.getByText('Session Expired.\nRedirecting to login page...')).toBeTruthy();
    // The re-login dialog takes the place of the ordinary alert; the two must not appear together.
    expect(screen.queryByText('Alert')).toBeNull();
  });
});

describe('pairs', () => {
  it('apply only for the source now chosen: a late reply for the one before is dropped', async () => {
    await loginAs(DEMO_ACCOUNT);
    // The first pair request (KVRO's, at load) is held back; the next ones answer at once.
    await addFault(sandbox.current, { path: '/api/coin/pair', hold: true, times: 1 });
    await renderSwap();
    await waitFor(() => expect(chosenIn('From coin')).toBe('KVRO'));
    expect(chosenIn('To coin')).toBe('Loading...');
    choose('From coin', 'USDT');
    // KVRO's pairs answer only now, after USDT was chosen.
    await releaseHeld(sandbox.current);
    await waitForPair('USDT', 'KVRO');
    typeAmount('10');
    // These are USDT's numbers: 10 × 2.0 = 20.0, a fee of 0.06 and 19.94 left. With KVRO's pairs
    // applied, the rate would differ.
    expect(summary()).toEqual({ rate: '2.0', fee: '0.06 KVRO', minimumReceived: '19.94 KVRO' });

    // The late reply may still be under way when the first check passes, so the same checks are
    // repeated once everything has come in.
    await settled();
    expect(chosenIn('From coin')).toBe('USDT');
    expect(chosenIn('To coin')).toBe('KVRO');
    expect(summary()).toEqual({ rate: '2.0', fee: '0.06 KVRO', minimumReceived: '19.94 KVRO' });
    // Opens the target menu. Its entries must be USDT's targets, which include KVRO and leave out
    // USDT itself; KVRO's late reply would have it the other way round.
    fireEvent.press(screen.getByLabelText(/^To coin: /));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['KVRO', 'MVTE', 'MVT', 'USDT(S)']);
  });
});
