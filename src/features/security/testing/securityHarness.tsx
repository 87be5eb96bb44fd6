/**
 * The security screens' tests: the four screens in a small stack with
 * stand-ins for the routes they open, fresh accounts made through the
 * backend's own registration, and the sandbox's outbox.
 */
import { act } from '@testing-library/react-native';

import { endpoints } from '../../../api/endpoints';
import { rawReply } from '../../../api/testing/rawReply';
import { push } from '../../../navigation/navigation';
import type { BackToHome, RootStackParamList, WithdrawalDraft } from '../../../navigation/routes';
import { writeToken } from '../../../platform/storage';
import type { TestSandbox } from '../../../testing/appHarness';
import { renderTestStack } from '../../../testing/testStack';
import { securityScreens } from '../securityScreens';
import { TOOL_HEADERS } from '../../../../sandbox/toolGuard';

/** The routes the security screens open that other work fills in. */
const STAND_INS = ['/home', '/twoFASetup', '/twoFAUnbind', '/transferConfirmation', '/security', '/editPass'] as const;

type SecurityRoute = '/pin' | '/editPin' | '/checkPin' | '/pinAndOTP' | '/security' | '/phoneSetup' | '/phoneSetupOtp' | '/manageOtp';

/** Renders the stack with `name` as its first route. */
export function renderSecurityScreen<Name extends SecurityRoute>(name: Name, params?: RootStackParamList[Name]): Promise<void> {
  return renderTestStack({ screens: securityScreens, initialRoute: name, initialParams: params, standIns: STAND_INS });
}

/** Renders the security menu's stand-in and opens `name` over it, so that the screen has somewhere to go back to. */
export async function openOverMenu(name: '/pin' | '/editPin' | '/checkPin', params?: BackToHome): Promise<void> {
  await renderTestStack({ screens: securityScreens, initialRoute: '/security', standIns: STAND_INS });
  act(() => (name === '/pin' ? push(name, params) : push(name)));
}

/** Opens a screen of the security menu over home's stand-in, as the settings open it. */
export async function openOverHome<Name extends '/security' | '/phoneSetup' | '/phoneSetupOtp' | '/manageOtp'>(
  name: Name,
  ...params: undefined extends RootStackParamList[Name] ? [RootStackParamList[Name]?] : [RootStackParamList[Name]]
): Promise<void> {
  await renderTestStack({ screens: securityScreens, initialRoute: '/home', standIns: STAND_INS });
  act(() => {
    (push as (route: Name, argument?: RootStackParamList[Name]) => void)(name, params[0]);
  });
}

/** The authorization screen opened over a stand-in, as the withdraw form opens it. */
export async function openAuthorization(request: WithdrawalDraft = DRAFT): Promise<void> {
  await renderTestStack({ screens: securityScreens, initialRoute: '/security', standIns: STAND_INS });
  act(() => push('/pinAndOTP', { request }));
}

/** A withdrawal as the withdraw form hands it on. */
export const DRAFT: WithdrawalDraft = {
  to_address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  amount: '25',
  net_amount: '24.0000',
  symbol: 'USDT',
  network: 'ERC20',
  fee: '1.0000',
};

async function sandboxJson(sandbox: TestSandbox, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${sandbox.url}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** The newest code the sandbox sent to an e-mail address or phone number. */
export async function outboxCode(sandbox: TestSandbox, to: string): Promise<string> {
  const body = await sandboxJson(sandbox, `/sandbox/outbox?to=${encodeURIComponent(to)}`);
  const first = (body.data as { code: string }[])[0];
  if (!first) throw new Error(`no code for ${to}`);
  return first.code;
}

/** How many codes the sandbox has sent to that address or number. */
export async function outboxCount(sandbox: TestSandbox, to: string): Promise<number> {
  const body = await sandboxJson(sandbox, `/sandbox/outbox?to=${encodeURIComponent(to)}`);
  return (body.data as unknown[]).length;
}

/** Moves the sandbox's clock on, past the wait before a code may be asked for again. */
export async function advanceSandboxClock(sandbox: TestSandbox, ms: number): Promise<void> {
  const response = await fetch(`${sandbox.url}/sandbox/clock`, {
    method: 'POST',
    headers: TOOL_HEADERS,
    body: JSON.stringify({ advanceMs: ms }),
  });
  if (!response.ok) throw new Error(`the clock answered ${response.status}`);
}

let accounts = 0;

export interface NewAccountOptions {
  /** a trading PIN set through the backend */
  pin?: string;
  /** an authenticator bound through the backend */
  authenticator?: boolean;
  /** the one-time-code channels switched on */
  channels?: { sms: boolean; email: boolean };
  /** false: the account has no phone number, as one made without it */
  phone?: boolean;
}

export interface TestAccount {
  email: string;
  /** the national number, as the outbox keeps SMS codes (the number registered with, when the account has none now) */
  phone: string;
}

/** Registers a new account (a phone number, no PIN, no authenticator, code channels off) and stores its token as a login would. */
export async function newAccount(sandbox: TestSandbox, options: NewAccountOptions = {}): Promise<TestAccount> {
  accounts += 1;
  const email = `pin-user-${accounts}-${Date.now()}@kelvora.test`;
  await rawReply(endpoints.sendRegisterEmailOtp, email);
  const code = await outboxCode(sandbox, email);
  const phone = `17${String(Date.now() % 1e6).padStart(6, '0')}${accounts}`;
  const registration = await rawReply(endpoints.registerUser, {
    email,
    password: 'Kelvora#2026',
    passwordConfirmation: 'Kelvora#2026',
    name: `Pin User ${accounts}`,
    mobileCode: '60',
    phoneNumber: phone,
    codeEmail: code,
    referral: '',
  });
  const body = (await registration.json()) as { token?: string; message?: string };
  if (registration.status !== 200 || typeof body.token !== 'string') throw new Error(`registration refused: ${body.message}`);
  await writeToken(body.token);
  if (options.pin !== undefined) {
    const reply = await rawReply(endpoints.updatePin, { pin: options.pin, confirmation: options.pin, oldPin: '' });
    if (reply.status !== 200) throw new Error('the PIN was refused');
  }
  if (options.authenticator) {
    const qr = await rawReply(endpoints.getTwoFAQRDetails, undefined);
    const secret = ((await qr.json()) as { In_QR: string[] }).In_QR[2] ?? '';
    const { code: totp } = (await sandboxJson(sandbox, `/sandbox/totp?email=${encodeURIComponent(email)}`)) as { code: string };
    const bound = await rawReply(endpoints.bind2FA, { code: totp, secret });
    if (bound.status !== 200) throw new Error('the authenticator was refused');
  }
  if (options.phone === false) {
    const response = await fetch(`${sandbox.url}/sandbox/remove-phone`, {
      method: 'POST',
      headers: TOOL_HEADERS,
      body: JSON.stringify({ email }),
    });
    if (!response.ok) throw new Error(`removing the phone answered ${response.status}`);
  }
  if (options.channels) {
    const reply = await rawReply(endpoints.updateOtpPreferrence, { email: options.channels.email, sms: options.channels.sms });
    if (reply.status !== 200) throw new Error('the code channels were refused');
  }
  return { email, phone };
}
