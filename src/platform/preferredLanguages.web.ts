/**
 * The browser's preferred languages, most preferred first, from `navigator.languages` itself:
 * expo-localization's `getLocales` also formats a number in each language to learn its
 * separators, and a page's first number formatting loads the browser's locale data, a long
 * task in the start's first render.
 */
export function preferredLanguages(): readonly { languageCode: string | null }[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.map((tag) => ({ languageCode: tag.split('-')[0]?.toLowerCase() || null }));
}
