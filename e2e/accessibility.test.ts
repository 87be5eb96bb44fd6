/**
 * Accessibility of every screen of the web build: each is reached the way a
 * user reaches it (or, for screens no menu opens yet, from the UI gallery),
 * then axe checks the page; no serious or critical violation may remain.
 * Icon-only buttons need a name (axe's button-name), and the code fields say
 * how many digits are entered, never the digits.
 *
 * To add a screen: one entry in SCREENS, with the account it needs and the
 * steps from home (or from the landing screen, or the gallery).
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { logInThroughScreens, logInToHome, waitForStillPage } from './support/browser';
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
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openUsdt(page: Page): Promise<void> {
  await page.getByTestId('chainContent').getByText('USDT', { exact: true }).filter({ visible: true }).first().click();
  await visible(page, 'More Records').waitFor();
}

async function openSendForm(page: Page): Promise<void> {
  await openUsdt(page);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('Send Details').first().waitFor();
}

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
  { screen: 'landing', start: 'landing', reach: async (page) => page.getByText('I have an account').waitFor() },
  {
    screen: 'login',
    start: 'landing',
    reach: async (page) => {
      await page.getByText('I have an account').click();
      await page.getByText('Forget Password').waitFor();
    },
  },
  { screen: 'home, wallet tab', start: 'home', reach: async (page) => page.getByTestId('chainContent').filter({ visible: true }).waitFor() },
  { screen: 'home, earn tab', start: 'home', reach: openEarnMain },
  { screen: 'home, profile tab', start: 'home', reach: async (page) => openProfileMenu(page, 'Profile', 'Settings') },
  { screen: 'settings', start: 'home', reach: async (page) => openProfileMenu(page, 'Settings', 'Language') },
  {
    screen: 'language',
    start: 'home',
    reach: async (page) => {
      await openProfileMenu(page, 'Settings', 'Language');
      await page.getByText('Language', { exact: true }).filter({ visible: true }).first().click();
      await page.getByRole('radio', { name: '日本語' }).waitFor();
    },
  },
  { screen: 'currency', start: 'gallery', reach: fromGallery('/currency', /USD/) },
  { screen: 'wallet assets', start: 'home', reach: async (page) => openProfileMenu(page, 'Assets', 'USDT') },
  { screen: 'coin wallet', start: 'home', reach: openUsdt },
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
  { screen: 'withdraw', start: 'home', reach: openSendForm },
  {
    screen: 'PIN and codes for a withdrawal',
    start: 'home',
    reach: async (page) => {
      await openSendForm(page);
      await page.getByPlaceholder('Input or paste address').fill('TXYZ123456789abcdefghijkmnopqrstuv');
      await page.getByPlaceholder('Input Transfer Amount').fill('5');
      const network = page.getByRole('button', { name: /^Choose Network/ });
      if ((await network.getAttribute('aria-label')) === 'Choose Network') {
        await network.click();
        await page.getByRole('menuitem', { name: 'TRC20', exact: true }).click();
      }
      await page.getByTestId('receiveAmount').getByText('5.0000 USDT').waitFor();
      await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
      await page.getByLabel('Trading PIN', { exact: true }).waitFor();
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
  { screen: 'security', start: 'home', reach: byAddress('/security', 'Trading Pin') },
  { screen: 'code preferences', start: 'home', reach: byAddress('/manageOtp', 'Email OTP') },
  { screen: 'phone set-up', start: 'home', reach: byAddress('/phoneSetup', 'Bind Phone Number') },
  { screen: 'nickname', start: 'home', reach: byAddress('/editName', "Edit User's Nickname") },
  { screen: 'password', start: 'home', reach: byAddress('/editPass', 'Modify Password') },
  { screen: 'account deletion', start: 'home', reach: byAddress('/deleteAccount', 'Important Note') },
  { screen: 'identity verification', start: 'home', reach: byAddress('/kyc', /KYC/) },
  { screen: 'affiliate', start: 'home', reach: byAddress('/affiliate', 'Add Your Affiliate') },
  { screen: 'downlines', start: 'home', reach: byAddress('/downlines', 'Downline') },
  { screen: 'invite friend', start: 'home', reach: byAddress('/inviteFriend', 'Invite Friend') },
  { screen: 'help line', start: 'home', reach: byAddress('/helpline', 'Helpline') },
  { screen: 'partner portal', start: 'home', reach: byAddress('/browser', 'Browser') },
  { screen: 'holiday portal', start: 'home', reach: byAddress('/holiday', 'Browser') },
];

async function start(opened: Page, kind: Start): Promise<Page> {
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
  // Let animations (sheets, dialogs, fades) settle, so colours are measured as they end.
  await waitForStillPage(on);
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

test.describe('accessibility of every screen', () => {
  for (const visit of SCREENS) {
    test(`${visit.screen} has no serious or critical axe violation`, async ({ page }) => {
      await start(page, visit.start);
      await visit.reach(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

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
