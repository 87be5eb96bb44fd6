import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppLocalizations } from './AppLocalizations';
import { appLocalizationsFor, deviceLanguage, loadCatalogue } from './catalogue';
import type { LanguageCode } from './l10n';
import { getLocale, subscribeLocale } from './localeHolder';
import { preferredLanguages } from '../platform/preferredLanguages';

interface LocaleValue {
  /** The language in force: the held locale, or the device's choice while the holder is empty. */
  language: LanguageCode;
  l10n: AppLocalizations;
}

const LocaleContext = createContext<LocaleValue | null>(null);

let deviceChoiceRead: LanguageCode | null = null;

/** The supported language the device's settings choose, read from the system once. */
function deviceChoice(): LanguageCode {
  if (deviceChoiceRead === null) {
    try {
      deviceChoiceRead = deviceLanguage(preferredLanguages());
    } catch {
      deviceChoiceRead = 'en';
    }
  }
  return deviceChoiceRead;
}

/** Loads the texts of the device's language, for the start-up to wait for before the first frame. */
export async function loadDeviceCatalogue(): Promise<void> {
  try {
    await loadCatalogue(deviceChoice());
  } catch {
    // The first frame is then in English.
  }
}

/** Holds the locale for the whole app; a change re-renders every open screen in the new language. */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const held = useSyncExternalStore(subscribeLocale, getLocale, getLocale);
  const language = held ?? deviceChoice();
  const value: LocaleValue = { language, l10n: appLocalizationsFor(language) };
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

function useLocaleValue(): LocaleValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('useL10n must be used inside LocaleProvider');
  return value;
}

/** The catalogue of the current language. */
export function useL10n(): AppLocalizations {
  return useLocaleValue().l10n;
}

/** The language code in force on screen. */
export function useLanguage(): LanguageCode {
  return useLocaleValue().language;
}
