import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { watchContext } from './failureCapture';
import { e2eSandboxUrl, e2eWebUrl } from './ports';
import { rememberSecret } from './secrets';
import { TOOL_HEADERS } from '../../sandbox/toolGuard';

/** Chromium from CHROME_PATH or the PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROME_PATH');
}

/**
 * Chromium for the roads. Closing it closes its contexts first, one by one,
 * so that each is hunted for secrets (./secretsHunt.ts) before it goes.
 */
export async function launchBrowser(): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
  });
  const close = browser.close.bind(browser);
  browser.close = async (options?: { reason?: string }) => {
    const failures: string[] = [];
    for (const context of browser.contexts()) {
      try {
        await context.close();
      } catch (error) {
        failures.push(error instanceof Error ? error.message : String(error));
      }
    }
    await close(options);
    if (failures.length > 0) throw new Error(failures.join('\n'));
  };
  return browser;
}

/** A browser whose camera plays `video` (a .y4m file), allowed without a prompt. */
export function launchWithCamera(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/**
 * A fresh phone-sized browser profile: nothing stored. Its pages' console
 * lines are kept, and a failing test saves them with a screenshot.
 */
export async function phoneContext(browser: Browser, viewport = { width: 390, height: 844 }): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  watchContext(context);
  return context;
}

/** Opens the web build at `path` ("/", "/#gallery"). */
export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${e2eWebUrl()}${path}`);
  return page;
}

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

/** Calls the backend as the given account, outside the browser, to learn what the screens should show. */
export async function backendGet(account: { email: string; password: string }, path: string): Promise<unknown> {
  const form = new URLSearchParams({ email: account.email, password: account.password });
  const login = await fetch(`${e2eSandboxUrl()}/api/user/login`, { method: 'POST', body: form });
  const { token } = (await login.json()) as { token: string };
  rememberSecret('token', token);
  const response = await fetch(`${e2eSandboxUrl()}${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return response.json();
}
