/**
 * The transport core: one request description on the wire and its reply read
 * whole. The endpoint table (`endpoints.ts`) describes every operation and
 * `call` (`call.ts`) turns its reply into one typed result; this file only
 * sends.
 *
 * The token is read from the credential store at every call; when none is
 * stored the header still goes out as "Bearer null". Nothing here writes a
 * password, PIN, code or token to the log.
 *
 * A request whose reply has not come in whole within `REQUEST_TIME_LIMIT_MS` is given up and
 * thrown as a `TransportError` ('timeout'); so is a redirect to another origin,
 * which is never followed (it would re-send the body, a password included, to
 * wherever it points). The re-login step on a 401 is whatever the shell has
 * registered with `setUnauthorizedHandler`.
 */
import { config } from '../../config';
import { log } from '../platform/log';
import { readToken } from '../platform/storage';
import { appendPicture } from './kycPicture';
import type { KycPicture } from './kycPictureType';
import { TransportError } from './transportError';

export type { KycPicture } from './kycPictureType';
export { TransportError, type TransportFailure } from './transportError';

/** How long a request may wait for its reply before it is given up. */
export const REQUEST_TIME_LIMIT_MS = 60_000;

const MAX_SAME_ORIGIN_REDIRECTS = 5;

/** What a caller may add to one call: a signal that cancels it. */
export interface CallOptions {
  signal?: AbortSignal;
}

/** T = bearer token, A = Accept: application/json, J = Content-Type: application/json. */
export type HeaderCode = 'T' | 'A' | 'J';

/** Ordered name/value pairs, sent in the order given. */
export type Pairs = readonly (readonly [string, string])[];

export type RequestBody =
  | { kind: 'form'; fields: Pairs }
  | { kind: 'json'; value: Readonly<Record<string, unknown>> }
  | {
      kind: 'multipart';
      fields: Pairs;
      /** Each picture becomes a file part; parts without a picture are left out. */
      files: readonly (readonly [string, KycPicture | null | undefined])[];
    }
  | { kind: 'empty' };

/** One request as it goes on the wire. */
export interface WireRequest {
  method: 'GET' | 'POST';
  /** Begins with "/api/". */
  path: string;
  query?: Pairs;
  headers: readonly HeaderCode[];
  body?: RequestBody;
}

let baseOverride: string | null = null;

/** The requests whose time limit runs now, by their path, each with what gives it up as timed out. */
const runningLimits = new Set<{ path: string; replying: boolean; expire: () => void }>();

/** How many requests to `path` are on their way now, and how many of them have their reply begun (its status and headers in). */
export function requestsOnTheirWayForTests(path: string): { sent: number; replying: number } {
  const running = [...runningLimits].filter((limit) => limit.path === path);
  return { sent: running.length, replying: running.filter((limit) => limit.replying).length };
}

/**
 * Ends the time limit of every request to `path` now on its way, as if it had run out: tests of a
 * backend that never answers reach the time-out without waiting for the clock. Returns how many.
 */
export function endTimeLimitForTests(path: string): number {
  const ending = [...runningLimits].filter((limit) => limit.path === path);
  for (const limit of ending) limit.expire();
  return ending.length;
}

/**
 * Points every request at another scheme-and-host (tests run a recording
 * server on loopback). Pass null to go back to the configured backend.
 */
export function setBackendBaseForTests(base: string | null): void {
  baseOverride = base === null ? null : base.replace(/\/+$/, '');
}

function backendBase(): string {
  return baseOverride ?? config.backendBase;
}

function encodePairs(pairs: Pairs): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The full address of a request: base, path and the query in the order given. */
export function requestAddress(description: Pick<WireRequest, 'path' | 'query'>): string {
  const query = description.query && description.query.length > 0 ? `?${encodePairs(description.query)}` : '';
  return `${backendBase()}${description.path}${query}`;
}

async function buildHeaders(codes: readonly HeaderCode[]): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  for (const code of codes) {
    if (code === 'T') headers.Authorization = `Bearer ${(await readToken()) ?? 'null'}`;
    if (code === 'A') headers.Accept = 'application/json';
    if (code === 'J') headers['Content-Type'] = 'application/json';
  }
  return headers;
}

async function buildBody(body: RequestBody | undefined): Promise<BodyInit | undefined> {
  if (!body || body.kind === 'empty') return undefined;
  if (body.kind === 'json') return JSON.stringify(body.value);
  if (body.kind === 'form') {
    const form = new URLSearchParams();
    for (const [key, value] of body.fields) form.append(key, value);
    return form;
  }
  const form = new FormData();
  for (const [key, value] of body.fields) form.append(key, value);
  for (const [key, picture] of body.files) {
    if (picture) await appendPicture(form, key, picture);
  }
  return form;
}

/** Sends one request and returns the reply, whatever its status. Transport failures are thrown as `TransportError`. */
export async function transmit(wire: WireRequest, options: CallOptions = {}): Promise<Response> {
  const address = requestAddress(wire);
  const headers = await buildHeaders(wire.headers);
  const body = await buildBody(wire.body);
  return fetchWithinLimits(address, { method: wire.method, headers, body }, [options.signal, callsInFlight.signal]);
}

/** Ends with the account's session: every call started before `cancelCallsInFlight` listens to it. */
let callsInFlight = new AbortController();

/**
 * Cancels every call in flight (log-out, re-login, a new login): their
 * replies, a late 401 among them, are never read, so none opens the re-login
 * dialog. Calls started afterwards go out as usual.
 */
export function cancelCallsInFlight(): void {
  const ending = callsInFlight;
  callsInFlight = new AbortController();
  ending.abort();
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * `fetch` with the time limit, the caller's signals and the redirect rule: a
 * redirect within the backend's origin is followed (at most a few times), any
 * other is refused before anything is sent there.
 */
async function fetchWithinLimits(address: string, init: RequestInit, callerSignals: readonly (AbortSignal | undefined)[]): Promise<Response> {
  const signals = callerSignals.filter((signal): signal is AbortSignal => signal !== undefined);
  if (signals.some((signal) => signal.aborted)) throw new TransportError('aborted', 'cancelled before sending');
  const controller = new AbortController();
  let failure: TransportError | null = null;
  let stopReading: (reason: TransportError) => void = () => undefined;
  // Settles when the request is given up, for the body's reading to race against.
  const gaveUp = new Promise<never>((_resolve, reject) => (stopReading = reject));
  gaveUp.catch(() => undefined);
  const giveUp = (reason: TransportError) => {
    failure ??= reason;
    controller.abort();
    stopReading(failure);
  };
  const timeOut = () => giveUp(new TransportError('timeout', `no reply within ${REQUEST_TIME_LIMIT_MS / 1000} s`));
  const timer = setTimeout(timeOut, REQUEST_TIME_LIMIT_MS);
  const runningLimit = { path: pathOf(address), replying: false, expire: timeOut };
  runningLimits.add(runningLimit);
  const onCallerAbort = () => giveUp(new TransportError('aborted', 'cancelled'));
  for (const signal of signals) signal.addEventListener('abort', onCallerAbort);
  const origin = originOf(address);
  try {
    let current = address;
    let currentInit: RequestInit = init;
    for (let hop = 0; ; hop += 1) {
      const response = await fetch(current, { ...currentInit, redirect: 'manual', signal: controller.signal });
      runningLimit.replying = true;
      if (response.type === 'opaqueredirect') throw new TransportError('redirect', 'the reply is a redirect');
      const finalOrigin = response.url ? originOf(response.url) : origin;
      if (finalOrigin !== origin) throw new TransportError('redirect', 'the reply came from another origin');
      if (response.status < 300 || response.status > 399 || response.status === 304) return await withWholeBody(response, gaveUp);
      const location = response.headers.get('location');
      if (location === null) return await withWholeBody(response, gaveUp);
      const next = new URL(location, current).toString();
      if (originOf(next) !== origin) throw new TransportError('redirect', 'redirect to another origin refused');
      if (hop >= MAX_SAME_ORIGIN_REDIRECTS) throw new TransportError('redirect', 'too many redirects');
      const keepsMethod = response.status === 307 || response.status === 308;
      currentInit = keepsMethod ? currentInit : { ...currentInit, method: 'GET', body: undefined };
      current = next;
    }
  } catch (error) {
    if (failure) throw failure;
    if (error instanceof TransportError) throw error;
    throw new TransportError('network', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
    runningLimits.delete(runningLimit);
    for (const signal of signals) signal.removeEventListener('abort', onCallerAbort);
  }
}

/**
 * The reply with its body read to the end while the time limit still runs, so
 * that a reply whose body stops half-way gives up like one that never came.
 */
async function withWholeBody(response: Response, gaveUp: Promise<never>): Promise<Response> {
  const bodiless = response.status === 204 || response.status === 205 || response.status === 304;
  const reading = response.arrayBuffer();
  reading.catch(() => undefined);
  const body = bodiless ? null : await Promise.race([reading, gaveUp]);
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

let unauthorizedHandler: () => void = () => log('401 with no re-login step registered');

/** The shell registers what a 401 does (the re-login dialog); the client knows nothing of screens. */
export function setUnauthorizedHandler(handler: () => void): void {
  unauthorizedHandler = handler;
}

/** The re-login step; a failure to show the dialog is logged and the call still ends. */
export function relogin(): void {
  try {
    unauthorizedHandler();
  } catch (error) {
    log('Relogin dialog failed', error);
  }
}
