import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { e2eSandboxUrl } from './servers';
import { rememberSecret } from './secrets';
import { TOOL_HEADERS } from '../../sandbox/toolGuard';

/** Calls a sandbox-only helper path. */
export async function sandboxCall(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${e2eSandboxUrl()}${path}`, {
    method: 'POST',
    headers: TOOL_HEADERS,
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/**
 * Waits until home is on screen, with or without a dialog over it. An open
 * dialog (the service notice greets each new login) hides home from the
 * accessibility tree, so its tab bar is looked for among hidden elements too;
 * it still has to be laid out on screen.
 */
export async function waitForHome(page: Page, tabName = 'Profile'): Promise<void> {
  await page.getByRole('tab', { name: tabName, includeHidden: true }).waitFor({ state: 'visible' });
}

/** Logs in through the landing and login screens and waits for home. */
export async function logInThroughScreens(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByText('I have an account').click();
  await page.getByRole('textbox', { name: 'Email' }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(account.password);
  await page.getByText('NEXT', { exact: true }).click();
  await waitForHome(page);
}

/** Closes the service notice that greets the first visit after a login. */
export async function dismissNotice(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'NOTICE' }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.getByRole('heading', { name: 'NOTICE' }).waitFor({ state: 'detached' });
}

/** Logs in through the screens, then closes the notice that greets the login: home, ready to use. */
export async function logInToHome(page: Page, account: { email: string; password: string }): Promise<void> {
  await logInThroughScreens(page, account);
  await dismissNotice(page);
}

/** Calls the backend as the given account, outside the browser, to learn what the screens should show. */
export async function backendGet(account: { email: string; password: string }, path: string): Promise<unknown> {
  const form = new URLSearchParams({ email: account.email, password: account.password });
  const login = await fetch(`${e2eSandboxUrl()}/api/user/login`, { method: 'POST', body: form });
  const { token } = (await login.json()) as { token: string };
  rememberSecret('token', token);
  const response = await fetch(`${e2eSandboxUrl()}${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return response.json();
}

/**
 * Waits until nothing on the page moves: the inline styles the app's
 * animations drive (a sheet sliding, a dialog fading in) stay the same over a
 * few drawn frames. For screenshots and colour checks taken as the animations end.
 */
export async function waitForStillPage(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const look = () =>
          Array.from(document.querySelectorAll('[style]'), (node) => node.getAttribute('style'))
            .join('|')
            .concat(String(document.getAnimations().filter((animation) => animation.playState === 'running').length));
        const first = look();
        let frames = 0;
        const next = () => {
          if (look() !== first) {
            resolve(false);
            return;
          }
          frames += 1;
          if (frames === 3) resolve(true);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Waits until the topmost modal, if any, has finished opening: react-native-web gives a modal its
 * dialog role (with its focus trap and Escape) only when its opening animation has ended, and
 * until then the page holds an `aria-modal` element without a role.
 */
async function waitForOpenedModal(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const modals = document.querySelectorAll('[aria-modal="true"]');
      const top = modals.item(modals.length - 1) as Element | null;
      return top === null || top.getAttribute('role') === 'dialog';
    },
    undefined,
    { polling: 'raf' },
  );
}

/** The page's requests still on their way, per page watched by `watchRequests`. */
const requestsOnTheirWay = new WeakMap<Page, Set<Request>>();

/**
 * Counts the page's requests from now on (call it before the page's first load; again is a no-op), so that
 * `waitForFinishedScreen` can wait until each has its reply or its failure.
 */
export function watchRequests(page: Page): void {
  if (requestsOnTheirWay.has(page)) return;
  const open = new Set<Request>();
  requestsOnTheirWay.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * What lies over a screen for a while and then goes: a snack bar (the greeting after a login stays
 * a few seconds, then fades out over whatever screen is on show).
 */
const PASSING = '[data-testid="snackBar"]';

/**
 * Waits for the screen's own finished state, however long the machine takes: every request the
 * page sent has its answer (with `watchRequests`), so no read is still loading; no snack bar is on
 * show; nothing moves over a few frames; the topmost modal has finished opening; then once more, in
 * case the still frames set off something new. A screen still showing a progress indicator once
 * its reads are answered stays so (a refused read): that is its finished state. For screenshots
 * and for measuring colours as the user finally sees them.
 */
export async function waitForFinishedScreen(page: Page): Promise<void> {
  const open = requestsOnTheirWay.get(page);
  const passing = page.locator(PASSING).filter({ visible: true });
  for (;;) {
    if (open !== undefined) await expect.poll(() => open.size).toBe(0);
    await expect(passing).toHaveCount(0);
    await waitForStillPage(page);
    await waitForOpenedModal(page);
    if ((open === undefined || open.size === 0) && (await passing.count()) === 0) return;
  }
}

/** Scrolls `list` down, again as long as needed, until `shown` is on screen (the last page of a history has arrived). */
export async function scrollUntilShown(page: Page, list: Locator, shown: Locator): Promise<void> {
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Waits until the page has drawn two more frames: what a navigation just set off is on screen. */
export async function waitForDrawnFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** From home, the UI gallery of the browser suite's build; it opens from the landing's address (home's would reopen home). */
export async function openGallery(page: Page): Promise<void> {
  await page.goto(new URL('/#gallery', page.url()).toString());
  await page.reload();
  await page.getByText('Confirm dialog', { exact: true }).waitFor();
}

/**
 * On the identity form: "Choose Date", then the 15th of this month in 1990 in the calendar the date
 * picker draws in the page (the year opens a grid of years, "Prev" pages it back), then "Done".
 */
export async function chooseBirthDate1990(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Choose Date' }).click();
  await page.getByTestId('birthDatePicker').waitFor();
  await page.getByTestId('btn-year').click();
  while ((await page.getByRole('button', { name: '1990', exact: true }).count()) === 0) {
    await page.getByRole('button', { name: 'Prev', exact: true }).click();
  }
  await page.getByRole('button', { name: '1990', exact: true }).click();
  await page.getByRole('button', { name: '15', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}
