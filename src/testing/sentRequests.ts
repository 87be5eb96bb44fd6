/**
 * Every request the app sent in the current test file, as the test setup's
 * fetch saw it leave: for tests that check a request went out once only.
 */
export interface SentRequest {
  method: string;
  path: string;
  /** the fields of a form-encoded body, for tests that check what a request carried */
  form?: Record<string, string>;
}

export const sentRequests: SentRequest[] = [];

function formFields(body: unknown): Record<string, string> | undefined {
  if (!(body instanceof URLSearchParams)) return undefined;
  return Object.fromEntries(body.entries());
}

export function recordRequest(input: unknown, init?: { method?: string; body?: unknown }): void {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : String((input as { url?: unknown }).url ?? '');
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // not an absolute address: kept as it is
  }
  sentRequests.push({ method: (init?.method ?? 'GET').toUpperCase(), path, form: formFields(init?.body) });
}

/** How many requests went to `path` (with `method`, when given) since `since` requests had been sent. */
export function countSent(path: string, method?: string, since = 0): number {
  return sentRequests.slice(since).filter((request) => request.path === path && (method === undefined || request.method === method)).length;
}

/** The form fields of every request to `path` since `since` requests had been sent. */
export function sentForms(path: string, since = 0): (Record<string, string> | undefined)[] {
  return sentRequests.slice(since).filter((request) => request.path === path).map((request) => request.form);
}
