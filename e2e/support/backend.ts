/**
 * Calls to the sandbox from outside the browser: to set up accounts the
 * roads need and to read what the backend recorded.
 */
import { TOOL_HEADERS } from '../../sandbox/toolGuard';
import { e2eSandboxUrl } from './servers';
import { rememberOutboxCodes, rememberSecret } from './secrets';

export type Body = Record<string, unknown>;

export interface Account {
  email: string;
  password: string;
  token: string;
}

function authHeaders(token?: string): Record<string, string> {
  return { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
}

/** Posts a form, as the app does, and hands back status and body. */
export async function postForm(path: string, fields: Record<string, string>, token?: string): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${e2eSandboxUrl()}${path}`, { method: 'POST', headers: authHeaders(token), body: new URLSearchParams(fields) });
  return { status: response.status, body: (await response.json()) as Body };
}

/** Reads a path that must answer 200. */
export async function getJson(path: string, token?: string): Promise<Body> {
  const response = await fetch(`${e2eSandboxUrl()}${path}`, { headers: authHeaders(token) });
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  const body = (await response.json()) as Body;
  // Codes read from the sandbox are typed into the app by the roads: canaries of the secrets hunt.
  if (path.startsWith('/sandbox/outbox')) rememberOutboxCodes(body);
  if (path.startsWith('/sandbox/totp') && typeof body.code === 'string') rememberSecret('authenticator code', body.code);
  return body;
}

/** A session token for an existing account. */
export async function loginToken(account: { email: string; password: string }): Promise<string> {
  const { status, body } = await postForm('/api/user/login', { email: account.email, password: account.password });
  if (status !== 200) throw new Error(`login of ${account.email} answered ${status}`);
  rememberSecret('token', body.token as string);
  return body.token as string;
}

/** What the sandbox's outbox holds for an address or phone number, newest first. */
export async function outbox(to: string): Promise<{ code: string; purpose: string }[]> {
  return (await getJson(`/sandbox/outbox?to=${encodeURIComponent(to)}`)).data as { code: string; purpose: string }[];
}

/** A stamp that makes addresses and phone numbers unique to one run. */
export function uniqueStamp(): string {
  return `${Date.now()}${Math.floor(Math.random() * 1000)}`;
}

export interface RegisterOptions {
  /** the account has no phone number afterwards, as one made without it (registration itself needs one) */
  withoutPhone?: boolean;
}

/**
 * A new account with a phone number, no PIN and no authenticator, registered
 * outside the browser so that the seeded users stay as the other roads
 * expect them. `emailPrefix` may carry a "+" to test its encoding.
 */
export async function registerAccount(emailPrefix = 'zoe+', name = 'Zoë Kelvora', options: RegisterOptions = {}): Promise<Account> {
  const stamp = uniqueStamp();
  const email = `${emailPrefix}${stamp}@kelvora.test`;
  const password = 'Kelvora#2026';
  const sent = await postForm('/api/send/email/otp', { email });
  if (sent.status !== 200) throw new Error(`the e-mail code for ${email} answered ${sent.status}`);
  const code = (await outbox(email))[0]?.code ?? '';
  const registered = await postForm('/api/user/register', {
    email,
    password,
    password_confirmation: password,
    name,
    mobile_code: '60',
    phone_number: `1${stamp.slice(-9)}`,
    code_email: code,
  });
  if (registered.status !== 200) throw new Error(`registering ${email} answered ${registered.status}`);
  rememberSecret('one-time code', code);
  rememberSecret('token', registered.body.token as string);
  if (options.withoutPhone) {
    const removed = await fetch(`${e2eSandboxUrl()}/sandbox/remove-phone`, { method: 'POST', headers: TOOL_HEADERS, body: JSON.stringify({ email }) });
    if (removed.status !== 200) throw new Error(`removing the phone of ${email} answered ${removed.status}`);
  }
  return { email, password, token: registered.body.token as string };
}
