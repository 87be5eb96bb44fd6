/*
 * Tests the language screen inside the running app, reached from the profile through the settings.
 * The tests keep two steps apart: a tap moves only the radio mark, while saving changes the texts
 * of the open screens and stores 'languageCode'. Buttons are found by their visible text, so
 * openLanguage takes the words of the language the app starts in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_ACCOUNT } from '../../../sandbox/seed';
import { readPreference, writePreference } from '../../platform/storage';
import { loginAs, topRoute, setupTestSandbox } from '../../testing/appHarness';
import { menuRow, openSettings } from './testing/accountTestApp';

setupTestSandbox();

/** From the profile through the settings to the language screen, in the app's language. */
async function openLanguage(texts = { settings: 'Settings', language: 'Language', save: 'SAVE' }): Promise<void> {
  await loginAs(DEMO_ACCOUNT);
  await openSettings('Demo User', texts);
  fireEvent.press(menuRow(texts.language));
  await waitFor(() => expect(topRoute()).toBe('/language'));
  await screen.findByRole('button', { name: texts.save });
}

/**
 * A radio without a checked state counts as not checked, so the result is a plain true or false.
 */
const isChecked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true;

describe('language', () => {
  it('switches every open screen to the chosen language at once and keeps it', async () => {
    await openLanguage();
    fireEvent.press(screen.getByRole('radio', { name: '日本語' }));
    // Checked between the tap and SAVE: the choice is not stored yet.
    expect(await readPreference('languageCode')).toBeNull();
    fireEvent.press(menuRow('SAVE'));
    expect(await screen.findByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.getByText('言語')).toBeTruthy();
    // the profile and the settings underneath changed too
    expect(screen.getByText('プロフィール', { includeHiddenElements: true })).toBeTruthy();
    // the profile's row and the settings screen's title
    expect(screen.getAllByText('設定', { includeHiddenElements: true })).toHaveLength(2);
    // The notice is shown by a timer after the save, so it has to be awaited.
    expect(await screen.findByText('表示言語を日本語に変更しました')).toBeTruthy();
    await waitFor(async () => expect(await readPreference('languageCode')).toBe('ja'));
    expect(topRoute()).toBe('/language');
  });

  it.each([
    ['en', 'English', { settings: 'Settings', language: 'Language', save: 'SAVE' }, 'Language has been change to English'],
    ['zh', '简体中文', { settings: '设置', language: '语言', save: '保存' }, '语言已切换为简体中文'],
    ['ko', '한국어', { settings: '설정', language: '언어', save: '저장' }, '언어가 변경되었습니다: 한국어'],
  ])('saving without a tap keeps the current language %p', async (code, name, texts, notice) => {
    // Stored before the login in openLanguage, because the app must already be in this language
    // when the test looks for the translated rows.
    await writePreference('languageCode', code);
    await openLanguage(texts);
    expect(isChecked(name)).toBe(true);
    fireEvent.press(menuRow(texts.save));
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(await readPreference('languageCode')).toBe(code);
  });

  it('"SAVE" is 50 high, at the top of the page with the list', async () => {
    await openLanguage();
    // A style prop can be a nested array; flatten merges it into one object, in which the height
    // that takes effect can be read.
    expect(StyleSheet.flatten(menuRow('SAVE').props.style).height).toBe(50);
  });

  it('a tap alone changes nothing until SAVE', async () => {
    await openLanguage();
    fireEvent.press(screen.getByRole('radio', { name: '한국어' }));
    expect(isChecked('한국어')).toBe(true);
    expect(isChecked('English')).toBe(false);
    // Leaving drops the choice, which lived only in the screen's state. The English 'Language' row
    // and the empty preference below show that nothing outlived it.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topRoute()).toBe('/setting'));
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(await readPreference('languageCode')).toBeNull();
  });
});
