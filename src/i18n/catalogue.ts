import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { isSupportedLanguage, type LanguageCode } from './l10n';

// English comes with the app; the other catalogues load when their language is first asked for
// (the web build holds each in a bundle of its own).
const loaders: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<AppLocalizations>>> = {
  zh: () => import('./AppLocalizationsZh').then((m) => m.AppLocalizationsZh),
  ko: () => import('./AppLocalizationsKo').then((m) => m.AppLocalizationsKo),
  ja: () => import('./AppLocalizationsJa').then((m) => m.AppLocalizationsJa),
};

const catalogues: Partial<Record<LanguageCode, AppLocalizations>> = { en: AppLocalizationsEn };
const pending = new Map<LanguageCode, Promise<AppLocalizations>>();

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
 * without a catalogue gets English, and so does one whose catalogue has not loaded
 * yet (`setLocale` and the start-up wait for it, so the screen never shows that).
 */
export function appLocalizationsFor(languageCode: string): AppLocalizations {
  return catalogues[supportedLanguageOf(languageCode) ?? 'en'] ?? AppLocalizationsEn;
}

/** True when the texts of the code's language are at hand (always for English and unsupported codes). */
export function isCatalogueLoaded(languageCode: string): boolean {
  return catalogues[supportedLanguageOf(languageCode) ?? 'en'] !== undefined;
}

/** Loads the catalogue of a language code or locale tag once; a failed load is tried again next time. */
export function loadCatalogue(languageCode: string): Promise<AppLocalizations> {
  const language = supportedLanguageOf(languageCode) ?? 'en';
  const ready = catalogues[language];
  if (ready !== undefined) return Promise.resolve(ready);
  if (language === 'en') return Promise.resolve(AppLocalizationsEn);
  let loading = pending.get(language);
  if (loading === undefined) {
    loading = loaders[language]().then(
      (catalogue) => {
        catalogues[language] = catalogue;
        return catalogue;
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, loading);
  }
  return loading;
}

/** Loads every catalogue, so that a language chosen next applies at once (the language menu asks for this). */
export async function loadAllCatalogues(): Promise<void> {
  await Promise.all(Object.keys(loaders).map((language) => loadCatalogue(language)));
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
