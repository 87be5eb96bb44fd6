/**
 * The secrets hunt over every browser road. Each watched context (every
 * context of the test fixtures, ./fixtures.ts) keeps what its pages printed on the console and every
 * request address, notes where an Authorization header went, and learns the
 * tokens the backend issues. When the context is closed, its pages' storage
 * (localStorage, sessionStorage, IndexedDB, cookies) is read first; then
 * everything kept is searched for the canaries of ./secrets.ts. A finding
 * fails the close (so the road that leaked fails) and is written, without the
 * secret, to artifacts/e2e/secrets-hunt.jsonl beside a line for every context
 * that came out clean.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test, type BrowserContext, type Page, type Request, type Response } from '@playwright/test';

import { e2eSandboxUrl } from './servers';
import { knownSecrets, rememberSecret, secretsIn, type Secret } from './secrets';

export const HUNT_LOG = join('artifacts', 'e2e', 'secrets-hunt.jsonl');

/** Paths whose replies issue a token. */
const TOKEN_PATHS = new Set(['/api/user/login', '/api/user/register']);

interface Seen {
  where: string;
  text: string;
}

interface Watch {
  seen: Seen[];
  /** Problems found on the wire that are not a canary in a text (a header sent elsewhere). */
  problems: string[];
  pending: Promise<unknown>[];
}

const WATCHED = new WeakMap<BrowserContext, Watch>();

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([promise.catch(() => undefined), new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms))]);
}

function watchRequest(watch: Watch, request: Request): void {
  const address = request.url();
  watch.seen.push({ where: `request address ${request.method()} ${originOf(address)}`, text: address });
  const check = withTimeout(request.allHeaders(), 3000).then((headers) => {
    const all = headers ?? request.headers();
    const authorization = all.authorization;
    if (authorization !== undefined && originOf(address) !== e2eSandboxUrl()) {
      watch.problems.push(`an Authorization header went to ${originOf(address)}, not to the backend`);
    }
    // A token in any other header (a cookie, a custom one) or in the body, to another origin, is a leak too.
    if (originOf(address) !== e2eSandboxUrl()) {
      const tokens = knownSecrets().filter((secret) => secret.kind === 'token');
      if (secretsIn(JSON.stringify(all), tokens).length > 0) watch.problems.push(`a token went to ${originOf(address)} in a request header`);
      if (secretsIn(request.postData() ?? '', tokens).length > 0) watch.problems.push(`a token went to ${originOf(address)} in a request body`);
    }
  });
  watch.pending.push(check);
}

function watchResponse(watch: Watch, response: Response): void {
  const path = new URL(response.url()).pathname;
  if (!TOKEN_PATHS.has(path) || response.status() !== 200) return;
  watch.pending.push(
    withTimeout(response.json(), 3000).then((body) => {
      const token = (body as { token?: unknown } | undefined)?.token;
      if (typeof token === 'string') rememberSecret('token', token);
    }),
  );
}

function watchPage(watch: Watch, page: Page): void {
  page.on('console', (message) => watch.seen.push({ where: `console.${message.type()}`, text: message.text() }));
  page.on('pageerror', (error) => watch.seen.push({ where: 'page error', text: `${error.message}\n${error.stack ?? ''}` }));
}

/** Everything the page keeps in localStorage, sessionStorage and IndexedDB, as texts by place. */
async function pageStorage(page: Page): Promise<Seen[]> {
  const stored = await page.evaluate(async () => {
    const found: { where: string; text: string }[] = [];
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      if (value === null || typeof value !== 'object') return String(value);
      if (Array.isArray(value)) return value.map(asText).join('\n');
      return Object.entries(value as Record<string, unknown>)
        .map(([key, item]) => `${key}=${asText(item)}`)
        .join('\n');
    };
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        found.push({ where: name, text: `${key}=${store.getItem(key) ?? ''}` });
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const store = db.transaction(storeName).objectStore(storeName);
          const keyRequest = store.getAllKeys();
          const valueRequest = store.getAll();
          valueRequest.onsuccess = () => resolve([keyRequest.result, valueRequest.result]);
          valueRequest.onerror = () => reject(valueRequest.error);
        });
        values.forEach((value, index) => found.push({ where: `IndexedDB ${info.name}/${storeName}`, text: `${String(keys[index])}=${asText(value)}` }));
      }
      db.close();
    }
    return found;
  });
  return stored;
}

/** Starts the hunt on a context: call once, before its first page opens. */
export function huntContext(context: BrowserContext): void {
  if (WATCHED.has(context)) return;
  const watch: Watch = { seen: [], problems: [], pending: [] };
  WATCHED.set(context, watch);
  for (const page of context.pages()) watchPage(watch, page);
  context.on('page', (page) => watchPage(watch, page));
  context.on('request', (request) => watchRequest(watch, request));
  context.on('response', (response) => watchResponse(watch, response));
  const close = context.close.bind(context);
  let hunted = false;
  context.close = async (options?: { reason?: string }) => {
    // Hunted once: closing again (the runner closes every context at the end) only closes.
    if (hunted) return close(options);
    hunted = true;
    let findings: string[];
    try {
      findings = await searchContext(context, watch);
    } finally {
      await close(options);
    }
    if (findings.length > 0) throw new Error(`Secrets found in the browser:\n${findings.join('\n')}`);
  };
}

function describeFinding(secret: Secret, where: string): string {
  return `a ${secret.kind} (${secret.value.length} characters) in ${where}`;
}

/** The file and title of the test that is running, if one is. */
function currentTest(): { file?: string; test?: string } {
  try {
    const info = test.info();
    return { file: info.file.split(/[\\/]/).pop(), test: info.titlePath.slice(1).join(' › ') };
  } catch {
    return {};
  }
}

/** Reads the context's storage and searches everything kept for the canaries; the findings, without the secrets. */
async function searchContext(context: BrowserContext, watch: Watch): Promise<string[]> {
  await Promise.all(watch.pending);
  const places: Seen[] = [...watch.seen];
  const unreadable: string[] = [];
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    try {
      places.push(...(await pageStorage(page)));
    } catch (error) {
      unreadable.push(`${page.url()}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
  for (const cookie of await context.cookies()) places.push({ where: `cookie ${cookie.name} of ${cookie.domain}`, text: `${cookie.name}=${cookie.value}` });
  const secrets = knownSecrets();
  const findings = new Set<string>(watch.problems);
  for (const { where, text } of places) {
    for (const secret of secretsIn(text, secrets)) findings.add(describeFinding(secret, where));
  }
  mkdirSync(join('artifacts', 'e2e'), { recursive: true });
  appendFileSync(
    HUNT_LOG,
    `${JSON.stringify({
      ...currentTest(),
      places: places.length,
      canaries: secrets.length,
      unreadable,
      findings: [...findings],
    })}\n`,
  );
  return [...findings];
}
