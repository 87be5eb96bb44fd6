/**
 * Finds English on a screen that should speak another language: a word counts as English when the
 * English catalogue uses it, so symbols, amounts, addresses, codes and e-mails (which are no catalogue
 * words) pass, and the texts that read the same in every language are taken out first. Pure, for the
 * screen tests and the browser roads alike.
 */
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint rule's CommonJS list
const sameInEveryLanguage = require('../../config/sameInEveryLanguage') as string[];

const WORD = /[A-Za-z][a-z]{2,}/g;
/** An ICU placeholder's name and format words (`{count, plural,`), which are no words of the text. */
const PLACEHOLDER_HEAD = /\{\s*\w+\s*(,\s*\w+\s*,?)?/g;

/**
 * The words of a catalogue text: a plain one as it is, placeholder names left out (the browser roads
 * read the modules uncompiled); a compiled one's pieces of text.
 */
function wordsOf(text: unknown): string[] {
  if (typeof text === 'string') return (text.replace(PLACEHOLDER_HEAD, ' ').match(WORD) ?? []).map((word) => word.toLowerCase());
  if (!Array.isArray(text)) return [];
  return text.flatMap((piece: unknown) => {
    if (typeof piece === 'string') return wordsOf(piece);
    // A placeholder: [name], [name, format] or [name, 'plural', { one: [...], other: [...] }].
    const cases: unknown = Array.isArray(piece) ? piece[2] : undefined;
    return cases !== null && typeof cases === 'object' ? Object.values(cases).flatMap(wordsOf) : [];
  });
}

const englishWords = new Set(Object.values(AppLocalizationsEn).flatMap(wordsOf));
// Longest first, so that a text holding a shorter one is taken out whole.
const sameTexts = [...sameInEveryLanguage].sort((a, b) => b.length - a.length);

/** The texts that hold an English catalogue word outside the texts that read the same in every language. */
export function englishIn(texts: readonly string[]): string[] {
  return texts.filter((text) => {
    const rest = sameTexts.reduce((left, same) => left.split(same).join(' '), text);
    return (rest.match(WORD) ?? []).some((word) => englishWords.has(word.toLowerCase()));
  });
}
