/**
 * The browser roads in any of the app's languages: the same taps as a user's,
 * found by the texts of the catalogue the app speaks, so that one road opens a
 * screen in English, Japanese, Korean and Chinese alike. A run starts in a
 * language by storing it as the language screen does and loading the app again.
 * Without a catalogue, a road speaks English.
 */
import type { Page } from '@playwright/test';

import type { AppLocalizations } from '../../src/i18n/AppLocalizations';
import { AppLocalizationsEn } from '../../src/i18n/AppLocalizationsEn';
import { AppLocalizationsJa } from '../../src/i18n/AppLocalizationsJa';
import { AppLocalizationsKo } from '../../src/i18n/AppLocalizationsKo';
import { AppLocalizationsZh } from '../../src/i18n/AppLocalizationsZh';
import type { LanguageCode } from '../../src/i18n/l10n';
import { dismissNotice } from './browser';

/** Each language's catalogue, English first. */
export const CATALOGUES: Record<LanguageCode, AppLocalizations> = {
  en: AppLocalizationsEn,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  zh: AppLocalizationsZh,
};

export const LANGUAGES = Object.keys(CATALOGUES) as LanguageCode[];

/** The first element showing exactly `text` that is on screen. */
export const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Stores the language as the language screen does, so that the next load of the app comes up in it. */
export async function storeLanguage(page: Page, language: LanguageCode): Promise<void> {
  await page.evaluate((code) => localStorage.setItem('languageCode', code), language);
}

/**
 * Opens the app with `language` stored as the language screen stores it: what it draws first is in
 * that language. A page already showing the app stores it there and loads the app once; a fresh one
 * loads it first to reach the app's storage.
 */
export async function openAppIn(page: Page, language: LanguageCode): Promise<void> {
  const onTheApp = page.url().startsWith('http');
  if (language === 'en' || !onTheApp) await page.goto('/');
  if (language === 'en') return;
  await storeLanguage(page, language);
  if (onTheApp) await page.goto('/');
  else await page.reload();
}

/** Waits for home, with or without a dialog over it (see waitForHome in ./browser.ts). */
export async function waitForHomeIn(page: Page, t: AppLocalizations): Promise<void> {
  await page.getByRole('tab', { name: t.profile, includeHidden: true }).waitFor({ state: 'visible' });
}

/** From the landing screen through the login screen to home. */
export async function logInThroughScreensIn(page: Page, t: AppLocalizations, account: { email: string; password: string }): Promise<void> {
  await visible(page, t.iHaveAnAccount).click();
  await page.getByRole('textbox', { name: t.email, exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: t.password, exact: true }).fill(account.password);
  await visible(page, t.next).click();
  await waitForHomeIn(page, t);
}

/** Logs in through the screens and closes the notice that greets the login. */
export async function logInToHomeIn(page: Page, t: AppLocalizations, account: { email: string; password: string }): Promise<void> {
  await logInThroughScreensIn(page, t, account);
  await dismissNotice(page);
}

/** A tab of home, then a row of the menu it shows, waiting for `shows`. */
export async function openTabRow(page: Page, tab: string, row: string, shows: string): Promise<void> {
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await visible(page, row).click();
  await visible(page, shows).waitFor();
}

/** USDT's wallet, opened from home's row. */
export async function openUsdtIn(page: Page, t: AppLocalizations = CATALOGUES.en): Promise<void> {
  await page.getByTestId('chainContent').getByText('USDT', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, t.moreRecords).waitFor();
}

/** USDT's history, opened from home. */
export async function openHistoryIn(page: Page, t: AppLocalizations = CATALOGUES.en): Promise<void> {
  await openUsdtIn(page, t);
  await visible(page, t.moreRecords).click();
  await page.getByRole('button', { name: new RegExp(`^${escaped(t.allActions)}`) }).waitFor();
}

/**
 * From home to the detail of USDT's newest successful movement that has one (a stake's reward,
 * which other roads of the same worker may have made, has none and is no button).
 */
export async function openTransactionDetailIn(page: Page, t: AppLocalizations = CATALOGUES.en): Promise<void> {
  await openHistoryIn(page, t);
  await page.getByTestId('historyList').getByRole('button').filter({ hasText: 'SUCCESS' }).first().click();
  await visible(page, t.transactionDetails).waitFor();
}

/** USDT's send form, opened from home. */
export async function openSendFormIn(page: Page, t: AppLocalizations = CATALOGUES.en): Promise<void> {
  await openUsdtIn(page, t);
  // "Back to home" leaves an older home in the page, hidden: only what is on screen counts.
  await page.getByRole('button', { name: t.send, exact: true }).filter({ visible: true }).first().click();
  // The form's title reads the same in every language.
  await page.getByText('Send Details').first().waitFor();
}

/** From home to the PIN and codes of a 5 USDT withdrawal on TRC20. */
export async function openWithdrawalCodesIn(page: Page, t: AppLocalizations = CATALOGUES.en): Promise<void> {
  await openSendFormIn(page, t);
  await page.getByPlaceholder(t.inputOrPasteAddress).fill('TXYZ123456789abcdefghijkmnopqrstuv');
  await page.getByPlaceholder(t.inputTransferAmount).fill('5');
  const network = page.getByRole('button', { name: new RegExp(`^${escaped(t.chooseNetwork)}`) });
  if ((await network.getAttribute('aria-label')) === t.chooseNetwork) {
    await network.click();
    await page.getByRole('menuitem', { name: 'TRC20', exact: true }).click();
  }
  await page.getByTestId('receiveAmount').getByText('5.0000 USDT').waitFor();
  await page.getByRole('button', { name: t.confirm, exact: true }).click();
  await page.getByLabel(t.tradingPinBoxes, { exact: true }).waitFor();
}

/** `text` as a regular expression's literal. */
export function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
