/*
 * Drives the binding screen against a sandbox backend and checks what the user sees, how many bind
 * requests left the app and which routes are on the stack. Codes are computed from the account's
 * secret, which is read either from the setup screen or directly from /api/twoFaQR. Where requests
 * are counted, the length of the sent list is noted first, so that only later requests count.
 * Faults and session expiry are set on the sandbox just before the step that has to meet them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '../../data/queryClient';
import { loadUserDetails, userKeys } from '../../data/user';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';
import {
  authenticatorCode,
  google2faOf,
  newAccount,
  renderTwoFactorScreen,
  shownBackupKey,
  typeCode,
  wrongCode,
  type TestAccount,
} from './testing/twoFactorHarness';

const sandbox = setupTestSandbox();

// Drops faults that a test did not use up, so that none can reach the next one. The arrow returns
// the call's result, which lets the runner wait for it if it is a promise.
afterEach(() => clearFaults(sandbox.current));

const BIND = 'Binding Two-factor Authentication';
/**
 * The page title carries the same text, so the role is what singles out the button. It is looked
 * up on each call and therefore shows the state after the latest render.
 */
const bindButton = () => screen.getByRole('button', { name: BIND });

/** From the setup screen to the binding screen, as the user goes; returns the secret the setup screen showed. */
async function openBindingFromSetup(): Promise<string> {
  await renderTwoFactorScreen('/twoFASetup');
  // "Completed Setup" does nothing until the secret has arrived, so pressing earlier would leave
  // the test on the setup screen.
  await waitFor(() => expect(shownBackupKey()).not.toBe('Loading...'));
  const secret = shownBackupKey();
  fireEvent.press(screen.getByRole('button', { name: 'Completed Setup' }));
  await screen.findByText('Enter Verification code');
  return secret;
}

/**
 * Asks the backend directly, for tests that skip the setup screen. The secret is the third entry
 * of In_QR; a missing entry gives an empty string.
 */
async function issuedSecret(account: TestAccount): Promise<string> {
  return ((await account.backend.get('/api/twoFaQR')).body.In_QR as string[])[2] ?? '';
}

describe('binding the authenticator', () => {
  it('refuses a wrong code with the backend’s texts, then binds with the right one and leads home', async () => {
    const account = await newAccount(sandbox.current);
    const secret = await openBindingFromSetup();
    expect(screen.getByText('Enter your 6-digits two-factor authentication (2fa) verification code from your Authenticator.')).toBeTruthy();

    // A wrong code comes back as an ordinary reply whose title and message fill the dialog; it
    // does not take the error path with the snack bar.
    await typeCode(wrongCode(secret));
    fireEvent.press(bindButton());
    expect(await screen.findByText('ERROR')).toBeTruthy();
    expect(screen.getByText('Invalid verification code.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack().name).toBe('/binding2fa'));
    // Asks the backend as well, since a dialog alone does not prove that nothing was bound.
    expect(await google2faOf(account)).toBeNull();

    // Puts a fresh entry for the user details in the cache. Without it the check for invalidation
    // after the binding would have nothing to start from, and a stale entry could pass it.
    await loadUserDetails();
    expect(queryClient.getQueryState(userKeys.details)?.isInvalidated).toBe(false);
    await typeCode(authenticatorCode(secret));
    fireEvent.press(bindButton());
    expect(await screen.findByText('SUCCESS')).toBeTruthy();
    expect(screen.getByText('Two-factor authentication has been bound successfully.')).toBeTruthy();
    expect(await google2faOf(account)).toEqual(expect.any(String));
    expect(queryClient.getQueryState(userKeys.details)?.isInvalidated).toBe(true);

    // The dialog cannot be tapped away; its "OK" opens home over it.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    // The dialog is a route of its own and home is pushed on top, so all four entries remain in
    // the order in which they were opened.
    expect(routeStack().map((route) => route.name)).toEqual(['/twoFASetup', '/binding2fa', '/dialog', '/home']);
  });

  it('asks for a code before sending anything, and sends a shorter code as typed', async () => {
    const account = await newAccount(sandbox.current);
    await renderTwoFactorScreen('/binding2fa', { secret: await issuedSecret(account) });
    const before = sentRequests.length;
    fireEvent.press(bindButton());
    expect(await screen.findByText('Please enter your verification code')).toBeTruthy();
    expect(countSent('/api/bind2fa', 'POST', before)).toBe(0);

    // The local rule lets three digits through, so this press does send: the count goes from 0 to
    // 1 and the refusal is the backend's.
    await typeCode('123');
    // The first press switched validation on for good, and the message goes away because the rule
    // is run again on the new value.
    expect(screen.queryByText('Please enter your verification code')).toBeNull();
    fireEvent.press(bindButton());
    expect(await screen.findByText('Invalid verification code.')).toBeTruthy();
    expect(countSent('/api/bind2fa', 'POST', before)).toBe(1);
  });

  it('sends one request for two taps in the same moment', async () => {
    const account = await newAccount(sandbox.current);
    const secret = await issuedSecret(account);
    await renderTwoFactorScreen('/binding2fa', { secret });
    await typeCode(authenticatorCode(secret));
    const before = sentRequests.length;
    // The outer act holds back rendering until both presses are done, so a guard that relied on a
    // new render to disable the button would let the second one through.
    act(() => {
      fireEvent.press(bindButton());
      fireEvent.press(bindButton());
    });
    expect(await screen.findByText('SUCCESS')).toBeTruthy();
    expect(countSent('/api/bind2fa', 'POST', before)).toBe(1);
    expect(screen.getAllByText('SUCCESS')).toHaveLength(1);
  });

  it('says that an error page is a refusal and lets the user press again', async () => {
    const account = await newAccount(sandbox.current);
    const secret = await issuedSecret(account);
    // Only the first bind request meets the error page; the second reaches the sandbox's normal
    // handling.
    await addFault(sandbox.current, { path: '/api/bind2fa', status: 500, notJson: true, times: 1 });
    await renderTwoFactorScreen('/binding2fa', { secret });
    // A wrong code is used on purpose: the second press then ends in a refusal dialog that cannot
    // be confused with the first failure.
    await typeCode(wrongCode(secret));
    const before = sentRequests.length;
    fireEvent.press(bindButton());
    await waitFor(() => expect(countSent('/api/bind2fa', 'POST', before)).toBe(1));
    await waitFor(() => expect(currentSnackBar()?.message).toBe('The request could not be completed. Please try again later.'));
    // The failure is told in the snack bar, so no dialog route may lie over the page.
    expect(topOfStack().name).toBe('/binding2fa');

    fireEvent.press(bindButton());
    expect(await screen.findByText('Invalid verification code.')).toBeTruthy();
    expect(countSent('/api/bind2fa', 'POST', before)).toBe(2);
  });

  it('opens the re-login dialog when the session has expired', async () => {
    const account = await newAccount(sandbox.current);
    const secret = await issuedSecret(account);
    await renderTwoFactorScreen('/binding2fa', { secret });
    // The session ends only after the secret was fetched and the page is up, so that the bind
    // request is the one to meet the expiry.
    await expireSessions(sandbox.current, account.email);
    await typeCode(authenticatorCode(secret));
    fireEvent.press(bindButton());
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
    expect(screen.queryByText('SUCCESS')).toBeNull();
  });
});
