/**
 * The browser roads: the exported web build (scripts/e2e.sh exports it to
 * dist-e2e) in Debian's Chromium, against the sandbox. Run with `npm run e2e`.
 * Every worker has its own sandbox and server of the build (e2e/support/fixtures.ts),
 * so the files run side by side.
 */
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, PHONE_VIEWPORT, findChromium } from './e2e/support/chromium';

/** Half the cores, between 2 and 8: each worker drives a Chromium and serves a sandbox. E2E_WORKERS overrides it. */
function workers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'artifacts/e2e/results',
  // Outer bounds only: every step waits for what it needs, however long the machine takes.
  timeout: 120_000,
  expect: { timeout: 30_000 },
  // A flaky road is a fault to find, not to retry.
  retries: 0,
  forbidOnly: true,
  workers: workers(),
  reporter: [['list'], ['json', { outputFile: 'artifacts/e2e/report.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
