/** New accounts for the tests that change or delete them, so that the seeded users stay as other tests expect. */
import { writePreference, writeToken } from '../../../platform/storage';
import type { TestSandbox } from '../../../testing/appHarness';
import { registerTestAccount } from '../../../testing/testAccounts';

export interface FreshAccount {
  email: string;
  password: string;
  name: string;
  token: string;
}

let made = 0;

/** Registers an account through the backend and stores its login as the login screen does. */
export async function freshAccount(sandbox: TestSandbox, name = 'Nora Lim'): Promise<FreshAccount> {
  made += 1;
  const stamp = `${Date.now() % 1e7}${made}`;
  const account = await registerTestAccount(sandbox, { email: `account-${stamp}@kelvora.test`, name, phoneNumber: `18${stamp.padStart(8, '0').slice(-8)}` });
  await writeToken(account.token);
  await writePreference('email', account.email);
  return { ...account, name };
}

/** Whether the backend lets this e-mail and password log in. */
export async function canLogIn(sandbox: TestSandbox, email: string, password: string): Promise<boolean> {
  const reply = await fetch(`${sandbox.url}/api/user/login`, { method: 'POST', body: new URLSearchParams({ email, password }) });
  return reply.status === 200;
}

/** The account's record as the backend holds it. */
export async function backendName(sandbox: TestSandbox, token: string): Promise<unknown> {
  const reply = await fetch(`${sandbox.url}/api/user/details`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  return ((await reply.json()) as { data?: { name?: unknown } }).data?.name;
}
