/*
 * Drives the account deletion through the app against the test sandbox, from the profile to the
 * landing screen. The cases use new accounts, since a successful run destroys the one it works on.
 * They check the screen, the requests that were sent and, by trying to log in, whether the account
 * still exists in the sandbox. Requests are counted from the length of `sentRequests` noted just
 * before "Yes", so earlier ones do not count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userKeys } from '../../data/user';
import { setLocale } from '../../i18n/localeHolder';
import { queryClient } from '../../data/queryClient';
import { navigationRef } from '../../navigation/navigation';
import { GoogleSignInApi } from '../../platform/googleSignIn';
import { readHiddenCoins, readPreference, readToken, writeHiddenCoins, writePreference } from '../../platform/storage';
import { setupTestSandbox, topRoute } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, releaseHeld } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';
import { menuRow, openProfile } from './testing/accountTestApp';
import { canLogIn, freshAccount, type FreshAccount } from './testing/freshAccount';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

// Faults are set in the sandbox and not in the test, so a case that fails halfway would otherwise
// leave its fault to the next one.
afterEach(() => clearFaults(sandbox.current));

const DELETE_PATH = '/api/user/delete';
const PASSWORD_HINT = 'Please Enter Your Password';

/** A new account's deletion screen, opened from the profile as the user does. */
async function openDeleteAccount(beforeOpening?: () => Promise<void>): Promise<FreshAccount> {
  const account = await freshAccount(sandbox.current);
  await openProfile(account.name);
  // Runs while the profile is still shown, so a fault or an ended session set here already meets
  // the requests the deletion screen makes as it opens.
  await beforeOpening?.();
  fireEvent.press(menuRow('Delete Account'));
  expect(await screen.findByText('Important Note')).toBeTruthy();
  return account;
}

/** Opens the dialog from the red box (found under the dialog too once it is open). */
async function openDialogAndType(password: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  // The field appears only with the dialog, so finding it also waits for the dialog to open.
  fireEvent.changeText(await screen.findByLabelText(PASSWORD_HINT), password);
}

/**
 * Finds the button by its English text; the case that switches to Japanese presses its own.
 */
function pressYes(): void {
  fireEvent.press(screen.getByText('Yes'));
}

describe('account deletion', () => {
  it('deletes the account, erases every stored entry and the cached data, and lands on the landing screen in English', async () => {
    const account = await openDeleteAccount();
    expect(screen.getByText(/^Please read the following carefully before you proceed to delete your account:/)).toBeTruthy();
    // Gives the erasure something to remove besides the login: a preference and a hidden coin,
    // both read back at the end.
    await writePreference('notice', 'true');
    await writeHiddenCoins(['KVRO']);
    await openDialogAndType(account.password);
    // The language changes only now because the steps before find the dialog by its English texts.
    // The message after the deletion comes from the texts in use when "Yes" was pressed, so it is
    // Japanese, while the landing screen is back in English.
    await writePreference('languageCode', 'ja');
    act(() => setLocale('ja'));
    fireEvent.press(await screen.findByText('はい'));
    expect(await screen.findByText('アカウントを削除しました。')).toBeTruthy();
    expect(await screen.findByText('I have an account')).toBeTruthy();
    expect(topRoute()).toBe('/');
    // A single route is left: the profile, the deletion screen and the dialog must all be gone, so
    // that back cannot lead into the deleted account.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(await readToken()).toBeNull();
    for (const key of ['email', 'languageCode', 'notice'] as const) expect(await readPreference(key)).toBeNull();
    expect(await readHiddenCoins()).toEqual([]);
    expect(queryClient.getQueryData(userKeys.details)).toBeUndefined();
    // Shows that the account is gone from the backend too, not just from the device.
    expect(await canLogIn(sandbox.current, account.email, account.password)).toBe(false);
  });

  it('"Yes" without a password asks for it and sends nothing; "No" closes and keeps the account', async () => {
    const account = await openDeleteAccount();
    await openDialogAndType('');
    const before = sentRequests.length;
    pressYes();
    // The message is shown only after a first "Yes", which marks the form as submitted even though
    // nothing is sent.
    expect(await screen.findByText('Password cannot be empty.')).toBeTruthy();
    expect(countSent(DELETE_PATH, 'POST', before)).toBe(0);
    fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(topRoute()).toBe('/deleteAccount'));
    expect(await readToken()).toBe(account.token);
    expect(await canLogIn(sandbox.current, account.email, account.password)).toBe(true);
  });

  it('keeps the dialog open with the typed password when the backend refuses', async () => {
    const account = await openDeleteAccount();
    await openDialogAndType('Wrong2026x');
    const before = sentRequests.length;
    pressYes();
    await waitFor(() => expect(countSent(DELETE_PATH, 'POST', before)).toBe(1));
    // A counted request does not mean that its reply has been handled, so the case lets the app
    // settle before it looks at the dialog.
    await settled();
    expect(topRoute()).toBe('/dialog');
    expect(currentSnackBar()?.message).toBe('The request could not be completed. Please try again later.');
    expect(screen.getByLabelText(PASSWORD_HINT).props.value).toBe('Wrong2026x');
    // A refusal must not reach the step that erases the login from the device.
    expect(await readToken()).toBe(account.token);
    expect(await canLogIn(sandbox.current, account.email, account.password)).toBe(true);
  });

  it('shows that "Yes" waits while the account\'s provider is still being read, then deletes', async () => {
    const account = await freshAccount(sandbox.current);
    await openProfile(account.name);
    // The provider read is held by the sandbox until the test lets it answer, however long "Yes" takes.
    await addFault(sandbox.current, { path: '/api/user/details', hold: true });
    fireEvent.press(menuRow('Delete Account'));
    expect(await screen.findByText('Important Note')).toBeTruthy();
    await openDialogAndType(account.password);
    const before = sentRequests.length;
    pressYes();
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    // The deletion must wait for the provider, which can no longer be read once the account is
    // gone.
    expect(countSent(DELETE_PATH, 'POST', before)).toBe(0);
    // Lets the held read answer; the press already made then goes on to the deletion without a
    // second tap.
    await clearFaults(sandbox.current);
    expect(await screen.findByText('I have an account')).toBeTruthy();
    expect(await canLogIn(sandbox.current, account.email, account.password)).toBe(false);
  });

  it('asks for the re-login when the session has ended before the screen opens', async () => {
    await openDeleteAccount(async () => {
      // The e-mail is read from storage because this callback runs before `openDeleteAccount` has
      // returned the account.
      const email = await readPreference('email');
      await expireSessions(sandbox.current, email ?? '');
    });
    // Nothing was pressed on the deletion screen: its own requests on opening are enough to bring
    // up the dialog.
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });

  it('sends one deletion for two taps on "Yes" in the same moment', async () => {
    const account = await openDeleteAccount();
    await openDialogAndType(account.password);
    const before = sentRequests.length;
    // Both presses share one `act`, so no render comes between them. A guard that relied on the
    // button being drawn as busy would let the second one through.
    act(() => {
      pressYes();
      pressYes();
    });
    expect(await screen.findByText('I have an account')).toBeTruthy();
    expect(countSent(DELETE_PATH, 'POST', before)).toBe(1);
  });
});

describe('Google accounts', () => {
  it.each([
    ['a Google account', 1, 'google'],
    ['an account made with e-mail and password', 0, null],
  ])('deleting %s signs out of Google %p times, even when "Yes" comes before the details', async (_case, calls, provider) => {
    // The spy still calls the real logout. Spying again on the same method can return the existing
    // spy, so its calls are cleared to keep the first row's sign-out out of the second row's
    // count.
    const signOut = jest.spyOn(GoogleSignInApi, 'logout');
    signOut.mockClear();
    // Both details requests of the screen are held until "Yes" has been pressed, then answer with the provider as given.
    const account = await openDeleteAccount(() =>
      addFault(sandbox.current, {
        path: '/api/user/details',
        method: 'GET',
        hold: true,
        body: { status: 'success', data: { provider_name: provider } },
        times: 2,
      }),
    );
    await openDialogAndType(account.password);
    pressYes();
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    // The two held requests are the ones the page makes on opening: the user's details and the
    // provider read.
    await releaseHeld(sandbox.current, 2);
    expect(await screen.findByText('I have an account')).toBeTruthy();
    expect(signOut).toHaveBeenCalledTimes(calls);
    expect(await canLogIn(sandbox.current, account.email, account.password)).toBe(false);
  });
});
