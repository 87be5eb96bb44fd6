import { setupI18n, type I18n, type Messages } from '@lingui/core';
import { createElement, Fragment, isValidElement, useMemo, type ReactElement, type ReactNode } from 'react';

import type { AppLocalizations } from './AppLocalizations';
import { appLocalizationsFor } from './catalogue';
import type { LanguageCode } from './l10n';
import { useLanguage } from './LocaleProvider';
import type { PlaceholdersOf } from './message';

/** The catalogue members that hold placeholders. */
export type MessageKey = {
  [Key in keyof AppLocalizations]: [PlaceholdersOf<AppLocalizations[Key]>] extends [never] ? never : Key;
}[keyof AppLocalizations];

/** The values a text asks for, by placeholder name: exactly its placeholders, no more, no fewer. */
export type MessageValues<Key extends MessageKey, Value = string | number> = Readonly<Record<PlaceholdersOf<AppLocalizations[Key]>, Value>>;

/** A value drawn as an element of its own inside the text (a countdown in its own style). */
export type NodeValue = string | number | ReactElement;

/**
 * One Lingui instance per language, over that language's catalogue: the build compiled its
 * ICU texts, so the catalogue object is Lingui's message table as it stands. A catalogue that
 * loads later (ja, ko, zh) replaces the English stand-in.
 */
const instances = new Map<LanguageCode, { catalogue: AppLocalizations; i18n: I18n }>();

function linguiFor(language: LanguageCode): I18n {
  const catalogue = appLocalizationsFor(language);
  const known = instances.get(language);
  if (known?.catalogue === catalogue) return known.i18n;
  const i18n = setupI18n({ locale: language, messages: { [language]: catalogue as unknown as Messages } });
  instances.set(language, { catalogue, i18n });
  return i18n;
}

/** The text `key` of `language` with its placeholders filled in, plural forms chosen by the language's rules. */
export function formatText<Key extends MessageKey>(language: LanguageCode, key: Key, values: MessageValues<Key>): string {
  return linguiFor(language)._(key, values);
}

/** Marks an element's place in the formatted text; no catalogue text holds this character. */
const MARK = '\u0000';
const MARKED = new RegExp(`${MARK}(\\d+)${MARK}`);

/**
 * Like `formatText`, with some values given as elements: the children of a text component, the
 * words as strings and each element where its placeholder stands, in the language's word order.
 */
export function formatNodes<Key extends MessageKey>(language: LanguageCode, key: Key, values: MessageValues<Key, NodeValue>): ReactNode[] {
  const elements: ReactElement[] = [];
  const texts: Record<string, string | number> = {};
  for (const [name, value] of Object.entries<NodeValue>(values)) {
    if (isValidElement(value)) {
      texts[name] = `${MARK}${elements.length}${MARK}`;
      elements.push(value);
    } else {
      texts[name] = value;
    }
  }
  const parts = linguiFor(language)._(key, texts).split(MARKED);
  // split() with a group alternates the words and the element numbers: even places hold words.
  return parts.flatMap<ReactNode>((part, place) => {
    if (place % 2 === 0) return part === '' ? [] : [part];
    const element = elements[Number(part)];
    return element === undefined ? [] : [createElement(Fragment, { key: `value-${part}` }, element)];
  });
}

export interface Format {
  /** `formatText` in the language on screen. */
  text<Key extends MessageKey>(key: Key, values: MessageValues<Key>): string;
  /** `formatNodes` in the language on screen. */
  nodes<Key extends MessageKey>(key: Key, values: MessageValues<Key, NodeValue>): ReactNode[];
}

/** Fills catalogue texts in the language on screen; a change of language re-renders with the new one. */
export function useFormat(): Format {
  const language = useLanguage();
  return useMemo(
    () => ({
      text: (key, values) => formatText(language, key, values),
      nodes: (key, values) => formatNodes(language, key, values),
    }),
    [language],
  );
}
