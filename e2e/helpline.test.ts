import { mkdirSync } from 'node:fs';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { dismissNotice, launchBrowser, logInThroughScreens, openApp, phoneContext } from './support/browser';
import { e2eSandboxUrl } from './support/ports';

let browser: Browser;
let context: BrowserContext;
let page: Page;

/** Addresses the app hands to the system (messenger pages): the run stays on loopback. */
const outside: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await phoneContext(browser);
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    async (route) => {
      outside.push(route.request().url());
      await route.abort();
    },
  );
  page = await openApp(context);
  mkdirSync('artifacts/roads', { recursive: true });
});

afterAll(async () => {
  await context.close();
  await browser.close();
});

const portal = () => page.frameLocator('iframe[title="Browser"]');

describe('help line and the partner portal in the browser', () => {
  it('copies the LINE handle with a notice that closes itself, then shows the portal pages in a frame', async () => {
    await logInThroughScreens(page, DEMO_ACCOUNT);
    await dismissNotice(page);

    // The help line, from the profile.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Helpline' }).click();
    await page.getByText('For any enquiries regarding your account, please contact us with the respective details below.').waitFor();
    await page.screenshot({ path: 'artifacts/roads/helpline.png' });

    // LINE: "Copied" for three seconds, then LINE's address goes to the system (a new tab in a browser).
    const opened = context.waitForEvent('page', { timeout: 10000 });
    await page.getByRole('button', { name: 'Line: morvantecs' }).click();
    await page.getByRole('heading', { name: 'Copied' }).waitFor();
    const shownAt = Date.now();
    await page.getByRole('heading', { name: 'Copied' }).waitFor({ state: 'detached', timeout: 10000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    const line = await opened;
    await line.waitForLoadState().catch(() => undefined);
    expect(outside).toContain('https://line.me/R/ti/p/@kelvora');
    await line.close();
    // The app kept its own tab.
    await page.getByRole('button', { name: 'Line: morvantecs' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();

    // The partner portal's login page with the stored e-mail, from the wallet tab.
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('MorVANTE', { exact: true }).click();
    await page.getByRole('heading', { name: 'Browser' }).last().waitFor();
    const frame = page.locator('iframe[title="Browser"]');
    expect(await frame.getAttribute('src')).toBe(`${e2eSandboxUrl()}/sandbox/portal/Account/Login/?e=${encodeURIComponent(DEMO_ACCOUNT.email)}`);
    await portal().getByRole('heading', { name: 'Partner portal: log in' }).waitFor();
    expect(await portal().getByRole('textbox', { name: 'E-mail' }).inputValue()).toBe(DEMO_ACCOUNT.email);
    // The camera and microphone are offered to the portal's origin only; the frame cannot move the app.
    expect(await frame.getAttribute('allow')).toContain(`camera ${e2eSandboxUrl()}`);
    expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation(?!-to-custom-protocols)/);
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'artifacts/roads/portal-login.png' });

    // A link inside the frame stays inside it.
    await portal().getByRole('link', { name: 'Travel' }).click();
    await portal().getByRole('heading', { name: 'Partner portal: travel' }).waitFor();
    expect(page.url()).not.toContain('/sandbox/portal');

    // Back closes the screen; "Holiday" opens the travel page.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.locator('iframe[title="Browser"]').waitFor({ state: 'detached' });
    await page.getByText('Holiday', { exact: true }).click();
    await portal().getByRole('heading', { name: 'Partner portal: travel' }).waitFor();
    expect(await page.locator('iframe[title="Browser"]').getAttribute('src')).toBe(`${e2eSandboxUrl()}/sandbox/portal/travel`);
  });
});
