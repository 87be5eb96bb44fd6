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
