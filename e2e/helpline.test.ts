import type { BrowserContext, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { logInToHome, waitForHome } from './support/browser';
import { expect, test } from './support/fixtures';

/** Keeps the run on loopback: the addresses the app hands to the system (messenger pages) are noted and refused. */
async function refuseOutside(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    async (route) => {
      outside.push(route.request().url());
      await route.abort();
    },
  );
  return outside;
}

/**
 * How long the heading `name` stays in the page, as the page itself sees it
 * (from its insertion to its removal), so that a slow test process cannot
 * shorten what is measured. Call before the heading appears.
 */
async function watchHeadingLife(page: Page, name: string): Promise<() => Promise<number>> {
  const handle = await page.evaluateHandle((text) => {
    const life: { shownAt?: number; goneAt?: number } = {};
    const present = () => Array.from(document.querySelectorAll('[role="heading"]')).some((node) => node.textContent === text);
    const observer = new MutationObserver(() => {
      const now = performance.now();
      if (life.shownAt === undefined && present()) life.shownAt = now;
      else if (life.shownAt !== undefined && life.goneAt === undefined && !present()) {
        life.goneAt = now;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    return life;
  }, name);
  return async () => {
    const life = await handle.evaluate((value) => value);
    if (life.shownAt === undefined || life.goneAt === undefined) throw new Error(`"${name}" did not come and go`);
    return life.goneAt - life.shownAt;
  };
}

/** The requests of the portal's pages that the app's frame started, by address, with the headers they carried. */
function portalRequests(on: Page): Map<string, Record<string, string>> {
  const sent = new Map<string, Record<string, string>>();
  on.on('request', (request) => {
    if (request.url().includes('/sandbox/portal') && request.isNavigationRequest()) sent.set(request.url(), request.headers());
  });
  return sent;
}

/** Page storage (localStorage and sessionStorage) as one text. */
function pageStorageText(on: Page): Promise<string> {
  return on.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
}

test.describe('help line and the partner portal in the browser', () => {
  test('copies the LINE handle with a notice that closes itself, then shows the portal pages in a frame', async ({ context, page, sandbox }) => {
    const outside = await refuseOutside(context);
    const portal = () => page.frameLocator('iframe[title="Browser"]');
    await page.goto('/');
    await logInToHome(page, DEMO_ACCOUNT);

    // The help line, from the profile.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Helpline' }).click();
    await page.getByText('For any enquiries regarding your account, please contact us with the respective details below.').waitFor();
    await page.screenshot({ path: 'artifacts/roads/helpline.png' });

    // Telegram: a browser cannot tell whether the app is there, so Telegram's web link opens in a new tab.
    const telegram = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Telegram: morvantecs' }).click();
    const telegramTab = await telegram;
    await telegramTab.waitForLoadState().catch(() => undefined);
    expect(outside).toContain('https://t.me/kelvora_support');
    await telegramTab.close();

    // LINE: "Copied" for three seconds, then LINE's address goes to the system (a new tab in a browser).
    const opened = context.waitForEvent('page');
    const copiedFor = await watchHeadingLife(page, 'Copied');
    await page.getByRole('button', { name: 'Line: morvantecs' }).click();
    await page.getByRole('heading', { name: 'Copied' }).waitFor();
    await page.getByRole('heading', { name: 'Copied' }).waitFor({ state: 'detached' });
    expect(await copiedFor()).toBeGreaterThan(2000);
    const line = await opened;
    await line.waitForLoadState().catch(() => undefined);
    expect(outside).toContain('https://line.me/R/ti/p/@kelvora');
    await line.close();
    // The app kept its own tab.
    await page.getByRole('button', { name: 'Line: morvantecs' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();

    // The partner portal's login page with the stored e-mail, from the wallet tab.
    const portalSent = portalRequests(page);
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page.getByText('MorVANTE', { exact: true }).click();
    await page.getByRole('heading', { name: 'Browser' }).last().waitFor();
    const frame = page.locator('iframe[title="Browser"]');
    expect(await frame.getAttribute('src')).toBe(`${sandbox.url}/sandbox/portal/Account/Login/?e=${encodeURIComponent(DEMO_ACCOUNT.email)}`);
    await portal().getByRole('heading', { name: 'Partner portal: log in' }).waitFor();
    expect(await portal().getByRole('textbox', { name: 'E-mail' }).inputValue()).toBe(DEMO_ACCOUNT.email);
    // The portal learns the e-mail from that address alone: no referrer tells it the app's address.
    const loginPage = `${sandbox.url}/sandbox/portal/Account/Login/?e=${encodeURIComponent(DEMO_ACCOUNT.email)}`;
    expect([...portalSent.keys()]).toEqual([loginPage]);
    expect(portalSent.get(loginPage)?.referer).toBeUndefined();
    expect(await pageStorageText(page)).not.toContain(DEMO_ACCOUNT.email);
    // The camera and microphone are offered to the portal's origin only; the frame cannot move the app.
    expect(await frame.getAttribute('allow')).toContain(`camera ${sandbox.url}`);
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
    expect(await page.locator('iframe[title="Browser"]').getAttribute('src')).toBe(`${sandbox.url}/sandbox/portal/travel`);
  });

  test('seals an e-mail that an earlier version left in page storage, and still fills it in on the portal', async ({ loggedInPage: tab }) => {
    // What an earlier version left behind: the token sealed, the e-mail in page storage in the clear.
    await tab.evaluate(async (email) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('kelvora-secure');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const request = db.transaction('entries', 'readwrite').objectStore('entries').delete('preference:email');
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
      db.close();
      localStorage.setItem('email', email);
    }, DEMO_ACCOUNT.email);
    await tab.reload();
    await waitForHome(tab);

    await tab.getByText('MorVANTE', { exact: true }).click();
    const frame = tab.frameLocator('iframe[title="Browser"]');
    await frame.getByRole('heading', { name: 'Partner portal: log in' }).waitFor();
    expect(await frame.getByRole('textbox', { name: 'E-mail' }).inputValue()).toBe(DEMO_ACCOUNT.email);
    expect(await pageStorageText(tab)).not.toContain(DEMO_ACCOUNT.email);

    // Sealed now: the portal's address opens the portal again after a reload, the e-mail filled in.
    await tab.reload();
    await frame.getByRole('heading', { name: 'Partner portal: log in' }).waitFor();
    expect(await frame.getByRole('textbox', { name: 'E-mail' }).inputValue()).toBe(DEMO_ACCOUNT.email);
  });
});
