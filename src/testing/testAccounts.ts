/**
 * New accounts for screen tests that change what an account holds, so that
 * the seeded users stay as other tests expect: registered through the
 * backend with the e-mail code from the outbox, outside the app.
 */
import { SandboxClient } from '../../sandbox/testClient';
import type { TestSandbox } from './appHarness';

export const TEST_ACCOUNT_PASSWORD = 'Kelvora#2026';

export interface RegisteredAccount {
  email: string;
  password: string;
  /** the registration's own token */
  token: string;
}

export interface AccountRequest {
  email: string;
  name: string;
  /** digits only; unique per account */
  phoneNumber: string;
  /** an upline's referral code */
  referral?: string;
}

/** Registers the account; throws with the backend's answer when it is refused. */
export async function registerTestAccount(sandbox: TestSandbox, request: AccountRequest): Promise<RegisteredAccount> {
  const anonymous = new SandboxClient(sandbox.url);
  const sent = await anonymous.form('/api/send/email/otp', { email: request.email });
  if (sent.status !== 200) throw new Error(`no registration code for ${request.email}: ${sent.status}`);
  const registered = await anonymous.form('/api/user/register', {
    email: request.email,
    password: TEST_ACCOUNT_PASSWORD,
    password_confirmation: TEST_ACCOUNT_PASSWORD,
    name: request.name,
    mobile_code: '60',
    phone_number: request.phoneNumber,
    code_email: await anonymous.latestCode(request.email),
    referral: request.referral ?? '',
  });
  const token = registered.body.token;
  if (registered.status !== 200 || typeof token !== 'string') {
    throw new Error(`registering ${request.email} answered ${registered.status}: ${JSON.stringify(registered.body)}`);
  }
  return { email: request.email, password: TEST_ACCOUNT_PASSWORD, token };
}
