/*
 * Drives the nickname screen through the app against the test sandbox, from the settings to the
 * changed name and back. A successful change opens a second copy of the screen, so the cases check
 * the whole route stack and not just the top screen. Names refused on the device must send
 * nothing; for the others the sent form, the backend's answer or the name it holds afterwards is
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupTestSandbox } from '../../testing/appHarness';
import { captureBackButton, pressBack } from '../../testing/backButton';
import { addFault, clearFaults, eventually, expireSessions } from '../../testing/sandboxTools';
import { countSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { routeStack } from '../../testing/testStack';
import { menuRow, openSettings } from './testing/accountTestApp';
import { backendName, freshAccount, type FreshAccount } from './testing/freshAccount';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();
captureBackButton();

afterEach(() => clearFaults(sandbox.current));

const NAME_PATH = '/api/user/update/name';

/** Logs a new account in and opens the nickname screen from the settings, as the user does. */
async function openEditName(): Promise<FreshAccount> {
  const account = await freshAccount(sandbox.current);
  await openSettings(account.name);
  fireEvent.press(menuRow('Edit Nickname'));
  expect(await screen.findByText("Edit User's Nickname")).toBeTruthy();
  // The title is there before the name has loaded; waiting for the name lets the cases start from
  // a finished screen.
  await screen.findByText(account.name);
  return account;
}

function typeName(name: string): void {
  fireEvent.changeText(screen.getByLabelText('Enter New Nickname'), name);
}

/**
 * A function, so that each try inside `waitFor` reads the stack afresh. The names run from the
 * bottom of the stack to the top.
 */
const routeNames = () => routeStack().map((route) => route.name);

describe('nickname', () => {
  it('shows the current name after loading, changes it and opens a fresh copy that shows the new one', async () => {
    const account = await freshAccount(sandbox.current);
    await openSettings(account.name);
    // Opened step by step here, because `openEditName` returns only after the name has loaded and
    // "Loading..." would be missed.
    fireEvent.press(menuRow('Edit Nickname'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.getByText("Current User's Nickname")).toBeTruthy();
    await screen.findByText(account.name);
    typeName('Nora Tan');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('Nickname changed successfully')).toBeTruthy();
    await waitFor(() => expect(routeNames()).toEqual(['/home', '/setting', '/editName', '/editName']));
    // The new copy starts empty and shows the name the backend now holds.
    await waitFor(() => expect(screen.getByLabelText('Enter New Nickname').props.value).toBe(''));
    expect(await screen.findByText('Nora Tan')).toBeTruthy();
    // Asks the backend with the account's token, so a name changed only on the screen would not
    // pass.
    expect(await backendName(sandbox.current, account.token)).toBe('Nora Tan');
  });

  // Each refused name but the empty one breaks the rule with its first character alone; the
  // letters after it do not help.
  it.each([
    ['an empty name', '', 'New nickname cannot be empty.'],
    ['a name that begins with a digit', '7Nora', 'Nickname can contain alphabats only.'],
    ['a name that begins with "+"', '+Nora', 'Nickname can contain alphabats only.'],
    ['a name that begins with "="', '=Nora', 'Nickname can contain alphabats only.'],
    ['a name that begins with "~"', '~Nora', 'Nickname can contain alphabats only.'],
  ])('refuses %s on the device and sends nothing', async (_case, name, message) => {
    await openEditName();
    typeName(name);
    const before = sentRequests.length;
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(countSent(NAME_PATH, 'POST', before)).toBe(0);
  });

  // The counterpart to the rows above: the device looks at the first character and not at the
  // rest. 'N0ra_7!' starts with a letter and passes despite its digits, and "(" or a double quote
  // passes even in first place.
  it.each([
    ['the refused characters after a letter', 'N0ra_7!'],
    ['an opening parenthesis first', '(Nora)'],
    ['a double quote first', '"Nora"'],
  ])('sends %s as typed', async (_case, name) => {
    const account = await openEditName();
    typeName(name);
    const before = sentRequests.length;
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('Nickname changed successfully')).toBeTruthy();
    // Exactly one form, holding the name unchanged: nothing is trimmed, escaped or sent twice.
    expect(sentForms(NAME_PATH, before)).toEqual([{ name }]);
    expect(await backendName(sandbox.current, account.token)).toBe(name);
  });

  it("shows the backend's message for a refusal and stays on the one screen", async () => {
    await openEditName();
    // One "N" and 60 times "a" make 61 characters, one more than the backend takes. The leading
    // letter gets the name past the check on the device.
    typeName(`N${'a'.repeat(60)}`);
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('The name may not be greater than 60 characters.')).toBeTruthy();
    // A refusal must not push the second copy that a successful change opens.
    expect(routeNames()).toEqual(['/home', '/setting', '/editName']);
  });

  it('opens the re-login dialog when the session has ended', async () => {
    const account = await openEditName();
    // The session ends only after the screen has loaded, so it is the change itself that meets the
    // ended session.
    await expireSessions(sandbox.current, account.email);
    typeName('Nora Tan');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
    expect(screen.queryByText('Nickname changed successfully')).toBeNull();
  });

  it('leaves the screen as it was when the connection drops', async () => {
    await openEditName();
    // Drops only the connections to the name's path, so the rest of the app keeps working.
    await addFault(sandbox.current, { path: NAME_PATH, drop: true });
    typeName('Nora Tan');
    const before = sentRequests.length;
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(countSent(NAME_PATH, 'POST', before)).toBe(1));
    await settled();
    expect(routeNames()).toEqual(['/home', '/setting', '/editName']);
    // The typed name stays in the field, so the user can send it again without retyping.
    expect(screen.getByLabelText('Enter New Nickname').props.value).toBe('Nora Tan');
  });

  it('sends one change for two taps in the same moment', async () => {
    await openEditName();
    typeName('Nora Tan');
    const before = sentRequests.length;
    // Both presses fall into one `act`, with no render between them, so a button merely drawn as
    // disabled would not stop the second.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
      fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    });
    expect(await screen.findByText('Nickname changed successfully')).toBeTruthy();
    expect(countSent(NAME_PATH, 'POST', before)).toBe(1);
  });
});

describe('back', () => {
  // Each row passes its way of going back as a function, because it must run after the change and
  // not when the table is built.
  it.each([
    ["the bar's back button", () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ["the device's back button", () => expect(pressBack()).toBe(true)],
  ])('%s opens the settings over the screen, after a change too', async (_case, back) => {
    await openEditName();
    typeName('Nora Tan');
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(routeNames()).toEqual(['/home', '/setting', '/editName', '/editName']));
    // Waits until the new copy has loaded its name, so that going back starts from a finished
    // screen.
    await eventually(() => expect(screen.getByText('Nora Tan')).toBeTruthy());
    back();
    // Going back adds a fifth entry instead of removing the fourth: both copies of the nickname
    // screen stay below the new settings screen.
    await waitFor(() => expect(routeNames()).toEqual(['/home', '/setting', '/editName', '/editName', '/setting']));
  });
});
