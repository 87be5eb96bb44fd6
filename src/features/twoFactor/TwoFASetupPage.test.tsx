/*
 * Checks the setup screen against a sandbox backend: the secret it shows, the key URI in the QR
 * code, the waiting state and both ways back. The expected secret is read from /api/twoFaQR
 * through the account's own backend client and compared with what the screen shows. A held request
 * makes the waiting state last long enough to be examined, while failures are examined only after
 * the request has gone out and things have settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as OTPAuth from 'otpauth';
import { QrCode } from '../../ui/QrCode';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { push } from '../../navigation/navigation';
import { loginAs, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, type FaultSetup, releaseHeld } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { renderTestStack, routeStack, topOfStack } from '../../testing/testStack';
import { quietZoneFor } from '../../ui/qrQuietZone';
import { newAccount, renderTwoFactorScreen, shownBackupKey, shownBackupKeyText } from './testing/twoFactorHarness';
import { twoFactorScreens } from './twoFactorScreens';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

// The clipboard spy is undone here along with the faults, so that neither its recorded calls nor a
// held request carries over into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults(sandbox.current);
});

/**
 * The drawn code cannot be read as text, so its input is taken from the component's props. The
 * query throws unless exactly one QrCode is rendered, which also proves that loading is over.
 */
function shownCode(): { value: string; size: number; quietZone: number } {
  return screen.UNSAFE_getByType(QrCode).props as { value: string; size: number; quietZone: number };
}

const completedSetup = () => screen.getByRole('button', { name: 'Completed Setup' });

describe('two-factor setup', () => {
  it('shows the issued secret as a scannable key URI and as a backup key that copies', async () => {
    const account = await newAccount(sandbox.current);
    // Read before the screen makes its own request. The comparison below works because the backend
    // gives the same secret again as long as nothing has been bound.
    const issued = ((await account.backend.get('/api/twoFaQR')).body.In_QR as string[])[2];
    // With no replacement given, the spy only records the call and the module's function still
    // runs.
    const setString = jest.spyOn(Clipboard, 'setStringAsync');
    await renderTwoFactorScreen('/twoFASetup');

    expect(screen.getByText('Two-Factor Authentication')).toBeTruthy();
    expect(screen.getByText('Scan To Setup Your Two-factor Authentication')).toBeTruthy();
    expect(
      screen.getByText(
        'Please save this Backup Key in a secure location.\nThis key will allow you to recover your Authenticator should you lose your phone. Otherwise, resetting your Authenticator will take at least 7 days.',
      ),
    ).toBeTruthy();
    // shownBackupKey gives the key without the group spaces, so it can be compared with the issued
    // secret; the spaced form is checked separately below.
    await waitFor(() => expect(shownBackupKey()).toBe(issued));
    // The whole key, never cut, in groups of four that wrap at their ends.
    expect(issued?.length).toBeGreaterThan(16);
    // Each group but the last has four characters and a space after it; the last has one to four.
    // A key of 32 characters is seven such groups and a final full one.
    expect(shownBackupKeyText()).toMatch(/^([A-Z2-7]{4} )+[A-Z2-7]{1,4}$/);
    expect(screen.getByTestId('backupKey').props.numberOfLines).toBeUndefined();

    // What an authenticator app reads from the code: the issuer, the account as the backend labels it, the secret.
    const { value, size, quietZone } = shownCode();
    // Parsing with a separate library shows that the URI can be read by others; the exact string
    // below also fixes the encoding, in which the "@" of the address becomes %40.
    const parsed = OTPAuth.URI.parse(value);
    expect(parsed).toMatchObject({ issuer: 'Kelvora', label: account.email });
    expect(parsed.secret.base32).toBe(issued);
    expect(value).toBe(`otpauth://totp/Kelvora:${encodeURIComponent(account.email)}?secret=${issued}&issuer=Kelvora`);
    expect(quietZone).toBe(quietZoneFor(size));
    // The margin is scaled by size over size plus both margins, and the result has to be 21 at any
    // size. For a size of 210 the quiet zone would be 26.25, since 26.25 × 210 / 262.5 = 21.
    expect((quietZone * size) / (size + 2 * quietZone)).toBeCloseTo(21);

    fireEvent.press(screen.getByRole('button', { name: 'Copy backup key' }));
    expect(await screen.findByText('Backup Key Copied')).toBeTruthy();
    expect(setString).toHaveBeenCalledWith(issued);
  });

  it('keeps "Completed Setup" and the copy button inactive until the secret has arrived, then goes on with it', async () => {
    const account = await newAccount(sandbox.current);
    // The reply is held back until releaseHeld, so the waiting state can be checked without racing
    // the backend.
    await addFault(sandbox.current, { path: '/api/twoFaQR', hold: true, times: 1 });
    await renderTwoFactorScreen('/twoFASetup');

    expect(shownBackupKey()).toBe('Loading...');
    expect(screen.getByLabelText('Authenticator QR code loading')).toBeTruthy();
    expect(completedSetup()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Copy backup key' })).toBeDisabled();
    // Presses on the inactive buttons must have no effect, which the unchanged route and the
    // missing copy message confirm.
    fireEvent.press(completedSetup());
    fireEvent.press(screen.getByRole('button', { name: 'Copy backup key' }));
    expect(topOfStack().name).toBe('/twoFASetup');
    expect(screen.queryByText('Backup Key Copied')).toBeNull();

    await releaseHeld(sandbox.current);
    await waitFor(() => expect(shownBackupKey()).not.toBe('Loading...'));
    const secret = shownBackupKey();
    expect(secret).toBe(((await account.backend.get('/api/twoFaQR')).body.In_QR as string[])[2]);
    expect(completedSetup()).toBeEnabled();
    fireEvent.press(completedSetup());
    expect(await screen.findByText('Enter Verification code')).toBeTruthy();
    // Compares the whole stack with its params: the secret travels to the binding screen as a
    // route parameter, and the setup screen stays below.
    expect(routeStack()).toEqual([
      { name: '/twoFASetup', params: undefined },
      { name: '/binding2fa', params: { secret } },
    ]);
  });

  // The first case needs no fault, because the demo account already has an authenticator and the
  // backend refuses it by itself.
  it.each<[string, FaultSetup | null]>([
    ['the backend refuses (an authenticator is already bound)', null],
    ['the backend fails', { path: '/api/twoFaQR', status: 500 }],
    ['the reply is not JSON', { path: '/api/twoFaQR', notJson: true }],
  ])('stays loading, with nothing to copy or complete, when %s', async (_case, fault) => {
    await loginAs(DEMO_ACCOUNT);
    if (fault) await addFault(sandbox.current, fault);
    const before = sentRequests.length;
    await renderTwoFactorScreen('/twoFASetup');
    // The loading state is also what the screen shows before any reply, so the checks mean
    // something only once the request has gone out and its outcome has been handled.
    await waitFor(() => expect(countSent('/api/twoFaQR', 'GET', before)).toBe(1));
    await settled();

    expect(shownBackupKey()).toBe('Loading...');
    expect(screen.UNSAFE_queryByType(QrCode)).toBeNull();
    expect(completedSetup()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Copy backup key' })).toBeDisabled();
    // A failed load is not announced on the screen either; there must be no alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the re-login dialog when the session has expired', async () => {
    const account = await newAccount(sandbox.current);
    // Expired before the screen opens, so that loading the secret is the request that fails.
    await expireSessions(sandbox.current, account.email);
    await renderTwoFactorScreen('/twoFASetup');
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });

  it('goes back to home from its back control when opened to end at home', async () => {
    await newAccount(sandbox.current);
    await renderTwoFactorScreen('/twoFASetup', { backToHome: true });
    await waitFor(() => expect(shownBackupKey()).not.toBe('Loading...'));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    // Home is opened on top of the setup screen; the back control does not pop the stack in this
    // mode.
    expect(routeStack().map((route) => route.name)).toEqual(['/twoFASetup', '/home']);
  });

  it('goes back to the screen before from its back control when opened without an argument', async () => {
    await newAccount(sandbox.current);
    await renderTestStack({ screens: twoFactorScreens, initialRoute: '/security', standIns: ['/security', '/home'] });
    // This navigation comes from outside any pressed control, so act is needed to have its updates
    // applied before the test goes on.
    act(() => push('/twoFASetup'));
    await waitFor(() => expect(shownBackupKey()).not.toBe('Loading...'));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(routeStack().map((route) => route.name)).toEqual(['/security']));
  });
});
