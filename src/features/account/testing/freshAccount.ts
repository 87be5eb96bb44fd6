/** New accounts for the tests that change or delete them, so that the seeded users stay as other tests expect. */
import { registerUser, sendRegisterEmailOtp } from '../../../api/screenRequests';
import { writePreference, writeToken } from '../../../platform/storage';
import type { TestSandbox } from '../../../testing/appHarness';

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
  const email = `account-${stamp}@kelvora.test`;
  const password = 'Kelvora#2026';
  await sendRegisterEmailOtp(email);
  const outbox = await fetch(`${sandbox.url}/sandbox/outbox?to=${encodeURIComponent(email)}`);
  const code = ((await outbox.json()) as { data: { code: string }[] }).data[0]?.code ?? '';
  const reply = await registerUser({
    email,
    password,
    passwordConfirmation: password,
    name,
    mobileCode: '60',
    phoneNumber: `18${stamp.padStart(8, '0').slice(-8)}`,
    codeEmail: code,
    referral: '',
  });
  const body = (await reply.json()) as { token?: unknown; message?: unknown };
  if (reply.status !== 200 || typeof body.token !== 'string') throw new Error(`registering ${email} answered ${reply.status}: ${String(body.message)}`);
  await writeToken(body.token);
  await writePreference('email', email);
  return { email, password, name, token: body.token };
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
