/*
 * Checks which language the app shows, from the locale holder up to the drawn start screen. The
 * device is faked as Japanese, so Japanese text on screen means the holder is empty, while English
 * or Korean means a locale was set during start-up.
 */
import { act, render, screen } from '@testing-library/react-native';

import { renderApp, setupTestSandbox } from '../testing/appHarness';
import { writePreference } from '../platform/storage';
import { getLocale, setLocale } from './localeHolder';
import { MyApp } from '../shell/MyApp';
import { settled } from '../testing/settled';

const mockDeviceLocales = jest.fn(() => [{ languageCode: 'ja', languageTag: 'ja-JP' }]);
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The inner arrow reads the variable when called, not while the factory
// runs.
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales() }));

setupTestSandbox();

describe('locale holder', () => {
  it.each([
    ['ko', 'ko'],
    ['zh', 'zh'],
    ['zh-TW', null],
    ['ja_JP', null],
    ['fr', null],
    ['', null],
  ])('setLocale(%p) holds %p', (locale, held) => {
    act(() => setLocale(locale));
    expect(getLocale()).toBe(held);
  });
});

describe('language at start', () => {
  it('draws the first frame in the device language, then switches to English without a stored choice', async () => {
    render(<MyApp />);
    expect(screen.getByText('アカウントをお持ちの方')).toBeTruthy();
    expect(await screen.findByText('I have an account')).toBeTruthy();
    expect(getLocale()).toBe('en');
  });

  it('switches every screen to the stored language', async () => {
    await writePreference('languageCode', 'ko');
    await renderApp();
    expect(await screen.findByText('계정이 있습니다')).toBeTruthy();
    expect(getLocale()).toBe('ko');
  });

  it('ignores a stored code that is not supported and stays in the device language', async () => {
    await writePreference('languageCode', 'fr');
    await renderApp();
    // Waits for start-up to finish, so that a late switch of language would be caught.
    await settled();
    expect(getLocale()).toBeNull();
    expect(screen.getByText('アカウントをお持ちの方')).toBeTruthy();
  });

  it('asks the system for the device languages once, however often the app redraws', () => {
    const before = mockDeviceLocales.mock.calls.length;
    const { rerender } = render(<MyApp />);
    for (let redraw = 0; redraw < 3; redraw++) rerender(<MyApp />);
    expect(screen.getByText('アカウントをお持ちの方')).toBeTruthy();
    // Zero is allowed too, because the choice is kept per module and an earlier test may have read
    // it.
    expect(mockDeviceLocales.mock.calls.length - before).toBeLessThanOrEqual(1);
  });
});
