/*
 * Sends control requests to the sandbox backend, so that a test can make it fail, set an account's
 * KYC state or end its sessions. The exported helpers build a path and body and go through `call`,
 * which rejects on a status outside 200-299: a set-up step that failed stops the test there.
 */
import type { TestSandbox } from '../../../testing/appHarness';

async function call(sandbox: TestSandbox, method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  // Without a body, as in `clearFaults`, neither a content type nor a payload is sent.
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
}

/** Makes the backend misbehave on one path until the faults are cleared. */
export function addFault(sandbox: TestSandbox, fault: { path: string; status?: number; drop?: boolean; delayMs?: number }): Promise<void> {
  return call(sandbox, 'POST', '/sandbox/faults', fault);
}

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
