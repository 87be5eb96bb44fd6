/*
 * Checks the path from browser settings to app language: each row replaces the global navigator,
 * then compares the lower-cased primary codes and the language deviceLanguage picks from them.
 */
import { deviceLanguage } from '../i18n/catalogue';
import { preferredLanguages } from './preferredLanguages.web';

/** The browser's language settings for one test. */
function browserLanguages(languages: readonly string[], language: string): void {
  // Configurable, so that the next row and the restore after each test can define the property
  // again.
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

describe('the web build reads the preferred languages from the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // In the second row 'KO-kr' is cut to 'ko' and chosen although 'fr' comes first; 'de' alone ends
  // in 'en'.
  it.each([
    [['ja-JP', 'en-US'], 'ja-JP', ['ja', 'en'], 'ja'],
    [['fr-FR', 'KO-kr'], 'fr-FR', ['fr', 'ko'], 'ko'],
    [['zh-Hant-TW'], 'zh-Hant-TW', ['zh'], 'zh'],
    // A browser that names only one language
    [[], 'ko', ['ko'], 'ko'],
    [['de-DE'], 'de-DE', ['de'], 'en'],
  ])('%j (%s) → %j, the app in %s', (languages, language, codes, chosen) => {
    browserLanguages(languages, language);
    expect(preferredLanguages().map((entry) => entry.languageCode)).toEqual(codes);
    expect(deviceLanguage(preferredLanguages())).toBe(chosen);
  });
});
