/**
 * Addresses in the browser: every screen has its own, the browser's back and
 * forward buttons move within the app, and a reload stays on the screen,
 * fetching again what its address names.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { dismissNotice, launchBrowser, logInThroughScreens, openApp, phoneContext } from './support/browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  context = await phoneContext(browser);
  page = await openApp(context);
  await logInThroughScreens(page, DEMO_ACCOUNT);
  await dismissNotice(page);
});

afterEach(async () => {
  await context.close();
});

function address(): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function waitForAddress(expected: RegExp): Promise<void> {
  await page.waitForURL((url) => expected.test(url.pathname + url.search));
}

function visibleText(text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function detailAmount(): Promise<string> {
  const amount = page.getByTestId('detailAmount').filter({ visible: true }).first();
  await amount.waitFor();
  return amount.innerText();
}

describe('web addresses', () => {
  it('moves back and forward through coin, history and detail, and a reload stays on the detail', async () => {
    expect(address()).toMatch(/^\/home/);
    await page.getByTestId('chainContent').getByText('USDT', { exact: true }).first().click();
    await visibleText('More Records').waitFor();
    await waitForAddress(/^\/coinWallet\?symbol=USDT$/);

    await visibleText('More Records').click();
    await waitForAddress(/^\/moreRecords\?symbol=USDT$/);
    const list = page.getByTestId('historyList').filter({ visible: true });
    // A withdrawal: other roads' stakes may come first, and the detail opens for transfers.
    await list.getByText('WITHDRAW', { exact: true }).first().click();
    await waitForAddress(/^\/transactionDetail\?symbol=USDT&created_at=.+&action=.+&amount=.+$/);
    const shown = await detailAmount();
    const detailAddress = address();

    // A reload opens the same transaction, found again by its address.
    await page.reload();
    expect(await detailAmount()).toBe(shown);
    expect(address()).toBe(detailAddress);

    // Back leads to the history, forward to the detail again.
    await page.goBack();
    await waitForAddress(/^\/moreRecords\?symbol=USDT$/);
    await page.getByTestId('historyList').filter({ visible: true }).getByText('SUCCESS').first().waitFor();
    await page.goForward();
    await waitForAddress(/^\/transactionDetail\?/);
    expect(await detailAmount()).toBe(shown);

    // Back twice: the coin, then home; the app never leaves for a blank page.
    await page.goBack();
    await waitForAddress(/^\/moreRecords/);
    await page.goBack();
    await waitForAddress(/^\/coinWallet\?symbol=USDT$/);
    await visibleText('More Records').waitFor();
    await page.goBack();
    await waitForAddress(/^\/home/);
    await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).waitFor();
  });

  it('keeps an authenticator key out of the address', async () => {
    await page.goto(new URL('/binding2fa?secret=JBSWY3DPEHPK3PXP', page.url()).toString());
    await waitForAddress(/^\/(twoFASetup|pin)/);
    expect(page.url()).not.toContain('JBSWY3DPEHPK3PXP');
  });
});
