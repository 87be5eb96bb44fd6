/*
 * Drives the three public ways of showing a snack bar through the real store and host on a fake
 * clock. The timing table checks the text just before the exit begins, just before it ends and
 * after it; the other tests check that a tap leaves the bar alone and that the accessibility
 * action removes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackBarHost } from './SnackBarHost';
import { j_defaultSnackBar, showFloatingSnackBar, showServiceSnackBar } from './snackBars';
import { hideSnackBar } from './snackBarStore';
import { LocaleProvider } from '../../i18n/LocaleProvider';

/** Runs a test on fake timers, with no snack bar left over after it. */
function onFakeTimers<Args extends unknown[]>(test: (...args: Args) => void): (...args: Args) => void {
  return (...args) => {
    jest.useFakeTimers();
    try {
      test(...args);
    } finally {
      // The store lives at module level, so a bar left showing would reach the next test. This
      // runs before the real timers return so that the pending fake timer is cleared on its own
      // clock, and inside `act` because the host is still mounted.
      act(() => hideSnackBar());
      jest.useRealTimers();
    }
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('snack bar timing', () => {
  it.each([
    {
      kind: 'default',
      show: () => j_defaultSnackBar('Your changes were saved', 'Saved'),
      text: 'Your changes were saved',
      enterMs: 500,
      displayMs: 1000.8,
      exitMs: 500,
    },
    {
      kind: 'service',
      show: () => showServiceSnackBar('Code sent', 'Please check your e-mail', 2000),
      text: 'Please check your e-mail',
      enterMs: 1000,
      displayMs: 2000,
      exitMs: 1000,
    },
    { kind: 'floating', show: () => showFloatingSnackBar('Welcome back!', 3000), text: 'Welcome back!', enterMs: 250, displayMs: 3000, exitMs: 250 },
  ])(
    '$kind: stays its whole display time after coming in, then slides out',
    onFakeTimers(({ show, text, enterMs, displayMs, exitMs }) => {
      render(<SnackBarHost />, { wrapper: LocaleProvider });
      act(show);
      wait(enterMs + displayMs - 1);
      expect(screen.getByText(text)).toBeTruthy();
      // Its time is up: it is still there while it slides out, and gone after.
      wait(exitMs - 1);
      expect(screen.getByText(text)).toBeTruthy();
      // The three waits add up to the whole life of the bar: for the floating one 3249, 3498, then
      // 3500 ms.
      wait(2);
      expect(screen.queryByText(text)).toBeNull();
    }),
  );

  it(
    'does not close on a tap',
    onFakeTimers(() => {
      render(<SnackBarHost />, { wrapper: LocaleProvider });
      act(() => j_defaultSnackBar('Your changes were saved', 'Saved'));
      fireEvent.press(screen.getByText('Your changes were saved'));
      // Long enough for a 500 ms exit to have finished had the tap dismissed the bar, yet short of
      // the 1500.8 ms at which it leaves by itself.
      wait(1000);
      expect(screen.getByText('Your changes were saved')).toBeTruthy();
    }),
  );

  it(
    'offers a screen reader a way to dismiss it in place of the swipe',
    onFakeTimers(() => {
      render(<SnackBarHost />, { wrapper: LocaleProvider });
      act(() => j_defaultSnackBar('Your changes were saved', 'Saved'));
      fireEvent(screen.getByRole('alert'), 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
      wait(500);
      expect(screen.queryByText('Your changes were saved')).toBeNull();
    }),
  );
});
