/*
 * Mounts the whole app for each test, opens shared dialogs over the landing screen and checks what
 * their buttons, a tap outside and the back button do to the route stack. Two ways of closing are
 * told apart: buttons go through the navigation service's pop, which a snack bar intercepts, while
 * the backdrop and the back button close the dialog's own route. Results are read both from the
 * text on screen and from the navigation state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../i18n/localeHolder';
import { MyApp } from '../../shell/MyApp';
import { navigationRef, push, replace, topRouteName } from '../../navigation/navigation';
import { captureBackButton, pressBack } from '../../testing/backButton';
import { eventually } from '../../testing/sandboxTools';
import { j_defaultSnackBar } from '../feedback/snackBars';
import { j_alert, j_confirmDialog, j_redirectDialog, j_selectDialog } from './dialogs';

async function renderApp() {
  render(<MyApp />);
  await screen.findByText('I have an account');
  // The empty async act lets updates still pending after the landing screen appears settle before
  // a dialog is opened.
  await act(async () => {});
}

function tapOutside() {
  // The dialog card is marked as modal for accessibility, which makes its sibling, the backdrop,
  // count as hidden; without the option the query would not find it.
  fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
}

function open(show: () => void) {
  // Opening pushes a route from outside React's event handling, so act is needed for the dialog to
  // be rendered before the next query.
  act(show);
}

captureBackButton();

describe('shared dialogs', () => {
  beforeEach(async () => {
    await renderApp();
  });

  it('j_confirmDialog shows "Coming Soon..." without a text, and "OK" closes it', () => {
    open(() => j_confirmDialog('Notice'));
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Coming Soon...')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Coming Soon...')).toBeNull();
    expect(topRouteName()).toBe('/');
  });

  it.each([
    { language: 'en', title: 'Alert' },
    { language: 'ja', title: '注意' },
  ])('j_alert is titled "$title" in $language and closes by a tap outside', async ({ language, title }) => {
    act(() => setLocale(language));
    // The title is looked up while the dialog renders, not passed in by the caller, so it follows
    // the locale set just before.
    open(() => j_alert('Amount too small'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Amount too small')).toBeTruthy();
    tapOutside();
    expect(screen.queryByText('Amount too small')).toBeNull();
    // The locale is set outside the rendered tree, and the other tests look for English text.
    act(() => setLocale('en'));
  });

  it.each([
    { dismissable: false, closedByTapOutside: false },
    { dismissable: true, closedByTapOutside: true },
  ])('j_redirectDialog dismissable=$dismissable', ({ dismissable, closedByTapOutside }) => {
    const action = jest.fn();
    open(() => j_redirectDialog('Setup required', action, 'Redirect', undefined, dismissable));
    fireEvent.press(screen.getByText('OK'));
    expect(action).toHaveBeenCalledTimes(1);
    // The button runs the action only; the dialog stays.
    expect(screen.getByText('Setup required')).toBeTruthy();
    // For a fixed dialog the backdrop has no press handler, so this tap changes nothing and the
    // text is still found below.
    tapOutside();
    expect(screen.queryByText('Setup required') === null).toBe(closedByTapOutside);
  });

  it('j_selectDialog: "Cancel" closes, "Proceed" runs the action and keeps the dialog', () => {
    const onConfirm = jest.fn();
    open(() => j_selectDialog('Swap 1 KVRO?', onConfirm, 'Confirm swap'));
    // This tap must have no effect: the next line still needs the dialog's "Proceed" button.
    tapOutside();
    fireEvent.press(screen.getByText('Proceed'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Swap 1 KVRO?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Swap 1 KVRO?')).toBeNull();
  });

  it("a replace from a dialog button takes the dialog's place, leaving the screen under it", () => {
    open(() => j_redirectDialog('Going on', () => replace('/comingSoon'), 'Redirect'));
    fireEvent.press(screen.getByText('OK'));
    // The stack was "/" and "/dialog" before the press; replacing swaps only the top entry, so no
    // dialog is left to return to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/', '/comingSoon']);
  });

  it('with a default snack bar on screen, the first "OK" closes the snack bar and the second the dialog', async () => {
    open(() => j_confirmDialog('Saved', undefined, 'All done'));
    open(() => j_defaultSnackBar('Copied to clipboard', 'Copy'));
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    // The button's pop is spent on the snack bar, so the dialog's route is untouched by this first
    // press.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('All done')).toBeTruthy();
    // The snack bar slides out; the dialog stays until the second "OK".
    await eventually(() => expect(screen.queryByText('Copied to clipboard')).toBeNull());
    expect(screen.getByText('All done')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('All done')).toBeNull();
  });

  it('a tap outside a dismissible dialog closes it even while a default snack bar is on screen', () => {
    open(() => j_alert('Amount too small'));
    open(() => j_defaultSnackBar('Copied to clipboard', 'Copy'));
    // The backdrop closes the dialog's route by id and never asks the snack bar, which is why the
    // bar is still up at the end.
    tapOutside();
    expect(screen.queryByText('Amount too small')).toBeNull();
    expect(topRouteName()).toBe('/');
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  });

  it.each([
    { what: 'j_alert', show: () => j_alert('Amount too small'), closes: true },
    { what: 'dismissable j_redirectDialog', show: () => j_redirectDialog('Amount too small', jest.fn(), 'Redirect', 'OK', true), closes: true },
    { what: 'j_redirectDialog', show: () => j_redirectDialog('Amount too small', jest.fn(), 'Redirect'), closes: false },
    { what: 'j_selectDialog', show: () => j_selectDialog('Amount too small', jest.fn(), 'Confirm swap'), closes: false },
  ])('the back button on $what: closes it $closes', ({ show, closes }) => {
    open(show);
    // The dialog's back handler returns true whether or not it closes anything, so a fixed dialog
    // swallows the press instead of letting it reach the screen below.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Amount too small') === null).toBe(closes);
    expect(topRouteName()).toBe(closes ? '/' : '/dialog');
  });

  it('the back button on a screen opened from a fixed dialog closes that screen, and the dialog stays', () => {
    open(() => j_redirectDialog('Setup required', () => push('/comingSoon'), 'Redirect'));
    fireEvent.press(screen.getByText('OK'));
    expect(topRouteName()).toBe('/comingSoon');
    // The dialog listens for back only while it has focus. With another screen on top its handler
    // is removed, so the press closes that screen rather than being swallowed.
    pressBack();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/', '/dialog']);
    expect(screen.getByText('Setup required')).toBeTruthy();
  });
});
