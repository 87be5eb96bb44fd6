/*
 * Drives the login flow in a real browser and then checks both what the screen shows and what the
 * page has stored. The tests type credentials through one shared helper, wait for home or an error
 * text, and then read IndexedDB and localStorage from inside the page to count sealed entries or
 * search for plain text. Several tests reload in between, since a reload leaves the stored state
 * as the only link to the earlier login. Faults and expired sessions are arranged through sandbox
 * calls before the step that has to meet them.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { sandboxCall, waitForHome } from './support/browser';
import { expect, test } from './support/fixtures';

// Each road starts from a fresh profile: they spread over the workers (the twenty logins are the longest road of all).
test.describe.configure({ mode: 'parallel' });

/**
 * Needs the landing on screen, and returns right after the press on NEXT without waiting for an
 * outcome. Callers therefore wait themselves, for home or for the error text.
 */
async function logIn(page: Page, password: string): Promise<void> {
  await page.getByText('I have an account').click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_ACCOUNT.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  // With exact, only an element whose whole text is "NEXT" in capitals matches; the default would
  // accept any text containing the word in any case.
  await page.getByText('NEXT', { exact: true }).click();
}

/** Everything the page keeps in localStorage and IndexedDB, as text. */
async function storedText(page: Page): Promise<string> {
  // The callback runs inside the page, where localStorage and indexedDB belong to the app's
  // origin; only the joined string comes back to the test.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    // Asking the browser for its databases means a new one is searched too, without its name being
    // written here.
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
          // JSON.stringify turns an ArrayBuffer into "{}", which would hide its content from the
          // search. Decoding the bytes as text lets a secret stored unencrypted in them show up.
          parts.push(sealed.data instanceof ArrayBuffer ? new TextDecoder().decode(sealed.data) : JSON.stringify(value));
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** How many sealed entries of this name the page keeps: "login" is the token, "preference:email" the e-mail. */
async function sealedCount(page: Page, name: string): Promise<number> {
  // The name is handed over as an argument because the callback is serialized into the page and
  // cannot see the test's variables.
  return page.evaluate(async (entry) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('kelvora-secure');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Opening a database that does not exist creates an empty one, and a transaction on a missing
    // store throws. Without the store nothing is kept, so the count is 0.
    if (!db.objectStoreNames.contains('entries')) return 0;
    return new Promise<number>((resolve) => {
      // A key occurs at most once in an object store, so the result is 1 when the entry exists and
      // 0 when it does not.
      const request = db.transaction('entries').objectStore('entries').count(entry);
      request.onsuccess = () => resolve(request.result);
    });
  }, name);
}

const tokenCount = (page: Page) => sealedCount(page, 'login');

test.describe('login in the browser', () => {
  test('opens the login for a press that began on the landing before the app behind it had come', async ({ page }) => {
    // The app behind the landing is held back until the finger is down, then let through.
    let letThrough: () => void = () => undefined;
    // Resolves once the script has been requested. The handler sets letThrough in the same turn as
    // it calls noticed, so after awaiting this promise letThrough is the real release and no
    // longer the empty function.
    const asked = new Promise<void>((noticed) => {
      void page.route(/\/NavigatedApp-[0-9a-f]+\.js$/, async (route) => {
        noticed();
        await new Promise<void>((resolve) => (letThrough = resolve));
        await route.continue();
      });
    });
    // Tells when that script has run, before the page goes on.
    await page.addInitScript(() => {
      const marked = window as unknown as { navigatedAppRan?: boolean };
      // Load events of script elements do not bubble, so the listener has to sit in the capture
      // phase. The event comes after the script has run, not merely arrived.
      document.addEventListener(
        'load',
        (event) => {
          if (event.target instanceof HTMLScriptElement && event.target.src.includes('/NavigatedApp-')) marked.navigatedAppRan = true;
        },
        true,
      );
    });
    await page.goto('/');
    const button = page.getByRole('button', { name: 'I have an account' });
    await button.hover();
    await asked;
    // The press is split into down and up so that the app can arrive between them; click() would
    // do both at once. Both halves act where hover left the pointer.
    await page.mouse.down();
    letThrough();
    await page.waitForFunction(() => (window as unknown as { navigatedAppRan?: boolean }).navigatedAppRan === true);
    // Two drawn frames: the arrived app has had its turn to take the landing's place.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.mouse.up();
    await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  });

  test('logs the demo user in and lands on home, keeping the token and the e-mail sealed', async ({ landingPage: page }) => {
    const tokens: string[] = [];
    // Registered before the login, as a response that came earlier would be missed. The real token
    // is needed further down to search the storage for it.
    page.on('response', async (response) => {
      if (response.url().endsWith('/api/user/login') && response.status() === 200) {
        const body = (await response.json()) as { token: string };
        tokens.push(body.token);
      }
    });
    await logIn(page, DEMO_ACCOUNT.password);
    await page.getByText('Welcome back!').waitFor();
    await waitForHome(page);
    expect(tokens).toHaveLength(1);
    expect(await tokenCount(page)).toBe(1);
    expect(await sealedCount(page, 'preference:email')).toBe(1);
    const stored = await storedText(page);
    expect(stored).not.toContain(DEMO_ACCOUNT.email);
    // Encoding turns "@" into "%40", so an address stored in that form would slip past the plain
    // search above.
    expect(stored).not.toContain(encodeURIComponent(DEMO_ACCOUNT.email));
    expect(stored).not.toContain(tokens[0]);
    expect(stored).not.toContain(DEMO_ACCOUNT.password);
  });

  test('says "Invalid Credentials" for a wrong password and keeps the typed e-mail', async ({ landingPage: page }) => {
    await logIn(page, 'wrong-password');
    await page.getByText('Invalid Credentials').waitFor();
    expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe(DEMO_ACCOUNT.email);
    // The error text has been awaited by now, so the refused login is over when the entries are
    // counted.
    expect(await tokenCount(page)).toBe(0);
  });

  test('skips the login after a reload with a stored token', async ({ landingPage: page }) => {
    await logIn(page, DEMO_ACCOUNT.password);
    await waitForHome(page);
    await page.reload();
    await waitForHome(page);
    // count() does not wait, so it has meaning only after home has appeared.
    expect(await page.getByText('I have an account').count()).toBe(0);
  });

  test('reaches home after each of twenty logins, each followed at once by a reload', async ({ newPhoneContext }) => {
    // 300,000 ms is five minutes, which leaves 15 seconds on average for each of the 20 cycles.
    test.setTimeout(300_000);
    for (let cycle = 1; cycle <= 20; cycle++) {
      // A new context has empty storage, so every cycle starts logged out; in a shared one the
      // second cycle would already hold a token.
      const context = await newPhoneContext();
      const page = await context.newPage();
      await page.goto('/');
      try {
        await logIn(page, DEMO_ACCOUNT.password);
        await waitForHome(page);
        await page.reload();
        await waitForHome(page);
      } catch (error) {
        // Puts the cycle number in front of the message, as in "cycle 7: ...", because the failing
        // line is the same for all twenty.
        throw new Error(`cycle ${cycle}: ${error instanceof Error ? error.message : String(error)}`);
      }
      expect(await page.getByText('I have an account').count()).toBe(0);
      await context.close();
    }
  });

  test("shows the notice after a reload that cut off the first visit's notice request, over home", async ({ landingPage: page }) => {
    // The notice reply of the first visit never ends: the reload cancels it, so it was never shown.
    await sandboxCall('/sandbox/faults', { path: '/api/app/notice', stall: true, times: 1 });
    await logIn(page, DEMO_ACCOUNT.password);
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
    // The notice was closed with OK before this reload, so it must not come back.
    expect(await page.getByRole('heading', { name: 'NOTICE' }).count()).toBe(0);
  });

  test('asks to log in again when the backend no longer accepts the token, then forgets everything', async ({ landingPage: page }) => {
    await logIn(page, DEMO_ACCOUNT.password);
    await waitForHome(page);
    // The page still holds its token at this point; only the backend's view of the session
    // changes, and the reload brings that to light.
    await sandboxCall('/sandbox/expire-sessions', { email: DEMO_ACCOUNT.email });
    // Every refused call opens its own dialog, each over the one before. Once all calls are answered,
    // the "OK" of the top dialog (the others are hidden under it) clears them all.
    await page.reload({ waitUntil: 'networkidle' });
    // Several dialogs carry this text, and waiting on a locator with more than one match is an
    // error, hence first().
    await page.getByText('Re-login Required').first().waitFor();
    expect(await page.getByText('Re-login Required').count()).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'OK' }).click();
    // The landing's return marks the end of the logout, so the storage is examined only after it.
    await page.getByText('I have an account').waitFor();
    expect(await tokenCount(page)).toBe(0);
    expect(await sealedCount(page, 'preference:email')).toBe(0);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});
