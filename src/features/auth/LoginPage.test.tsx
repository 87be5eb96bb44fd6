/*
 * Drives the rendered app through its landing and login screens against a sandbox backend, finding
 * elements by their visible texts and labels. The results are read from three places: what the
 * screen says, which routes are on the stack, and what was stored or sent. Replies the sandbox
 * would not give by itself are injected as faults before the app asks for them. A fault without a
 * use count has to be removed by the test that added it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { navigationRef } from '../../navigation/navigation';
import { readPreference, readToken, writePreference, writeToken } from '../../platform/storage';
import { renderApp, topRoute, setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { countSent, sentRequests } from '../../testing/sentRequests';
import { TOOL_HEADERS, TOOL_MARK } from '../../../sandbox/toolGuard';

const sandbox = setupTestSandbox();

/**
 * Needs an empty token store: with a stored token the landing goes on to home and its button may
 * never be found. Waiting for the reset link makes sure that the form is there before a test
 * types.
 */
async function openLogin(): Promise<void> {
  await renderApp();
  fireEvent.press(await screen.findByText('I have an account'));
  await screen.findByText('Forget Password');
}

/**
 * The labels are matched as whole texts, so "Password" finds the input and not the eye button,
 * whose label is "Show password".
 */
function typeCredentials(email: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

describe('login', () => {
  it('stores the token and the e-mail, lands on home and welcomes the user', async () => {
    await openLogin();
    typeCredentials(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    // Home, with the service notice over it once its reply is in.
    const screens = navigationRef.getRootState()?.routes.map((route) => route.name);
    // Equality with a single route shows that landing and login have left the stack. The dialog is
    // filtered out because the notice may or may not have opened by now.
    expect(screens?.filter((name) => name !== '/dialog')).toEqual(['/home']);
    expect(await readToken()).toEqual(expect.any(String));
    expect(await readPreference('email')).toBe(DEMO_ACCOUNT.email);
  });

  it('sends one login for two taps on NEXT in the same moment', async () => {
    await openLogin();
    typeCredentials(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Requests recorded before this point, such as those of the app's start, stay out of the
    // count.
    const before = sentRequests.length;
    // Inside one `act` the second press arrives before React has rendered the result of the first,
    // so a guard that relied on rendered state alone would let both through.
    act(() => {
      fireEvent.press(screen.getByText('NEXT'));
      fireEvent.press(screen.getByText('NEXT'));
    });
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    expect(countSent('/api/user/login', 'POST', before)).toBe(1);
  });

  it('keeps what was typed and stores nothing when the password is wrong', async () => {
    await openLogin();
    typeCredentials(DEMO_ACCOUNT.email, 'not-the-password');
    fireEvent.press(screen.getByText('NEXT'));
    // Waiting for the message puts the checks below after the refusal; earlier, a missing token
    // would prove nothing.
    expect(await screen.findByText('Invalid Credentials')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe(DEMO_ACCOUNT.email);
    expect(topRoute()).toBe('/logIn');
    expect(await readToken()).toBeNull();
  });

  it('toggles the password with a drawn eye, open while hidden and crossed while shown', async () => {
    await openLogin();
    typeCredentials(DEMO_ACCOUNT.email, 'typed-secret');
    // Looked up anew at each use, since the label switches between "Show password" and "Hide
    // password". The lower-case pattern matches both but not the "Forget Password" button.
    const eye = () => screen.getByRole('button', { name: /password$/ });
    // A picture, not a glyph that needs an emoji font.
    expect(within(eye()).queryByText(/./)).toBeNull();
    expect(within(eye()).getByTestId('eyeOpen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(within(eye()).getByTestId('eyeCrossed', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('shows the form errors only after NEXT', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), 'user@my-domain.com');
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('Please enter a valid email.')).toBeTruthy();
    // A single press brings up both messages, as the form does not stop at the first bad field.
    expect(screen.getByText('Please enter your password.')).toBeTruthy();
  });

  it('does not log in on a 200 reply without a token, and says the reply could not be read', async () => {
    // The injected reply has a success status but no token, so a form that judged by the status
    // alone would go on to home.
    await fetch(`${sandbox.current.url}/sandbox/faults`, {
      method: 'POST',
      headers: TOOL_HEADERS,
      body: JSON.stringify({ path: '/api/user/login', status: 200 }),
    });
    try {
      await openLogin();
      typeCredentials(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      fireEvent.press(screen.getByText('NEXT'));
      expect(await screen.findByText('The server sent a reply the app cannot read. Please try again later.')).toBeTruthy();
      expect(screen.queryByText('Welcome back!')).toBeNull();
      expect(topRoute()).toBe('/logIn');
      expect(screen.getByLabelText('Password').props.value).toBe(DEMO_ACCOUNT.password);
      expect(await readToken()).toBeNull();
    } finally {
      // The fault has no use count, so it is removed even when an expectation fails; left in
      // place, it could answer a later login.
      await fetch(`${sandbox.current.url}/sandbox/faults`, { method: 'DELETE', headers: TOOL_MARK });
    }
  });
});

describe('forgot password', () => {
  it.each([
    ['', 'Please Enter Your Email'],
    [DEMO_ACCOUNT.email, 'You will receive an email to reset your password.'],
  ])('with e-mail %p says %p', async (email, expected) => {
    await openLogin();
    // In the empty row the form answers by itself without sending anything; in the other row the
    // text follows the backend's reply.
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.press(screen.getByText('Forget Password'));
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  // Four unusable messages, namely missing, null, blank and an object, must all end in the same
  // general text.
  it.each([
    ['without a message', { status: 'error' }],
    ['with a null message', { status: 'error', message: null }],
    ['with an empty message', { status: 'error', message: '  ' }],
    ['with a message that is not a text', { status: 'error', message: { email: ['unknown'] } }],
  ])("says the catalogue's refusal for a refusal %s", async (_case, body) => {
    await addFault(sandbox.current, { path: '/api/user/password/forgot', body });
    try {
      await openLogin();
      fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@kelvora.test');
      fireEvent.press(screen.getByText('Forget Password'));
      expect(await screen.findByText('The request could not be completed. Please try again later.')).toBeTruthy();
      // Catches a value that was turned into text by force, such as an object shown as "[object
      // Object]".
      expect(screen.queryByText(/undefined|null|object/)).toBeNull();
    } finally {
      await clearFaults(sandbox.current);
    }
  });

  it("shows the backend's message when the reset is refused", async () => {
    // The one request this test makes uses the fault up, so no cleanup follows. Unlike the cases
    // above, the reply carries a readable message, which is shown as it is.
    await addFault(sandbox.current, { path: '/api/user/password/forgot', status: 503, times: 1 });
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@kelvora.test');
    fireEvent.press(screen.getByText('Forget Password'));
    expect(await screen.findByText('Injected fault 503.')).toBeTruthy();
  });

  it('sends one reset request for two taps in the same moment', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), DEMO_ACCOUNT.email);
    const before = sentRequests.length;
    act(() => {
      fireEvent.press(screen.getByText('Forget Password'));
      fireEvent.press(screen.getByText('Forget Password'));
    });
    expect(await screen.findByText('You will receive an email to reset your password.')).toBeTruthy();
    expect(countSent('/api/user/password/forgot', 'POST', before)).toBe(1);
  });

  it('answers an unknown e-mail as a known one, so the form tells nobody which addresses exist', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@kelvora.test');
    fireEvent.press(screen.getByText('Forget Password'));
    // The same sentence as the demo account gets in the table above.
    expect(await screen.findByText('You will receive an email to reset your password.')).toBeTruthy();
  });
});

describe('landing', () => {
  it('forwards a stored login straight to home', async () => {
    // Any non-empty text will do, because the landing checks only that a token is stored and does
    // not ask the backend.
    await writeToken('stored-token');
    await renderApp();
    // The token is read asynchronously after the landing mounts, so the route changes a little
    // after rendering.
    await waitFor(() => expect(topRoute()).toBe('/home'));
    expect(screen.queryByText('I have an account')).toBeNull();
  });

  it('applies the stored language after the first frame', async () => {
    // Has to be written before rendering, since the landing reads the preference once, as it
    // mounts.
    await writePreference('languageCode', 'ja');
    await renderApp();
    expect(await screen.findByText('アカウントをお持ちの方')).toBeTruthy();
  });
});
