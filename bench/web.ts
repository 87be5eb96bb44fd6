/**
 * `npm run bench`: the web build in headless Chromium beside a blank Expo app
 * that this run builds from `bench/blank` with the same packages and the same
 * `app.json` web settings. Prints one table (each row with its ratio to the
 * blank app, or its unit where the blank app has nothing to compare) and the
 * initial bundle's largest packages. A measurement, not a test: there is no
 * pass mark. Needs Chromium (CHROME_PATH or PATH).
 *
 * BENCH_RUNS (9) runs per loading row, BENCH_SLOPE_RUNS (3) per latency,
 * BENCH_PHONE=0 skips the phone bundles; BENCH_PARTS (landing,blocking,slopes,history)
 * picks the browser measurements, BENCH_HISTORY_RATES (1,4) the CPU rates of the history paging;
 * BENCH_PROFILE=FILE saves a CPU profile of the paging at 1×.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { serveFolder } from '../e2e/support/staticServer';
import { DEMO_ACCOUNT } from '../sandbox/seed';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { initialGzipBytes, initialScripts } from '../scripts/firstLoad.mjs';
import { bundlePackages } from './bundlePackages';
import { TOOL_HEADERS } from '../sandbox/toolGuard';

const ROOT = resolve(__dirname, '..');
const APP_BUILD = join(ROOT, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SLOPE_RUNS = Number(process.env.BENCH_SLOPE_RUNS ?? 3);
const HISTORY_ROWS = Number(process.env.BENCH_HISTORY_ROWS ?? 10_000);
/**
 * Large enough to stand out from the noise of a single run, and also the divisor that turns the
 * extra wait into a number of rounds.
 */
const SLOPE_LATENCY_MS = 250;
const PARTS = new Set((process.env.BENCH_PARTS ?? 'landing,blocking,slopes,history').split(','));
/**
 * The order matters: the DOM and heap rows are taken from the paging at the first rate in this
 * list.
 */
const HISTORY_RATES = (process.env.BENCH_HISTORY_RATES ?? '1,4').split(',').map(Number);
/** The paging pace: one wheel turn of this many pixels every PAGING_PAUSE_MS, a brisk fling's speed. */
const PAGING_WHEEL_PX = 800;
/**
 * 800 pixels per 100 ms is at most about 8000 pixels a second; the time the wheel call itself
 * takes lowers the real pace a little.
 */
const PAGING_PAUSE_MS = 100;
const VIEWPORT = { width: 390, height: 844 };
const APP_LANDING_TEXT = 'I have an account';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

// ---------------------------------------------------------------- building

function freePort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. The promise resolves after the probing
  // server has closed, so that the caller can bind the same number itself.
  return new Promise((resolvePort, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

/** An export; the web builds keep their source maps (the package list reads them), the phone bundles are sized without. */
function exportBuild(projectRoot: string, platform: 'web' | 'android', outputDir: string, env: Record<string, string> = {}): void {
  const maps = platform === 'web' ? ['--dump-sourcemap'] : [];
  // `--clear` empties Metro's cache, so that modules compiled with another run's `EXPO_PUBLIC_`
  // values are not reused. Output is hidden, but a failing export still throws and ends the
  // benchmark.
  execFileSync('npx', ['expo', 'export', '-p', platform, '--clear', ...maps, '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
}

/**
 * All the addresses hang on one origin. `main` passes the front server's, so the same build makes
 * same-origin calls when opened there and cross-origin calls when opened from the second static
 * server.
 */
function appEnv(backend: string): Record<string, string> {
  return {
    EXPO_PUBLIC_BACKEND_BASE: backend,
    EXPO_PUBLIC_PORTAL_BASE: `${backend}/sandbox/portal`,
    EXPO_PUBLIC_STORE_LISTING: `${backend}/sandbox/store`,
    EXPO_PUBLIC_USER_AGREEMENT: `${backend}/sandbox/site/user-agreement`,
    EXPO_PUBLIC_MARKETING_SITE: `${backend}/sandbox/site`,
  };
}

/**
 * The blank app in a temporary folder: the blank TypeScript template as it comes (its `App.tsx`,
 * `index.ts` and `app.json`, the icons left out), with this project's versions of the packages
 * it and its web build need, its node_modules by link.
 */
function blankProject(): string {
  // The caller owns this folder: `main` builds into it as well and deletes it at the end.
  const folder = mkdtempSync(join(tmpdir(), 'kelvora-bench-blank-'));
  cpSync(join(ROOT, 'bench', 'blank'), folder, { recursive: true });
  const ours = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const template = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as Record<string, unknown>;
  const wanted = ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  // Versions are copied from this project's `dependencies`. A name not listed there becomes
  // `undefined`, which `JSON.stringify` leaves out of the written file.
  template.dependencies = Object.fromEntries(wanted.map((name) => [name, ours.dependencies[name]]));
  writeFileSync(join(folder, 'package.json'), JSON.stringify(template, null, 2));
  // Linking gives both builds the very same installed packages without a second install. Removing
  // the folder later deletes the link and leaves the real `node_modules` alone.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

interface InitialBundle {
  /**
   * Counted after compression, unlike the package list at the end of the run, which uses minified
   * bytes.
   */
  gzipBytes: number;
  files: string[];
}

/** The scripts index.html loads before anything runs, and their gzip size (as the build's first-load check counts it). */
function initialBundle(build: string): InitialBundle {
  return { gzipBytes: initialGzipBytes(build), files: initialScripts(build) };
}

/**
 * Adds up the `.hbc` files at any depth of the export, uncompressed. With none found the sum is 0.
 */
function hermesBytes(build: string): number {
  const found: number[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.hbc')) found.push(statSync(path).size);
    }
  };
  walk(build);
  return found.reduce((sum, size) => sum + size, 0);
}

// ---------------------------------------------------------------- serving

/**
 * The build and, under /api and /sandbox, the sandbox behind it, on one origin. Every
 * backend request (preflights too) waits `latency.ms` first: the round trip the slopes count.
 */
function serveWithBackend(folder: string, port: number, sandbox: RunningSandbox, latency: { ms: number }): Promise<Server> {
  // The static server takes a port of its own choosing and stays behind the proxy below, so the
  // browser sees a single origin for files and backend calls.
  const statics = serveFolder(folder, 0);
  return statics.then((staticServer) => {
    const staticAddress = staticServer.address();
    const staticPort = typeof staticAddress === 'object' && staticAddress !== null ? staticAddress.port : 0;
    const server = createHttpServer((req, res) => {
      const path = req.url ?? '/';
      // The trailing slashes matter: `/api/user/wallet` goes to the sandbox, while a bare `/api`
      // is treated as a file of the build.
      const toBackend = path.startsWith('/api/') || path.startsWith('/sandbox/');
      const forward = () => {
        // Path, method and headers pass through unchanged, so the sandbox still sees the browser's
        // `Origin` and `Authorization`.
        const upstream = httpRequest(
          { host: '127.0.0.1', port: toBackend ? sandbox.port : staticPort, path, method: req.method, headers: req.headers },
          (reply) => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(res);
          },
        );
        upstream.on('error', () => res.writeHead(502).end());
        // The request is not read until it is piped here. Its body therefore waits in the paused
        // stream during the added latency and is not lost.
        req.pipe(upstream);
      };
      // `latency.ms` is read afresh for each request from an object shared with `main`, which can
      // thus switch the delay on and off between taps without restarting the server. Files of the
      // build are not delayed.
      if (toBackend && latency.ms > 0) setTimeout(forward, latency.ms);
      else forward();
    });
    // The inner static server is known only here, so its life is tied to the proxy's: closing the
    // returned server closes both.
    server.on('close', () => staticServer.close());
    return new Promise<Server>((resolveServer) => server.listen(port, '127.0.0.1', () => resolveServer(server)));
  });
}

/**
 * Resolves once the server's remaining connections have ended, so the browser should be closed
 * beforehand.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolveClose) => server.close(() => resolveClose()));
}

// ---------------------------------------------------------------- in the page

interface PageProbe {
  /**
   * Times in milliseconds on the page's own clock, which starts with the navigation. A missing key
   * means that the watched text has not been seen since its watch was set.
   */
  marks: Record<string, number>;
  /**
   * Pairs of start and duration. The browser reports a task here only when it takes at least 50
   * ms.
   */
  longTasks: [number, number][];
  /**
   * Each pointer press overwrites it, so it must be read before the next tap; it is 0 until the
   * first one.
   */
  tapAt: number;
}

/**
 * Runs before any page script: long tasks, the last tap's time, and text watches (the frame
 * after a text appears). Plain JavaScript text, so that nothing of this file's compilation
 * reaches the page.
 */
const PROBE_SCRIPT = `
(() => {
  const probe = { marks: {}, longTasks: [], tapAt: 0 };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => { probe.tapAt = performance.now(); }, true);
  window.__watch = (key, text) => {
    delete probe.marks[key];
    const found = () => document.body !== null && (document.body.textContent || '').includes(text);
    const mark = () => requestAnimationFrame(() => { probe.marks[key] = performance.now(); });
    if (found()) return mark();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      mark();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  };
  const landing = LANDING_TEXT;
  if (landing !== '') {
    const start = () => window.__watch('landing', landing);
    if (document.readyState === 'loading') addEventListener('DOMContentLoaded', start);
    else start();
  }
})();
`;

/**
 * Records the gaps between successive animation frames. The first tick only sets the reference:
 * ticks at 100, 116.7 and 150 ms give gaps of 16.7 and 33.3.
 */
const FRAME_SCRIPT = `
(() => {
  window.__frames = [];
  let last = 0;
  const tick = (time) => {
    if (last !== 0) window.__frames.push(time - last);
    last = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();
`;

async function newPhonePage(browser: Browser, landingText: string, cpuRate: number): Promise<{ context: BrowserContext; page: Page }> {
  // A new context starts without cookies or storage, so every measurement begins signed out and
  // unaffected by the one before.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  // `JSON.stringify` turns the text into a quoted JavaScript literal, which takes the
  // placeholder's place in the script.
  await context.addInitScript({ content: PROBE_SCRIPT.replace('LANDING_TEXT', JSON.stringify(landingText)) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // Set before the caller navigates, so that the load itself runs at the throttled speed. The rate
  // is a slowdown factor: 1 is full speed, 4 a quarter of it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page };
}

/**
 * Changes the rate of a page already open, which lets the history run sign in at full speed and
 * slow down only the paging.
 */
async function setCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The result is a copy taken at that moment. Long tasks recorded afterwards need another read.
 */
const readProbe = (page: Page) => page.evaluate('window.__probe') as Promise<PageProbe>;
/**
 * Has to be called before the action that brings up the text. Calling it again drops the key's old
 * mark, and a text already on the page is marked at the next frame.
 */
const watch = (page: Page, key: string, text: string) => page.evaluate(`window.__watch(${JSON.stringify(key)}, ${JSON.stringify(text)})`);

async function markOf(page: Page, key: string, timeoutMs = 60_000): Promise<number> {
  // Polling every 50 ms affects only how soon this side notices the mark. Its time was taken
  // inside the page, so the result is not rounded to the polling.
  await page.waitForFunction(`window.__probe.marks[${JSON.stringify(key)}] !== undefined`, undefined, { timeout: timeoutMs, polling: 50 });
  return (await readProbe(page)).marks[key] ?? NaN;
}

/** The blocking time (each long task's time beyond 50 ms) of the tasks that started in [from, until). */
function blockingTime(longTasks: [number, number][], from: number, until: number): number {
  // For tasks [100, 80], [300, 40] and [500, 200] in the range 0 to 400 the sum is 30: the first
  // adds 30, the second nothing, and the third starts too late. A task that begins inside the
  // range counts in full even if it ends outside.
  return longTasks.filter(([start]) => start >= from && start < until).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

// ---------------------------------------------------------------- the app's roads

async function logIn(page: Page): Promise<void> {
  // Fills in the form but does not submit it, which gives callers room to set a watch or the
  // latency before `tapNext` starts the clock.
  await page.getByText(APP_LANDING_TEXT).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_ACCOUNT.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_ACCOUNT.password);
}

async function tapNext(page: Page): Promise<void> {
  // The click's pointer press is what sets the probe's `tapAt`, the starting point of the login
  // timings.
  await page.getByText('NEXT', { exact: true }).click();
}

async function dismissNotice(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'NOTICE' }).waitFor({ timeout: 60_000 });
  await page.getByText('OK', { exact: true }).click();
  // Waiting for the heading to leave the DOM keeps the next tap from meeting a notice that still
  // covers the page.
  await page.getByRole('heading', { name: 'NOTICE' }).waitFor({ state: 'detached' });
}

// ---------------------------------------------------------------- numbers

function median(values: number[]): number {
  // Works on a sorted copy without NaN or infinite values: 3, NaN, 1, 10, 2 becomes 1, 2, 3, 10
  // and gives 2.5. An empty list gives NaN, which `fmt` prints as n/a.
  const sorted = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Picks an actual sample without interpolating: of 200 frames, fraction 0.95 takes index 190.
  // The `min` keeps a fraction of 1 inside the array, and an empty list gives NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? NaN;
}

interface Row {
  name: string;
  app: string;
  blank: string;
  ratio: string;
  /**
   * Shown for the reader only; no code compares a result with it.
   */
  target: string;
}

/**
 * Filled by `compared` and `alone` in the order the measurements finish, and printed once at the
 * end.
 */
const rows: Row[] = [];
const fmt = (value: number, unit: string, digits = 0) => (Number.isFinite(value) ? `${value.toFixed(digits)} ${unit}` : 'n/a');

/**
 * The ratio uses the unrounded values, so it can differ slightly from dividing the printed ones. A
 * blank value of 0 makes it infinite or NaN, shown as n/a.
 */
function compared(name: string, app: number, blank: number, unit: string, target: string, digits = 0): void {
  rows.push({
    name,
    app: fmt(app, unit, digits),
    blank: fmt(blank, unit, digits),
    ratio: Number.isFinite(app / blank) ? `${(app / blank).toFixed(2)}×` : 'n/a',
    target,
  });
}

function alone(name: string, app: string, target: string): void {
  rows.push({ name, app, blank: '', ratio: '', target });
}

function printTable(): void {
  const headings: Row = { name: 'row', app: 'app', blank: 'blank', ratio: 'app ÷ blank', target: 'target' };
  const all = [headings, ...rows];
  // The headings take part in the width, so a column is never narrower than its title.
  const width = (key: keyof Row) => Math.max(...all.map((row) => row[key].length));
  const line = (row: Row) => (['name', 'app', 'blank', 'ratio', 'target'] as const).map((key) => row[key].padEnd(width(key))).join(' | ');
  // The rule's `-|-` is as wide as the ` | ` between cells, which keeps the bars aligned.
  console.log(`\n${line(headings)}\n${(['name', 'app', 'blank', 'ratio', 'target'] as const).map((key) => '-'.repeat(width(key))).join('-|-')}`);
  for (const row of rows) console.log(line(row));
}

// ---------------------------------------------------------------- the run

async function main(): Promise<void> {
  const started = Date.now();
  // The ports are needed before anything is built, because the front server's address is written
  // into the app's bundle.
  const [frontPort, crossPort, blankPort] = [await freePort(), await freePort(), await freePort()];
  const front = `http://127.0.0.1:${frontPort}`;
  const cross = `http://127.0.0.1:${crossPort}`;

  console.log('building the app and the blank app for the web...');
  rmSync(APP_BUILD, { recursive: true, force: true });
  exportBuild(ROOT, 'web', APP_BUILD, appEnv(front));
  // Both blank builds go into this one folder, so deleting it at the end removes them together.
  const blankRoot = blankProject();
  const blankBuild = join(blankRoot, 'dist');
  exportBuild(blankRoot, 'web', blankBuild);
  let phone: { app: number; blank: number } | null = null;
  if (process.env.BENCH_PHONE !== '0') {
    console.log('building both phone bundles (Hermes)...');
    const appPhone = mkdtempSync(join(tmpdir(), 'kelvora-bench-android-'));
    exportBuild(ROOT, 'android', appPhone, appEnv(front));
    exportBuild(blankRoot, 'android', join(blankRoot, 'dist-android'));
    phone = { app: hermesBytes(appPhone), blank: hermesBytes(join(blankRoot, 'dist-android')) };
    rmSync(appPhone, { recursive: true, force: true });
  }

  const appBundle = initialBundle(APP_BUILD);
  const blankBundle = initialBundle(blankBuild);

  // One object shared by the proxy and the slope runs. It must be changed in place, since the
  // proxy holds this reference.
  const latency = { ms: 0 };
  // The second origin needs permission because its pages call the backend through the front
  // server, which passes their `Origin` header on.
  const sandbox = await startSandbox({ port: 0, quiet: true, corsOrigins: [front, cross] });
  const appServer = await serveWithBackend(APP_BUILD, frontPort, sandbox, latency);
  // Serves files alone. The build's backend address still points at the front server, so the added
  // latency applies to pages opened from here too.
  const crossServer = await serveFolder(APP_BUILD, crossPort);
  const blankServer = await serveFolder(blankBuild, blankPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--enable-precise-memory-info'],
  });

  try {
    const login = (await (
      await fetch(`${sandbox.url}/api/user/login`, {
        method: 'POST',
        body: new URLSearchParams({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
      })
    ).json()) as { token: string };
    // Produces the exact text that home is watched for. It is asked for after the seeding, so that
    // whatever the deposits did to the total is already included.
    const balancesText = async () => {
      const wallet = (await (
        await fetch(`${sandbox.url}/api/user/wallet`, { headers: { Authorization: `Bearer ${login.token}`, Accept: 'application/json' } })
      ).json()) as {
        total_usd: string;
      };
      return `$${wallet.total_usd}`;
    };

    // The coin's history for the slopes and the paging.
    console.log(`seeding ${HISTORY_ROWS} transactions...`);
    await seedHistory(sandbox, HISTORY_ROWS);

    // Landing at 4×, alternating runs.
    console.log('landing loads...');
    const landing = { app: [] as number[], blank: [] as number[] };
    // A part left out of BENCH_PARTS gets no runs; its row is still printed, with n/a from the
    // empty medians.
    for (let run = 0; run < (PARTS.has('landing') ? RUNS : 0); run++) {
      // Taking the two apps in turn spreads a slow spell of the machine over both, instead of
      // charging it to one of them.
      for (const which of ['app', 'blank'] as const) {
        const { context, page } = await newPhonePage(browser, which === 'app' ? APP_LANDING_TEXT : BLANK_TEXT, 4);
        await page.goto(which === 'app' ? front : `http://127.0.0.1:${blankPort}`);
        landing[which].push(await markOf(page, 'landing'));
        await context.close();
      }
    }
    compared('landing text visible, 4× CPU', median(landing.app), median(landing.blank), 'ms', '≤ 1.3×');
    compared('initial JavaScript, gzip', appBundle.gzipBytes / 1024, blankBundle.gzipBytes / 1024, 'KiB', '≤ 2.5×');
    if (phone) compared('phone bundle, Hermes bytecode', phone.app / 1024 / 1024, phone.blank / 1024 / 1024, 'MiB', '≤ 2.5×', 2);

    // Blocking time at 4×: the cold load up to the landing (beside the blank app's own load), then
    // from the login tap to home's balances.
    console.log('landing → home at 4×...');
    // `tap` and `longest` come from the app alone, as the blank app has no login to compare with.
    const tbt = { app: [] as number[], blank: [] as number[], tap: [] as number[], longest: [] as number[] };
    const balances = await balancesText();
    for (let run = 0; run < (PARTS.has('blocking') ? RUNS : 0); run++) {
      {
        const { context, page } = await newPhonePage(browser, APP_LANDING_TEXT, 4);
        await page.goto(front);
        const landed = await markOf(page, 'landing');
        // Read before the form is filled, and cut off at the landing mark, so that typing does not
        // add to the load's figure.
        tbt.app.push(blockingTime((await readProbe(page)).longTasks, 0, landed));
        await logIn(page);
        // Set before the tap, so that balances appearing quickly are marked when they appear and
        // not when the watch arrives.
        await watch(page, 'balances', balances);
        await tapNext(page);
        const shown = await markOf(page, 'balances');
        const probe = await readProbe(page);
        tbt.tap.push(blockingTime(probe.longTasks, probe.tapAt, shown));
        // Covers the time since navigation, not just since the tap. The leading 0 gives a result
        // when there was no long task, where `Math.max` of nothing would be -Infinity.
        tbt.longest.push(Math.max(0, ...probe.longTasks.filter(([start]) => start < shown).map(([, duration]) => duration)));
        await context.close();
      }
      {
        const { context, page } = await newPhonePage(browser, BLANK_TEXT, 4);
        await page.goto(`http://127.0.0.1:${blankPort}`);
        const shown = await markOf(page, 'landing');
        tbt.blank.push(blockingTime((await readProbe(page)).longTasks, 0, shown));
        await context.close();
      }
    }
    compared('blocking time, cold load → landing, 4×', median(tbt.app), median(tbt.blank), 'ms', '≤ 1.3×');
    alone(
      'blocking time, login tap → home balances, 4×',
      `${fmt(median(tbt.tap), 'ms')} (longest task to balances ${fmt(median(tbt.longest), 'ms')})`,
      '≤ 150 ms',
    );

    // Rounds: how much a tap's wait grows per unit of latency added to each backend request.
    const slopes = async (origin: string, runs: number) => {
      const times: Record<'login' | 'coin', Record<number, number[]>> = { login: {}, coin: {} };
      for (let run = 0; run < runs; run++) {
        for (const ms of [0, SLOPE_LATENCY_MS]) {
          // The page load and the form run without added delay; only what follows the tap is meant
          // to be slowed.
          latency.ms = 0;
          const { context, page } = await newPhonePage(browser, APP_LANDING_TEXT, 1);
          await page.goto(origin);
          await markOf(page, 'landing');
          await logIn(page);
          // The signed-in bundle is fetched while the user types; the wait starts with the tap.
          await page.waitForTimeout(300);
          latency.ms = ms;
          await watch(page, 'balances', balances);
          await tapNext(page);
          const shown = await markOf(page, 'balances');
          // Both times come from the page's clock, so the delay between this process and the
          // browser is not part of the wait.
          (times.login[ms] ??= []).push(shown - (await readProbe(page)).tapAt);
          await dismissNotice(page);
          // The text must not be on the page before the coin is tapped, or the mark would be set
          // at once.
          await watch(page, 'history', 'SUCCESS');
          await page.getByTestId('chainContent').getByText('LKVRO', { exact: true }).first().click();
          const history = await markOf(page, 'history');
          // `tapAt` now holds the press on the coin, which has replaced the earlier ones.
          (times.coin[ms] ??= []).push(history - (await readProbe(page)).tapAt);
          latency.ms = 0;
          await context.close();
        }
      }
      // Requests made one after another each add the full latency, while parallel ones add it
      // once. Medians of 400 ms without delay and 900 ms with 250 ms give 500 / 250 = 2 rounds.
      const slope = (key: 'login' | 'coin') => (median(times[key][SLOPE_LATENCY_MS] ?? []) - median(times[key][0] ?? [])) / SLOPE_LATENCY_MS;
      return { login: slope('login'), coin: slope('coin'), loginMs: median(times.login[0] ?? []), coinMs: median(times.coin[0] ?? []) };
    };
    if (PARTS.has('slopes')) {
      console.log('latency slopes (same origin, then cross-origin)...');
      const same = await slopes(front, SLOPE_RUNS);
      // One run fewer per latency than for the same origin, but at least one.
      const other = await slopes(cross, Math.max(1, SLOPE_RUNS - 1));
      alone('login tap → balances, rounds (same origin)', `${same.login.toFixed(2)} rounds (${fmt(same.loginMs, 'ms')} at 0 ms)`, '≤ 2.1');
      alone('coin tap → recent history, rounds (same origin)', `${same.coin.toFixed(2)} rounds (${fmt(same.coinMs, 'ms')} at 0 ms)`, '≤ 1.1');
      alone('login tap → balances, rounds (cross-origin)', `${other.login.toFixed(2)} rounds`, 'preflights add');
      alone('coin tap → recent history, rounds (cross-origin)', `${other.coin.toFixed(2)} rounds`, 'preflights add');
    }

    if (PARTS.has('history')) {
      for (const rate of HISTORY_RATES) {
        const result = await pageHistory(browser, front, rate);
        alone(
          `history paging p95 frame, ${rate}× CPU`,
          `${fmt(result.p95, 'ms', 1)} (${result.frames} frames, ${result.pages} pages)`,
          rate === 1 ? '≤ 16.7 ms' : '≤ 33 ms',
        );
        // The DOM and the heap of the first paging (at 1× unless the rates say otherwise).
        if (rate === HISTORY_RATES[0]) {
          // Growth as a fraction: 1000 nodes early and 1080 late give 0.08, printed as 8 %.
          const grew = result.late.nodes / result.early.nodes - 1;
          const at = rate === 1 ? '' : `, ${rate}× CPU`;
          alone(`history DOM nodes, 10 → 100 pages${at}`, `${result.early.nodes} → ${result.late.nodes} (${(grew * 100).toFixed(0)} %)`, 'within 10 %');
          alone(`history JS heap, 10 → 100 pages${at}`, `${(result.early.heap / 1e6).toFixed(1)} → ${(result.late.heap / 1e6).toFixed(1)} MB`, '');
        }
      }
    }

    printTable();
    console.log('\nlargest packages of the initial JavaScript (minified, before gzip):');
    const packages = new Map<string, number>();
    for (const file of appBundle.files) {
      // A package can be spread over several initial scripts, so its bytes are added up across
      // them. This relies on the source maps the web export writes beside the scripts.
      for (const { name, bytes } of bundlePackages(file, `${file}.map`)) packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
    for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${name}`);
    console.log(`\n${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    // Closing the browser first ends its connections, without which the servers' `close` could
    // keep waiting. The sandbox goes after the proxy that forwards to it.
    await browser.close();
    await Promise.all([closeServer(appServer), closeServer(crossServer), closeServer(blankServer)]);
    await sandbox.close();
    rmSync(blankRoot, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- the history

async function seedHistory(sandbox: RunningSandbox, count: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    // The 16 workers share one counter. Taking a number and raising it happens without an `await`
    // in between, so no index is handed out twice, and a worker stops when its number reaches
    // `count`.
    for (let index = next++; index < count; index = next++) {
      await fetch(`${sandbox.url}/sandbox/deposit`, {
        method: 'POST',
        headers: TOOL_HEADERS,
        body: JSON.stringify({ email: DEMO_ACCOUNT.email, symbol: 'LKVRO', amount: String(1 + (index % 50)) }),
      });
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
}

interface HistoryResult {
  p95: number;
  frames: number;
  /**
   * Distinct page numbers requested after the first rows were visible; below 100 when the time
   * limit ended the run.
   */
  pages: number;
  early: { nodes: number; heap: number };
  late: { nodes: number; heap: number };
}

/** Pages the coin's whole history by scrolling to 100 pages; frame times while paging, DOM nodes and heap at 10 and 100 pages. */
async function pageHistory(browser: Browser, origin: string, rate: number): Promise<HistoryResult> {
  const { context, page } = await newPhonePage(browser, APP_LANDING_TEXT, 1);
  try {
    await page.goto(origin);
    await logIn(page);
    await tapNext(page);
    await dismissNotice(page);
    await page.getByTestId('chainContent').getByText('LKVRO', { exact: true }).first().click();
    await page.getByText('More Records', { exact: true }).click();
    const list = page.getByTestId('historyList');
    await list.getByText('SUCCESS').first().waitFor();
    const pages = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/user/transactions' && url.searchParams.has('symbol')) pages.add(url.searchParams.get('page') ?? '');
    });
    const sample = () =>
      page.evaluate('({ nodes: document.getElementsByTagName("*").length, heap: performance.memory ? performance.memory.usedJSHeapSize : 0 })') as Promise<{
        nodes: number;
        heap: number;
      }>;
    // Throttling comes after sign-in and before frame recording, so the recorded frames all belong
    // to the requested rate.
    await setCpu(page, rate);
    await page.evaluate(FRAME_SCRIPT);
    // A separate session carries the profiler, and just the unthrottled run is profiled.
    const profiler = process.env.BENCH_PROFILE && rate === 1 ? await page.context().newCDPSession(page) : null;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    let early: { nodes: number; heap: number } | null = null;
    const deadline = Date.now() + 180_000;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // first turn.
    await list.hover();
    while (pages.size < 100 && Date.now() < deadline) {
      await page.mouse.wheel(0, PAGING_WHEEL_PX);
      await page.waitForTimeout(PAGING_PAUSE_MS);
      // Taken once, at the first check that finds 10 or more pages, so the true count may be
      // slightly above 10.
      if (early === null && pages.size >= 10) early = await sample();
    }
    // Sampled before the profile is stopped and written, which keeps that work out of the heap
    // figure.
    const late = await sample();
    if (profiler && process.env.BENCH_PROFILE) {
      const { profile } = await profiler.send('Profiler.stop');
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
    }
    const frames = (await page.evaluate('window.__frames')) as number[];
    // If the time limit comes before the tenth page there is no early sample, and the late one
    // stands in for it.
    return { p95: percentile(frames, 0.95), frames: frames.length, pages: pages.size, early: early ?? late, late };
  } finally {
    await context.close();
  }
}

// By the time an error from the measurements arrives here, the `finally` block of `main` has done
// its closing. Setting the exit code instead of exiting lets remaining output be written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
