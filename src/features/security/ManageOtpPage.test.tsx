/*
 * Drives the OTP preference switches against a test sandbox and compares three things: what the
 * switches show, what was sent and what the backend holds. Turning a channel on sends at once,
 * while turning one off first goes through the PIN check. Held and failing replies are injected as
 * faults to test the order of quick turns and the return of a switch after a refusal. Requests are
 * counted from a mark taken after the page has loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../api/endpoints';
import { rawReply } from '../../api/testing/rawReply';
import { setupTestSandbox } from '../../testing/appHarness';
import { captureBackButton, pressBack } from '../../testing/backButton';
import { addFault, clearFaults, releaseHeld } from '../../testing/sandboxTools';
import { countSent, countUnanswered, sentJson, sentRequests } from '../../testing/sentRequests';
import { topOfStack } from '../../testing/testStack';
import { switchIsOn } from '../../testing/switches';
import { newAccount, openOverHome, type NewAccountOptions } from './testing/securityHarness';
import { settled } from '../../testing/settled';

const sandbox = setupTestSandbox();
captureBackButton();
const PREFERENCES = '/api/user/update/otp';

// Some faults here carry no limit on their number of uses and would last into the next test. The
// promise is returned so that the runner waits for the clearing.
afterEach(() => clearFaults(sandbox.current));

const PIN = '135790';

/**
 * The options are spread after the default, so an explicit pin: undefined replaces PIN and gives
 * an account without one. Waiting for a switch makes sure the details have loaded before a test
 * acts.
 */
async function openPreferences(options: NewAccountOptions = {}): Promise<void> {
  await newAccount(sandbox.current, { pin: PIN, ...options });
  await openOverHome('/manageOtp');
  expect(await screen.findByLabelText('SMS OTP')).toBeTruthy();
}

type SwitchName = 'SMS OTP' | 'Email OTP';
/**
 * Includes hidden elements, because the switches are also read while a dialog or the PIN check
 * covers the page.
 */
const switchOf = (name: SwitchName) => screen.getByLabelText(name, { includeHiddenElements: true });
const isOn = (name: SwitchName): boolean => switchIsOn(switchOf(name));
/**
 * Only reports the wanted position to the page, as a tap would. What isOn reads afterwards is what
 * the page chose to render.
 */
const turn = (name: SwitchName, on: boolean) => fireEvent(switchOf(name), 'valueChange', on);

/** Answers the PIN check that a channel turned off opens, and waits until the preferences are back on top. */
async function confirmPin(pin = PIN): Promise<void> {
  // Works only once a turn to off has opened the check, and expects the PIN to be accepted: with a
  // wrong one the wait for the preferences would run out.
  fireEvent.changeText(await screen.findByLabelText('Trading PIN'), pin);
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  await waitFor(() => expect(topOfStack().name).toBe('/manageOtp'));
}

/** What the backend holds now. */
async function backendChannels(): Promise<{ sms: boolean; email: boolean }> {
  // The backend reports the channels as numbers, so anything but 0 counts as on. The result has
  // the same shape as shownChannels, and the two can be compared directly.
  const body = (await (await rawReply(endpoints.getUserDetails, undefined)).json()) as { data: { otp_sms: number; otp_email: number } };
  return { sms: body.data.otp_sms !== 0, email: body.data.otp_email !== 0 };
}

function shownChannels(): { sms: boolean; email: boolean } {
  return { sms: isOn('SMS OTP'), email: isOn('Email OTP') };
}

/** Lets every queued request go out and be answered. */
async function preferencesAnswered(requests: number, since: number): Promise<void> {
  // Both conditions are needed. The count alone would pass while the last request is still
  // unanswered, and no unanswered request alone would pass before a queued one has left.
  await waitFor(() => {
    expect(countSent(PREFERENCES, 'POST', since)).toBe(requests);
    expect(countUnanswered(PREFERENCES)).toBe(0);
  });
}

describe('code preferences', () => {
  // All four combinations, so swapped channels or a fixed starting position would show.
  it.each([[{ sms: true, email: true }], [{ sms: true, email: false }], [{ sms: false, email: true }], [{ sms: false, email: false }]])(
    'starts with the switches as the backend holds them: %j',
    async (channels) => {
      await openPreferences({ channels });
      expect(shownChannels()).toEqual(channels);
    },
  );

  it('ends in Something Went Wrong without switches when the details are refused', async () => {
    await newAccount(sandbox.current);
    // Without a limit on its uses, so reading the details again does not get past the fault.
    await addFault(sandbox.current, { path: '/api/user/details', method: 'GET', status: 500 });
    await openOverHome('/manageOtp');
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    // The loading sign must be gone too: the page has to end in the error and not go on waiting
    // behind it.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('SMS OTP')).toBeNull();
  });

  it('sends both positions as JSON booleans and shows the reply in a snack bar', async () => {
    await openPreferences();
    const before = sentRequests.length;
    turn('Email OTP', true);
    // Read right after the turn, without waiting for a reply: the switch moves at once and is only
    // corrected if the change fails.
    expect(isOn('Email OTP')).toBe(true);
    expect(await screen.findByText('OTP preference updated successfully.')).toBeTruthy();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    turn('Email OTP', false);
    await confirmPin();
    await preferencesAnswered(2, before);
    // Each request carries both channels, not just the one turned. SMS was off throughout, so it
    // is sent as false both times.
    expect(sentJson(PREFERENCES, before)).toEqual([
      { email: true, sms: false },
      { email: false, sms: false },
    ]);
    expect(await backendChannels()).toEqual({ sms: false, email: false });
  });

  it('without a phone number answers SMS on with the NOTICE, leaves the switch off and sends nothing', async () => {
    // Email starts on, so the account differs from the default only in what this case needs: no
    // phone number and SMS off.
    await openPreferences({ phone: false, channels: { sms: false, email: true } });
    const before = sentRequests.length;
    turn('SMS OTP', true);
    expect(await screen.findByText('Enabling SMS OTP requires your phone number.')).toBeTruthy();
    expect(screen.getByText('NOTICE')).toBeTruthy();
    // Unlike an ordinary turn to on, this one must not move the switch even while the notice is
    // open.
    expect(isOn('SMS OTP')).toBe(false);
    expect(countSent(PREFERENCES, 'POST', before)).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(topOfStack().name).toBe('/phoneSetup'));
  });

  // This account does have a phone number; the point is that the notice belongs to turning SMS on
  // and must not appear on the way off.
  it('turns SMS off without the NOTICE', async () => {
    await openPreferences({ channels: { sms: true, email: false } });
    const before = sentRequests.length;
    turn('SMS OTP', false);
    await confirmPin();
    await preferencesAnswered(1, before);
    expect(screen.queryByText('NOTICE')).toBeNull();
    expect(sentJson(PREFERENCES, before)).toEqual([{ email: false, sms: false }]);
    expect(await backendChannels()).toEqual({ sms: false, email: false });
  });

  // Both replies have a readable body, so its message is what the user sees, whatever the status.
  it.each([
    ['a refusal', { status: 422, body: { status: 'error', message: 'Preferences are locked.' } }, 'Preferences are locked.'],
    ['a server failure', { status: 500, body: { status: 'error', message: 'Server error.' } }, 'Server error.'],
  ])("returns a switch to the backend's position after %s, and says why", async (_case, fault, message) => {
    await openPreferences();
    await addFault(sandbox.current, { path: PREFERENCES, times: 1, ...fault });
    turn('Email OTP', true);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('ERROR')).toBeTruthy();
    // The switch went on with the turn, so this waits for it to come back; the backend never took
    // the change.
    await waitFor(() => expect(isOn('Email OTP')).toBe(false));
    expect(await backendChannels()).toEqual({ sms: false, email: false });
  });

  it('after a reply it cannot read, shows the position the backend reports', async () => {
    await openPreferences();
    // An unreadable reply says neither yes nor no, so the page cannot settle the position from it.
    await addFault(sandbox.current, { path: PREFERENCES, notJson: true, times: 1 });
    turn('Email OTP', true);
    await waitFor(() => expect(isOn('Email OTP')).toBe(false));
    expect(await backendChannels()).toEqual({ sms: false, email: false });
  });

  it('sends quick turns one at a time, so that the backend ends as the switches show', async () => {
    await openPreferences();
    // Every request is held until the test lets it go: the turns all come while the first is on its way.
    await addFault(sandbox.current, { path: PREFERENCES, hold: true });
    const before = sentRequests.length;
    // Both turns come before a render in between. The second must build on the first and not on
    // the positions last drawn, or one of the two would be lost.
    act(() => {
      turn('Email OTP', true);
      turn('SMS OTP', true);
    });
    expect(shownChannels()).toEqual({ sms: true, email: true });
    // The first request is on its way; the others wait for the answers before them.
    await waitFor(() => expect(countSent(PREFERENCES, 'POST', before)).toBe(1));
    // Turning off goes through the PIN check; the turns after it join the same queue.
    turn('Email OTP', false);
    // The first request is still held here, so an accepted PIN does not send at once: the change
    // takes its place behind the two already waiting their turn.
    await confirmPin();
    turn('Email OTP', true);
    // One at a time, each let go once it is the one on its way.
    for (let request = 0; request < 4; request++) await releaseHeld(sandbox.current);
    await preferencesAnswered(4, before);
    // Each left only once the one before it had been answered.
    expect(
      sentRequests
        .slice(before)
        .filter((request) => request.path === PREFERENCES)
        .map((request) => request.unansweredBefore),
    ).toEqual([0, 0, 0, 0]);
    // Each body is the one before it with a single channel changed: email on, SMS on, email off,
    // email on. Four turns therefore give four requests, and the last one leaves both channels on.
    expect(sentJson(PREFERENCES, before)).toEqual([
      { email: true, sms: false },
      { email: true, sms: true },
      { email: false, sms: true },
      { email: true, sms: true },
    ]);
    await waitFor(() => expect(shownChannels()).toEqual({ sms: true, email: true }));
    expect(await backendChannels()).toEqual(shownChannels());
  });

  it('ends consistent when one of the quick turns is refused', async () => {
    await openPreferences();
    // Only the first request is held and refused. The second meets no fault and is answered by the
    // backend as usual.
    await addFault(sandbox.current, { path: PREFERENCES, hold: true, status: 500, body: { status: 'error', message: 'Busy.' }, times: 1 });
    const before = sentRequests.length;
    act(() => {
      turn('Email OTP', true);
      turn('SMS OTP', true);
    });
    await releaseHeld(sandbox.current);
    await preferencesAnswered(2, before);
    // The refused e-mail turn is undone; the SMS turn went with the e-mail channel as the backend holds it.
    expect(sentJson(PREFERENCES, before)).toEqual([
      { email: true, sms: false },
      { email: false, sms: true },
    ]);
    // The switches showed both channels on after the two turns; the refusal takes back email alone
    // and leaves the later SMS turn standing.
    await waitFor(() => expect(shownChannels()).toEqual({ sms: true, email: false }));
    expect(await backendChannels()).toEqual(shownChannels());
  });

  describe('a channel turned off', () => {
    it('waits for the trading PIN and sends nothing before it is accepted', async () => {
      await openPreferences({ channels: { sms: true, email: true } });
      const before = sentRequests.length;
      turn('Email OTP', false);
      expect(await screen.findByText('Enter your 6-digits trading pin')).toBeTruthy();
      // Differs from PIN, so the check refuses it. The check stays open after that, which lets
      // confirmPin type the right one into the same row.
      fireEvent.changeText(screen.getByLabelText('Trading PIN'), '000000');
      fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
      expect(await screen.findByText('Invalid trading PIN.')).toBeTruthy();
      // Counted after the refusal and before the right PIN, so a request sent too early cannot
      // hide behind the one expected later.
      expect(countSent(PREFERENCES, 'POST', before)).toBe(0);
      await confirmPin();
      await preferencesAnswered(1, before);
      expect(sentJson(PREFERENCES, before)).toEqual([{ email: false, sms: true }]);
      expect(shownChannels()).toEqual({ sms: true, email: false });
    });

    // Both ways out abandon the check. For Android's back, true means that the app handled the
    // press itself.
    it.each<[string, () => void]>([
      ['the back button', () => fireEvent.press(screen.getByLabelText('Back'))],
      ["Android's back", () => expect(pressBack()).toBe(true)],
    ])('stays on when the PIN check is left with %s', async (_name, leave) => {
      await openPreferences({ channels: { sms: true, email: true } });
      const before = sentRequests.length;
      turn('SMS OTP', false);
      await screen.findByText('Enter your 6-digits trading pin');
      leave();
      await waitFor(() => expect(topOfStack().name).toBe('/manageOtp'));
      // Lets outstanding work finish first; otherwise a late request or a late move of the switch
      // would slip past the checks below.
      await settled();
      expect(shownChannels()).toEqual({ sms: true, email: true });
      expect(countSent(PREFERENCES, 'POST', before)).toBe(0);
      expect(await backendChannels()).toEqual({ sms: true, email: true });
    });

    it('leads a user without a trading PIN to set one up first, and stays on', async () => {
      // The explicit undefined overrides the default PIN of openPreferences, so the account has
      // none to check against.
      await openPreferences({ pin: undefined, channels: { sms: false, email: true } });
      const before = sentRequests.length;
      turn('Email OTP', false);
      expect(await screen.findByText('Setup of Trading PIN is required.\nRedirecting to Trading PIN Setup Page ...')).toBeTruthy();
      // Read while the dialog is still open: the switch must not go off first and come back later.
      expect(isOn('Email OTP')).toBe(true);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(topOfStack().name).toBe('/pin'));
      expect(countSent(PREFERENCES, 'POST', before)).toBe(0);
    });

    it('asks no PIN to turn a channel on', async () => {
      await openPreferences({ channels: { sms: false, email: false } });
      const before = sentRequests.length;
      turn('Email OTP', true);
      await preferencesAnswered(1, before);
      // The change was answered with the preferences still on top, so no PIN check was opened on
      // the way.
      expect(topOfStack().name).toBe('/manageOtp');
    });
  });
});
