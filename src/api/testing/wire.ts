/** Shared helpers for the client's wire tests. */
import type { RecordedRequest } from './recordingServer';

/** Headers the HTTP client adds by itself; they are not the operation's own. */
const TRANSPORT_HEADERS: Record<string, string | null> = {
  host: null,
  connection: null,
  'content-length': null,
  'transfer-encoding': null,
  'user-agent': null,
  'accept-encoding': null,
  'accept-language': '*',
  'sec-fetch-mode': 'cors',
  accept: '*/*',
};

/**
 * The headers an operation set itself: the client's own defaults are left
 * out, and so is the content type the client derives from a form or
 * multipart body (checked with the body).
 */
export function ownHeaders(request: RecordedRequest, dropContentType: boolean): Record<string, string> {
  const own: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name in TRANSPORT_HEADERS) {
      const expected = TRANSPORT_HEADERS[name];
      if (expected === null || expected === value) continue;
    }
    if (dropContentType && name === 'content-type') continue;
    own[name] = value;
  }
  return own;
}

export interface Captured<T> {
  /** Every console line written while the call ran. */
  lines: string[];
  outcome: PromiseSettledResult<T>;
}

/** Runs `call` with the console captured; a rejection is kept in `outcome`, not thrown. */
export async function captureConsole<T>(call: () => Promise<T>): Promise<Captured<T>> {
  const lines: string[] = [];
  const record = (...parts: unknown[]) => {
    lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  };
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => jest.spyOn(console, method).mockImplementation(record));
  try {
    const [outcome] = await Promise.allSettled([call()]);
    return { lines, outcome: outcome as PromiseSettledResult<T> };
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
}
