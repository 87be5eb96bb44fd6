/*
 * Drives the PIN check screen against a sandbox backend and judges it by the requests sent, the
 * route stack and the messages shown. Each test creates its own account with a known PIN, opens
 * the screen over the menu, types a PIN and presses "Verify". Faults and expired sessions are set
 * up once the screen is open, so that they meet the check and not the opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions } from '../../testing/sandboxTools';
import { countSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';
import { newAccount, openOverMenu } from './testing/securityHarness';

const sandbox = setupTestSandbox();

// Removes injected faults after each test, so a fault that was not used up cannot reach the next
// one.
afterEach(() => clearFaults(sandbox.current));

/**
 * Waits for the note under the PIN boxes before returning, so callers can type straight away.
 * Opening over the menu leaves '/security' underneath for the screen to close onto.
 */
async function openCheck(): Promise<void> {
  await openOverMenu('/checkPin');
  expect(await screen.findByText('Enter your 6-digits trading pin')).toBeTruthy();
  expect(screen.getByText('Trading Pin')).toBeTruthy();
}

function verify(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
}

describe('PIN check', () => {
  it('sends the PIN alone and closes the screen when it is accepted', async () => {
    await newAccount(sandbox.current, { pin: '123456' });
    await openCheck();
    fireEvent.changeText(screen.getByLabelText('Trading PIN'), '123456');
    // Marks the current end of the request log; requests made while opening the screen are left
    // out of the later assertion.
    const before = sentRequests.length;
    verify();
    await waitFor(() => expect(topOfStack().name).toBe('/security'));
    // The whole stack is compared, not just its top, to show that the check was removed and not
    // covered by a second '/security'.
    expect(routeStack().map((route) => route.name)).toEqual(['/security']);
    expect(sentForms('/api/user/verify/pin', before)).toEqual([{ pin: '123456' }]);
  });

  it.each([
    ['1', '1 digit of 6 entered'],
    ['12', '2 digits of 6 entered'],
  ])('tells a screen reader how many digits are entered after "%s", in the count\'s plural form', async (typed, heard) => {
    await newAccount(sandbox.current, { pin: '123456' });
    await openCheck();
    fireEvent.changeText(screen.getByLabelText('Trading PIN'), typed);
    expect(screen.getByLabelText('Trading PIN').props.accessibilityHint).toBe(heard);
  });

  it("shows the backend's refusal in a snack bar and stays", async () => {
    await newAccount(sandbox.current, { pin: '123456' });
    await openCheck();
    fireEvent.changeText(screen.getByLabelText('Trading PIN'), '000000');
    verify();
    expect(await screen.findByText('Invalid trading PIN.')).toBeTruthy();
    expect(topOfStack().name).toBe('/checkPin');
  });

  it.each([
    ['without a message', { status: 'error' }],
    ['with an empty message', { status: 'error', message: ' ' }],
  ])("shows the catalogue's refusal for a refusal %s", async (_case, body) => {
    await newAccount(sandbox.current, { pin: '123456' });
    await openCheck();
    // The PIN typed below is the right one, so the refusal can come only from this fault. The
    // single space in the second case has to be treated like a missing message.
    await addFault(sandbox.current, { path: '/api/user/verify/pin', status: 422, body, times: 1 });
    fireEvent.changeText(screen.getByLabelText('Trading PIN'), '123456');
    verify();
    await waitFor(() => expect(currentSnackBar()?.message).toBe('The request could not be completed. Please try again later.'));
    expect(topOfStack().name).toBe('/checkPin');
  });

  it('sends one check for two taps in the same moment', async () => {
    await newAccount(sandbox.current, { pin: '123456' });
    await openCheck();
    fireEvent.changeText(screen.getByLabelText('Trading PIN'), '000000');
    const before = sentRequests.length;
    // One act call holds both presses, so the second arrives before the screen has rendered the
    // effect of the first. A button disabled by a later render would not be enough to stop it.
    act(() => {
      verify();
      verify();
    });
    expect(await screen.findByText('Invalid trading PIN.')).toBeTruthy();
    expect(countSent('/api/user/verify/pin', 'POST', before)).toBe(1);
  });

  it('opens the re-login dialog when the session has expired', async () => {
    const account = await newAccount(sandbox.current, { pin: '123456' });
    await openCheck();
    // The session ends after the screen is open, so the right PIN is still answered with the
    // re-login dialog.
    await expireSessions(sandbox.current, account.email);
    fireEvent.changeText(screen.getByLabelText('Trading PIN'), '123456');
    verify();
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });
});
