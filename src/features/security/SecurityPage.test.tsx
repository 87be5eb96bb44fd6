/*
 * Presses the rows of the security menu against the test sandbox and checks which route ends on
 * top of the stack. Accounts are created with or without a PIN or authenticator, and where a reply
 * needs a particular shape a fault replaces the details answer. Faults go in before the row is
 * pressed, because the row reads the details at that moment. The last cases cover refused reads,
 * an ended session and a double press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, releaseHeld } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { newAccount, openOverHome } from './testing/securityHarness';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();
const DETAILS = '/api/user/details';

// Several faults below are added without a times limit, so they are cleared here to keep them out
// of the next test.
afterEach(() => clearFaults(sandbox.current));

/** A details reply as the backend sends it, with the markers under test. */
function detailsReply(markers: Record<string, unknown>): Record<string, unknown> {
  // The defaults describe an account with both a PIN and an authenticator; the markers are spread
  // last so that they win.
  const data: Record<string, unknown> = {
    name: 'Zoë',
    email: 'zoe@kelvora.test',
    ref_code: 'KV0001',
    locale: 'en',
    pin: '******',
    google2fa: 'enabled',
    otp_sms: 0,
    otp_email: 0,
    provider_name: null,
    upline: null,
    phone_number: '123456789',
    ...markers,
  };
  // Spreading { pin: undefined } leaves the key in place with no value. Deleting it makes "no PIN
  // field" a case of its own, apart from null.
  for (const [key, value] of Object.entries(markers)) if (value === undefined) delete data[key];
  return { status: 'success', message: 'User details.', data };
}

/**
 * Undefined opens the menu with no params at all, while null is passed on as a providerName of
 * null, so the two cases take different paths into the page. Waiting for the title ensures the
 * rows can be pressed afterwards.
 */
async function openMenu(providerName?: string | null): Promise<void> {
  await openOverHome('/security', providerName === undefined ? undefined : { providerName });
  expect(await screen.findByText('Security')).toBeTruthy();
}

/**
 * getByRole throws when the row is missing, so using it is also a check that the row is there.
 */
const row = (label: string) => screen.getByRole('button', { name: label });

describe('security menu', () => {
  it.each([
    ['no provider', undefined, true],
    ['a null provider', null, true],
    ['an empty provider', '', true],
    ['a Google account', 'google', false],
  ])('with %s (%p) shows "Change Password": %p', async (_case, providerName, shown) => {
    await newAccount(sandbox.current);
    await openMenu(providerName);
    // queryByRole gives null for a missing row instead of throwing, which lets one line check both
    // presence and absence.
    expect(screen.queryByRole('button', { name: 'Change Password' }) !== null).toBe(shown);
    expect(row('Trading Pin')).toBeTruthy();
    expect(row('Two-Factor Authentication')).toBeTruthy();
    expect(row('Manage OTP')).toBeTruthy();
  });

  it('opens the password change and the code preferences', async () => {
    await newAccount(sandbox.current);
    await openMenu();
    fireEvent.press(row('Change Password'));
    await waitFor(() => expect(topOfStack().name).toBe('/editPass'));
    // Closing the password screen brings the menu back, so the next row is awaited rather than
    // looked up at once.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Manage OTP' }));
    await waitFor(() => expect(topOfStack().name).toBe('/manageOtp'));
  });

  it.each([
    ['an account without a PIN', '/pin', {}],
    ['an account with a PIN', '/editPin', { pin: '135790' }],
  ])('"Trading Pin" leads %s to %s', async (_case, destination, options) => {
    // Here the account itself has or lacks the PIN, so the sandbox's own reply chooses the route.
    await newAccount(sandbox.current, options);
    await openMenu();
    fireEvent.press(row('Trading Pin'));
    await waitFor(() => expect(topOfStack().name).toBe(destination));
  });

  it.each([
    ['a PIN marker', '/editPin', '******'],
    ['an empty PIN', '/pin', ''],
    ['a null PIN', '/pin', null],
    ['no PIN field', '/pin', undefined],
  ])('"Trading Pin" with %s leads to %s', async (_case, destination, pin) => {
    await newAccount(sandbox.current);
    // The account has no PIN; the replaced reply alone decides. A marker of '******' therefore
    // leads to '/editPin' although none was set.
    await addFault(sandbox.current, { path: DETAILS, method: 'GET', body: detailsReply({ pin }) });
    await openMenu();
    fireEvent.press(row('Trading Pin'));
    await waitFor(() => expect(topOfStack().name).toBe(destination));
  });

  it.each([
    ['an account without an authenticator', '/twoFASetup', {}],
    ['an account with an authenticator', '/twoFAUnbind', { authenticator: true }],
  ])('"Two-Factor Authentication" leads %s to %s', async (_case, destination, options) => {
    await newAccount(sandbox.current, options);
    await openMenu();
    fireEvent.press(row('Two-Factor Authentication'));
    await waitFor(() => expect(topOfStack().name).toBe(destination));
  });

  it.each([
    ['an authenticator marker', '/twoFAUnbind', 'enabled'],
    ['an empty marker', '/twoFASetup', ''],
    ['a null marker', '/twoFASetup', null],
  ])('"Two-Factor Authentication" with %s leads to %s', async (_case, destination, google2fa) => {
    await newAccount(sandbox.current);
    await addFault(sandbox.current, { path: DETAILS, method: 'GET', body: detailsReply({ google2fa }) });
    await openMenu();
    fireEvent.press(row('Two-Factor Authentication'));
    // Comparing the whole entry also proves that the menu passes no params to the authenticator
    // screens.
    await waitFor(() => expect(topOfStack()).toEqual({ name: destination, params: undefined }));
  });

  it('closes itself when "Trading Pin" gets any other refusal, without a message', async () => {
    await newAccount(sandbox.current);
    await addFault(sandbox.current, { path: DETAILS, method: 'GET', status: 500 });
    await openMenu();
    fireEvent.press(row('Trading Pin'));
    // A 500 is neither accepted nor unauthorized, so the page pops itself and only home is left.
    await waitFor(() => expect(routeStack().map((route) => route.name)).toEqual(['/home']));
  });

  it('leaves "Two-Factor Authentication" doing nothing when the details are refused', async () => {
    await newAccount(sandbox.current);
    await addFault(sandbox.current, { path: DETAILS, method: 'GET', status: 500, times: 1 });
    await openMenu();
    // Marks the requests sent so far, so that details read while the menu was opening are not
    // counted.
    const before = sentRequests.length;
    fireEvent.press(row('Two-Factor Authentication'));
    await waitFor(() => expect(countSent(DETAILS, 'GET', before)).toBe(1));
    // The expected result is that nothing changes, which would hold at once; letting pending work
    // finish first gives a wrong navigation time to appear.
    await settled();
    expect(routeStack().map((route) => route.name)).toEqual(['/home', '/security']);
  });

  it.each(['Trading Pin', 'Two-Factor Authentication'])('"%s" asks for the re-login when the session is over', async (label) => {
    const account = await newAccount(sandbox.current);
    await openMenu();
    // The session ends after the menu is open, so the row's own request is the one that meets the
    // refusal.
    await expireSessions(sandbox.current, account.email);
    fireEvent.press(row(label));
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });

  it.each(['Trading Pin', 'Two-Factor Authentication'])('"%s" pressed twice at once reads the details once', async (label) => {
    await newAccount(sandbox.current);
    // Holding the reply keeps the first read unanswered while the second press arrives.
    await addFault(sandbox.current, { path: DETAILS, method: 'GET', hold: true, times: 1 });
    await openMenu();
    const before = sentRequests.length;
    // Both presses share one act, so the second comes before React has redrawn the row.
    act(() => {
      fireEvent.press(row(label));
      fireEvent.press(row(label));
    });
    await releaseHeld(sandbox.current);
    // The count is taken after the navigation, when a second read would have had time to be sent.
    await waitFor(() => expect(topOfStack().name).not.toBe('/security'));
    expect(countSent(DETAILS, 'GET', before)).toBe(1);
  });
});
