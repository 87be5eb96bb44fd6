/*
 * Drives the registration's code step as a rendered screen against a test sandbox and judges it by
 * the forms sent, the token and e-mail stored, and the routes left on the stack. Tests that count
 * requests first take the length of the request log as a mark and count from there. Faults are put
 * into the sandbox before the screen opens, because the code request leaves on opening. Tests that
 * step the clock install fake timers before rendering too, so that the screen's own timer obeys
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SandboxClient } from '../../../sandbox/testClient';
import { clearAndPush } from '../../navigation/navigation';
import type { RegistrationDraft } from '../../navigation/routes';
import { readPreference, readToken } from '../../platform/storage';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { countSent, lastFormSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { hideSnackBar } from '../../ui/feedback/snackBarStore';
import { newPerson, outboxCodes, renderCodeStep } from './testing/registrationHarness';
import { fakeCountdownTimers, tick, until, wholeSecondSoon } from '../../testing/countdownClock';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

const CODE_PATH = '/api/send/email/otp';
const REGISTER_PATH = '/api/user/register';

// Real timers come back first, so the awaited call to the sandbox does not run on a frozen clock.
// A fault that a test never used up would otherwise hit the next test's request.
afterEach(async () => {
  jest.useRealTimers();
  hideSnackBar();
  await clearFaults(sandbox.current);
});

/**
 * Overrides are spread last and win. The confirmation is copied from the generated password, so
 * overriding the password alone leaves the two different.
 */
function draftFor(overrides: Partial<RegistrationDraft> = {}): RegistrationDraft {
  const person = newPerson();
  return {
    email: person.email,
    password: person.password,
    passwordConfirmation: person.password,
    name: person.name,
    mobileCode: '60',
    phoneNumber: person.phone,
    referral: '',
    ...overrides,
  };
}

/**
 * These are functions so that each use looks the element up in the current tree. Hidden elements
 * are included because the refusal tests read the countdown and "Send" while an alert is showing.
 */
const countdown = () => screen.getByTestId('registrationCountdown', { includeHiddenElements: true });
const sendButton = () => screen.getByLabelText('Send', { includeHiddenElements: true });
const verifyButton = () => screen.getByLabelText('Verify', { includeHiddenElements: true });
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Email code', { includeHiddenElements: true }), code);

/**
 * Polls the outbox until it holds a code for the address and returns the first one. If none
 * arrives, waitFor rejects and the test fails there, so the empty fallback only satisfies the
 * type.
 */
async function codeOf(email: string): Promise<string> {
  let codes: string[] = [];
  await waitFor(async () => {
    codes = await outboxCodes(sandbox.current, email);
    expect(codes.length).toBeGreaterThan(0);
  });
  return codes[0] ?? '';
}

describe('registration code step', () => {
  it('sends the code on opening, registers with it, stores the token then the e-mail, and leaves only home', async () => {
    // The referral must belong to an existing account: its code is read here and compared with the
    // new account's upline at the end.
    const upline = await new SandboxClient(sandbox.current.url).login('demo@kelvora.test', 'Kelvora#2026');
    const referral = ((await upline.get('/api/user/details')).body.data as { ref_code: string }).ref_code;
    const draft = draftFor({ referral, passwordConfirmation: 'Kelvora2026' });
    const before = sentRequests.length;
    await renderCodeStep(draft);
    expect(screen.getByText('OTP Number')).toBeTruthy();
    expect(screen.getByText(draft.email)).toBeTruthy();
    expect(countdown()).toHaveTextContent('05:00');
    expect(sendButton()).toBeDisabled();
    const code = await codeOf(draft.email);
    expect(sentForms(CODE_PATH, before)).toEqual([{ email: draft.email }]);

    typeCode(code);
    fireEvent.press(verifyButton());
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    expect(topOfStack().params).toEqual({ tab: 0 });
    expect(routeStack()).toHaveLength(1);
    expect(countSent(REGISTER_PATH, 'POST', before)).toBe(1);
    expect(lastFormSent(REGISTER_PATH)).toEqual([
      ['email', draft.email],
      ['password', draft.password],
      ['password_confirmation', draft.passwordConfirmation],
      ['name', draft.name],
      ['mobile_code', '60'],
      ['phone_number', draft.phoneNumber],
      ['code_email', code],
      ['referral', referral],
    ]);
    const token = await readToken();
    expect(token).toEqual(expect.any(String));
    expect(await readPreference('email')).toBe(draft.email);
    const user = new SandboxClient(sandbox.current.url, token);
    expect((await user.get('/api/user/details')).body.data).toMatchObject({ email: draft.email, upline: referral });
  });

  it('sends one registration for two taps on Verify', async () => {
    const draft = draftFor();
    await renderCodeStep(draft);
    typeCode(await codeOf(draft.email));
    const before = sentRequests.length;
    // Both presses sit in one act, so the screen does not render again between them. A guard that
    // relied on a re-render to disable the button would let the second one through.
    act(() => {
      fireEvent.press(verifyButton());
      fireEvent.press(verifyButton());
    });
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    expect(countSent(REGISTER_PATH, 'POST', before)).toBe(1);
  });

  it.each([
    ['a wrong code', '000000', 'Invalid or expired email OTP.'],
    ['no code at all', '', 'The email OTP field is required.'],
  ])('shows the refusal of %s and stays with the code and countdown as they were', async (_case, typed, message) => {
    const draft = draftFor();
    await renderCodeStep(draft);
    const code = await codeOf(draft.email);
    // If the sandbox happens to issue 000000, 111111 is typed instead, so the wrong code stays
    // wrong.
    typeCode(typed === '000000' && code === '000000' ? '111111' : typed);
    fireEvent.press(verifyButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(topOfStack().name).toBe('/setSmsOtp');
    expect(sendButton()).toBeDisabled();
    expect(await readToken()).toBeNull();
  });

  it('stores nothing and stays on a 200 reply without a token', async () => {
    // The fault is used up by the first registration, so the second press further down gets the
    // sandbox's own answer.
    await addFault(sandbox.current, { path: REGISTER_PATH, body: { status: 'success', message: 'Registration successful.' }, times: 1 });
    const draft = draftFor();
    await renderCodeStep(draft);
    typeCode(await codeOf(draft.email));
    const before = sentRequests.length;
    fireEvent.press(verifyButton());
    await waitFor(() => expect(countSent(REGISTER_PATH, 'POST', before)).toBe(1));
    // The request is counted before its reply has been handled. Waiting for things to settle gives
    // a stored token or a route change the time to show.
    await settled();
    expect(topOfStack().name).toBe('/setSmsOtp');
    expect(await readToken()).toBeNull();
    expect(await readPreference('email')).toBeNull();
    // The button works again.
    fireEvent.press(verifyButton());
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
  });
});

describe('registration code countdown', () => {
  it('"Send" stays disabled down to 00:00 and one tick more, then asks again', async () => {
    const draft = draftFor();
    const before = sentRequests.length;
    fakeCountdownTimers(wholeSecondSoon());
    await renderCodeStep(draft);
    await until(() => countSent(CODE_PATH, 'POST', before) === 1, 'code asked for');
    tick(1);
    expect(countdown()).toHaveTextContent('04:59');
    // One tick has passed, so 300 - 1 = 299 more lead to 00:00. The countdown still runs at zero
    // and ends on tick 301.
    tick(299);
    expect(countdown()).toHaveTextContent('00:00');
    expect(sendButton()).toBeDisabled();
    tick(1);
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    // No wait in between: the countdown has to restart within the tap itself, before any reply.
    expect(sendButton()).toBeDisabled();
    expect(countdown()).toHaveTextContent('05:00');
    await until(() => countSent(CODE_PATH, 'POST', before) === 2, 'code asked for again');
  });

  it.each([
    ['120 s ahead counts down from 02:00', 120, '02:00', false],
    // The device clock runs ahead of the backend's: the code has expired, not 30 s left.
    ['30 s past shows 00:00 and enables "Send" at the next tick', -30, '00:00', true],
    ['90 s past shows 00:00, never a time below zero', -90, '00:00', true],
  ])('a refusal whose expired_time lies %s', async (_case, offset, shown, enabledAfterTick) => {
    // One whole-second start serves both the expiry and the fake clock. With an offset of 120 the
    // expiry lies exactly 120 s ahead, shown as 02:00, and one tick later 01:59; with -30 the
    // difference is negative and is shown as 00:00.
    const start = wholeSecondSoon();
    await addFault(sandbox.current, {
      path: CODE_PATH,
      status: 429,
      body: { status: 'error', message: 'Please wait.', expired_time: start / 1000 + offset },
      times: 1,
    });
    fakeCountdownTimers(start);
    await renderCodeStep(draftFor());
    await until(() => screen.queryAllByText('Please wait.').length > 0, 'refusal shown');
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(countdown()).toHaveTextContent(shown);
    expect(sendButton()).toBeDisabled();
    tick(1);
    if (enabledAfterTick) {
      expect(sendButton()).toBeEnabled();
      expect(countdown()).toHaveTextContent('00:00');
    } else {
      expect(countdown()).toHaveTextContent('01:59');
      expect(sendButton()).toBeDisabled();
    }
  });

  it.each([
    [
      'a refusal without expired_time',
      { status: 422, body: { status: 'error', message: 'The email has already been taken.' } },
      'The email has already been taken.',
    ],
    ['a connection that drops', { drop: true }, null],
    ['a refusal that is not JSON', { status: 500, notJson: true }, 'The request could not be completed. Please try again later.'],
  ])('enables "Send" again after %s, since no code is on its way', async (_case, fault, message) => {
    // Only the first request meets the fault; the press on "Send" further down gets a real code.
    await addFault(sandbox.current, { path: CODE_PATH, times: 1, ...fault });
    const draft = draftFor();
    await renderCodeStep(draft);
    await waitFor(() => expect(sendButton()).toBeEnabled());
    if (message !== null) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Alert')).toBeNull();
    expect(countdown()).toHaveTextContent('05:00');
    if (message !== null) fireEvent.press(screen.getByText('OK'));
    fireEvent.press(sendButton());
    expect(sendButton()).toBeDisabled();
    await codeOf(draft.email);
  });

  it('stops the timer when the screen closes', async () => {
    const before = sentRequests.length;
    fakeCountdownTimers(wholeSecondSoon());
    await renderCodeStep(draftFor());
    // Exactly one fake timer is pending, the countdown's, so a count of 0 after leaving proves
    // that it was cleared.
    expect(jest.getTimerCount()).toBe(1);
    await until(() => countSent(CODE_PATH, 'POST', before) === 1, 'code asked for');
    await act(async () => clearAndPush('/home'));
    expect(topOfStack().name).toBe('/home');
    expect(jest.getTimerCount()).toBe(0);
  });
});
