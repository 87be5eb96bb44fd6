import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { launchBrowser, openApp, phoneContext, sandboxCall } from './support/browser';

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

async function tokenCount(): Promise<number> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kelvora-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('entries')) return 0;
    return new Promise<number>((resolve) => {
      const request = db.transaction('entries').objectStore('entries').count('login');
      request.onsuccess = () => resolve(request.result);
    });
  });
}

describe('login in the browser', () => {
  it('logs the demo user in and lands on home, keeping the token sealed', async () => {
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('/api/user/login') && response.status() === 200) {
        const body = (await response.json()) as { token: string };
        tokens.push(body.token);
      }
    });
    await logIn(DEMO_ACCOUNT.password);
    await page.getByText('Welcome back!').waitFor();
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    expect(tokens).toHaveLength(1);
    expect(await tokenCount()).toBe(1);
    const stored = await storedText();
    expect(stored).toContain(DEMO_ACCOUNT.email);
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
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    expect(await page.getByText('I have an account').count()).toBe(0);
  });

  it('asks to log in again when the backend no longer accepts the token, then forgets everything', async () => {
    await logIn(DEMO_ACCOUNT.password);
    await page.getByRole('tab', { name: 'Profile' }).waitFor();
    await sandboxCall('/sandbox/expire-sessions', { email: DEMO_ACCOUNT.email });
    await page.reload();
    // Every refused call opens its own dialog; the first "OK" clears them all.
    await page.getByText('Re-login Required').first().waitFor();
    await page.getByText('OK', { exact: true }).last().click();
    await page.getByText('I have an account').waitFor();
    expect(await tokenCount()).toBe(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});
