import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsZh } from './AppLocalizationsZh';
import { isSupportedLanguage, type LanguageCode } from './l10n';

const catalogues: Readonly<Record<LanguageCode, AppLocalizations>> = {
  en: AppLocalizationsEn,
  zh: AppLocalizationsZh,
  ko: AppLocalizationsKo,
  ja: AppLocalizationsJa,
};

/** Old ISO 639 codes that devices may still report, mapped to their current form. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language subtag of a locale tag such as "zh-Hant-TW", "ja_JP" or "en",
 * lower-cased, with deprecated codes replaced by their current ones.
 */
function languageOf(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[language] ?? language;
}

/** The supported language of a locale tag, or undefined when the app is not translated into it. */
function supportedLanguageOf(tag: string): LanguageCode | undefined {
  const language = languageOf(tag);
  return isSupportedLanguage(language) ? language : undefined;
}

/** True when the app has a catalogue for the tag's language; country and script are ignored. */
export function isSupportedLocale(tag: string): boolean {
  return supportedLanguageOf(tag) !== undefined;
}

/**
 * The catalogue for a language code or locale tag. The country and script are not
 * looked at, so every Chinese locale gets the Simplified Chinese texts; a language
 * without a catalogue gets English.
 */
export function appLocalizationsFor(languageCode: string): AppLocalizations {
  return catalogues[supportedLanguageOf(languageCode) ?? 'en'];
}

/**
 * The language of the very first frame, chosen from the device's preferred languages
 * in their order: the first supported one wins, otherwise English.
 */
export function deviceLanguage(preferred: readonly { languageCode: string | null }[]): LanguageCode {
  for (const { languageCode } of preferred) {
    const language = languageCode === null ? undefined : supportedLanguageOf(languageCode);
    if (language !== undefined) return language;
  }
  return 'en';
}
