export type LanguageCode = 'en' | 'zh' | 'ko' | 'ja';

/** Languages the app is translated into, by language code (no country or script), in menu order. */
export const L10n = {
  all: ['en', 'zh', 'ko', 'ja'] as const satisfies readonly LanguageCode[],
};

/** True when `code` is exactly one of the supported language codes. */
export function isSupportedLanguage(code: string): code is LanguageCode {
  return (L10n.all as readonly string[]).includes(code);
}

/** The locale `Intl` formats a language's dates in: Chinese is the Simplified Chinese of mainland China. */
export function intlLocaleOf(language: LanguageCode): string {
  return language === 'zh' ? 'zh-CN' : language;
}
