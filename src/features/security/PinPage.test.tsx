/*
 * Exercises the PIN set-up screen against a sandbox backend, from typing both rows to the dialog
 * and the screen that follows. The flow under test reads the user details first, then posts the
 * PIN, then opens a dialog whose button leads on. Dialogs are routes here, so the route stack
 * shows whether one was opened. Tests that expect a request not to happen let the screen settle
 * before they count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, type FaultSetup } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { newAccount, openOverMenu, renderSecurityScreen } from './testing/securityHarness';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

/**
 * Fills both rows without comparing them, so a test can pass two different PINs on purpose.
 */
function typePins(pin: string, repeat: string): void {
  fireEvent.changeText(screen.getByLabelText('Trading PIN'), pin);
  fireEvent.changeText(screen.getByLabelText('Repeat trading PIN'), repeat);
}

function create(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Create Trading Pin' }));
}

/**
 * Asks the backend itself whether a PIN is stored, so the result does not depend on what the
 * screen claims. This adds a user details request of its own; call it after any count of those
 * requests.
 */
async function userHasPin(): Promise<boolean> {
  const reply = await rawReply(endpoints.getUserDetails, undefined);
  const body = (await reply!.json()) as { data: { pin: string | null } };
  return body.data.pin !== null;
}

describe('PIN set-up', () => {
  // Each row gives a title, whether the account has an authenticator, and the route expected on
  // top after "OK". Both open the screen with backToHome, so the authenticator alone makes the
  // difference.
  it.each([
    ['without an authenticator goes on to bind one', false, { name: '/twoFASetup', params: { backToHome: true } }],
    ['with an authenticator goes home', true, { name: '/home', params: undefined }],
  ])('a user %s', async (_case, authenticator, next) => {
    await newAccount(sandbox.current, { authenticator });
    await renderSecurityScreen('/pin', { backToHome: true });
    expect(screen.getByText('Enter Passcode')).toBeTruthy();
    expect(screen.getByText('Re-enter Passcode')).toBeTruthy();
    expect(screen.getByText('Number to enter when making transactions')).toBeTruthy();
    typePins('246810', '246810');
    create();
    expect(await screen.findByText('Trading PIN created successfully.')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(await userHasPin()).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack()).toEqual(next));
    // The dialog stays under the pushed screen, the set-up screen under the dialog.
    expect(routeStack().map((route) => route.name)).toEqual(['/pin', '/dialog', next.name]);
  });

  it('shows the refusal of two different PINs, and "Try Again" opens an empty set-up screen over the old one', async () => {
    await newAccount(sandbox.current);
    await openOverMenu('/pin', { backToHome: true });
    typePins('111111', '222222');
    const before = sentRequests.length;
    create();
    expect(await screen.findByText('The trading PIN confirmation does not match.')).toBeTruthy();
    // The mismatch is found by the backend, not on the screen: 111111 and 222222 are still posted
    // once.
    expect(countSent('/api/user/update/pin', 'POST', before)).toBe(1);
    expect(screen.getByText('ERROR')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    // "Try Again" pushes a second '/pin' and removes the dialog, leaving the first set-up screen
    // in the middle of the stack.
    await waitFor(() => expect(routeStack().map((route) => route.name)).toEqual(['/security', '/pin', '/pin']));
    expect(routeStack()[1]?.params).toEqual({ backToHome: true });
    // The new screen gets no params, so backToHome is not carried over from the old one.
    expect(routeStack()[2]?.params).toBeUndefined();
    // getByLabelText throws on more than one match, so this also shows that the covered set-up
    // screen is not found by the query.
    expect(screen.getByLabelText('Trading PIN').props.value).toBe('');
    expect(await userHasPin()).toBe(false);
  });

  it('asks for both rows and sends nothing while one is empty', async () => {
    await newAccount(sandbox.current);
    await renderSecurityScreen('/pin');
    fireEvent.changeText(screen.getByLabelText('Trading PIN'), '123456');
    const before = sentRequests.length;
    create();
    expect(await screen.findByText('Please enter your trading PIN')).toBeTruthy();
    // Exactly one message: the filled row must not complain along with the empty one.
    expect(screen.getAllByText('Please enter your trading PIN')).toHaveLength(1);
    await settled();
    // Counts cannot be negative, so a sum of 0 proves that neither the read nor the update was
    // sent.
    expect(countSent('/api/user/details', 'GET', before) + countSent('/api/user/update/pin', 'POST', before)).toBe(0);
  });

  it('sends one PIN for two taps in the same moment', async () => {
    await newAccount(sandbox.current);
    await renderSecurityScreen('/pin');
    typePins('135790', '135790');
    const before = sentRequests.length;
    // Both presses fall into one act call, ahead of any render between them, so the guard has to
    // work without waiting for a disabled button.
    act(() => {
      create();
      create();
    });
    expect(await screen.findByText('Trading PIN created successfully.')).toBeTruthy();
    expect(countSent('/api/user/update/pin', 'POST', before)).toBe(1);
    // The read before the update must not be doubled either; one POST alone would not show that.
    expect(countSent('/api/user/details', 'GET', before)).toBe(1);
  });

  it('reads the user first and sends no PIN when that fails', async () => {
    await newAccount(sandbox.current);
    await renderSecurityScreen('/pin');
    // Added after the screen is rendered, and without a times limit, so it stays in force until
    // the cleanup after the test.
    await addFault(sandbox.current, { path: '/api/user/details', status: 500 });
    typePins('135790', '135790');
    const before = sentRequests.length;
    create();
    // Waiting for the read first gives the zero below its meaning: the flow did start and stopped
    // at the failed read.
    await waitFor(() => expect(countSent('/api/user/details', 'GET', before)).toBe(1));
    await settled();
    expect(countSent('/api/user/update/pin', 'POST', before)).toBe(0);
    expect(topOfStack().name).toBe('/pin');
  });

  it('opens the re-login dialog itself when the PIN request meets a 401', async () => {
    await newAccount(sandbox.current);
    await renderSecurityScreen('/pin');
    await addFault(sandbox.current, { path: '/api/user/update/pin', status: 401, times: 1 });
    typePins('135790', '135790');
    create();
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });

  // Two failures that carry no usable answer from the backend, unlike a refusal, which opens an
  // error dialog.
  it.each<[string, FaultSetup]>([
    ['a reply that is not JSON', { path: '/api/user/update/pin', notJson: true, times: 1 }],
    ['a dropped connection', { path: '/api/user/update/pin', drop: true, times: 1 }],
  ])('shows nothing after %s', async (_case, fault) => {
    await newAccount(sandbox.current);
    await renderSecurityScreen('/pin');
    await addFault(sandbox.current, fault);
    typePins('135790', '135790');
    const before = sentRequests.length;
    create();
    await waitFor(() => expect(countSent('/api/user/update/pin', 'POST', before)).toBe(1));
    await settled();
    // An error dialog would be a route on top, so '/pin' here means that none was opened. The
    // typed PIN is kept as well, ready for another press.
    expect(topOfStack().name).toBe('/pin');
    expect(screen.getByLabelText('Trading PIN').props.value).toBe('135790');
  });

  // Each row gives the title, whether backToHome is passed, the expected top route and the full
  // stack. Going home pushes '/home' over the set-up screen, while a plain back removes that
  // screen and uncovers '/security'.
  it.each([
    ['opened with backToHome, back opens home', true, '/home', ['/security', '/pin', '/home']],
    ['opened without argument, back pops', false, '/security', ['/security']],
  ])('%s', async (_case, backToHome, expectedTop, expectedStack) => {
    await newAccount(sandbox.current);
    await openOverMenu('/pin', backToHome ? { backToHome: true } : undefined);
    await screen.findByText('Enter Passcode');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topOfStack().name).toBe(expectedTop));
    expect(routeStack().map((route) => route.name)).toEqual(expectedStack);
  });
});
