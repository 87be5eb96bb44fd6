import type { LanguageCode } from './l10n';

/**
 * The type of a catalogue text with placeholders, written the ICU way: `{name}` for a value,
 * `{count, plural, one {…} other {…}}` for a count. `Message<'countdown'>` accepts only a text
 * that holds `{countdown}` (or `{countdown, …}`), so a placeholder misspelt in any language fails
 * type-checking; `formatText` and `useFormat` ask for exactly these names.
 *
 * The build compiles such a text into Lingui's form (config/precompileCatalogue.js), so at run
 * time it is no string: the type says so (`CompiledMessage`), and a text with placeholders read
 * as a plain one (a label, a child of a text component, a `string`) fails type-checking.
 */
export type Message<Names extends string> = (EveryPlaceholder<Names> | CompiledMessage) & { readonly [placeholderNames]?: Names };

declare const placeholderNames: unique symbol;
declare const compiledForm: unique symbol;

/** What the build makes of a text with placeholders; only `format.ts` reads it. */
interface CompiledMessage {
  readonly [compiledForm]: true;
}

type Placeholder<Name extends string> = `${string}{${Name}}${string}` | `${string}{${Name},${string}`;

type UnionToIntersection<U> = (U extends unknown ? (each: U) => void : never) extends (all: infer I) => void ? I : never;

/** A text that holds every one of `Names` (an intersection of one pattern per name). */
type EveryPlaceholder<Names extends string> =
  UnionToIntersection<Names extends unknown ? { pattern: Placeholder<Names> } : never> extends { pattern: infer All } ? All : never;

/** The placeholder names of a catalogue member's type; `never` for a plain text. */
export type PlaceholdersOf<Text> = Text extends { readonly [placeholderNames]?: infer Names extends string } ? Names : never;

/** One text in each of the app's languages. */
export type InEveryLanguage<Text> = { readonly [Language in LanguageCode]: Text };

/** The shape of the catalogue (texts.ts): every member in every language, plain or with placeholders. */
export type CatalogueTexts = Readonly<Record<string, InEveryLanguage<string | Message<string>>>>;

/** The texts of one language, by member: what `useL10n()` gives (a plain text as a `string`). */
export type TextsIn<Texts extends CatalogueTexts, Language extends LanguageCode> = {
  readonly [Key in keyof Texts]: Texts[Key][Language] extends string ? string : Texts[Key][Language];
};

/**
 * A catalogue text with placeholders in each language, its names given: `message<'countdown'>({ en:
 * 'OTP expire in {countdown}', … })`. A language whose text lacks one of the names (or misspells it)
 * fails type-checking; without names every text does.
 */
export function message<Names extends string = never>(text: InEveryLanguage<NoInfer<EveryPlaceholder<Names>>>): InEveryLanguage<Message<NoInfer<Names>>> {
  return text as InEveryLanguage<Message<Names>>;
}

/**
 * The texts of one language, taken from the catalogue when the module runs (Jest, development). A
 * production export replaces the call in each language module by that language's texts themselves
 * (config/precompileCatalogue.js), so its bundle holds no other language.
 */
export function textsIn<Texts extends CatalogueTexts, Language extends LanguageCode>(texts: Texts, language: Language): TextsIn<Texts, Language> {
  return Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, text[language]])) as TextsIn<Texts, Language>;
}
