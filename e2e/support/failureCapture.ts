import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { huntContext } from './secretsHunt';

/**
 * What a failing browser test leaves behind: a screenshot of every page still
 * open and the lines that page printed (console, page errors, failed
 * requests), under artifacts/e2e/. The test files' helpers register their
 * pages here; the test environment (./environment.ts) saves them when a test
 * fails, before the test's own clean-up closes the pages.
 */
export interface WatchedPage {
  page: Page;
  lines: string[];
}

const REGISTRY = '__kelvoraWatchedPages';

type WithRegistry = { [REGISTRY]?: Set<WatchedPage> };

/** The pages watched in one test file's global scope. */
export function watchedPages(scope: object): Set<WatchedPage> {
  const holder = scope as WithRegistry;
  holder[REGISTRY] ??= new Set();
  return holder[REGISTRY];
}

function watchPage(page: Page): void {
  const pages = watchedPages(globalThis);
  const entry: WatchedPage = { page, lines: [] };
  const started = Date.now();
  const note = (text: string) => entry.lines.push(`${((Date.now() - started) / 1000).toFixed(3)}s ${text}`);
  pages.add(entry);
  page.on('console', (message) => note(`console.${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => note(`page error: ${error.message}`));
  page.on('requestfailed', (request) => note(`request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? 'unknown'})`));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) note(`navigated to ${frame.url()}`);
  });
  page.on('close', () => pages.delete(entry));
}

/**
 * Keeps the console lines of every page the context opens, for the failure
 * artifacts, and hunts the context for secrets when it closes.
 */
export function watchContext(context: BrowserContext): void {
  huntContext(context);
  for (const page of context.pages()) watchPage(page);
  context.on('page', watchPage);
}

/** A file name from a test's full name: letters, digits, spaces, dots, dashes and underscores. */
export function artifactName(fullName: string): string {
  return fullName
    .replace(/ › /g, ' - ')
    .replace(/[^A-Za-z0-9 ._-]+/g, '_')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 150);
}

/** Terminal colour codes, which Jest's and Playwright's messages carry. */
const COLOUR_CODES = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Saves a screenshot and the lines of every watched page, and the failure itself. */
export async function saveFailure(scope: object, folder: string, fullName: string, errors: string[]): Promise<string[]> {
  mkdirSync(folder, { recursive: true });
  const base = join(folder, artifactName(fullName));
  const pages = [...watchedPages(scope)];
  const saved: string[] = [];
  const log: string[] = [`Test: ${fullName}`, '', ...errors.map((error) => error.replace(COLOUR_CODES, '')), ''];
  for (const [index, { page, lines }] of pages.entries()) {
    const suffix = pages.length > 1 ? `-${index + 1}` : '';
    const shot = `${base}${suffix}.png`;
    try {
      await page.screenshot({ path: shot, timeout: 5000 });
      saved.push(shot);
    } catch (error) {
      lines.push(`(no screenshot: ${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
    }
    log.push(`--- page${suffix || ' 1'}: ${page.isClosed() ? '(closed)' : page.url()}`, ...lines, '');
  }
  if (pages.length === 0) log.push('(no page was open)');
  writeFileSync(`${base}.log`, `${log.join('\n')}\n`);
  saved.push(`${base}.log`);
  return saved;
}
