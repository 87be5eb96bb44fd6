/*
 * Runs `copy` against a mocked clipboard with the real store and host, checking when the notice
 * appears and goes, and that a rejected write shows none.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { copy } from './copy';
import { SnackBarHost } from './SnackBarHost';
import { LocaleProvider } from '../../i18n/LocaleProvider';

describe('copy', () => {
  afterEach(() => jest.restoreAllMocks());

  it('puts the text on the clipboard, then shows the notice for 1.2 s once it is in', async () => {
    jest.useFakeTimers();
    try {
      const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      render(<SnackBarHost />, { wrapper: LocaleProvider });
      // Awaited inside `act` because the notice is shown only after the clipboard promise settles,
      // and the host must redraw before the query.
      await act(() => copy('0xabc', 'Copied'));
      expect(setString).toHaveBeenCalledWith('0xabc');
      expect(screen.getByText('Copied')).toBeTruthy();
      // 0.9 s to come in, 1.2 s on screen, 0.9 s to go.
      act(() => jest.advanceTimersByTime(900 + 1200 - 1));
      expect(screen.getByText('Copied')).toBeTruthy();
      // The clock stands at 2099 ms: 1 ms more starts the exit, and the 900 ms after it end at
      // 3000, when the store removes the notice.
      act(() => jest.advanceTimersByTime(1 + 900));
      expect(screen.queryByText('Copied')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows nothing when the clipboard refuses', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    render(<SnackBarHost />, { wrapper: LocaleProvider });
    await act(() => copy('0xabc', 'Copied'));
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
