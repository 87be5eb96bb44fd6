import type { Page, Request } from '@playwright/test';

import { decodeQr } from './support/qrCode';
import { scrollUntilShown } from './support/browser';
import { expect, test } from './support/fixtures';

async function openCoin(page: Page, symbol: string): Promise<void> {
  await page.getByTestId('chainContent').getByText(symbol, { exact: true }).first().click();
  await page.getByText('More Records', { exact: true }).waitFor();
}

/** The query of every history request the app sends from now on. */
function watchHistoryRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/user/transactions' && request.method() === 'GET') seen.push(url.searchParams);
  });
  return seen;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

test.describe('coin history in the browser', () => {
  test('pages to the end, filters by action and by one day, and opens a withdrawal', async ({ loggedInPage: page }) => {
    await openCoin(page, 'USDT');
    const requests = watchHistoryRequests(page);
    await page.getByText('More Records', { exact: true }).click();
    const list = page.getByTestId('historyList');
    await list.getByText('SUCCESS').first().waitFor();

    // Scroll until the last page has arrived.
    const end = page.getByText('=== Everything Loaded ===');
    await scrollUntilShown(page, list, end);
    const pagesAsked = requests.filter((query) => !query.has('action')).map((query) => query.get('page'));
    expect(pagesAsked).toEqual(expect.arrayContaining(['1', '2', '3']));

    // One action: the request carries the server's text, from page 1.
    await page.getByRole('button', { name: /^All Actions/ }).click();
    await page.getByRole('menuitem', { name: 'Withdraw', exact: true }).click();
    await list.getByText('WITHDRAW', { exact: false }).first().waitFor();
    const byAction = requests.at(-1);
    expect(byAction?.get('action')).toBe('withdraw');
    expect(byAction?.get('page')).toBe('1');

    // One day of the month on screen: the whole day, from midnight to the last second.
    const today = new Date();
    const day = `${today.getFullYear()}-${twoDigits(today.getMonth() + 1)}-15`;
    await page.getByRole('button', { name: 'All Times' }).click();
    await page.getByText('15', { exact: true }).first().click();
    await page.getByText('Done', { exact: true }).click();
    await page
      .getByText(
        `15/${twoDigits(today.getMonth() + 1)}/${String(today.getFullYear()).slice(2)} - 15/${twoDigits(today.getMonth() + 1)}/${String(today.getFullYear()).slice(2)}`,
      )
      .waitFor();
    await expect.poll(() => requests.at(-1)?.get('start_date')).toBe(`${day} 00:00:00`);
    const byDay = requests.at(-1);
    expect(byDay?.get('start_date')).toBe(`${day} 00:00:00`);
    expect(byDay?.get('end_date')).toBe(`${day} 23:59:59`);
    expect(byDay?.get('action')).toBe('withdraw');
    expect(byDay?.get('page')).toBe('1');

    // Cancel clears the range again; open the newest movement that has a detail (a stake's reward,
    // which another road of the worker may have made, has none).
    await page.getByRole('button', { name: /\d\d\/\d\d\/\d\d - / }).click();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByRole('button', { name: 'All Times' }).waitFor();
    await list.getByRole('button').filter({ hasText: 'SUCCESS' }).first().click();
    await page.getByText('Transaction Details').first().waitFor();
    await page.getByText('Hash ID').waitFor();
    // The amount and its symbol are drawn with the space between them.
    expect(await page.getByTestId('detailAmount').innerText()).toMatch(/^\d[\d.]* USDT$/);
    await page.screenshot({ path: 'artifacts/roads/transaction-detail.png' });
  });
});

test.describe('deposit in the browser', () => {
  test('draws the QR code of the chosen network’s address', async ({ loggedInPage: page }) => {
    await openCoin(page, 'USDT');
    await page.getByRole('button', { name: 'Receive' }).click();
    const qr = page.getByTestId('depositQr');
    await qr.getByTestId('depositQrCode').or(qr.locator('svg')).first().waitFor();
    const shownAddress = async () => (await page.getByTestId('depositAddress').innerText()).trim();

    await page.getByRole('button', { name: 'Change network' }).click();
    const networks = page.getByTestId('networkOption');
    expect(await networks.count()).toBeGreaterThan(1);
    const chosen = (await networks.nth(1).innerText()).trim();
    await networks.nth(1).click();
    await networks.first().waitFor({ state: 'detached' });
    await page.getByText(chosen, { exact: true }).filter({ visible: true }).waitFor();

    // The code is drawn again for the chosen network's address.
    await expect(async () => {
      const address = await shownAddress();
      expect(address.length).toBeGreaterThan(20);
      expect(decodeQr(await qr.screenshot({ omitBackground: false }))).toBe(address);
    }).toPass();
    await page.screenshot({ path: 'artifacts/roads/deposit.png' });
  });
});
