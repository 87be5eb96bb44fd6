/*
 * Renders the help line screen in a test stack and checks what a tap on each messenger row leads
 * to. The clipboard and `Linking` are spied on, so the Telegram tests read which link was asked
 * for, and the LINE tests follow a tap through copy, notice, timer and link. Fake timers are
 * installed before the screen renders, so the notice's timeout moves only with the test clock,
 * which `advance` drives. Open notices are counted through the route stack, where each dialog is a
 * `/dialog` entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Platform } from 'react-native';

import { config } from '../../../config';
import { clearAndPush } from '../../navigation/navigation';
import { captureBackButton, pressBack } from '../../testing/backButton';
import { renderTestStack, routeStack } from '../../testing/testStack';
import { j_confirmDialog } from '../../ui/dialogs/dialogs';
import { helplineScreens } from './helplineScreens';
import { LINE_NOTICE_MS } from './useLineContact';

const NOTICE = 'Please paste the ID to LINE to add friends and raise your question with Customer Service.';

captureBackButton();

function openHelpline(): Promise<void> {
  return renderTestStack({ screens: helplineScreens, initialRoute: '/helpline', standIns: ['/'] });
}

const routeNames = () => routeStack().map((route) => route.name);
/**
 * Finds the row only while nothing hides it, so tests that tap under the notice use
 * `coveredLineRow` instead.
 */
const lineRow = () => screen.getByRole('button', { name: 'Line: morvantecs' });
/** The row under the notice: the notice hides it from the user, but a tap may still reach it. */
const coveredLineRow = () => screen.getByLabelText('Line: morvantecs', { includeHiddenElements: true });
const telegramRow = () => screen.getByRole('button', { name: 'Telegram: morvantecs' });

/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause. With 0 it serves to let pending promises finish.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('help line', () => {
  // Inside the block, so the real timers are back before the shared after-each waits on them.
  let setString: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The preset's Linking is a mock already: the spies share its record of calls.
    for (const spy of [setString, openURL, canOpenURL]) spy.mockClear();
  });

  afterEach(() => {
    jest.useRealTimers();
    // Also puts back `Platform.OS`, which the web build test replaces; without this the tests
    // after it would run as web.
    jest.restoreAllMocks();
  });

  it('shows the title, the text and both messengers with the handle', async () => {
    await openHelpline();
    expect(screen.getByRole('header', { name: 'Helpline' })).toBeTruthy();
    expect(screen.getByText('For any enquiries regarding your account, please contact us with the respective details below.')).toBeTruthy();
    expect(screen.getByText('Telegram:')).toBeTruthy();
    expect(screen.getByText('Line:')).toBeTruthy();
    expect(screen.getAllByText('morvantecs')).toHaveLength(2);
  });

  it.each([
    ['the app link when Telegram is installed', true, 'tg://resolve?domain=morvantecs'],
    ['the web link without the app', false, config.telegramLink],
  ])('Telegram opens %s', async (_case, installed, expected) => {
    canOpenURL.mockResolvedValue(installed);
    await openHelpline();
    fireEvent.press(telegramRow());
    // The link opens only after the awaited `canOpenURL` check, so right after the press there may
    // be no call yet.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(canOpenURL).toHaveBeenCalledWith('tg://resolve?domain=morvantecs');
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  it('Telegram opens the web link in the web build, where a browser cannot tell whether the app is there', async () => {
    await openHelpline();
    // Replaced after rendering, since `_launchTele` reads the platform at the moment of the tap.
    jest.replaceProperty(Platform, 'OS', 'web');
    fireEvent.press(telegramRow());
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith(config.telegramLink);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('stays put when the Telegram app link fails to open', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await openHelpline();
    fireEvent.press(telegramRow());
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tg://resolve?domain=morvantecs'));
    // Gives the rejected call time to settle. A fallback to the web link would show up as a second
    // `openURL` call below.
    await advance(0);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/helpline']);
  });

  it('Line copies the handle, shows "Copied" for three seconds, closes it and then opens LINE', async () => {
    await openHelpline();
    fireEvent.press(lineRow());
    expect(await screen.findByRole('header', { name: 'Copied' })).toBeTruthy();
    expect(setString).toHaveBeenCalledWith('morvantecs');
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

    // Neither a tap outside nor the back key closes it.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    pressBack();
    // 3000 - 1 = 2999 ms: the notice must still be up and LINE not yet opened. The single
    // millisecond added below makes the timer due.
    await advance(LINE_NOTICE_MS - 1);
    expect(screen.getByRole('header', { name: 'Copied' })).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();

    await advance(1);
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Copied' })).toBeNull());
    expect(routeNames()).toEqual(['/helpline']);
    expect(openURL).toHaveBeenCalledWith(config.lineLink);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('closes its own notice, not a dialog opened over it', async () => {
    await openHelpline();
    fireEvent.press(lineRow());
    await screen.findByRole('header', { name: 'Copied' });
    act(() => j_confirmDialog('Other'));
    await screen.findByRole('header', { name: 'Other' });
    // The notice is the middle entry, so taking the top route off the stack would close the wrong
    // dialog. The hook removes its notice by id.
    expect(routeNames()).toEqual(['/helpline', '/dialog', '/dialog']);

    await advance(LINE_NOTICE_MS);
    await waitFor(() => expect(routeNames()).toEqual(['/helpline', '/dialog']));
    expect(screen.queryByRole('header', { name: 'Copied' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Other' })).toBeTruthy();
  });

  it('ignores a second tap while the notice is up, and takes one after it', async () => {
    await openHelpline();
    // Both taps fall in one `act`, so the second arrives while the copy is still pending and no
    // notice exists yet. The hook's `busy` ref is what turns it away.
    act(() => {
      fireEvent.press(lineRow());
      fireEvent.press(lineRow());
    });
    await screen.findByRole('header', { name: 'Copied' });
    fireEvent.press(coveredLineRow());
    await advance(1000);
    fireEvent.press(coveredLineRow());
    // 1000 + 2000 makes up the full 3000 ms counted from the first tap; the taps in between must
    // not have restarted the timer.
    await advance(LINE_NOTICE_MS - 1000);
    await waitFor(() => expect(routeNames()).toEqual(['/helpline']));
    expect(setString).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(1);

    // Nothing else was waiting: no second notice and no second LINE.
    await advance(LINE_NOTICE_MS * 2);
    expect(routeNames()).toEqual(['/helpline']);
    expect(openURL).toHaveBeenCalledTimes(1);

    fireEvent.press(lineRow());
    await screen.findByRole('header', { name: 'Copied' });
    expect(setString).toHaveBeenCalledTimes(2);
  });

  it('shows nothing when the copy fails, and lets the row be tapped again', async () => {
    // Only the first copy is refused; the second tap gets the resolved value set in `beforeEach`.
    setString.mockRejectedValueOnce(new Error('denied'));
    await openHelpline();
    fireEvent.press(lineRow());
    // Waits as long as a notice would last, to show that a failed copy starts no timer and opens
    // no link.
    await advance(LINE_NOTICE_MS);
    expect(screen.queryByRole('header', { name: 'Copied' })).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(lineRow());
    await screen.findByRole('header', { name: 'Copied' });
  });

  it('cancels the notice and LINE when the screen goes away', async () => {
    await openHelpline();
    fireEvent.press(lineRow());
    await screen.findByRole('header', { name: 'Copied' });
    // Replacing the whole stack unmounts the page, and the hook's cleanup then clears the timer
    // and removes the notice's route. Twice the notice time passes afterwards without LINE
    // opening.
    act(() => clearAndPush('/'));
    await screen.findByText('screen /');
    await advance(LINE_NOTICE_MS * 2);
    expect(openURL).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/']);
  });
});
