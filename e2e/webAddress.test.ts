/**
 * Addresses in the browser: every screen has its own, the browser's back and
 * forward buttons move within the app, and a reload stays on the screen,
 * fetching again what its address names.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

async function waitForAddress(page: Page, expected: RegExp): Promise<void> {
  await page.waitForURL((url) => expected.test(url.pathname + url.search));
}

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function detailAmount(page: Page): Promise<string> {
  const amount = page.getByTestId('detailAmount').filter({ visible: true }).first();
  await amount.waitFor();
  return amount.innerText();
}

test.describe('web addresses', () => {
  test('moves back and forward through coin, history and detail, and a reload stays on the detail', async ({ loggedInPage: page }) => {
    expect(address(page)).toMatch(/^\/home/);
    await page.getByTestId('chainContent').getByText('USDT', { exact: true }).first().click();
    await visibleText(page, 'More Records').waitFor();
    await waitForAddress(page, /^\/coinWallet\?symbol=USDT$/);

    await visibleText(page, 'More Records').click();
    await waitForAddress(page, /^\/moreRecords\?symbol=USDT$/);
    const list = page.getByTestId('historyList').filter({ visible: true });
    // A withdrawal: other roads' stakes may come first, and the detail opens for transfers.
    await list.getByText('WITHDRAW', { exact: true }).first().click();
    await waitForAddress(page, /^\/transactionDetail\?symbol=USDT&created_at=.+&action=.+&amount=.+$/);
    const shown = await detailAmount(page);
    const detailAddress = address(page);

    // A reload opens the same transaction, found again by its address.
    await page.reload();
    expect(await detailAmount(page)).toBe(shown);
    expect(address(page)).toBe(detailAddress);

    // Back leads to the history, forward to the detail again.
    await page.goBack();
    await waitForAddress(page, /^\/moreRecords\?symbol=USDT$/);
    await page.getByTestId('historyList').filter({ visible: true }).getByText('SUCCESS').first().waitFor();
    await page.goForward();
    await waitForAddress(page, /^\/transactionDetail\?/);
    expect(await detailAmount(page)).toBe(shown);

    // Back twice: the coin, then home; the app never leaves for a blank page.
    await page.goBack();
    await waitForAddress(page, /^\/moreRecords/);
    await page.goBack();
    await waitForAddress(page, /^\/coinWallet\?symbol=USDT$/);
    await visibleText(page, 'More Records').waitFor();
    await page.goBack();
    await waitForAddress(page, /^\/home/);
    await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).waitFor();
  });

  test('keeps an authenticator key out of the address', async ({ loggedInPage: page }) => {
    await page.goto(new URL('/binding2fa?secret=JBSWY3DPEHPK3PXP', page.url()).toString());
    await waitForAddress(page, /^\/(twoFASetup|pin)/);
    expect(page.url()).not.toContain('JBSWY3DPEHPK3PXP');
  });
});
