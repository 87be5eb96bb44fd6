/**
 * The app-wide locale holder. Empty at start (the device language then decides
 * the first frame); changed only through `setLocale`, which accepts the
 * supported language-only locales and ignores anything else.
 */
import { L10n, type LanguageCode } from './l10n';
import { log } from '../platform/log';

type Listener = () => void;

let currentLocale: LanguageCode | null = null;
const listeners = new Set<Listener>();

export function getLocale(): LanguageCode | null {
  return currentLocale;
}

/** The language code sent to the backend: the held locale, "en" when none is held. */
export function currentLanguageCode(): LanguageCode {
  return currentLocale ?? 'en';
}

export function setLocale(locale: string): void {
  const supported = (L10n.all as readonly string[]).includes(locale);
  if (!supported) return;
  currentLocale = locale as LanguageCode;
  log(`Locale: ${locale}`);
  for (const listener of listeners) listener();
}

export function subscribeLocale(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Empties the holder again; for tests that start the app afresh. */
export function resetLocaleForTests(): void {
  currentLocale = null;
}
