/**
 * The endless history in the web build: pages through a few thousand rows
 * and reports the page's DOM node count and JS heap early and late. A
 * virtualised list keeps both about flat. Needs Chromium (CHROME_PATH or PATH).
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';
import { serveFolder } from '../e2e/support/staticServer';
import { DEMO_ACCOUNT } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';

const SANDBOX_PORT = 8795;
const WEB_PORT = 8794;
const ROWS = Number(process.env.BENCH_HISTORY_ROWS ?? 2000);
const BUILD = 'dist-bench';

async function main(): Promise<void> {
  // A build left by an earlier run is reused, so a change in the app's source shows up only with
  // `BENCH_REBUILD=1`. Expo writes the `EXPO_PUBLIC_` values into the bundle, so changing
  // SANDBOX_PORT needs a rebuild too.
  if (!existsSync(`${BUILD}/index.html`) || process.env.BENCH_REBUILD === '1') {
    console.log('building the web app for the benchmark...');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', BUILD], {
      stdio: 'ignore',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_BACKEND_BASE: `http://127.0.0.1:${SANDBOX_PORT}`,
        EXPO_PUBLIC_PORTAL_BASE: `http://127.0.0.1:${SANDBOX_PORT}/sandbox/portal`,
        EXPO_PUBLIC_STORE_LISTING: `http://127.0.0.1:${SANDBOX_PORT}/sandbox/store`,
        EXPO_PUBLIC_USER_AGREEMENT: `http://127.0.0.1:${SANDBOX_PORT}/sandbox/site/user-agreement`,
        EXPO_PUBLIC_MARKETING_SITE: `http://127.0.0.1:${SANDBOX_PORT}/sandbox/site`,
      },
    });
  }
  const web = `http://127.0.0.1:${WEB_PORT}`;
  // The page comes from one port and calls the sandbox on another, which the browser treats as
  // cross-origin; the sandbox therefore has to be told the page's origin.
  const sandbox = await startSandbox({ port: SANDBOX_PORT, quiet: true, corsOrigins: [web] });
  const server = await serveFolder(BUILD, WEB_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--enable-precise-memory-info'],
  });
  try {
    // Amounts cycle from 1 to 50: `i` 0 gives 1, 49 gives 50, and 50 starts again at 1.
    for (let i = 0; i < ROWS; i++) {
      await fetch(`${sandbox.url}/sandbox/deposit`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_ACCOUNT.email, symbol: 'LKVRO', amount: String(1 + (i % 50)) }),
      });
    }
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(web);
    await page.getByText('I have an account').click();
    await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_ACCOUNT.email);
    await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_ACCOUNT.password);
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByRole('heading', { name: 'NOTICE' }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('chainContent').getByText('LKVRO', { exact: true }).click();
    await page.getByText('More Records', { exact: true }).click();
    const list = page.getByTestId('historyList');
    await list.getByText('SUCCESS').first().waitFor();

    // Listening begins once the first rows are visible, so pages fetched before that are not
    // counted. The set counts a page number requested twice as one page.
    const pagesAsked = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/user/transactions' && url.searchParams.has('symbol')) pagesAsked.add(url.searchParams.get('page') ?? '');
    });
    // Nodes are counted over the whole document, not just the list. `performance.memory` is
    // Chromium's own addition, and the heap reads 0 where it does not exist.
    const measure = () =>
      page.evaluate(() => ({
        nodes: document.getElementsByTagName('*').length,
        heap: (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
      }));
    const samples: { pages: number; nodes: number; heap: number }[] = [];
    const started = Date.now();
    const end = page.getByText('=== Everything Loaded ===');
    // Scrolling stops at the list's closing text or after 240 seconds, whichever comes first.
    while ((await end.count()) === 0 && Date.now() - started < 240_000) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(60);
      if (samples.length === 0 && pagesAsked.size >= 10) samples.push({ pages: pagesAsked.size, ...(await measure()) });
    }
    samples.push({ pages: pagesAsked.size, ...(await measure()) });
    const seconds = (Date.now() - started) / 1000;
    for (const sample of samples) {
      console.log(`info after ${sample.pages} pages: ${sample.nodes} DOM nodes, ${(sample.heap / 1e6).toFixed(1)} MB JS heap`);
    }
    const [early, late] = [samples[0], samples[samples.length - 1]];
    // With 1000 nodes in the early sample, up to 1500 in the late one still counts as flat. The
    // heap is printed but not judged.
    const flat = early !== undefined && late !== undefined && late.nodes <= early.nodes * 1.5;
    console.log(
      `${flat ? 'ok  ' : 'GREW'} history DOM nodes from ${early?.pages ?? 0} to ${late?.pages ?? 0} pages (target: at most 1.5 times), ${seconds.toFixed(1)} s`,
    );
    // Setting `exitCode` instead of calling `process.exit` lets the `finally` block close the
    // browser and servers first.
    if (process.env.BENCH_BUDGET === '1' && !flat) process.exitCode = 1;
  } finally {
    // The browser goes first because a server's `close` calls back only when its open connections
    // have ended.
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await sandbox.close();
  }
}

void main();
