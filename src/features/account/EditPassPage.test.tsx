/*
 * Tests the password screen from the typed fields to the state of the sandbox backend. A test
 * opens the screen on a new account, fills the three fields by label, presses CONFIRM and then
 * looks at the text shown, the top route, the requests sent and which password still logs in.
 * Where requests are counted, the length of sentRequests is noted just before the press, so that
 * the traffic of logging in and opening the screen stays out of the count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureConsole } from '../../api/testing/wire';
import { push } from '../../navigation/navigation';
import { readToken } from '../../platform/storage';
import { setupTestSandbox, topRoute } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions } from '../../testing/sandboxTools';
import { countSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { renderTestStack } from '../../testing/testStack';
import { accountScreens } from './accountScreens';
import { canLogIn, freshAccount, type FreshAccount } from './testing/freshAccount';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

// Faults live in the sandbox, not in the screen, so they are removed after each test. The sandbox
// is read inside the callback, when the hook runs, and not while the file loads.
afterEach(() => clearFaults(sandbox.current));

const PASSWORD_PATH = '/api/user/update/password';
const FIELDS = ['Current Password', 'New Password', 'Confirm New Password'] as const;
/**
 * Passes the device's rules: 10 characters with a capital, lowercase letters and digits.
 */
const NEW_PASSWORD = 'Nimbus2027';

/** A new account's password screen, opened over a stand-in of the security menu. */
async function openEditPass(): Promise<FreshAccount> {
  // Each test gets its own account, because a successful change would leave a shared one with a
  // password the next test does not expect.
  const account = await freshAccount(sandbox.current);
  await renderTestStack({ screens: accountScreens, initialRoute: '/security', standIns: ['/security', '/home'] });
  // The push starts outside any rendered event, so act is needed to have the new screen rendered
  // before the next line looks for it.
  act(() => push('/editPass'));
  expect(await screen.findByText('Modify Password')).toBeTruthy();
  return account;
}

/**
 * The position picks the label from FIELDS, so the arguments follow the order on the screen. A
 * string label must match in full: 'New Password' does not also find 'Confirm New Password'.
 */
function typeFields(current: string, password: string, confirmation: string): void {
  [current, password, confirmation].forEach((text, index) => fireEvent.changeText(screen.getByLabelText(FIELDS[index]!), text));
}

function confirm(): void {
  fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
}

describe('password change', () => {
  it('changes the password, closes the screen, and the new password logs in where the old one no longer does', async () => {
    const account = await openEditPass();
    expect(screen.getAllByPlaceholderText("Password can't be less than 8 chars")).toHaveLength(3);
    typeFields(account.password, NEW_PASSWORD, NEW_PASSWORD);
    const before = sentRequests.length;
    confirm();
    expect(await screen.findByText('Password changed successfully')).toBeTruthy();
    await waitFor(() => expect(topRoute()).toBe('/security'));
    // Comparing the whole list proves two things at once: exactly one form went out, and each
    // field landed under its own key.
    expect(sentForms(PASSWORD_PATH, before)).toEqual([{ old_password: account.password, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD }]);
    expect(await canLogIn(sandbox.current, account.email, NEW_PASSWORD)).toBe(true);
    // The first login alone would also pass if the backend had kept both passwords.
    expect(await canLogIn(sandbox.current, account.email, account.password)).toBe(false);
  });

  // Each row spoils one value of a valid set; the number is its index: 0 current, 1 new, 2
  // confirmation. The value breaks a single rule, so the message is certain: 'Abcde1x' has a
  // capital, lowercase letters and a digit but only 7 characters.
  it.each([
    ['an empty current password', 0, '', 'Password cannot be empty.'],
    ['a current password of 7 characters', 0, 'Abcde1x', 'Password must be more than 8 characters.'],
    ['a current password without a capital', 0, 'kelvora#2026', 'Password must contain at least one uppercase alphabat.'],
    ['a new password without a lowercase letter', 1, 'NIMBUS2027', 'Password must contain at least one lowercase alphabat.'],
    ['a new password without a digit', 1, 'NimbusCloud', 'Password must contain at least one digit.'],
    ['a confirmation of 7 characters', 2, 'Nimbus2', 'Password must be more than 8 characters.'],
  ])('refuses %s on the device and sends nothing', async (_case, field, value, message) => {
    const account = await openEditPass();
    const values = [account.password, NEW_PASSWORD, NEW_PASSWORD];
    values[field] = value;
    typeFields(values[0]!, values[1]!, values[2]!);
    const before = sentRequests.length;
    confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    // One match means the two valid fields stay without a message. With 'NIMBUS2027' the
    // confirmation differs too, yet this adds no text, as the device checks each value by itself.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(countSent(PASSWORD_PATH, 'POST', before)).toBe(0);
    expect(topRoute()).toBe('/editPass');
  });

  it('accepts a new password of exactly 8 characters', async () => {
    const account = await openEditPass();
    // Eight characters is the lowest length that passes; the table above has 7 refused.
    typeFields(account.password, 'Abcdefg1', 'Abcdefg1');
    confirm();
    expect(await screen.findByText('Password changed successfully')).toBeTruthy();
    expect(await canLogIn(sandbox.current, account.email, 'Abcdefg1')).toBe(true);
  });

  // The values come from functions because the account's password is known only once the test
  // runs. Both rows satisfy the device's rules, so the request goes out and the refusal is the
  // backend's.
  it.each([
    ['a confirmation that differs', (password: string) => [password, NEW_PASSWORD, 'Nimbus2028'], 'The password confirmation does not match.'],
    ['a wrong current password', () => ['Wrong2026x', NEW_PASSWORD, NEW_PASSWORD], 'The current password is incorrect.'],
  ])("sends %s and shows the backend's message, staying on the screen", async (_case, values, message) => {
    const account = await openEditPass();
    const [current, password, confirmation] = values(account.password);
    typeFields(current!, password!, confirmation!);
    const before = sentRequests.length;
    confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(countSent(PASSWORD_PATH, 'POST', before)).toBe(1);
    expect(topRoute()).toBe('/editPass');
    // The old password still logs in, so the refused request changed nothing.
    expect(await canLogIn(sandbox.current, account.email, account.password)).toBe(true);
  });

  it("shows a 401's message without the re-login dialog and keeps the stored login", async () => {
    const account = await openEditPass();
    // Expired only after the screen has opened, so that the password request is the one to meet
    // the 401.
    await expireSessions(sandbox.current, account.email);
    typeFields(account.password, NEW_PASSWORD, NEW_PASSWORD);
    confirm();
    expect(await screen.findByText('Unauthenticated.')).toBeTruthy();
    // Without this wait the check for a missing dialog could pass simply because the dialog had
    // not opened yet.
    await settled();
    expect(screen.queryByText('Re-login Required')).toBeNull();
    expect(topRoute()).toBe('/editPass');
    expect(await readToken()).toBe(account.token);
  });

  it('stays as it was when the reply is not JSON', async () => {
    const account = await openEditPass();
    await addFault(sandbox.current, { path: PASSWORD_PATH, status: 500, notJson: true });
    typeFields(account.password, NEW_PASSWORD, NEW_PASSWORD);
    const before = sentRequests.length;
    confirm();
    // No text marks the end of this case, so the test waits for the request itself and then for
    // the screen to come to rest.
    await waitFor(() => expect(countSent(PASSWORD_PATH, 'POST', before)).toBe(1));
    await settled();
    expect(topRoute()).toBe('/editPass');
    expect(screen.getByLabelText('New Password').props.value).toBe(NEW_PASSWORD);
  });

  it('writes none of the three passwords to the log, whatever the answer', async () => {
    const account = await openEditPass();
    const { lines } = await captureConsole(async () => {
      // All five passwords used in this test differ, so a logged one is recognised whichever
      // attempt and field it came from. The first attempt covers the refusal, the second the
      // success.
      typeFields('Wrong2026x', 'Nimbus2026', 'Nimbus2028');
      confirm();
      await screen.findByText('The current password is incorrect.');
      typeFields(account.password, NEW_PASSWORD, NEW_PASSWORD);
      confirm();
      await screen.findByText('Password changed successfully');
    });
    // Filtering and comparing with an empty list makes a failure print the offending lines.
    expect(lines.filter((line) => ['Wrong2026x', 'Nimbus2026', 'Nimbus2028', account.password, NEW_PASSWORD].some((secret) => line.includes(secret)))).toEqual(
      [],
    );
  });

  it('sends one change for two taps in the same moment', async () => {
    const account = await openEditPass();
    typeFields(account.password, NEW_PASSWORD, NEW_PASSWORD);
    const before = sentRequests.length;
    // One act around both presses keeps React from rendering between them, so the second press
    // meets the same handler as the first. A button disabled by a later render could not stop it.
    act(() => {
      confirm();
      confirm();
    });
    expect(await screen.findByText('Password changed successfully')).toBeTruthy();
    expect(countSent(PASSWORD_PATH, 'POST', before)).toBe(1);
  });
});
