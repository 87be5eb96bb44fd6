/**
 * The accessibility runs' checks of a page: axe's serious and critical
 * findings, the names Chromium hands a screen reader (for the English-word
 * check of a screen in another language), and the switch of the stored
 * language that a reload brings on screen.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import type { AppLocalizations } from '../../src/i18n/AppLocalizations';
import { AppLocalizationsJa } from '../../src/i18n/AppLocalizationsJa';
import { AppLocalizationsKo } from '../../src/i18n/AppLocalizationsKo';
import { AppLocalizationsZh } from '../../src/i18n/AppLocalizationsZh';
import type { LanguageCode } from '../../src/i18n/l10n';
import { waitForFinishedScreen } from './browser';
import { storeLanguage } from './languageRuns';

/** The languages besides English, with their catalogues. */
export const OTHER_LANGUAGES: Record<Exclude<LanguageCode, 'en'>, AppLocalizations> = {
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  zh: AppLocalizationsZh,
};

/** The catalogue's plain texts (no placeholder), which a screen shows as they are. */
export type PlainKey = { [Key in keyof AppLocalizations]: AppLocalizations[Key] extends string ? Key : never }[keyof AppLocalizations];

/** A node of Chromium's accessibility tree, as far as the checks read it. */
export interface AxNode {
  ignored?: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  value?: { value?: unknown };
  description?: { value?: unknown };
}

export interface Finding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
}

/** Axe's serious and critical findings on the page as it is now. */
export async function seriousViolations(on: Page): Promise<Finding[]> {
  // The screen done with its reads, the greeting's snack bar gone and animations (sheets, dialogs,
  // fades) settled, so colours are measured as the user ends up seeing them.
  await waitForFinishedScreen(on);
  // Every rule runs; only the violations are gathered node by node (what passed is not listed).
  const results = await new AxeBuilder({ page: on }).options({ resultTypes: ['violations'] }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.slice(0, 300)),
    }));
}

/** The names Chromium hands a screen reader: every named part of its accessibility tree but the runs of text inside them. */
export async function accessibleNames(on: Page): Promise<string[]> {
  const cdp = await on.context().newCDPSession(on);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes
      .filter((node) => node.ignored !== true && node.role?.value !== 'StaticText' && node.role?.value !== 'InlineTextBox')
      .flatMap((node) => [node.name?.value, node.description?.value])
      .filter((text): text is string => typeof text === 'string' && text.trim() !== '');
  } finally {
    await cdp.detach();
  }
}

/** Stores the language as the language screen does and reloads, so the screen comes back in it. */
export async function reloadIn(on: Page, language: LanguageCode): Promise<void> {
  await storeLanguage(on, language);
  await on.reload();
}
