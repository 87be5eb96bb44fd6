import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { decodeQr } from './support/qrCode';
import { dismissNotice, launchBrowser, logInThroughScreens, openApp, phoneContext } from './support/browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('artifacts/roads', { recursive: true });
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

async function openCoin(symbol: string): Promise<void> {
  await page.getByTestId('chainContent').getByText(symbol, { exact: true }).first().click();
  await page.getByText('More Records', { exact: true }).waitFor();
}

/** The query of every history request the app sends from now on. */
function watchHistoryRequests(): URLSearchParams[] {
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

describe('coin history in the browser', () => {
  it('pages to the end, filters by action and by one day, and opens a withdrawal', async () => {
    await openCoin('USDT');
    const requests = watchHistoryRequests();
    await page.getByText('More Records', { exact: true }).click();
    const list = page.getByTestId('historyList');
    await list.getByText('SUCCESS').first().waitFor();

    // Scroll until the last page has arrived.
    const end = page.getByText('=== Everything Loaded ===');
    for (let i = 0; i < 30 && (await end.count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(250);
    }
    await end.waitFor();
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
    await page.waitForTimeout(300);
    const byDay = requests.at(-1);
    expect(byDay?.get('start_date')).toBe(`${day} 00:00:00`);
    expect(byDay?.get('end_date')).toBe(`${day} 23:59:59`);
    expect(byDay?.get('action')).toBe('withdraw');
    expect(byDay?.get('page')).toBe('1');

    // Cancel clears the range again; open the newest withdrawal.
    await page.getByRole('button', { name: /\d\d\/\d\d\/\d\d - / }).click();
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByRole('button', { name: 'All Times' }).waitFor();
    await list.getByText('SUCCESS').first().click();
    await page.getByText('Transaction Details').first().waitFor();
    await page.getByText('Hash ID').waitFor();
    // The amount and its symbol are drawn with the space between them.
    expect(await page.getByTestId('detailAmount').innerText()).toMatch(/^\d[\d.]* USDT$/);
    await page.screenshot({ path: 'artifacts/roads/transaction-detail.png' });
  });
});

describe('deposit in the browser', () => {
  it('draws the QR code of the chosen network’s address', async () => {
    await openCoin('USDT');
    await page.getByRole('button', { name: 'Receive' }).click();
    const qr = page.getByTestId('depositQr');
    await qr.getByTestId('depositQrCode').or(qr.locator('svg')).first().waitFor();
    const shownAddress = async () => (await page.getByTestId('depositAddress').innerText()).trim();

    await page.getByRole('button', { name: 'Change network' }).click();
    const networks = page.getByTestId('networkOption');
    expect(await networks.count()).toBeGreaterThan(1);
    await networks.nth(1).click();
    await page.waitForTimeout(500);

    const address = await shownAddress();
    expect(address.length).toBeGreaterThan(20);
    const shot = await qr.screenshot({ omitBackground: false });
    await page.screenshot({ path: 'artifacts/roads/deposit.png' });
    expect(decodeQr(shot)).toBe(address);
  });
});
