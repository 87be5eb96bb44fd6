/*
 * Checks unbinding against a sandbox backend, starting from an account whose authenticator was
 * bound without the app. The tests follow the button through a request: inactive while it runs,
 * usable again after a refusal or a failure, and inactive for good after an expired session.
 * Unbinding posts to /api/bind2fa, the same path as binding, so faults and counts are set on that
 * path. The backend is asked directly whether the authenticator is still bound.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '../../data/queryClient';
import { loadUserDetails, userKeys } from '../../data/user';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, type FaultSetup, releaseHeld } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';
import {
  authenticatorCode,
  bindOutsideTheApp,
  google2faOf,
  newAccount,
  renderTwoFactorScreen,
  shownBackupKey,
  typeCode,
  wrongCode,
} from './testing/twoFactorHarness';

const sandbox = setupTestSandbox();

afterEach(() => clearFaults(sandbox.current));

/**
 * Looked up afresh on each call, since the tests compare its state before and after a request.
 */
const unbindButton = () => screen.getByRole('button', { name: 'Unbind 2FA' });

/** A new account with an authenticator, on the unbind screen; returns the secret. */
async function openUnbindBound() {
  const account = await newAccount(sandbox.current);
  // Has to come before the screen opens, and it uses up the code of the current time step; a test
  // that wants to unbind therefore takes the code one step later.
  const secret = await bindOutsideTheApp(account);
  await renderTwoFactorScreen('/twoFAUnbind');
  return { account, secret };
}

describe('unbinding the authenticator', () => {
  it('unbinds with a current code and opens the setup screen, which fetches a new secret', async () => {
    const { account, secret } = await openUnbindBound();
    expect(screen.getByText('Unbinding Two-factor Authentication')).toBeTruthy();
    expect(screen.getByText('Enter your 2fa verification code to unbind')).toBeTruthy();
    expect(
      screen.getByText('Note: 2fa is required for high security purpose. \nBy unbinding your 2fa, you will not be able to perform any transaction.'),
    ).toBeTruthy();
    expect(screen.getByText('The main purpose of unbinding 2fa is to change your Authenticator app.')).toBeTruthy();
    // Fills the cache entry for the user details, so that the later check can see it being
    // invalidated by the unbinding.
    await loadUserDetails();

    // The binding used this step's code; the authenticator's next one unbinds.
    await typeCode(authenticatorCode(secret, 1));
    fireEvent.press(unbindButton());
    expect(await screen.findByText('SUCCESS')).toBeTruthy();
    expect(screen.getByText('Two-factor authentication has been unbound successfully.')).toBeTruthy();
    expect(await google2faOf(account)).toBeNull();
    expect(queryClient.getQueryState(userKeys.details)?.isInvalidated).toBe(true);

    fireEvent.press(screen.getByText('OK'));
    // The setup screen is opened without params, so its back control leads to the screen before
    // and not to home.
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/twoFASetup', params: undefined }));
    // Setup takes the dialog's place on the stack, so no dialog route is left to return to.
    expect(routeStack().map((route) => route.name)).toEqual(['/twoFAUnbind', '/twoFASetup']);
    // The pattern doubles as the wait for the load, because the text "Loading..." does not match
    // it.
    await waitFor(() => expect(shownBackupKey()).toMatch(/^[A-Z2-7]{32}$/));
    expect(shownBackupKey()).not.toBe(secret);
  });

  it('shows the backend’s refusal and lets the user try again', async () => {
    const { account, secret } = await openUnbindBound();
    // Holding the request gives the test time to see the button inactive between the press and the
    // reply.
    await addFault(sandbox.current, { path: '/api/bind2fa', hold: true, times: 1 });
    await typeCode(wrongCode(secret));
    fireEvent.press(unbindButton());
    await waitFor(() => expect(unbindButton()).toBeDisabled());
    await releaseHeld(sandbox.current);
    expect(await screen.findByText('ERROR')).toBeTruthy();
    expect(screen.getByText('Invalid verification code.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack().name).toBe('/twoFAUnbind'));
    expect(unbindButton()).toBeEnabled();
    // The backend still holds an authenticator, so the refused attempt changed nothing.
    expect(await google2faOf(account)).toEqual(expect.any(String));
  });

  // Three ways for a request to go wrong, each with its own message. Every fault applies once, so
  // the second press gets the sandbox's normal answer.
  it.each<[string, FaultSetup, string]>([
    [
      'a reply that cannot be read',
      { path: '/api/bind2fa', status: 200, notJson: true, times: 1 },
      'The server sent a reply the app cannot read. Please try again later.',
    ],
    [
      'a refusal that is an error page',
      { path: '/api/bind2fa', status: 500, notJson: true, times: 1 },
      'The request could not be completed. Please try again later.',
    ],
    [
      'a dropped connection',
      { path: '/api/bind2fa', drop: true, times: 1 },
      'No reply came from the server, so nothing was confirmed. Check your connection and try again.',
    ],
  ])('says what became of it after %s and makes the button usable again', async (_case, fault, message) => {
    const { secret } = await openUnbindBound();
    await addFault(sandbox.current, fault);
    // With a wrong code the second press ends in a refusal dialog, which proves that the request
    // really reached the backend this time.
    await typeCode(wrongCode(secret));
    const before = sentRequests.length;
    fireEvent.press(unbindButton());
    await waitFor(() => expect(countSent('/api/bind2fa', 'POST', before)).toBe(1));
    // The button has to come back by itself; if it stayed inactive, the second press below would
    // do nothing.
    await waitFor(() => expect(unbindButton()).toBeEnabled());
    await waitFor(() => expect(currentSnackBar()?.message).toBe(message));

    fireEvent.press(unbindButton());
    expect(await screen.findByText('Invalid verification code.')).toBeTruthy();
    expect(countSent('/api/bind2fa', 'POST', before)).toBe(2);
  });

  it('sends one request for two taps in the same moment', async () => {
    const { secret } = await openUnbindBound();
    await typeCode(authenticatorCode(secret, 1));
    const before = sentRequests.length;
    // Both presses happen before the screen renders again, so the inactive look of the button
    // cannot stop the second one.
    act(() => {
      fireEvent.press(unbindButton());
      fireEvent.press(unbindButton());
    });
    expect(await screen.findByText('SUCCESS')).toBeTruthy();
    expect(countSent('/api/bind2fa', 'POST', before)).toBe(1);
  });

  it('asks for a code before sending anything', async () => {
    await openUnbindBound();
    const before = sentRequests.length;
    fireEvent.press(unbindButton());
    expect(await screen.findByText('Please enter your verification code')).toBeTruthy();
    // A press that fails the local rule must not leave the button waiting for a request that was
    // never sent.
    expect(unbindButton()).toBeEnabled();
    expect(countSent('/api/bind2fa', 'POST', before)).toBe(0);
  });

  it('opens the re-login dialog when the session has expired and keeps the button inactive', async () => {
    const { account, secret } = await openUnbindBound();
    await expireSessions(sandbox.current, account.email);
    await typeCode(authenticatorCode(secret, 1));
    fireEvent.press(unbindButton());
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
    // The dialog covers the screen and hides it from role queries, so the button is found by its
    // label with hidden elements included.
    expect(screen.getByLabelText('Unbind 2FA', { includeHiddenElements: true })).toBeDisabled();
  });
});
