/**
 * The request core. Every backend call is a small description (method, path,
 * query, headers, body) sent with one status-handling kind:
 *
 * | Kind | 200      | 401                        | other status                       |
 * |------|----------|----------------------------|------------------------------------|
 * | R    | response | response                   | response                           |
 * | C    | response | re-login dialog, undefined | the status code                    |
 * | N    | response | re-login dialog, undefined | log line, undefined                |
 * | X    | response | re-login dialog, undefined | throws Error(reply's `message`)    |
 * | E    | response | re-login dialog, undefined | 'Error'                            |
 * | L    | response | re-login dialog, undefined | response                           |
 * | S    | first record of `data` | re-login dialog, undefined | log line, undefined  |
 *
 * S answers 'Error' when anything fails on the way, a transport failure or a
 * reply without a first record included.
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

/** What a caller may add to one call: a signal that cancels it, and a look at the raw reply. */
export interface CallOptions {
  signal?: AbortSignal;
  /** Called with the reply as soon as it arrives, before the status kind is applied. */
  observe?: (response: Response) => void;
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

export interface RequestDescription {
  /** The operation's name, used in its log lines. */
  name: string;
  method: 'GET' | 'POST';
  /** Begins with "/api/". */
  path: string;
  query?: Pairs;
  headers: readonly HeaderCode[];
  body?: RequestBody;
  /**
   * Text written before the status code when the call gets a status other
   * than 200 and 401. N calls always log (default "<name> statusCode: "),
   * C calls only when this is set.
   */
  statusLog?: string;
  /** Writes the full address to the log before sending. */
  logAddress?: boolean;
  /** Writes the status and the decoded reply to the log after it has been read. */
  logReply?: boolean;
}

/** What each kind hands back to its caller. */
export interface KindResults {
  R: Response;
  C: Response | number | undefined;
  N: Response | undefined;
  X: Response | undefined;
  E: Response | 'Error' | undefined;
  L: Response | undefined;
  /** The first record of the reply's `data`; 'Error' when the reply has none or anything fails. */
  S: Record<string, unknown> | 'Error' | undefined;
}

export type Kind = keyof KindResults;

let baseOverride: string | null = null;
let timeLimitMs = REQUEST_TIME_LIMIT_MS;

/** Shortens the time limit of every request (tests of a backend that never answers); null restores it. */
export function setRequestTimeLimitForTests(ms: number | null): void {
  timeLimitMs = ms ?? REQUEST_TIME_LIMIT_MS;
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
export function requestAddress(description: Pick<RequestDescription, 'path' | 'query'>): string {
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
export async function transmit(description: RequestDescription, options: CallOptions = {}): Promise<Response> {
  const address = requestAddress(description);
  const headers = await buildHeaders(description.headers);
  const body = await buildBody(description.body);
  if (description.logAddress) log(address);
  const response = await fetchWithinLimits(address, { method: description.method, headers, body }, options.signal);
  options.observe?.(response);
  if (description.logReply) await logReply(description.name, response);
  return response;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * `fetch` with the time limit, the caller's signal and the redirect rule: a
 * redirect within the backend's origin is followed (at most a few times), any
 * other is refused before anything is sent there.
 */
async function fetchWithinLimits(address: string, init: RequestInit, signal: AbortSignal | undefined): Promise<Response> {
  if (signal?.aborted) throw new TransportError('aborted', 'cancelled before sending');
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
  const timer = setTimeout(() => giveUp(new TransportError('timeout', `no reply within ${timeLimitMs / 1000} s`)), timeLimitMs);
  const onCallerAbort = () => giveUp(new TransportError('aborted', 'cancelled'));
  signal?.addEventListener('abort', onCallerAbort);
  const origin = originOf(address);
  try {
    let current = address;
    let currentInit: RequestInit = init;
    for (let hop = 0; ; hop += 1) {
      const response = await fetch(current, { ...currentInit, redirect: 'manual', signal: controller.signal });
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
    signal?.removeEventListener('abort', onCallerAbort);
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

async function logReply(name: string, response: Response): Promise<void> {
  const text = await response.clone().text();
  let decoded: unknown = text;
  try {
    decoded = JSON.parse(text);
  } catch {
    // not JSON: the raw text is logged
  }
  log(`${name} statusCode: ${response.status}`, decoded);
}

let unauthorizedHandler: () => void = () => log('401 with no re-login step registered');

/** The shell registers what a 401 does (the re-login dialog); the client knows nothing of screens. */
export function setUnauthorizedHandler(handler: () => void): void {
  unauthorizedHandler = handler;
}

/** The re-login step; a failure to show the dialog is logged and the call still ends with nothing. */
export function relogin(): undefined {
  try {
    unauthorizedHandler();
  } catch (error) {
    log('Relogin dialog failed', error);
  }
  return undefined;
}

function logStatus(description: RequestDescription, status: number): void {
  log(`${description.statusLog ?? `${description.name} statusCode: `}${status}`);
}

/** The reply's `message` as the error text; a reply without one yields its status. */
async function replyError(description: RequestDescription, response: Response): Promise<Error> {
  const decoded: unknown = JSON.parse(await response.text());
  const message = isRecord(decoded) ? decoded.message : undefined;
  if (typeof message === 'string') return new Error(message);
  return new Error(message === undefined ? `${description.name} statusCode: ${response.status}` : JSON.stringify(message));
}

type Handlers = {
  [K in Kind]: (description: RequestDescription, options: CallOptions) => Promise<KindResults[K]>;
};

const handlers: Handlers = {
  R: (description, options) => transmit(description, options),

  async C(description, options) {
    const response = await transmit(description, options);
    if (response.status === 200) return response;
    if (response.status === 401) return relogin();
    if (description.statusLog !== undefined) logStatus(description, response.status);
    return response.status;
  },

  async N(description, options) {
    const response = await transmit(description, options);
    if (response.status === 200) return response;
    if (response.status === 401) return relogin();
    logStatus(description, response.status);
    return undefined;
  },

  async X(description, options) {
    try {
      const response = await transmit(description, options);
      if (response.status === 200) return response;
      if (response.status === 401) return relogin();
      throw await replyError(description, response);
    } catch (error) {
      log(`${description.name} error:`, error);
      throw error;
    }
  },

  async E(description, options) {
    const response = await transmit(description, options);
    if (response.status === 200) return response;
    if (response.status === 401) return relogin();
    return 'Error';
  },

  async L(description, options) {
    const response = await transmit(description, options);
    if (response.status === 401) return relogin();
    return response;
  },

  async S(description, options) {
    try {
      const response = await transmit(description, options);
      if (response.status === 401) return relogin();
      if (response.status !== 200) {
        logStatus(description, response.status);
        return undefined;
      }
      const first = firstRecord(JSON.parse(await response.text()));
      if (!first) return 'Error';
      log('latest transaction', first);
      return first;
    } catch (error) {
      log(`${description.name} error:`, error);
      return 'Error';
    }
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function firstRecord(decoded: unknown): Record<string, unknown> | undefined {
  if (!isRecord(decoded) || !Array.isArray(decoded.data)) return undefined;
  const first: unknown = decoded.data[0];
  return isRecord(first) ? first : undefined;
}

/** Sends a request and applies the status handling of `kind`. */
export function send<K extends Kind>(kind: K, description: RequestDescription, options: CallOptions = {}): Promise<KindResults[K]> {
  return handlers[kind](description, options);
}
