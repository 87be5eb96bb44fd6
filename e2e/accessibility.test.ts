/**
 * Accessibility of every screen of the web build: each is reached the way a
 * user reaches it (or, for screens no menu opens yet, from the UI gallery),
 * then axe checks the page; no serious or critical violation may remain.
 * Icon-only buttons need a name (axe's button-name), and the code fields say
 * how many digits are entered, never the digits.
 *
 * A screen whose web address survives a reload is checked in Japanese, Korean
 * and Chinese too: reached in English, the stored language is changed and the
 * page reloaded, then axe runs again and no accessible name (what Chromium
 * hands a screen reader) may hold an English word of the catalogue that is not
 * one of the texts that read the same in every language.
 *
 * To add a screen: one entry in SCREENS, with the account it needs, the
 * steps from home (or from the landing screen, or the gallery) and, when it
 * survives a reload, the text it says once drawn.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import type { AppLocalizations } from '../src/i18n/AppLocalizations';
import { AppLocalizationsJa } from '../src/i18n/AppLocalizationsJa';
import { AppLocalizationsKo } from '../src/i18n/AppLocalizationsKo';
import { AppLocalizationsZh } from '../src/i18n/AppLocalizationsZh';
import type { LanguageCode } from '../src/i18n/l10n';
import { englishIn } from '../src/testing/englishWords';
import { logInThroughScreens, logInToHome, openSendForm, openUsdt, openWithdrawalCodes, waitForFinishedScreen, watchRequests } from './support/browser';
import { expect, test } from './support/fixtures';

// Every screen's visit stands alone: the visits spread over the workers.
test.describe.configure({ mode: 'parallel' });

/** Where a visit starts: the landing screen with nobody logged in, home as the demo user, or the gallery as the demo user. */
type Start = 'landing' | 'home' | 'gallery';

interface ScreenVisit {
  screen: string;
  start: Start;
  /** The steps from the start to the screen, ending when it is on show. */
  reach: (page: Page) => Promise<void>;
  /**
   * For a screen that a reload opens again: a text it shows once drawn, found in each language
   * after the reload. Without it the screen is checked in English alone (a sheet or dialog over a
   * screen, a step whose argument no address carries, the gallery's screens).
   */
  says?: PlainKey;
}

/** The catalogue's plain texts (no placeholder), which a screen shows as they are. */
type PlainKey = { [Key in keyof AppLocalizations]: AppLocalizations[Key] extends string ? Key : never }[keyof AppLocalizations];

const OTHER_LANGUAGES: Record<Exclude<LanguageCode, 'en'>, AppLocalizations> = {
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  zh: AppLocalizationsZh,
};

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openProfileMenu(page: Page, row: string, shows: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText(row, { exact: true }).filter({ visible: true }).first().click();
  await visible(page, shows).waitFor();
}

async function openEarnMain(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Earn' }).click();
  await page.getByTestId('earnMain').filter({ visible: true }).waitFor();
}

/** Opens a screen from the gallery's list of screens no menu opens yet. */
function fromGallery(route: string, shows: RegExp | string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.getByText(`Open ${route}`, { exact: true }).click();
    await page.getByText(shows).filter({ visible: true }).first().waitFor();
  };
}

/** Opens a screen by its web address; the stored session puts it over home. */
function byAddress(path: string, shows: RegExp | string): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto(new URL(path, page.url()).toString());
    await page.getByText(shows).filter({ visible: true }).first().waitFor();
  };
}

const SCREENS: ScreenVisit[] = [
  { screen: 'landing', start: 'landing', reach: async (page) => page.getByText('I have an account').waitFor(), says: 'iHaveAnAccount' },
  {
    screen: 'login',
    start: 'landing',
    reach: async (page) => {
      await page.getByText('I have an account').click();
      await page.getByText('Forget Password').waitFor();
    },
  },
  { screen: 'home, wallet tab', start: 'home', reach: async (page) => page.getByTestId('chainContent').filter({ visible: true }).waitFor(), says: 'wallet' },
  { screen: 'home, earn tab', start: 'home', reach: openEarnMain, says: 'earn' },
  { screen: 'home, profile tab', start: 'home', reach: async (page) => openProfileMenu(page, 'Profile', 'Settings') },
  { screen: 'settings', start: 'home', reach: async (page) => openProfileMenu(page, 'Settings', 'Language'), says: 'language' },
  {
    screen: 'language',
    start: 'home',
    says: 'language',
    reach: async (page) => {
      await openProfileMenu(page, 'Settings', 'Language');
      await page.getByText('Language', { exact: true }).filter({ visible: true }).first().click();
      await page.getByRole('radio', { name: '日本語' }).waitFor();
    },
  },
  { screen: 'currency', start: 'gallery', reach: fromGallery('/currency', /USD/) },
  { screen: 'wallet assets', start: 'home', reach: async (page) => openProfileMenu(page, 'Assets', 'USDT'), says: 'back' },
  { screen: 'coin wallet', start: 'home', reach: openUsdt, says: 'moreRecords' },
  {
    screen: 'history',
    start: 'home',
    reach: async (page) => {
      await openUsdt(page);
      await visible(page, 'More Records').click();
      await page.getByRole('button', { name: /^All Actions/ }).waitFor();
    },
  },
  {
    screen: 'history, date range',
    start: 'home',
    reach: async (page) => {
      await openUsdt(page);
      await visible(page, 'More Records').click();
      await page.getByRole('button', { name: 'All Times' }).click();
      await page.getByText('Done', { exact: true }).waitFor();
    },
  },
  {
    screen: 'wallet, assets to display',
    start: 'home',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Choose assets to display' }).click();
      await page.getByText('Update Assets List').waitFor();
    },
  },
  {
    screen: 'transaction detail',
    start: 'home',
    says: 'transactionDetails',
    reach: async (page) => {
      await openUsdt(page);
      await visible(page, 'More Records').click();
      await page.getByRole('button', { name: /^All Actions/ }).waitFor();
      await page.getByTestId('historyList').getByText('SUCCESS').first().click();
      await page.getByText('Transaction Details').filter({ visible: true }).first().waitFor();
    },
  },
  {
    screen: 'deposit',
    start: 'home',
    says: 'changeNetwork',
    reach: async (page) => {
      await openUsdt(page);
      await page.getByRole('button', { name: 'Receive' }).click();
      await page.getByRole('button', { name: 'Change network' }).waitFor();
      await page.getByTestId('depositQr').locator('svg').first().waitFor();
    },
  },
  {
    screen: 'deposit, network chooser',
    start: 'home',
    reach: async (page) => {
      await openUsdt(page);
      await page.getByRole('button', { name: 'Receive' }).click();
      await page.getByRole('button', { name: 'Change network' }).click();
      await visible(page, 'Choose Network').waitFor();
    },
  },
  { screen: 'withdraw', start: 'home', reach: openSendForm, says: 'back' },
  {
    screen: 'PIN and codes for a withdrawal',
    start: 'home',
    reach: async (page) => {
      await openWithdrawalCodes(page);
      // The count of digits, typed as a user would, is part of what is checked.
      await page.getByLabel('Trading PIN', { exact: true }).fill('123');
    },
  },
  {
    screen: 'scanner',
    start: 'home',
    reach: async (page) => {
      await openSendForm(page);
      await page.getByRole('button', { name: /scan/i }).first().click();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    screen: 'swap',
    start: 'home',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Swap', exact: true }).click();
      await page.getByRole('button', { name: 'From coin' }).waitFor();
    },
  },
  { screen: 'swap news', start: 'gallery', reach: fromGallery('/swapNews', /./) },
  { screen: 'swap wallet details', start: 'gallery', reach: fromGallery('/swapWalletDetails', /./) },
  { screen: 'swap details', start: 'gallery', reach: fromGallery('/swapDetails', /./) },
  { screen: 'swap transaction', start: 'gallery', reach: fromGallery('/swapTransaction', /./) },
  { screen: 'earn start', start: 'gallery', reach: fromGallery('/earnStart', 'START EARNING NOW') },
  {
    screen: 'earn coin and product sheet',
    start: 'home',
    reach: async (page) => {
      await openEarnMain(page);
      await page.getByRole('button', { name: 'Subscribe to an earn product' }).click();
      await page.getByTestId('earnCoin').getByRole('button', { name: 'USDT', exact: true }).click();
      await page.getByTestId('productSheet').getByText('USDT Saver 30').waitFor();
    },
  },
  {
    screen: 'earn history',
    start: 'home',
    says: 'back',
    reach: async (page) => {
      await openEarnMain(page);
      await page.getByText('KVRO Flexible 30', { exact: true }).filter({ visible: true }).first().click();
      await page.getByTestId('stakeCard').filter({ visible: true }).first().waitFor();
    },
  },
  {
    screen: 'earn details',
    start: 'home',
    reach: async (page) => {
      await openEarnMain(page);
      await page.getByText('KVRO Flexible 30', { exact: true }).filter({ visible: true }).first().click();
      await page.getByTestId('stakeCard').filter({ visible: true }).first().click();
      await page.getByText('Earning Details').filter({ visible: true }).waitFor();
    },
  },
  { screen: 'PIN check', start: 'gallery', reach: fromGallery('/checkPin', /PIN/i) },
  { screen: 'PIN change', start: 'gallery', reach: fromGallery('/editPin', /PIN/i) },
  { screen: 'PIN creation', start: 'gallery', reach: fromGallery('/pin', /PIN/i) },
  { screen: 'two-factor setup', start: 'gallery', reach: fromGallery('/twoFASetup', /./) },
  { screen: 'two-factor unbinding', start: 'gallery', reach: fromGallery('/twoFAUnbind', /./) },
  {
    screen: 'error notice',
    start: 'gallery',
    reach: async (page) => {
      await page.getByText('Error notice', { exact: true }).click();
      await page
        .getByText(/Insufficient balance/)
        .filter({ visible: true })
        .waitFor();
    },
  },
  {
    screen: 'coming soon',
    start: 'gallery',
    reach: async (page) => {
      await page.getByText('Coming soon', { exact: true }).click();
      await page.getByText('Coming Soon ...').filter({ visible: true }).waitFor();
    },
  },
  {
    screen: 'dialog',
    start: 'gallery',
    reach: async (page) => {
      await page.getByText('Select dialog', { exact: true }).click();
      await page.getByText('Proceed').waitFor();
    },
  },
  {
    screen: 'notice over home',
    start: 'landing',
    reach: async (page) => {
      await logInThroughScreens(page, DEMO_ACCOUNT);
      await page.getByRole('heading', { name: 'NOTICE' }).waitFor();
    },
  },
  {
    screen: 'registration',
    start: 'landing',
    reach: async (page) => {
      await page.getByText('Create New Account').click();
      await page.getByText('Register Email').first().waitFor();
    },
  },
  { screen: 'registration, phone code (placeholder)', start: 'landing', reach: byAddress('/otp', 'OTP Verification') },
  { screen: 'security', start: 'home', reach: byAddress('/security', 'Trading Pin'), says: 'tradingPin' },
  { screen: 'code preferences', start: 'home', reach: byAddress('/manageOtp', 'Email OTP'), says: 'emailOtp' },
  { screen: 'phone set-up', start: 'home', reach: byAddress('/phoneSetup', 'Bind Phone Number'), says: 'bindPhoneNumber' },
  { screen: 'nickname', start: 'home', reach: byAddress('/editName', "Edit User's Nickname"), says: 'back' },
  { screen: 'password', start: 'home', reach: byAddress('/editPass', 'Modify Password'), says: 'modifyPassword' },
  { screen: 'account deletion', start: 'home', reach: byAddress('/deleteAccount', 'Important Note'), says: 'back' },
  { screen: 'identity verification', start: 'home', reach: byAddress('/kyc', /KYC/), says: 'back' },
  { screen: 'affiliate', start: 'home', reach: byAddress('/affiliate', 'Add Your Affiliate'), says: 'addYourAffiliate' },
  { screen: 'downlines', start: 'home', reach: byAddress('/downlines', 'Downline'), says: 'downline' },
  { screen: 'invite friend', start: 'home', reach: byAddress('/inviteFriend', 'Invite Friend'), says: 'inviteFriend' },
  { screen: 'address book', start: 'home', reach: byAddress('/addressBook?symbol=USDT', 'No saved addresses yet.'), says: 'noSavedAddresses' },
  {
    screen: 'address book, new entry',
    start: 'home',
    reach: async (page) => {
      await byAddress('/addressBook?symbol=USDT', 'No saved addresses yet.')(page);
      await visible(page, 'Add Address').click();
      await page.getByPlaceholder('Name this address').waitFor();
    },
  },
  { screen: 'help line', start: 'home', reach: byAddress('/helpline', 'Helpline'), says: 'helpline' },
  { screen: 'partner portal', start: 'home', reach: byAddress('/browser', 'Browser'), says: 'back' },
  { screen: 'holiday portal', start: 'home', reach: byAddress('/holiday', 'Browser'), says: 'back' },
];

async function start(opened: Page, kind: Start): Promise<Page> {
  watchRequests(opened);
  await opened.goto('/');
  if (kind === 'landing') return opened;
  await logInToHome(opened, DEMO_ACCOUNT);
  if (kind === 'home') return opened;
  // The gallery opens from the landing's address; home's would reopen home.
  await opened.goto(new URL('/#gallery', opened.url()).toString());
  await opened.reload();
  await opened.getByText('Confirm dialog', { exact: true }).waitFor();
  return opened;
}

interface AxNode {
  ignored?: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  value?: { value?: unknown };
  description?: { value?: unknown };
}

interface Finding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
}

/** Axe's serious and critical findings on the page as it is now. */
async function seriousViolations(on: Page): Promise<Finding[]> {
  // The screen done with its reads, the greeting's snack bar gone and animations (sheets, dialogs,
  // fades) settled, so colours are measured as the user ends up seeing them.
  await waitForFinishedScreen(on);
  const results = await new AxeBuilder({ page: on }).analyze();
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
async function accessibleNames(on: Page): Promise<string[]> {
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
async function reloadIn(on: Page, language: LanguageCode): Promise<void> {
  await on.evaluate((code) => localStorage.setItem('languageCode', code), language);
  await on.reload();
}

test.describe('accessibility of every screen', () => {
  for (const visit of SCREENS) {
    const { says } = visit;
    const languages = says === undefined ? '' : ' in four languages';
    test(`${visit.screen} has no serious or critical axe violation${languages}`, async ({ page }) => {
      await start(page, visit.start);
      await visit.reach(page);
      expect(await seriousViolations(page)).toEqual([]);
      if (says === undefined) return;
      for (const [language, texts] of Object.entries(OTHER_LANGUAGES)) {
        await test.step(language, async () => {
          await reloadIn(page, language as LanguageCode);
          const text = texts[says];
          await page
            .getByText(text, { exact: true })
            .or(page.getByRole('button', { name: text, exact: true }))
            .filter({ visible: true })
            .first()
            .waitFor();
          expect(await seriousViolations(page)).toEqual([]);
          const names = await accessibleNames(page);
          expect(names.length).toBeGreaterThan(0);
          expect(englishIn(names)).toEqual([]);
        });
      }
    });
  }

  test('the English-word check finds the English names of a screen in English', async ({ page }) => {
    await start(page, 'home');
    await openUsdt(page);
    await page.getByRole('button', { name: 'Receive' }).click();
    await page.getByRole('button', { name: 'Change network' }).waitFor();
    expect(englishIn(await accessibleNames(page))).toEqual(expect.arrayContaining(['Back', 'Change network']));
  });

  test('says how many digits of a code are entered, never the digits', async ({ context, page }) => {
    await start(page, 'gallery');
    await page.getByText('Pin row', { exact: true }).click();
    const field = page.getByLabel('Six-digit code', { exact: true });
    await field.fill('4071');
    expect(await field.getAttribute('type')).toBe('password');
    const description = await field.evaluate((input) => {
      const ids = (input.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
      return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    });
    expect(description).toBe('4 digits of 6 entered');
    // What Chromium hands a screen reader (its accessibility tree) holds the count and no typed digit,
    // once the tree has caught up with the page.
    const cdp = await context.newCDPSession(page);
    const spokenNow = async () => {
      const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
      // Inline text boxes are the layout pieces of a text already counted whole ("4" of "4 digits of 6 entered").
      return nodes
        .filter((node) => node.role?.value !== 'InlineTextBox')
        .flatMap((node) =>
          [node.name?.value, node.value?.value, node.description?.value]
            .filter((text): text is string => typeof text === 'string')
            .map((text) => `${String(node.role?.value)}: ${text}`),
        );
    };
    await expect.poll(spokenNow).toContain('textbox: 4 digits of 6 entered');
    const spoken = await spokenNow();
    expect(spoken).toContain('textbox: 4 digits of 6 entered');
    expect(spoken.filter((text) => /[4071]{2,}|: [4071]$/.test(text))).toEqual([]);
  });
});
