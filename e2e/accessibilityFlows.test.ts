/**
 * Accessibility of the screens a flow leads to, in English, Japanese, Korean
 * and Chinese: the address book with entries and an entry being edited, a
 * withdrawal's summary (the whole receiver in groups, with its saved label)
 * and its success (with "Save to Address Book"), a payment request pasted on
 * the send form and one refused, the trading PIN asked for when a code
 * channel is turned off, and the balances shown from kept data while the
 * backend cannot be reached.
 *
 * Each visit logs in in English and readies what the screen needs, then the
 * stored language is set and the page reloaded on a screen its web address
 * opens again; from there the road to the screen finds every control by the
 * catalogue's text in that language (e2e/support/flows.ts). Axe must find no
 * serious or critical violation, and in the other languages no accessible
 * name may hold an English word of the catalogue that is not one of the texts
 * that read the same in every language.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import type { AppLocalizations } from '../src/i18n/AppLocalizations';
import { AppLocalizationsEn } from '../src/i18n/AppLocalizationsEn';
import type { LanguageCode } from '../src/i18n/l10n';
import { englishIn } from '../src/testing/englishWords';
import { OTHER_LANGUAGES, accessibleNames, reloadIn, seriousViolations, type PlainKey } from './support/axeChecks';
import { logInToHome } from './support/browser';
import { openSendFormIn, openUsdtIn, visible } from './support/languageRuns';
import { expect, test } from './support/fixtures';
import {
  addAddressBookEntry,
  authorizeWithdrawal,
  cutBackend,
  fillSendForm,
  freshTronAddress,
  openAddressBook,
  openUsdtWithHistory,
  withdrawToSuccess,
  type SavedAddress,
} from './support/flows';

// Every visit stands alone: the visits spread over the workers.
test.describe.configure({ mode: 'parallel' });

const RECEIVER = '0x52908400098527886E0F7030069857D2E4169EE7';
const USDT_ERC20 = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
/** 2.5 USDT on Ethereum, as a wallet writes the request. */
const USDT_REQUEST = `ethereum:${USDT_ERC20}@1/transfer?address=${RECEIVER}&uint256=2.5e6`;
/** A request for bitcoin, which the USDT form refuses. */
const BITCOIN_REQUEST = 'bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq?amount=0.01';

interface Ready {
  page: Page;
  context: BrowserContext;
  backendUrl: string;
  /** entries saved in the address book while readying */
  saved: SavedAddress[];
}

interface FlowVisit {
  screen: string;
  /** In English, from home: what the screen needs, ending on a screen that a reload opens again. */
  ready?: (ready: Ready) => Promise<void>;
  /** What that screen shows once drawn after the reload, in the language reloaded into. */
  says: PlainKey;
  /** From there, in the language of `t`, to the screen, ending when it is on show. */
  reach: (page: Page, t: AppLocalizations, ready: Ready) => Promise<void>;
}

/** Two entries in USDT's address book, the book's list on screen. */
async function fillAddressBook({ page, saved }: Ready): Promise<void> {
  await openAddressBook(page);
  for (const entry of [
    { label: 'Tanaka', address: freshTronAddress(), network: 'TRC20' },
    { label: 'Kim', address: RECEIVER, network: 'ERC20' },
  ]) {
    await addAddressBookEntry(page, entry);
    saved.push(entry);
  }
}

const entryButton = (page: Page, entry: SavedAddress | undefined) =>
  page.getByRole('button', { name: `${entry?.label ?? ''}, ${entry?.network ?? ''}, ${entry?.address ?? ''}`, exact: true }).filter({ visible: true });

const VISITS: FlowVisit[] = [
  {
    screen: 'address book with entries',
    ready: fillAddressBook,
    says: 'addAddress',
    reach: async (page, _t, { saved }) => {
      for (const entry of saved) await entryButton(page, entry).waitFor();
    },
  },
  {
    screen: 'address book, editing an entry',
    ready: fillAddressBook,
    says: 'addAddress',
    reach: async (page, t, { saved }) => {
      const entry = saved[0];
      await page
        .getByRole('button', { name: String(t.editAddressOf).replace('{label}', entry?.label ?? ''), exact: true })
        .filter({ visible: true })
        .click();
      await expect(page.getByPlaceholder(t.addressLabelHint).filter({ visible: true })).toHaveValue(entry?.label ?? '');
      await visible(page, t.deleteAddress).waitFor();
    },
  },
  {
    screen: 'success after a withdrawal, with "Save to Address Book"',
    says: 'wallet',
    reach: async (page, t) => {
      await withdrawToSuccess(page, freshTronAddress(), t);
      await page.getByRole('button', { name: t.saveToAddressBook, exact: true }).filter({ visible: true }).waitFor();
    },
  },
  {
    screen: 'send form, a pasted payment request',
    says: 'wallet',
    reach: async (page, t) => {
      await openSendFormIn(page, t);
      await page.getByPlaceholder(t.inputOrPasteAddress).filter({ visible: true }).fill(USDT_REQUEST);
      await page
        .getByRole('button', { name: `${t.chooseNetwork}: ERC20`, exact: true })
        .filter({ visible: true })
        .waitFor();
      await expect(page.getByPlaceholder(t.inputTransferAmount).filter({ visible: true })).toHaveValue('2.5');
    },
  },
  {
    screen: 'send form, a payment request for another coin refused',
    says: 'wallet',
    reach: async (page, t) => {
      await openSendFormIn(page, t);
      await page.getByPlaceholder(t.inputOrPasteAddress).filter({ visible: true }).fill(BITCOIN_REQUEST);
      await visible(page, t.paymentRequestOtherCoin).waitFor();
    },
  },
  {
    screen: 'withdrawal summary, the whole receiver grouped and its saved label',
    ready: async (ready) => {
      const entry = { label: 'Tanaka', address: freshTronAddress(), network: 'TRC20' };
      await openAddressBook(ready.page);
      await addAddressBookEntry(ready.page, entry);
      ready.saved.push(entry);
      await ready.page.goto(new URL('/home', ready.page.url()).toString());
    },
    says: 'wallet',
    reach: async (page, t, { saved }) => {
      const entry = saved[0];
      await openSendFormIn(page, t);
      await fillSendForm(page, entry?.address ?? '', '5', t);
      await authorizeWithdrawal(page, t);
      const receiver = page.getByTestId('receiverAddress').filter({ visible: true });
      await receiver.waitFor();
      // Every character of the receiver is on screen, in its groups.
      expect((await receiver.innerText()).replace(/\s/g, '')).toBe(entry?.address);
      await visible(page, entry?.label ?? '').waitFor();
    },
  },
  {
    screen: 'trading PIN asked for when a code channel is turned off',
    ready: async ({ page }) => {
      await page.goto(new URL('/manageOtp', page.url()).toString());
      await page.getByRole('switch', { name: 'Email OTP', checked: true }).waitFor();
    },
    says: 'emailOtp',
    reach: async (page, t) => {
      await page.getByRole('switch', { name: t.emailOtp, checked: true }).click();
      await page.getByLabel(t.tradingPinBoxes, { exact: true }).waitFor();
      await page.getByText('Enter your 6-digits trading pin').filter({ visible: true }).waitFor();
    },
  },
  {
    screen: 'wallet tab from kept balances, "Last updated"',
    ready: async ({ page, context, backendUrl }) => {
      await page.getByTestId('chainContent').getByText('USDT', { exact: true }).filter({ visible: true }).first().waitFor();
      await cutBackend(context, backendUrl);
    },
    says: 'wallet',
    reach: async (page) => {
      await page.getByTestId('lastUpdated').filter({ visible: true }).waitFor();
    },
  },
  {
    screen: 'coin wallet from kept data, "Last updated"',
    ready: async ({ page, context, backendUrl }) => {
      // The coin's wallet read once, then home again: the reload finds both kept.
      await openUsdtWithHistory(page);
      await page.goto(new URL('/home', page.url()).toString());
      await page.getByTestId('chainContent').getByText('USDT', { exact: true }).filter({ visible: true }).first().waitFor();
      await cutBackend(context, backendUrl);
    },
    says: 'wallet',
    reach: async (page, t) => {
      await openUsdtIn(page, t);
      await page.getByTestId('lastUpdated').filter({ visible: true }).waitFor();
    },
  },
];

const LANGUAGES: [LanguageCode, AppLocalizations][] = [['en', AppLocalizationsEn], ...Object.entries(OTHER_LANGUAGES)] as [LanguageCode, AppLocalizations][];

test.describe('accessibility of the screens flows lead to', () => {
  for (const visit of VISITS) {
    for (const [language, t] of LANGUAGES) {
      test(`${visit.screen}, in ${language}: no serious or critical axe violation${language === 'en' ? '' : ', no English name'}`, async ({
        context,
        landingPage: page,
        sandbox,
      }) => {
        await logInToHome(page, DEMO_ACCOUNT);
        const ready: Ready = { page, context, backendUrl: sandbox.url, saved: [] };
        await visit.ready?.(ready);
        await reloadIn(page, language);
        await page
          .getByText(t[visit.says], { exact: true })
          .or(page.getByRole('button', { name: t[visit.says], exact: true }))
          .filter({ visible: true })
          .first()
          .waitFor();
        await visit.reach(page, t, ready);

        expect(await seriousViolations(page)).toEqual([]);
        if (language === 'en') return;
        const names = await accessibleNames(page);
        expect(names.length).toBeGreaterThan(0);
        expect(englishIn(names)).toEqual([]);
      });
    }
  }
});
