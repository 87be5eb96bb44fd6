/**
 * The app-wide locale holder. Empty at start (the device language then decides
 * the first frame); changed only through `setLocale`, which accepts the
 * supported language-only locales and ignores anything else.
 */
import { isCatalogueLoaded, loadCatalogue } from './catalogue';
import { L10n, type LanguageCode } from './l10n';
import { log } from '../platform/log';

type Listener = () => void;

let currentLocale: LanguageCode | null = null;
const listeners = new Set<Listener>();
/** Counts the calls of `setLocale`: a catalogue that arrives after a later choice is not applied. */
let choices = 0;

export function getLocale(): LanguageCode | null {
  return currentLocale;
}

/** The language code sent to the backend: the held locale, "en" when none is held. */
export function currentLanguageCode(): LanguageCode {
  return currentLocale ?? 'en';
}

function apply(locale: LanguageCode): void {
  currentLocale = locale;
  log(`Locale: ${locale}`);
  for (const listener of listeners) listener();
}

/** Takes the locale at once when its texts are at hand (English always), otherwise as soon as they have loaded. */
export function setLocale(locale: string): void {
  const supported = (L10n.all as readonly string[]).includes(locale);
  if (!supported) return;
  const choice = ++choices;
  const language = locale as LanguageCode;
  if (isCatalogueLoaded(language)) {
    apply(language);
    return;
  }
  loadCatalogue(language).then(
    () => {
      if (choice === choices) apply(language);
    },
    (error: unknown) => log(`Loading the ${language} texts failed`, error),
  );
}

export function subscribeLocale(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Empties the holder again; for tests that start the app afresh. */
export function resetLocaleForTests(): void {
  currentLocale = null;
}
