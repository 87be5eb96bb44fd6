/**
 * The browser roads' fixtures. Each worker has its own servers
 * (./servers.ts): the sandbox and the web build, on free loopback ports.
 * Every browser context a test gets is hunted for secrets when it closes
 * (./secretsHunt.ts): a leak fails the test that made it.
 *
 * - `landingPage`: the app opened at its landing screen, nobody logged in;
 * - `loggedInPage`: the same page with `account` (the demo user unless a file
 *   gives its own) logged in through the screens and the notice closed;
 * - `newPhoneContext`: one more fresh phone-sized profile, of the test's
 *   browser or of one passed in;
 * - `cameraContext`: a fresh profile of a Chromium whose camera plays a
 *   video, the camera allowed to the app.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, chromium, type Browser, type BrowserContext, type Page, type ViewportSize } from '@playwright/test';

import { type RunningSandbox } from '../../sandbox/server';
import { DEMO_ACCOUNT } from '../../sandbox/seed';
import { logInToHome, watchRequests } from './browser';
import { CHROMIUM_ARGS, PHONE_VIEWPORT, fakeCameraArgs, findChromium } from './chromium';
import { huntContext } from './secretsHunt';
import { startServers, type WorkerServers } from './servers';

export { expect } from '@playwright/test';

export interface PhoneContextOptions {
  /** the browser the profile belongs to; the test's own when left out */
  browser?: Browser;
  viewport?: ViewportSize;
}

export type NewPhoneContext = (options?: PhoneContextOptions) => Promise<BrowserContext>;

interface WorkerFixtures {
  servers: WorkerServers;
  /** this worker's sandbox */
  sandbox: RunningSandbox;
  /** this worker's server of the web build */
  webApp: { url: string };
}

interface TestFixtures {
  /** the account `loggedInPage` logs in */
  account: { email: string; password: string };
  landingPage: Page;
  loggedInPage: Page;
  newPhoneContext: NewPhoneContext;
  /** A profile of a Chromium whose camera plays `video` (a .y4m file's bytes), closed with the test. */
  cameraContext: (video: Buffer) => Promise<BrowserContext>;
}

/** Closes every context of `browser`, each hunted, then the browser; every leak found is reported. */
async function closeHunted(browser: Browser): Promise<void> {
  const failures: string[] = [];
  for (const context of browser.contexts()) {
    try {
      await context.close();
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error));
    }
  }
  await browser.close();
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  servers: [
    async ({}, use) => {
      const servers = await startServers();
      await use(servers);
      await servers.close();
    },
    // Started before a test's first line, so that calls to the sandbox from outside the browser find it.
    { scope: 'worker', auto: true },
  ],
  sandbox: [async ({ servers }, use) => use(servers.sandbox), { scope: 'worker' }],
  webApp: [async ({ servers }, use) => use(servers.web), { scope: 'worker' }],

  baseURL: async ({ webApp }, use) => use(webApp.url),

  context: async ({ context }, use) => {
    huntContext(context);
    await use(context);
    // The hunt, before the runner closes the context.
    await context.close();
  },

  // Every test's page counts its requests, so waiting for a finished screen waits for its reads.
  page: async ({ page }, use) => {
    watchRequests(page);
    await use(page);
  },

  account: async ({}, use) => use(DEMO_ACCOUNT),

  landingPage: async ({ page }, use) => {
    await page.goto('/');
    await use(page);
  },

  loggedInPage: async ({ landingPage, account }, use) => {
    await logInToHome(landingPage, account);
    await use(landingPage);
  },

  newPhoneContext: async ({ browser, baseURL }, use) => {
    const made: BrowserContext[] = [];
    await use(async (options = {}) => {
      const context = await (options.browser ?? browser).newContext({ baseURL, viewport: options.viewport ?? PHONE_VIEWPORT, deviceScaleFactor: 1 });
      huntContext(context);
      made.push(context);
      return context;
    });
    const failures: string[] = [];
    for (const context of made) {
      try {
        await context.close();
      } catch (error) {
        failures.push(error instanceof Error ? error.message : String(error));
      }
    }
    if (failures.length > 0) throw new Error(failures.join('\n'));
  },

  cameraContext: async ({ newPhoneContext, webApp }, use) => {
    const folder = mkdtempSync(join(tmpdir(), 'kelvora-camera-'));
    const launched: Browser[] = [];
    try {
      await use(async (video) => {
        const file = join(folder, `camera-${launched.length + 1}.y4m`);
        writeFileSync(file, video);
        const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...fakeCameraArgs(file)] });
        launched.push(browser);
        const context = await newPhoneContext({ browser });
        await context.grantPermissions(['camera'], { origin: webApp.url });
        return context;
      });
      for (const browser of launched) await closeHunted(browser);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
});
