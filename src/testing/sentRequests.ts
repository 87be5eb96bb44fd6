/**
 * Every request the app sent in the current test file, as the test setup's
 * fetch saw it leave: for tests that check a request went out once only.
 */
export interface SentRequest {
  method: string;
  path: string;
  /** a form body's fields, in the order sent (other bodies are not kept) */
  form?: [string, string][];
  /** a JSON body, parsed (other bodies are not kept) */
  json?: unknown;
  /** how many earlier requests to the same path had no reply yet when this one left */
  unansweredBefore: number;
  /** whether its reply (or its failure) has reached the app */
  answered: boolean;
}

export const sentRequests: SentRequest[] = [];

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Notes a request as it leaves; the returned function notes its reply's arrival. */
export function recordRequest(input: unknown, init?: { method?: string; body?: unknown }): () => void {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : String((input as { url?: unknown }).url ?? '');
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // not an absolute address: kept as it is
  }
  const form = init?.body instanceof URLSearchParams ? [...init.body.entries()] : undefined;
  const json = typeof init?.body === 'string' ? parsedJson(init.body) : undefined;
  const unansweredBefore = sentRequests.filter((request) => request.path === path && !request.answered).length;
  const request: SentRequest = {
    method: (init?.method ?? 'GET').toUpperCase(),
    path,
    ...(form ? { form } : {}),
    ...(json !== undefined ? { json } : {}),
    unansweredBefore,
    answered: false,
  };
  sentRequests.push(request);
  return () => {
    request.answered = true;
  };
}

/** How many requests to `path` have had no reply yet. */
export function countUnanswered(path: string): number {
  return sentRequests.filter((request) => request.path === path && !request.answered).length;
}

/** The form fields of the last request to `path`, or undefined when none was sent. */
export function lastFormSent(path: string): [string, string][] | undefined {
  return sentRequests.filter((request) => request.path === path).at(-1)?.form;
}

/** How many requests went to `path` (with `method`, when given) since `since` requests had been sent. */
export function countSent(path: string, method?: string, since = 0): number {
  return sentRequests.slice(since).filter((request) => request.path === path && (method === undefined || request.method === method)).length;
}

/** The form fields of every request to `path` since `since` requests had been sent. */
export function sentForms(path: string, since = 0): (Record<string, string> | undefined)[] {
  return sentRequests
    .slice(since)
    .filter((request) => request.path === path)
    .map((request) => (request.form ? Object.fromEntries(request.form) : undefined));
}

/** The JSON bodies of every request to `path` since `since` requests had been sent. */
export function sentJson(path: string, since = 0): unknown[] {
  return sentRequests
    .slice(since)
    .filter((request) => request.path === path)
    .map((request) => request.json);
}
