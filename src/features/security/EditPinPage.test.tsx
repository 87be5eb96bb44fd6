/*
 * Drives the PIN change page against a test sandbox, from typing the three rows to the dialog or
 * snack bar that follows. Each test makes its own account, opens the page and then checks the
 * screen, the requests sent or the PIN the backend accepts. Failures are injected as faults on the
 * update path, and request counts start from a position noted just before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { setLocale } from '../../i18n/localeHolder';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, timeOutWaiting } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { topOfStack } from '../../testing/testStack';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';
import { newAccount, renderSecurityScreen } from './testing/securityHarness';

const sandbox = setupTestSandbox();

// A fault that a test did not use up would otherwise hit the requests of the next one.
afterEach(async () => {
  await clearFaults(sandbox.current);
});

/**
 * Expected both for a dropped connection and for a stalled reply: in neither case did an answer
 * say whether the PIN was changed.
 */
const NOT_CONFIRMED = 'No reply came from the server, so nothing was confirmed. Check your connection and try again.';

/**
 * Accessibility labels in the order of the page. typeRows matches its arguments to them by index,
 * and the checks on kept values rely on the same order.
 */
const ROWS = ['Current trading PIN', 'New trading PIN', 'Repeat new trading PIN'] as const;

function typeRows(current: string, pin: string, repeat: string): void {
  [current, pin, repeat].forEach((text, index) => fireEvent.changeText(screen.getByLabelText(ROWS[index]!), text));
}

/** Found under an open dialog too. */
function modifyButton() {
  // An open dialog hides the page behind it from ordinary queries, yet the tests need to see
  // whether the button is disabled there.
  return screen.getByLabelText('Modify Pin', { includeHiddenElements: true });
}

/**
 * Asks the backend directly, past the page, so a test proves which PIN is stored and not just what
 * the screen claims.
 */
async function pinAccepted(pin: string): Promise<boolean> {
  return (await rawReply(endpoints.checkPin, pin)).status === 200;
}

describe('PIN change', () => {
  it('changes the PIN, keeps the button disabled and leaves home through the dialog', async () => {
    await newAccount(sandbox.current, { pin: '123456' });
    await renderSecurityScreen('/editPin');
    // The current PIN's row asks for the passcode, not for a password.
    expect(screen.getByText('Enter Passcode')).toBeTruthy();
    expect(screen.queryByText('Please Enter Your Password')).toBeNull();
    expect(screen.getByText('Enter New Passcode')).toBeTruthy();
    expect(screen.getByText('Re-enter New Passcode')).toBeTruthy();
    typeRows('123456', '654321', '654321');
    fireEvent.press(modifyButton());
    expect(await screen.findByText('Trading PIN updated successfully.')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    // Checked while the dialog is still open: success must not free the button for a second
    // change.
    expect(modifyButton()).toBeDisabled();
    expect(await pinAccepted('654321')).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/home', params: undefined }));
  });

  it('shows the refusal of a wrong current PIN, keeps the rows and enables the button again', async () => {
    await newAccount(sandbox.current, { pin: '123456' });
    await renderSecurityScreen('/editPin');
    // All three rows are well formed, so the page lets them through and the refusal comes from the
    // backend.
    typeRows('999999', '654321', '654321');
    fireEvent.press(modifyButton());
    expect(await screen.findByText('The current trading PIN is incorrect.')).toBeTruthy();
    expect(screen.getByText('ERROR')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack().name).toBe('/editPin'));
    expect(ROWS.map((label) => screen.getByLabelText(label).props.value)).toEqual(['999999', '654321', '654321']);
    expect(modifyButton()).toBeEnabled();
    // The old PIN must still work, which shows that the refused change stored nothing.
    expect(await pinAccepted('123456')).toBe(true);
  });

  it('asks for every row in English, whatever the language, and sends nothing', async () => {
    await newAccount(sandbox.current, { pin: '123456' });
    setLocale('ja');
    await renderSecurityScreen('/editPin');
    expect(await screen.findByText('PINを変更')).toBeTruthy();
    // Only the new PIN is filled in, so the current and the repeated row remain empty and the
    // message is expected twice.
    fireEvent.changeText(screen.getByLabelText('新しい取引PIN'), '654321');
    const before = sentRequests.length;
    fireEvent.press(screen.getByRole('button', { name: 'PINを変更' }));
    expect(await screen.findAllByText('Please enter your trading PIN')).toHaveLength(2);
    expect(countSent('/api/user/update/pin', 'POST', before)).toBe(0);
  });

  it('sends one change for two taps in the same moment', async () => {
    await newAccount(sandbox.current, { pin: '123456' });
    await renderSecurityScreen('/editPin');
    typeRows('123456', '654321', '654321');
    const before = sentRequests.length;
    // Both presses share one act, so the second comes before a render could disable the button.
    // Sending once must therefore not depend on the disabled prop alone.
    act(() => {
      fireEvent.press(modifyButton());
      fireEvent.press(modifyButton());
    });
    expect(await screen.findByText('Trading PIN updated successfully.')).toBeTruthy();
    expect(countSent('/api/user/update/pin', 'POST', before)).toBe(1);
  });

  it('opens the re-login dialog itself on a 401', async () => {
    await newAccount(sandbox.current, { pin: '123456' });
    await renderSecurityScreen('/editPin');
    // The fault answers a single request, the one sent by the press below.
    await addFault(sandbox.current, { path: '/api/user/update/pin', status: 401, times: 1 });
    typeRows('123456', '654321', '654321');
    fireEvent.press(modifyButton());
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });

  // The first two cases bring no answer and share one message; in the third a status arrives
  // without a readable body, so a general text stands in for the backend's own.
  it.each([
    ['the connection drops', { drop: true }, NOT_CONFIRMED],
    ['no reply comes within the time limit', { stall: true }, NOT_CONFIRMED],
    ['a refusal is an error page', { status: 500, notJson: true }, 'The request could not be completed. Please try again later.'],
  ])('says so when %s, and "Modify Pin" works again with the PINs kept', async (_case, fault, message) => {
    await newAccount(sandbox.current, { pin: '123456' });
    await renderSecurityScreen('/editPin');
    await addFault(sandbox.current, { path: '/api/user/update/pin', ...fault, times: 1 });
    typeRows('123456', '654321', '654321');
    const before = sentRequests.length;
    fireEvent.press(modifyButton());
    // A stalled reply never ends: the transport's time limit decides, ended here rather than waited for.
    if ('stall' in fault) await timeOutWaiting(sandbox.current, '/api/user/update/pin');
    await waitFor(() => expect(currentSnackBar()?.message).toBe(message));
    // The rows must survive the failure, since the second press below sends them again without
    // retyping.
    expect(ROWS.map((label) => screen.getByLabelText(label).props.value)).toEqual(['123456', '654321', '654321']);
    expect(countSent('/api/user/update/pin', 'POST', before)).toBe(1);
    expect(topOfStack().name).toBe('/editPin');
    expect(modifyButton()).toBeEnabled();
    // The fault was limited to one request, so this press reaches the backend. The count still
    // starts at the same mark and therefore goes from 1 to 2.
    fireEvent.press(modifyButton());
    await waitFor(() => expect(countSent('/api/user/update/pin', 'POST', before)).toBe(2));
    expect(await screen.findByText('SUCCESS')).toBeTruthy();
  });
});
