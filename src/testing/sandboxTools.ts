/** The sandbox's test-only paths (under /sandbox/), and a retry helper for screens that reload late. */
import { act } from '@testing-library/react-native';

import type { Fault } from '../../sandbox/faults';
import { endTimeLimitForTests, requestsOnTheirWayForTests } from '../api/request';
import { TOOL_HEADERS, TOOL_MARK } from '../../sandbox/toolGuard';
import type { TestSandbox } from './appHarness';
import { WAIT_LIMIT_MS } from './waitLimit';

/** How one /api/ path misbehaves, as the sandbox's fault table takes it. */
export type FaultSetup = Fault;

async function call(sandbox: TestSandbox, method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: body === undefined ? TOOL_MARK : TOOL_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
}

/** Makes the backend misbehave on one path until the faults are cleared. */
export function addFault(sandbox: TestSandbox, fault: FaultSetup): Promise<void> {
  return call(sandbox, 'POST', '/sandbox/faults', fault);
}

/**
 * Waits until `count` requests are held by a `hold` fault (they may still be on their way when the
 * app has sent them), then lets them go on; resolves once each has had its reply sent (or its
 * connection closed).
 */
export async function releaseHeld(sandbox: TestSandbox, count = 1): Promise<void> {
  const giveUpAt = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    const listing = (await (await fetch(`${sandbox.url}/sandbox/faults`)).json()) as { held: number };
    if (listing.held >= count) break;
    if (Date.now() > giveUpAt) throw new Error(`${listing.held} of ${count} requests held`);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  await call(sandbox, 'POST', '/sandbox/faults/release', {});
}

/**
 * Waits until `count` of the app's requests to `path` are kept waiting, stalled (`stall`: their
 * reply begun, its status and headers in, and never ended) or held by the sandbox (`hold`); then
 * ends their time limit as if it had run out: the time-out path, without waiting for the clock.
 */
export async function timeOutWaiting(sandbox: TestSandbox, path: string, kept: 'stalled' | 'held' = 'stalled', count = 1): Promise<void> {
  const giveUpAt = Date.now() + WAIT_LIMIT_MS;
  const waiting = async (): Promise<number> => {
    if (kept === 'stalled') return requestsOnTheirWayForTests(path).replying;
    const listing = (await (await fetch(`${sandbox.url}/sandbox/faults`)).json()) as { held: number };
    return Math.min(listing.held, requestsOnTheirWayForTests(path).sent);
  };
  for (let found = await waiting(); found < count; found = await waiting()) {
    if (Date.now() > giveUpAt) throw new Error(`${found} of ${count} requests to ${path} ${kept}`);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  await act(async () => {
    endTimeLimitForTests(path);
    await Promise.resolve();
  });
}

/** The backend behaves again: its faults end (a reply left stalled is cut off). */
export function clearFaults(sandbox: TestSandbox): Promise<void> {
  return call(sandbox, 'DELETE', '/sandbox/faults');
}

export function setKycStatus(sandbox: TestSandbox, email: string, status: 'approved' | 'pending' | 'rejected'): Promise<void> {
  return call(sandbox, 'POST', '/sandbox/kyc', { email, status });
}

/** Revokes every token of the account, as an expired session. */
export function expireSessions(sandbox: TestSandbox, email: string): Promise<void> {
  return call(sandbox, 'POST', '/sandbox/expire-sessions', { email });
}

/**
 * Retries `check` until it passes, letting replies arrive in between. Used
 * where a reload lands after a dialog has closed (the dialog's closing keeps
 * the library's `waitFor` from seeing the replies in time).
 */
export async function eventually(check: () => void, timeoutMs = WAIT_LIMIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
  }
}
