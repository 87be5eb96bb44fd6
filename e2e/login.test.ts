import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { launchBrowser, openApp, phoneContext, sandboxCall, waitForHome } from './support/browser';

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
});

afterEach(async () => {
  await context.close();
});

async function logIn(password: string): Promise<void> {
  await page.getByText('I have an account').click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_ACCOUNT.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByText('NEXT', { exact: true }).click();
}

/** Everything the page keeps in localStorage and IndexedDB, as text. */
async function storedText(): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    const databases = await indexedDB.databases();
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          const sealed = value as { data?: ArrayBuffer };
          parts.push(sealed.data instanceof ArrayBuffer ? new TextDecoder().decode(sealed.data) : JSON.stringify(value));
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** How many sealed entries of this name the page keeps: "login" is the token, "preference:email" the e-mail. */
async function sealedCount(name: string): Promise<number> {
  return page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kelvora-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('entries')) return 0;
    return new Promise<number>((resolve) => {
      const request = db.transaction('entries').objectStore('entries').count(entry);
      request.onsuccess = () => resolve(request.result);
    });
  }, name);
}

const tokenCount = () => sealedCount('login');

describe('login in the browser', () => {
  it('logs the demo user in and lands on home, keeping the token and the e-mail sealed', async () => {
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('/api/user/login') && response.status() === 200) {
        const body = (await response.json()) as { token: string };
        tokens.push(body.token);
      }
    });
    await logIn(DEMO_ACCOUNT.password);
    await page.getByText('Welcome back!').waitFor();
    await waitForHome(page);
    expect(tokens).toHaveLength(1);
    expect(await tokenCount()).toBe(1);
    expect(await sealedCount('preference:email')).toBe(1);
    const stored = await storedText();
    expect(stored).not.toContain(DEMO_ACCOUNT.email);
    expect(stored).not.toContain(encodeURIComponent(DEMO_ACCOUNT.email));
    expect(stored).not.toContain(tokens[0]);
    expect(stored).not.toContain(DEMO_ACCOUNT.password);
  });

  it('says "Invalid Credentials" for a wrong password and keeps the typed e-mail', async () => {
    await logIn('wrong-password');
    await page.getByText('Invalid Credentials').waitFor();
    expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe(DEMO_ACCOUNT.email);
    expect(await tokenCount()).toBe(0);
  });

  it('skips the login after a reload with a stored token', async () => {
    await logIn(DEMO_ACCOUNT.password);
    await waitForHome(page);
    await page.reload();
    await waitForHome(page);
    expect(await page.getByText('I have an account').count()).toBe(0);
  });

  it('reaches home after each of twenty logins, each followed at once by a reload', async () => {
    for (let cycle = 1; cycle <= 20; cycle++) {
      await context.close();
      context = await phoneContext(browser);
      page = await openApp(context);
      try {
        await logIn(DEMO_ACCOUNT.password);
        await waitForHome(page);
        await page.reload();
        await waitForHome(page);
      } catch (error) {
        throw new Error(`cycle ${cycle}: ${error instanceof Error ? error.message : String(error)}`);
      }
      expect(await page.getByText('I have an account').count()).toBe(0);
    }
  }, 300000);

  it("shows the notice after a reload that cut off the first visit's notice request, over home", async () => {
    // The notice reply of the first visit comes too late: the reload cancels it, so it was never shown.
    await sandboxCall('/sandbox/faults', { path: '/api/app/notice', delayMs: 5000, times: 1 });
    await logIn(DEMO_ACCOUNT.password);
    await waitForHome(page);
    await page.reload();
    await page.getByRole('heading', { name: 'NOTICE' }).waitFor();
    await waitForHome(page);
    // Home is under the dialog, out of the accessibility tree until the dialog closes.
    expect(await page.getByRole('tab', { name: 'Profile' }).count()).toBe(0);
    await page.getByText('OK', { exact: true }).click();
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    await page.reload();
    await waitForHome(page);
    expect(await page.getByRole('heading', { name: 'NOTICE' }).count()).toBe(0);
  });

  it('asks to log in again when the backend no longer accepts the token, then forgets everything', async () => {
    await logIn(DEMO_ACCOUNT.password);
    await waitForHome(page);
    await sandboxCall('/sandbox/expire-sessions', { email: DEMO_ACCOUNT.email });
    // Every refused call opens its own dialog, each over the one before. Once all calls are answered,
    // the "OK" of the top dialog (the others are hidden under it) clears them all.
    await page.reload({ waitUntil: 'networkidle' });
    await page.getByText('Re-login Required').first().waitFor();
    expect(await page.getByText('Re-login Required').count()).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('I have an account').waitFor();
    expect(await tokenCount()).toBe(0);
    expect(await sealedCount('preference:email')).toBe(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});
