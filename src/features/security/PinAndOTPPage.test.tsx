/*
 * Covers the authorization of a withdrawal by trading PIN and one-time codes against a sandbox
 * backend. "Verify" first sends the PIN and, if a code channel is on, then the codes in a single
 * request; the tests follow that order to see which rows are emptied, which are kept and when the
 * next screen opens. The second group watches the two countdowns on a faked clock. There the
 * timers are faked after the screen has opened, because these countdowns start with a press of
 * "Send" and not with the opening. Accounts differ in the channels switched on, which decides the
 * rows shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { setupTestSandbox } from '../../testing/appHarness';
import { addFault, clearFaults, expireSessions, timeOutWaiting } from '../../testing/sandboxTools';
import { countSent, sentForms, sentRequests } from '../../testing/sentRequests';
import { routeStack, topOfStack } from '../../testing/testStack';
import { currentSnackBar } from '../../ui/feedback/snackBarStore';
import { fakeCountdownTimers, shows, tick, until, wholeSecondSoon } from '../../testing/countdownClock';
import { DRAFT, newAccount, openAuthorization, outboxCode, outboxCount, type TestAccount } from './testing/securityHarness';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();

/**
 * Every account here is created with this PIN; 999999 is typed where a wrong one is wanted.
 */
const PIN = '123456';
/**
 * These two take no number or address: the code goes to the phone or e-mail of the signed-in
 * account. Binding a new phone uses a different path.
 */
const SMS_PATH = '/api/user/send/sms/otp';
const EMAIL_PATH = '/api/user/send/email/otp';
const CODES_PATH = '/api/user/verify/multi_otp';
/**
 * Expected when no reply arrived at all, through a dropped connection or the time limit.
 */
const NOT_CONFIRMED = 'No reply came from the server, so nothing was confirmed. Check your connection and try again.';
/**
 * Expected when a reply did come but held no message to show, such as a 422 with nothing but a
 * status or a 500 that is not JSON.
 */
const REFUSED = 'The request could not be completed. Please try again later.';

// Restored here and not at the end of each test, so a test that fails halfway does not leave its
// faked clock or its faults to the next one.
afterEach(async () => {
  jest.useRealTimers();
  await clearFaults(sandbox.current);
});

async function authorizingAccount(channels: { sms: boolean; email: boolean }): Promise<TestAccount> {
  return newAccount(sandbox.current, { pin: PIN, channels });
}

/**
 * The PIN row appears only once the user details have loaded, so its heading marks the screen as
 * ready. A test that keeps the details from loading has to call `openAuthorization` directly.
 */
async function openScreen(): Promise<void> {
  await openAuthorization();
  expect(await screen.findByText('Enter your 6-digits trading pin')).toBeTruthy();
}

/**
 * Like the lookups below, this one sees hidden elements, because the tests also inspect the screen
 * while a dialog or the confirmation covers it.
 */
const sendSms = () => screen.getByLabelText('Send SMS code', { includeHiddenElements: true });
const sendEmail = () => screen.getByLabelText('Send email code', { includeHiddenElements: true });
const verifyButton = () => screen.getByLabelText('Verify', { includeHiddenElements: true });
const row = (label: 'Trading PIN' | 'SMS code' | 'Email code') => screen.getByLabelText(label, { includeHiddenElements: true });
const countdown = (channel: 'sms' | 'email') => screen.getByTestId(`${channel}Countdown`, { includeHiddenElements: true });

/**
 * Replaces the whole content of the row; it does not append to what was typed before.
 */
function type(label: 'Trading PIN' | 'SMS code' | 'Email code', text: string): void {
  fireEvent.changeText(row(label), text);
}

/** Opens the screen with the right PIN and the right SMS code typed; the code is in hand. */
async function openWithSmsCode(channels: { sms: true; email: boolean }): Promise<string> {
  const account = await authorizingAccount(channels);
  await openScreen();
  // The code is asked for through the backend directly: no snack bar stands in the way of a dialog's "OK".
  expect((await rawReply(endpoints.sendSmsOtp, undefined)).status).toBe(200);
  // Read from the outbox of the account's phone. An e-mail row, if that channel is on, stays empty
  // and is left to the caller.
  const smsCode = await outboxCode(sandbox.current, account.phone);
  type('Trading PIN', PIN);
  type('SMS code', smsCode);
  return smsCode;
}

describe('PIN-and-code authorization', () => {
  it('verifies the PIN, then both codes in one request, and hands the withdrawal on unchanged', async () => {
    const account = await authorizingAccount({ sms: true, email: true });
    await openScreen();
    expect(screen.getByText('Enter your 6-digits SMS OTP')).toBeTruthy();
    expect(screen.getByText('Enter your 6-digits Email OTP')).toBeTruthy();
    // Before the first send each countdown stands at its full length: five minutes for SMS, one
    // minute for e-mail.
    expect(countdown('sms')).toHaveTextContent('05:00');
    expect(countdown('email')).toHaveTextContent('01:00');

    fireEvent.press(sendSms());
    expect(await screen.findByText('OTP has been sent to your phone number.')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    fireEvent.press(sendEmail());
    expect(await screen.findByText('OTP has been sent to your email.')).toBeTruthy();

    type('Trading PIN', PIN);
    type('SMS code', await outboxCode(sandbox.current, account.phone));
    type('Email code', await outboxCode(sandbox.current, account.email));
    // Noted after both codes were requested, so only what "Verify" sends is compared.
    const before = sentRequests.length;
    fireEvent.press(verifyButton());
    // Compares the whole route: the request must arrive on the confirmation screen exactly as it
    // was handed to this one.
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/transferConfirmation', params: { request: DRAFT } }));
    // The PIN goes out together with the withdrawal's target address and the language, not on its
    // own.
    expect(sentForms('/api/user/verify/pin', before)).toEqual([{ pin: PIN, address: DRAFT.to_address, language: 'en' }]);
    // One entry for two codes: they travel together, so the backend judges them in one go.
    expect(sentForms('/api/user/verify/multi_otp', before)).toHaveLength(1);
    // The screen stays underneath with "Verify" disabled.
    expect(routeStack().map((route) => route.name)).toEqual(['/security', '/pinAndOTP', '/transferConfirmation']);
    expect(verifyButton()).toBeDisabled();
  });

  it.each([
    ['SMS only', { sms: true, email: false }, true, false],
    ['e-mail only', { sms: false, email: true }, false, true],
  ])('with %s shows that row alone and sends the hidden one as empty text', async (_case, channels, smsShown, emailShown) => {
    const account = await authorizingAccount(channels);
    await openScreen();
    // The row of a channel that is off is not drawn at all, which is why its absence is checked
    // and not a disabled state.
    expect(screen.queryByLabelText('SMS code') !== null).toBe(smsShown);
    expect(screen.queryByLabelText('Email code') !== null).toBe(emailShown);
    type('Trading PIN', PIN);
    let expected: Record<string, string>;
    if (smsShown) {
      fireEvent.press(sendSms());
      // Waits for the message itself to arrive, since reading the outbox straight after the press
      // could come too early. The new account's phone has had no SMS before, so the first one is
      // the code.
      await waitFor(async () => expect(await outboxCount(sandbox.current, account.phone)).toBe(1));
      const code = await outboxCode(sandbox.current, account.phone);
      type('SMS code', code);
      expected = { sms_otp: code, email_otp: '' };
    } else {
      fireEvent.press(sendEmail());
      // the registration code is the first one in the outbox
      await waitFor(async () => expect(await outboxCount(sandbox.current, account.email)).toBe(2));
      const code = await outboxCode(sandbox.current, account.email);
      type('Email code', code);
      expected = { sms_otp: '', email_otp: code };
    }
    const before = sentRequests.length;
    fireEvent.press(verifyButton());
    await waitFor(() => expect(topOfStack().name).toBe('/transferConfirmation'));
    // The field of the hidden channel is still part of the form, as an empty text; leaving it out
    // would fail this exact comparison.
    expect(sentForms('/api/user/verify/multi_otp', before)).toEqual([expected]);
  });

  it('with both channels off shows the PIN row alone and goes on after the PIN', async () => {
    await authorizingAccount({ sms: false, email: false });
    await openScreen();
    expect(screen.queryByLabelText('SMS code')).toBeNull();
    expect(screen.queryByLabelText('Email code')).toBeNull();
    type('Trading PIN', PIN);
    const before = sentRequests.length;
    fireEvent.press(verifyButton());
    await waitFor(() => expect(topOfStack()).toEqual({ name: '/transferConfirmation', params: { request: DRAFT } }));
    // With no code to check, the second request is skipped altogether and not sent with two empty
    // fields.
    expect(countSent('/api/user/verify/multi_otp', 'POST', before)).toBe(0);
  });

  // The PIN is judged first. A wrong one ends the attempt before the codes are sent, so they are
  // untouched and their request count is 0. With the right PIN the codes go out once, and only the
  // row named in the refusal is emptied.
  it.each([
    ['a wrong PIN empties the PIN row and keeps the codes', '999999', false, 'Invalid trading PIN.', { pin: '', sms: '111111', email: '222222' }],
    // The backend stops at the SMS code it refuses: the e-mail code is not known to be wrong and stays.
    ['a wrong SMS code empties that row alone and keeps the PIN', PIN, true, 'Invalid or expired SMS OTP.', { pin: PIN, sms: '', email: '222222' }],
  ])('%s', async (_case, pin, codesChecked, message, rows) => {
    await authorizingAccount({ sms: true, email: true });
    await openScreen();
    type('Trading PIN', pin);
    // No code was requested in this test, so any six digits are wrong to the backend.
    type('SMS code', '111111');
    type('Email code', '222222');
    const before = sentRequests.length;
    fireEvent.press(verifyButton());
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('ERROR')).toBeTruthy();
    expect(countSent('/api/user/verify/multi_otp', 'POST', before)).toBe(codesChecked ? 1 : 0);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack().name).toBe('/pinAndOTP'));
    expect({ pin: row('Trading PIN').props.value, sms: row('SMS code').props.value, email: row('Email code').props.value }).toEqual(rows);
    // After a refusal the button works again, unlike after a success, where it stays disabled
    // under the confirmation.
    expect(verifyButton()).toBeEnabled();
  });

  // Without a message there is nothing to tell which code was wrong, so a refused codes request
  // leaves every row filled. The PIN request concerns a single row, which is emptied even then.
  it.each([
    ['the PIN', '/api/user/verify/pin', { pin: '', sms: '111111' }],
    ['the codes', CODES_PATH, { pin: PIN, sms: '111111' }],
  ])("a refusal of %s without a message says so in the catalogue's words", async (_case, path, rows) => {
    await authorizingAccount({ sms: true, email: false });
    await openScreen();
    type('Trading PIN', PIN);
    type('SMS code', '111111');
    // Answers in place of the backend, so 111111 is never judged in the codes case. In that case
    // the PIN request before it still gets its real answer.
    await addFault(sandbox.current, { path, status: 422, body: { status: 'error' }, times: 1 });
    fireEvent.press(verifyButton());
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect(screen.getByText('ERROR')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack().name).toBe('/pinAndOTP'));
    expect({ pin: row('Trading PIN').props.value, sms: row('SMS code').props.value }).toEqual(rows);
    expect(verifyButton()).toBeEnabled();
  });

  // The first case sets no fault: the SMS code is right, so the backend gets as far as the e-mail
  // code and names it. In the second case a limit on attempts is reported, which says nothing
  // about either code, and so neither row may be emptied.
  it.each([
    ['names the e-mail code: that row alone is emptied', undefined, 'Invalid or expired email OTP.', ''],
    [
      'names no row: every code stays',
      { status: 429, body: { status: 'error', message: 'Too many attempts. Try again in 15 minutes.' } },
      'Too many attempts. Try again in 15 minutes.',
      '222222',
    ],
  ])('a refusal of a right SMS code and a wrong e-mail code that %s', async (_case, fault, message, emailLeft) => {
    // The code is kept in hand to check later that the row still holds exactly this text.
    const smsCode = await openWithSmsCode({ sms: true, email: true });
    type('Email code', '222222');
    if (fault) await addFault(sandbox.current, { path: CODES_PATH, ...fault, times: 1 });
    fireEvent.press(verifyButton());
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(topOfStack().name).toBe('/pinAndOTP'));
    expect({ pin: row('Trading PIN').props.value, sms: row('SMS code').props.value, email: row('Email code').props.value }).toEqual({
      pin: PIN,
      sms: smsCode,
      email: emailLeft,
    });
    expect(verifyButton()).toBeEnabled();
  });

  // Two of these end without any reply and one with an unreadable reply, hence the two messages.
  // In none of them was a code judged, so emptying a row would throw away input that may be right.
  it.each([
    ['a dropped connection', { drop: true }, NOT_CONFIRMED],
    ['a 500 that is not JSON', { status: 500, notJson: true }, REFUSED],
    ['no reply within the time limit', { stall: true }, NOT_CONFIRMED],
  ])('"Verify" works again after %s on the codes, with every row kept', async (_case, fault, message) => {
    const smsCode = await openWithSmsCode({ sms: true, email: false });
    // Used up by the first attempt, so the second press reaches the real backend, where the same
    // code is still good.
    await addFault(sandbox.current, { path: CODES_PATH, ...fault, times: 1 });
    const before = sentRequests.length;
    fireEvent.press(verifyButton());
    // A stalled reply never ends: the transport's time limit decides, ended here rather than waited for.
    if ('stall' in fault) await timeOutWaiting(sandbox.current, CODES_PATH);
    // Read from the store and not from the screen: these failures are reported in a snack bar,
    // while refusals by the backend open a dialog.
    await waitFor(() => expect(currentSnackBar()?.message).toBe(message));
    await waitFor(() => expect(verifyButton()).toBeEnabled());
    expect({ pin: row('Trading PIN').props.value, sms: row('SMS code').props.value }).toEqual({ pin: PIN, sms: smsCode });
    fireEvent.press(verifyButton());
    await waitFor(() => expect(topOfStack().name).toBe('/transferConfirmation'));
    // The failed attempt and its repeat. The first counts too, as it was sent even though no
    // usable answer came back.
    expect(countSent(CODES_PATH, 'POST', before)).toBe(2);
  });

  it('asks for every shown row and sends nothing while one is empty', async () => {
    await authorizingAccount({ sms: true, email: true });
    await openScreen();
    // Only the PIN is filled in, so both code rows must complain at the same time and the PIN row
    // must not.
    type('Trading PIN', PIN);
    const before = sentRequests.length;
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Please enter your OTP')).toBeTruthy();
    expect(screen.getByText('Please enter your email OTP')).toBeTruthy();
    expect(screen.queryByText('Please enter your trading PIN')).toBeNull();
    // The PIN request is the first one of an attempt, so its absence shows that nothing was
    // started.
    expect(countSent('/api/user/verify/pin', 'POST', before)).toBe(0);
  });

  it.each([
    ['Send SMS code', SMS_PATH, sendSms],
    ['Send email code', EMAIL_PATH, sendEmail],
    ['Verify', '/api/user/verify/pin', verifyButton],
  ])('"%s" sends once for two taps in the same moment', async (_label, path, button) => {
    await authorizingAccount({ sms: true, email: true });
    await openScreen();
    // "Verify" needs every row filled to get past the check on the device. The wrong PIN then ends
    // the attempt after its first request, so the screen does not move on.
    type('Trading PIN', '999999');
    type('SMS code', '111111');
    type('Email code', '222222');
    const before = sentRequests.length;
    // Within one act no render comes between the presses, so the disabled state cannot help; the
    // second press has to be dropped by the handler.
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await waitFor(() => expect(countSent(path, 'POST', before)).toBe(1));
    // The wait above is over as soon as one request is seen. This pause lets a second one turn up
    // before the count is taken again.
    await settled();
    expect(countSent(path, 'POST', before)).toBe(1);
  });

  it('keeps showing Loading when the user details are refused', async () => {
    await authorizingAccount({ sms: true, email: true });
    // Set without a limit on its uses, so a repeated read of the details is refused as well.
    await addFault(sandbox.current, { path: '/api/user/details', status: 500 });
    await openAuthorization();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await settled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Trading PIN')).toBeNull();
  });

  it('opens the re-login dialog when the PIN meets an expired session', async () => {
    const account = await authorizingAccount({ sms: false, email: false });
    await openScreen();
    // Expired only now, because the screen needs a valid session to load the details it is built
    // from.
    await expireSessions(sandbox.current, account.email);
    type('Trading PIN', PIN);
    fireEvent.press(verifyButton());
    expect(await screen.findByText('Re-login Required')).toBeTruthy();
  });
});

describe('code countdowns', () => {
  // Each row gives the full time, the text one second later and the length in seconds, so a single
  // test body fits both channels.
  it.each([
    ['SMS', 'sms', sendSms, '05:00', '04:59', 300],
    ['e-mail', 'email', sendEmail, '01:00', '00:59', 60],
  ] as const)('%s "Send" stays disabled while its countdown runs down to 00:00, and one tick more', async (_case, channel, button, full, afterOne, seconds) => {
    await authorizingAccount({ sms: true, email: true });
    await openScreen();
    fakeCountdownTimers(wholeSecondSoon());
    fireEvent.press(button());
    // Disabled by the press itself, before a reply has come.
    expect(button()).toBeDisabled();
    await shows('SUCCESS');
    expect(countdown(channel)).toHaveTextContent(full);
    tick(1);
    expect(countdown(channel)).toHaveTextContent(afterOne);
    // The remaining part of the full time, 299 s for SMS and 59 s for e-mail. That brings the text
    // to 00:00, which still counts as waiting.
    tick(seconds - 1);
    expect(countdown(channel)).toHaveTextContent('00:00');
    expect(button()).toBeDisabled();
    tick(1);
    expect(button()).toBeEnabled();
    expect(countdown(channel)).toHaveTextContent('00:00');
    // Further seconds must not push the countdown below zero.
    tick(5);
    expect(countdown(channel)).toHaveTextContent('00:00');
  });

  it('after a refused SMS request counts down the time the code already sent has left', async () => {
    await authorizingAccount({ sms: true, email: true });
    await openScreen();
    const start = wholeSecondSoon();
    fakeCountdownTimers(start);
    // A code sent 210 s ago (through the backend directly) is valid for 90 s more.
    expect((await rawReply(endpoints.sendSmsOtp, undefined)).status).toBe(200);
    // Moves the clock without running any timers, so the code is simply 210 s older. Of its 300 s,
    // 90 are left, and the refusal makes the screen count from 01:30 and not from a new 05:00.
    jest.setSystemTime(start + 210_000);
    fireEvent.press(sendSms());
    await shows('A code was sent recently. Please wait before requesting another one.');
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(countdown('sms')).toHaveTextContent('01:30');
    tick(1);
    expect(countdown('sms')).toHaveTextContent('01:29');
    expect(sendSms()).toBeDisabled();
    // With the tick before, this makes the 90 s complete: the countdown is at zero, and the button
    // needs one tick more.
    tick(89);
    expect(sendSms()).toBeDisabled();
    tick(1);
    expect(sendSms()).toBeEnabled();
  });

  // Only the SMS channel takes over the expiry named in a refusal. The e-mail case is told of 10 s
  // left and still shows its full 01:00.
  it.each([
    // The device clock runs 30 s ahead of the backend's: the code has expired, not 30 s left.
    ['an SMS refusal whose code expired 30 s ago shows 00:00', SMS_PATH, sendSms, 'sms', -30, '00:00'],
    ['an e-mail refusal keeps its own countdown', EMAIL_PATH, sendEmail, 'email', 10, '01:00'],
  ] as const)('%s', async (_case, path, button, channel, offset, shown) => {
    await authorizingAccount({ sms: true, email: true });
    await openScreen();
    const start = wholeSecondSoon();
    fakeCountdownTimers(start);
    // `start` is in milliseconds and the reply in seconds. Since `start` falls on a whole second,
    // the division leaves no fraction to shift the expected text.
    await addFault(sandbox.current, {
      path,
      status: 429,
      body: { status: 'error', message: 'Please wait.', expired_time: start / 1000 + offset },
      times: 1,
    });
    fireEvent.press(button());
    await shows('Please wait.');
    expect(countdown(channel)).toHaveTextContent(shown);
    // Holds for the 00:00 case too: the refusal leaves the button disabled, and only a tick can
    // release it.
    expect(button()).toBeDisabled();
  });

  it('an expired SMS code enables "Send" at the next tick', async () => {
    await authorizingAccount({ sms: true, email: true });
    await openScreen();
    const start = wholeSecondSoon();
    fakeCountdownTimers(start);
    await addFault(sandbox.current, {
      path: SMS_PATH,
      status: 429,
      body: { status: 'error', message: 'Please wait.', expired_time: start / 1000 - 30 },
      times: 1,
    });
    fireEvent.press(sendSms());
    await shows('Please wait.');
    // One tick is enough, because the time left is already zero when it comes. Without it the
    // button would remain disabled on a code that has expired.
    tick(1);
    expect(sendSms()).toBeEnabled();
  });

  it('enables "Send" again when the request never reached the backend', async () => {
    const account = await authorizingAccount({ sms: true, email: true });
    await openScreen();
    await addFault(sandbox.current, { path: SMS_PATH, drop: true, times: 1 });
    const before = sentRequests.length;
    fireEvent.press(sendSms());
    // No code went out, so there is nothing to wait for: the button is released at once instead of
    // after five minutes.
    await waitFor(() => expect(sendSms()).toBeEnabled());
    expect(countSent(SMS_PATH, 'POST', before)).toBe(1);
    // The display is back at its full length, as it was before the failed press.
    expect(countdown('sms')).toHaveTextContent('05:00');
    // Shows that the request was lost on the way; otherwise a second press would leave two codes
    // in the outbox.
    expect(await outboxCount(sandbox.current, account.phone)).toBe(0);
    fireEvent.press(sendSms());
    await shows('OTP has been sent to your phone number.');
    expect(await outboxCount(sandbox.current, account.phone)).toBe(1);
    expect(sendSms()).toBeDisabled();
  });

  it('stops both timers when the screen closes', async () => {
    await authorizingAccount({ sms: true, email: true });
    await openScreen();
    // Faked after the screen has opened, so timers started before that are not part of the counts
    // below.
    fakeCountdownTimers(wholeSecondSoon());
    fireEvent.press(sendSms());
    fireEvent.press(sendEmail());
    // One timer per channel. Counted right after the presses, before a snack bar or a reply can
    // add timers of its own.
    expect(jest.getTimerCount()).toBe(2);
    await shows('OTP has been sent to your email.');
    // The first back closes the snack bar of the code request, the second the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await until(() => topOfStack().name === '/security', 'back on the menu');
    // A timer left running would go on ticking for a screen that is no longer there.
    expect(jest.getTimerCount()).toBe(0);
  });
});
