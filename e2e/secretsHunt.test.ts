/**
 * The secrets hunt itself: a context whose page leaks a canary (into the
 * console, page storage, a cookie, a request address, or an Authorization
 * header to another origin) fails when it closes, naming the kind of secret
 * and the place, never the secret; a clean one closes quietly.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { expect, test } from './support/fixtures';
import { rememberSecret } from './support/secrets';

/**
 * The kind given to rememberSecret in the tests below is the word the sessionStorage and cookie
 * patterns look for, so the two must change together.
 */
const TOKEN = 'hUnTtOkEn0123456789abcdefghijklmnopqrstuvw';

/**
 * Each leak receives its secret as an argument and hands it on to page.evaluate the same way,
 * because the callback runs inside the page and cannot see this module's variables. The pattern
 * must match the error thrown when the context closes, naming both the kind and the place.
 */
const leaks: [place: string, leak: (page: Page, secret: string) => Promise<unknown>, secret: string, found: RegExp][] = [
  [
    'the console',
    (page, secret) => Promise.all([page.waitForEvent('console'), page.evaluate((value) => console.log(`typed ${value}`), secret)]),
    DEMO_ACCOUNT.pin,
    /a PIN \(6 characters\) in console\.log/,
  ],
  [
    'localStorage',
    (page, secret) => page.evaluate((value) => localStorage.setItem('draft', value), secret),
    DEMO_ACCOUNT.password,
    /a password .* in localStorage/,
  ],
  ['sessionStorage', (page, secret) => page.evaluate((value) => sessionStorage.setItem('t', value), secret), TOKEN, /a token .* in sessionStorage/],
  [
    'IndexedDB',
    (page, secret) =>
      page.evaluate(
        (value) =>
          new Promise<void>((resolve) => {
            const open = indexedDB.open('leaky', 1);
            // A new profile has no such database, so opening version 1 fires this handler before
            // onsuccess. An object store can be created only during an upgrade, and the
            // transaction below would throw without it.
            open.onupgradeneeded = () => open.result.createObjectStore('s');
            open.onsuccess = () => {
              // The secret is a property of a stored object, not the bare value, so this row
              // passes only if the hunt looks inside records.
              const put = open.result.transaction('s', 'readwrite').objectStore('s').put({ secret: value }, 'k');
              put.onsuccess = () => resolve();
            };
          }),
        secret,
      ),
    DEMO_ACCOUNT.totpSecret,
    /an? authenticator secret .* in IndexedDB leaky\/s/,
  ],
  ['a cookie', (page, secret) => page.evaluate((value) => (document.cookie = `sid=${value}`), secret), TOKEN, /a token .* in cookie sid/],
  [
    'a request address',
    (page, secret) =>
      Promise.all([
        page.waitForRequest('**/missing?*'),
        page.evaluate((value) => fetch(`/missing?password=${encodeURIComponent(value)}`).catch(() => undefined), secret),
      ]),
    DEMO_ACCOUNT.password,
    /a password .* in request address GET/,
  ],
  [
    'an Authorization header to another origin',
    (page, secret) =>
      Promise.all([
        page.waitForRequest('**/elsewhere'),
        page.evaluate((value) => fetch('/elsewhere', { headers: { Authorization: `Bearer ${value}` } }).catch(() => undefined), secret),
      ]),
    TOKEN,
    /Authorization header went to http:\/\/127\.0\.0\.1:\d+, not to the backend/,
  ],
];

test.describe('the secrets hunt', () => {
  // One test per row. The place goes into the title, so it has to stay distinct: Playwright
  // rejects duplicate titles.
  for (const [place, leak, secret, found] of leaks) {
    test(`fails a context that leaks a secret into ${place}, without printing it`, async ({ newPhoneContext }) => {
      rememberSecret('token', TOKEN);
      const context = await newPhoneContext();
      const page = await context.newPage();
      await page.goto('/');
      // Each leak waits until the runner has seen it (the console line, the request).
      await leak(page, secret);
      // The context is closed once and its promise kept, so both the pattern check and the message
      // check below read the same rejection.
      const closing = context.close();
      await expect(closing).rejects.toThrow(found);
      const message = await closing.catch((error: Error) => error.message);
      // The pattern alone would still match a message that also printed the secret, hence this
      // separate check.
      expect(message).not.toContain(secret);
    });
  }

  // The counterpart to the rows above: the password is filled in but the form is never submitted,
  // so a hunt that reported mere typing would fail here.
  test('closes a context quietly that typed the password into the login form only', async ({ newPhoneContext, webApp }) => {
    const context = await newPhoneContext();
    const page = await context.newPage();
    await page.goto('/');
    expect(webApp.url).toMatch(/^http:\/\/127\.0\.0\.1:/);
    await page.getByText('I have an account').click();
    await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_ACCOUNT.password);
    await expect(context.close()).resolves.toBeUndefined();
  });
});
