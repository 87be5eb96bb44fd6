/**
 * Accessibility of every screen of the web build, in each of the app's four
 * languages: each screen is reached the way a user reaches it (or, for screens
 * no menu opens yet, from the UI gallery), then axe checks the page; no serious
 * or critical violation may remain. Icon-only buttons need a name (axe's
 * button-name), and the code fields say how many digits are entered, never the
 * digits.
 *
 * Every visit is walked in English, then again in Japanese, Korean and Chinese:
 * the language is stored as the language screen stores it, the app opened
 * again (a visit from the landing screen in a fresh profile, the others in the
 * session the English run logged in), and the same road walked, its texts taken
 * from the language's catalogue, so sheets, dialogs and the steps of a flow no
 * address reopens are reached as in English.
 * On a translated screen no accessible name (what Chromium hands a screen
 * reader) may hold an English word of the catalogue that is not one of the
 * texts that read the same in every language.
 *
 * To add a screen: one entry in SCREENS, with the account it needs and the
 * steps from home (or from the landing screen, or the gallery), written with
 * the catalogue's texts.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import type { AppLocalizations } from '../src/i18n/AppLocalizations';
import type { LanguageCode } from '../src/i18n/l10n';
import { englishIn } from '../src/testing/englishWords';
import { accessibleNames, seriousViolations, type AxNode } from './support/axeChecks';
import { scrollUntilShown, watchRequests } from './support/browser';
import { expect, test } from './support/fixtures';
import {
  CATALOGUES,
  LANGUAGES,
  escaped,
  logInThroughScreensIn,
  logInToHomeIn,
  openAppIn,
  openHistoryIn,
  openSendFormIn,
  openTabRow,
  openTransactionDetailIn,
  openUsdtIn,
  openWithdrawalCodesIn,
  visible,
  waitForHomeIn,
} from './support/languageRuns';

// Every screen's visit stands alone: the visits spread over the workers.
test.describe.configure({ mode: 'parallel' });

/** Where a visit starts: the landing screen with nobody logged in, home as the demo user, or the gallery as the demo user. */
type Start = 'landing' | 'home' | 'gallery';

interface ScreenVisit {
  screen: string;
  start: Start;
  /** The steps from the start to the screen in the language of `t`, ending when it is on show. */
  reach: (page: Page, t: AppLocalizations) => Promise<void>;
  /** Texts the visit itself hands the screen (the gallery's sample messages): English in every language. */
  samples?: string[];
}

const openProfileMenu = (page: Page, t: AppLocalizations, row: string, shows: string) => openTabRow(page, t.profile, row, shows);

async function openEarnMain(page: Page): Promise<void> {
  // The tab's name reads the same in every language.
  await page.getByRole('tab', { name: 'Earn', exact: true }).click();
  await page.getByTestId('earnMain').filter({ visible: true }).waitFor();
}

async function openStake(page: Page): Promise<void> {
  await openEarnMain(page);
  await visible(page, 'KVRO Flexible 30').click();
  await page.getByTestId('stakeCard').filter({ visible: true }).first().waitFor();
}

/** Opens a screen from the gallery's list of screens no menu opens yet (the gallery's own labels are English). */
function fromGallery(route: string, shows: (t: AppLocalizations) => RegExp | string): ScreenVisit['reach'] {
  return async (page, t) => {
    await page.getByText(`Open ${route}`, { exact: true }).click();
    await page.getByText(shows(t)).filter({ visible: true }).first().waitFor();
  };
}

/** Opens a screen by its web address; the stored session puts it over home. */
function byAddress(path: string, shows: (t: AppLocalizations) => RegExp | string): ScreenVisit['reach'] {
  return async (page, t) => {
    await page.goto(new URL(path, page.url()).toString());
    await page.getByText(shows(t)).filter({ visible: true }).first().waitFor();
  };
}

const SCREENS: ScreenVisit[] = [
  { screen: 'landing', start: 'landing', reach: async (page, t) => visible(page, t.iHaveAnAccount).waitFor() },
  {
    screen: 'login',
    start: 'landing',
    reach: async (page, t) => {
      await visible(page, t.iHaveAnAccount).click();
      await visible(page, t.forgetPassword).waitFor();
    },
  },
  { screen: 'home, wallet tab', start: 'home', reach: async (page) => page.getByTestId('chainContent').filter({ visible: true }).waitFor() },
  { screen: 'home, earn tab', start: 'home', reach: openEarnMain },
  { screen: 'home, profile tab', start: 'home', reach: async (page, t) => openProfileMenu(page, t, t.profile, t.settings) },
  { screen: 'settings', start: 'home', reach: async (page, t) => openProfileMenu(page, t, t.settings, t.language) },
  {
    screen: 'language',
    start: 'home',
    reach: async (page, t) => {
      await openProfileMenu(page, t, t.settings, t.language);
      await visible(page, t.language).click();
      await page.getByRole('radio', { name: '日本語' }).waitFor();
    },
  },
  { screen: 'currency', start: 'gallery', reach: fromGallery('/currency', () => /USD/) },
  { screen: 'wallet assets', start: 'home', reach: async (page, t) => openProfileMenu(page, t, t.assets, 'USDT') },
  { screen: 'coin wallet', start: 'home', reach: openUsdtIn },
  {
    screen: 'history, down to a failed transfer',
    start: 'home',
    reach: async (page, t) => {
      await openHistoryIn(page, t);
      const list = page.getByTestId('historyList');
      await scrollUntilShown(page, list, list.getByText('FAILED', { exact: true }).first());
    },
  },
  {
    screen: 'history, date range',
    start: 'home',
    reach: async (page, t) => {
      await openHistoryIn(page, t);
      await page.getByRole('button', { name: t.allTimes, exact: true }).click();
      await visible(page, t.done).waitFor();
    },
  },
  {
    screen: 'wallet, assets to display',
    start: 'home',
    reach: async (page, t) => {
      await page.getByRole('button', { name: t.chooseAssetsToDisplay, exact: true }).click();
      // The sheet's title and button read the same in every language.
      await page.getByText('Update Assets List').waitFor();
    },
  },
  {
    screen: 'transaction detail',
    start: 'home',
    reach: openTransactionDetailIn,
  },
  {
    screen: 'deposit',
    start: 'home',
    reach: async (page, t) => {
      await openUsdtIn(page, t);
      await page.getByRole('button', { name: t.receive, exact: true }).click();
      await page.getByRole('button', { name: t.changeNetwork, exact: true }).waitFor();
      await page.getByTestId('depositQr').locator('svg').first().waitFor();
    },
  },
  {
    screen: 'deposit, network chooser',
    start: 'home',
    reach: async (page, t) => {
      await openUsdtIn(page, t);
      await page.getByRole('button', { name: t.receive, exact: true }).click();
      await page.getByRole('button', { name: t.changeNetwork, exact: true }).click();
      await visible(page, t.chooseNetwork).waitFor();
    },
  },
  { screen: 'withdraw', start: 'home', reach: openSendFormIn },
  {
    screen: 'PIN and codes for a withdrawal',
    start: 'home',
    reach: async (page, t) => {
      await openWithdrawalCodesIn(page, t);
      // The count of digits, typed as a user would, is part of what is checked.
      await page.getByLabel(t.tradingPinBoxes, { exact: true }).fill('123');
    },
  },
  {
    screen: 'scanner',
    start: 'home',
    reach: async (page, t) => {
      await openSendFormIn(page, t);
      await page.getByRole('button', { name: t.scanAddressQrCode, exact: true }).click();
      await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    screen: 'swap',
    start: 'home',
    reach: async (page, t) => {
      await page.getByRole('button', { name: t.swap, exact: true }).click();
      await page.getByRole('button', { name: new RegExp(`^${escaped(t.fromCoin)}`) }).waitFor();
    },
  },
  { screen: 'swap news', start: 'gallery', reach: fromGallery('/swapNews', () => /./) },
  { screen: 'swap wallet details', start: 'gallery', reach: fromGallery('/swapWalletDetails', () => /./) },
  { screen: 'swap details', start: 'gallery', reach: fromGallery('/swapDetails', () => /./) },
  { screen: 'swap transaction', start: 'gallery', reach: fromGallery('/swapTransaction', () => /./) },
  { screen: 'earn start', start: 'gallery', reach: fromGallery('/earnStart', () => 'START EARNING NOW') },
  {
    screen: 'earn coin and product sheet',
    start: 'home',
    reach: async (page, t) => {
      await openEarnMain(page);
      await page.getByRole('button', { name: t.subscribeToEarnProduct, exact: true }).click();
      await page.getByTestId('earnCoin').getByRole('button', { name: 'USDT', exact: true }).click();
      await page.getByTestId('productSheet').getByText('USDT Saver 30').waitFor();
    },
  },
  { screen: 'earn history', start: 'home', reach: openStake },
  {
    screen: 'earn details',
    start: 'home',
    reach: async (page) => {
      await openStake(page);
      await page.getByTestId('stakeCard').filter({ visible: true }).first().click();
      // The stake screens read the same in every language.
      await visible(page, 'Earning Details').waitFor();
    },
  },
  { screen: 'PIN check', start: 'gallery', reach: fromGallery('/checkPin', (t) => t.tradingPin) },
  { screen: 'PIN change', start: 'gallery', reach: fromGallery('/editPin', (t) => t.modifyTradingPin) },
  { screen: 'PIN creation', start: 'gallery', reach: fromGallery('/pin', (t) => t.createTradingPin) },
  { screen: 'two-factor setup', start: 'gallery', reach: fromGallery('/twoFASetup', (t) => t.twoFactorAuthentication) },
  { screen: 'two-factor unbinding', start: 'gallery', reach: fromGallery('/twoFAUnbind', (t) => t.unbindingTwoFactorAuthentication) },
  {
    screen: 'error notice',
    start: 'gallery',
    samples: ['Insufficient balance'],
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
    reach: async (page, t) => {
      await page.getByText('Coming soon', { exact: true }).click();
      await visible(page, t.comingSoon).waitFor();
    },
  },
  {
    screen: 'dialog',
    start: 'gallery',
    samples: ['Swap 10 USDT for KVRO?', 'Confirm swap'],
    reach: async (page) => {
      await page.getByText('Select dialog', { exact: true }).click();
      await page.getByText('Proceed').waitFor();
    },
  },
  {
    screen: 'notice over home',
    start: 'landing',
    reach: async (page, t) => {
      await logInThroughScreensIn(page, t, DEMO_ACCOUNT);
      await page.getByRole('heading', { name: 'NOTICE' }).waitFor();
    },
  },
  {
    screen: 'registration',
    start: 'landing',
    reach: async (page, t) => {
      await visible(page, t.createNewAccount).click();
      await page.getByText(t.registerEmail, { exact: true }).first().waitFor();
    },
  },
  { screen: 'registration, phone code (placeholder)', start: 'landing', reach: byAddress('/otp', (t) => t.otpVerification) },
  { screen: 'security', start: 'home', reach: byAddress('/security', (t) => t.tradingPin) },
  { screen: 'code preferences', start: 'home', reach: byAddress('/manageOtp', (t) => t.emailOtp) },
  { screen: 'phone set-up', start: 'home', reach: byAddress('/phoneSetup', (t) => t.bindPhoneNumber) },
  { screen: 'nickname', start: 'home', reach: byAddress('/editName', () => "Edit User's Nickname") },
  { screen: 'password', start: 'home', reach: byAddress('/editPass', (t) => t.modifyPassword) },
  { screen: 'account deletion', start: 'home', reach: byAddress('/deleteAccount', (t) => t.importantNote) },
  { screen: 'identity verification', start: 'home', reach: byAddress('/kyc', () => /KYC/) },
  { screen: 'affiliate', start: 'home', reach: byAddress('/affiliate', (t) => t.addYourAffiliate) },
  { screen: 'downlines', start: 'home', reach: byAddress('/downlines', (t) => t.downline) },
  { screen: 'invite friend', start: 'home', reach: byAddress('/inviteFriend', (t) => t.inviteFriend) },
  { screen: 'address book', start: 'home', reach: byAddress('/addressBook?symbol=USDT', (t) => t.noSavedAddresses) },
  {
    screen: 'address book, new entry',
    start: 'home',
    reach: async (page, t) => {
      await byAddress('/addressBook?symbol=USDT', () => t.noSavedAddresses)(page, t);
      await visible(page, t.addAddress).click();
      await page.getByPlaceholder(t.addressLabelHint).waitFor();
    },
  },
  { screen: 'help line', start: 'home', reach: byAddress('/helpline', (t) => t.helpline) },
  { screen: 'partner portal', start: 'home', reach: byAddress('/browser', () => 'Browser') },
  { screen: 'holiday portal', start: 'home', reach: byAddress('/holiday', () => 'Browser') },
];

/**
 * Opens the app in `language` and walks to the visit's start: the demo user logs in on the English
 * run, and a later language finds the session it left.
 */
async function start(opened: Page, kind: Start, language: LanguageCode): Promise<Page> {
  const t = CATALOGUES[language];
  watchRequests(opened);
  await openAppIn(opened, language);
  if (kind === 'landing') {
    await visible(opened, t.iHaveAnAccount).waitFor();
    return opened;
  }
  if (language === 'en') {
    await visible(opened, t.iHaveAnAccount).waitFor();
    await logInToHomeIn(opened, t, DEMO_ACCOUNT);
  } else {
    await waitForHomeIn(opened, t);
  }
  if (kind === 'home') return opened;
  // The gallery opens from the landing's address; home's would reopen home.
  await opened.goto(new URL('/#gallery', opened.url()).toString());
  await opened.reload();
  await opened.getByText('Confirm dialog', { exact: true }).waitFor();
  return opened;
}

test.describe('accessibility of every screen', () => {
  for (const visit of SCREENS) {
    test(`${visit.screen} has no serious or critical axe violation in four languages`, async ({ page, newPhoneContext }) => {
      for (const language of LANGUAGES) {
        await test.step(language, async () => {
          // A visit from the landing screen runs each language in a fresh profile: nobody is logged in there.
          const opened = language === 'en' || visit.start !== 'landing' ? page : await (await newPhoneContext()).newPage();
          await start(opened, visit.start, language);
          // The gallery's own labels are English in every language: what it names before the visit opens anything is left out.
          const gallery = visit.start === 'gallery' && language !== 'en' ? await accessibleNames(opened) : [];
          await visit.reach(opened, CATALOGUES[language]);
          expect(await seriousViolations(opened)).toEqual([]);
          if (language === 'en') return;
          const names = await accessibleNames(opened);
          expect(names.length).toBeGreaterThan(0);
          const samples = visit.samples ?? [];
          const ownNames = names.filter((name) => !gallery.includes(name) && !samples.some((sample) => name.includes(sample)));
          expect(englishIn(ownNames)).toEqual([]);
        });
      }
    });
  }

  test('the English-word check finds the English names of a screen in English', async ({ page }) => {
    await start(page, 'home', 'en');
    await openUsdtIn(page, CATALOGUES.en);
    await page.getByRole('button', { name: 'Receive' }).click();
    await page.getByRole('button', { name: 'Change network' }).waitFor();
    expect(englishIn(await accessibleNames(page))).toEqual(expect.arrayContaining(['Back', 'Change network']));
  });

  test('says how many digits of a code are entered, never the digits', async ({ context, page }) => {
    await start(page, 'gallery', 'en');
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
