/*
 * Runs the phone code screen against a sandbox backend and checks the requests sent, the texts
 * shown and the routes left on the stack. Each test makes its own account without a phone and its
 * own draft number, so a binding in one cannot get in the way of another. Codes are read back from
 * the sandbox's outbox, which means waiting for the send that starts when the screen opens. Tests
 * that count requests note the length of the log first and look only at what follows. The
 * countdown tests fake the timers before opening, because the clock starts together with that
 * first send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { push } from '../../navigation/navigation';
import type { PhoneDraft } from '../../navigation/routes';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, releaseHeld } from '../../testing/sandboxTools';
import { countSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { hideSnackBar } from '../../ui/feedback/snackBarStore';
import { fakeCountdownTimers, pauseTimers, shows, tick, until, wholeSecondSoon } from '../../testing/countdownClock';
import { newAccount, openOverHome, outboxCode, renderSecurityScreen } from './testing/securityHarness';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();
const SEND = '/api/send/sms/otp';
const BIND = '/api/user/update/phone_number';

// Real timers come back first, so that the awaited clean-up does not run on a faked clock. Faults
// still set would otherwise answer requests of the next test.
afterEach(async () => {
  jest.useRealTimers();
  await clearFaults(sandbox.current);
});

/**
 * Tells apart numbers made within the same millisecond.
 */
let numbers = 0;
/** A number nobody has bound yet, as the set-up screen hands it on. */
function freeDraft(): PhoneDraft {
  numbers += 1;
  // The padding keeps the middle part six digits wide: with a clock remainder of 4321 the first
  // call gives 19 + 004321 + 1 = 190043211.
  const national = `19${String(Date.now() % 1e6).padStart(6, '0')}${numbers}`;
  return { country_code: '60', phone_number: national, complete_phone_number: `60${national}` };
}

/**
 * Waits for the title alone, so the SMS request may still be under way on return. A test that
 * needs the code waits for the "OTP has been sent" text before it reads the outbox.
 */
async function openCodeStep(draft: PhoneDraft): Promise<void> {
  await newAccount(sandbox.current, { phone: false });
  await openOverHome('/phoneSetupOtp', { phone: draft });
  await shows('Verify Phone Number');
}

/**
 * Hidden elements are included in these lookups so that they still find the screen's parts while
 * another route, such as a dialog, lies over it.
 */
const sendButton = () => screen.getByLabelText('Send', { includeHiddenElements: true });
const verifyButton = () => screen.getByLabelText('Verify', { includeHiddenElements: true });
const countdown = () => screen.getByTestId('smsCountdown', { includeHiddenElements: true });
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('SMS code', { includeHiddenElements: true }), code);

describe('phone code step', () => {
  it('sends a code to the number on opening and counts its five minutes down', async () => {
    const draft = freeDraft();
    // Taken before opening, since the send belongs to the opening itself and would otherwise be
    // counted as old.
    const before = sentRequests.length;
    await openCodeStep(draft);
    await waitFor(() => expect(sentForms(SEND, before)).toEqual([{ mobile_code: '60', phone_number: draft.phone_number }]));
    expect(await screen.findByText('OTP has been sent to your phone number.')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    // The same sentence is the heading and the message for an empty code. A single match means
    // that no validation message shows yet.
    expect(screen.getAllByText('Enter the OTP sent to')).toHaveLength(1);
    expect(screen.getByText(`+60${draft.phone_number}`)).toBeTruthy();
    expect(countdown()).toHaveTextContent('05:00');
    expect(sendButton()).toBeDisabled();
  });

  it('binds the number with the code from the SMS and leads home from the dialog', async () => {
    const draft = freeDraft();
    await openCodeStep(draft);
    expect(await screen.findByText('OTP has been sent to your phone number.')).toBeTruthy();
    const code = await outboxCode(sandbox.current, draft.phone_number);
    // While the snack bar shows, a dialog's "OK" would close it first.
    act(() => hideSnackBar());
    // Picks a code that is certain to be wrong: 000000, or 111111 in the one case where 000000 is
    // the real code.
    typeCode(code === '000000' ? '111111' : '000000');
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Invalid or expired OTP.')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(topOfStack().name).toBe('/phoneSetupOtp'));

    // Noted after the refused attempt, so the list compared below holds the second binding alone.
    // The refusal did not use the code up: the same one is accepted now.
    const before = sentRequests.length;
    typeCode(code);
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Phone number updated successfully.')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(sentForms(BIND, before)).toEqual([{ mobile_code: '60', phone_number: draft.phone_number, code }]);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Back to the home the code step was opened over, on the wallet tab: not a second home over it.
    await waitFor(() => expect(routeStack()).toEqual([{ name: '/home', params: { tab: 0 } }]));
    // Asks the backend itself, because the success dialog alone does not prove that the number was
    // stored.
    const details = (await (await rawReply(endpoints.getUserDetails, undefined)).json()) as { data: { phone_number: string } };
    expect(details.data.phone_number).toBe(draft.phone_number);
  });

  it("opens one home after the binding when the set-up had taken home's place", async () => {
    const draft = freeDraft();
    await newAccount(sandbox.current, { phone: false });
    // The set-up is rendered without opening it over home, so going home has no home to return to
    // and must put one on the stack. The filter below makes sure that it is exactly one.
    await renderSecurityScreen('/phoneSetup');
    act(() => push('/phoneSetupOtp', { phone: draft }));
    expect(await screen.findByText('OTP has been sent to your phone number.')).toBeTruthy();
    const code = await outboxCode(sandbox.current, draft.phone_number);
    act(() => hideSnackBar());
    typeCode(code);
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Phone number updated successfully.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(topOfStack().name).toBe('/home'));
    expect(routeStack().filter((route) => route.name === '/home')).toHaveLength(1);
  });

  it("asks for an empty code with the heading's own words and sends nothing", async () => {
    await openCodeStep(freeDraft());
    const before = sentRequests.length;
    fireEvent.press(verifyButton());
    // One match is the heading, the other the validation message that the press brought up.
    await waitFor(() => expect(screen.getAllByText('Enter the OTP sent to')).toHaveLength(2));
    // Gives a request sent by mistake the time to show up; a count of zero taken at once would
    // prove little.
    await settled();
    expect(countSent(BIND, 'POST', before)).toBe(0);
  });

  it('sends one binding for two presses of "Verify" at once, and ignores taps while it runs', async () => {
    const draft = freeDraft();
    await openCodeStep(draft);
    expect(await screen.findByText('OTP has been sent to your phone number.')).toBeTruthy();
    typeCode(await outboxCode(sandbox.current, draft.phone_number));
    // The held reply keeps the binding running until releaseHeld, which leaves time to look at the
    // busy button. Being a refusal, it also keeps the test on this screen.
    await addFault(sandbox.current, { path: BIND, hold: true, status: 422, body: { status: 'error', message: 'Slow refusal.' }, times: 1 });
    const before = sentRequests.length;
    // Both presses share one act, so the second arrives before the button is drawn as disabled.
    // Only a guard inside the send itself can stop it; the press after this block meets the
    // disabled button instead.
    act(() => {
      fireEvent.press(verifyButton());
      fireEvent.press(verifyButton());
    });
    expect(verifyButton()).toBeDisabled();
    fireEvent.press(verifyButton());
    await releaseHeld(sandbox.current);
    expect(await screen.findByText('Slow refusal.')).toBeTruthy();
    expect(countSent(BIND, 'POST', before)).toBe(1);
  });

  it('asks for the re-login when the session is over', async () => {
    const draft = freeDraft();
    await openCodeStep(draft);
    expect(await screen.findByText('OTP has been sent to your phone number.')).toBeTruthy();
    // The e-mail is read while the session is still valid, because the sessions are expired by it
    // on the next line.
    const details = (await (await rawReply(endpoints.getUserDetails, undefined)).json()) as { data: { email: string } };
    await expireSessions(sandbox.current, details.data.email);
    // Six digits are enough to pass the check on the device. The code need not be right, as the
    // answer expected here is about the session.
    typeCode('123456');
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });

  // The expiry is an absolute time in seconds. At 90 s ahead the screen shows 01:30 and, a tick
  // later, 01:29. At 0 or -30 the remaining time stops at 00:00 instead of going negative, and
  // "Send" is released by the next tick, not by the refusal itself.
  it.each([
    ['90 s ahead', 90, '01:30', '01:29', false],
    ['30 s past (a clock ahead of the backend)', -30, '00:00', '00:00', true],
    ['at this very second', 0, '00:00', '00:00', true],
  ])('a refused send whose code expires %s (%p s) shows %s, then %s; "Send" enabled: %p', async (_case, offset, shown, nextSecond, enabled) => {
    // Starting on a whole second keeps start / 1000 an integer and the expected texts exact.
    const start = wholeSecondSoon();
    fakeCountdownTimers(start);
    // Set before the screen opens, since the request it has to answer is the one sent on opening.
    await addFault(sandbox.current, {
      path: SEND,
      status: 429,
      body: { status: 'error', message: 'Please wait.', expired_time: start / 1000 + offset },
      times: 1,
    });
    await openCodeStep(freeDraft());
    await shows('Please wait.');
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(countdown()).toHaveTextContent(shown);
    expect(sendButton()).toBeDisabled();
    tick(1);
    expect(countdown()).toHaveTextContent(nextSecond);
    expect(sendButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  // The time left comes from the clock and not from counting ticks. After a pause of 120 s and one
  // tick, 300 - 121 = 179 s are left, shown as 02:59, where a counter of ticks would show 04:59.
  // With 270 s it is 300 - 271 = 29, and 600 s is past the end, so it shows 00:00 with "Send"
  // enabled.
  it.each([
    ['two minutes', 120, '02:59', false],
    ['four minutes and a half', 270, '00:29', false],
    ['ten minutes', 600, '00:00', true],
  ])('after %s (%i s) with its timers paused, shows the time really left, %s; "Send" enabled: %p', async (_case, paused, shown, enabled) => {
    const start = wholeSecondSoon();
    fakeCountdownTimers(start);
    await openCodeStep(freeDraft());
    await shows('OTP has been sent to your phone number.');
    expect(countdown()).toHaveTextContent('05:00');
    pauseTimers(paused);
    tick(1);
    expect(countdown()).toHaveTextContent(shown);
    expect(sendButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('keeps "Send" disabled through the countdown, enables it a second after 00:00, and sends again', async () => {
    const start = wholeSecondSoon();
    fakeCountdownTimers(start);
    const draft = freeDraft();
    await openCodeStep(draft);
    await shows('OTP has been sent to your phone number.');
    expect(countdown()).toHaveTextContent('05:00');
    tick(1);
    expect(countdown()).toHaveTextContent('04:59');
    // Together with the tick before, this makes the full 300 seconds. 00:00 still counts as
    // running, and the button comes back one tick later.
    tick(299);
    expect(countdown()).toHaveTextContent('00:00');
    expect(sendButton()).toBeDisabled();
    tick(1);
    expect(sendButton()).toBeEnabled();
    const before = sentRequests.length;
    act(() => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    // Checked before the reply is awaited: the countdown starts again with the press, not with the
    // answer.
    expect(countdown()).toHaveTextContent('05:00');
    await until(() => countSent(SEND, 'POST', before) === 1, 'the code asked for again');
    expect(routeStack().map((route) => route.name)).toContain('/phoneSetupOtp');
  });
});
