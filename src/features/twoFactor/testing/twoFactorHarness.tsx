/**
 * The authenticator screens' tests: the three screens in a test stack with
 * stand-ins for where they lead, a new account for each test (so that binding,
 * unbinding and the attempt limit of one test never reach another), and the
 * codes an authenticator app would show for a secret.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as OTPAuth from 'otpauth';

import { SandboxClient } from '../../../../sandbox/testClient';
import type { RootStackParamList } from '../../../navigation/routes';
import { loginAs, type TestSandbox } from '../../../testing/appHarness';
import { registerTestAccount } from '../../../testing/testAccounts';
import { renderTestStack } from '../../../testing/testStack';
import { PIN_MASK, sanitizePin } from '../../../ui/inputs/pinCode';
import { twoFactorScreens } from '../twoFactorScreens';

type TwoFactorRoute = '/twoFASetup' | '/binding2fa' | '/twoFAUnbind';

/** Opens `name` with `params` as the first route. */
export function renderTwoFactorScreen<Name extends TwoFactorRoute>(name: Name, params?: RootStackParamList[Name]): Promise<void> {
  return renderTestStack({ screens: twoFactorScreens, initialRoute: name, initialParams: params, standIns: ['/home', '/security'] });
}

export interface TestAccount {
  email: string;
  password: string;
  /** the sandbox logged in as this account, outside the app */
  backend: SandboxClient;
}

let accounts = 0;

/**
 * Registers a new account (no authenticator yet) and logs the app in as it.
 * The address has a "+" and a non-ASCII letter, as a key URI label must carry them.
 */
export async function newAccount(sandbox: TestSandbox): Promise<TestAccount> {
  accounts += 1;
  const { email, password } = await registerTestAccount(sandbox, {
    email: `zoë+${accounts}.${Date.now()}@kelvora.test`,
    name: 'Zoë Two-Factor',
    phoneNumber: `1${String(Date.now()).slice(-8)}${accounts}`,
  });
  const anonymous = new SandboxClient(sandbox.url);
  await loginAs({ email, password });
  return { email, password, backend: await anonymous.login(email, password) };
}

function totp(secret: string): OTPAuth.TOTP {
  return new OTPAuth.TOTP({ algorithm: 'SHA1', digits: 6, period: 30, secret: OTPAuth.Secret.fromBase32(secret) });
}

/** The code an authenticator shows now, or `steps` 30-second steps later (a second code once one is used). */
export function authenticatorCode(secret: string, steps = 0): string {
  return totp(secret).generate({ timestamp: Date.now() + steps * 30_000 });
}

/** Six digits that are none of the codes the backend would accept around now. */
export function wrongCode(secret: string): string {
  const near = new Set([-1, 0, 1, 2].map((steps) => authenticatorCode(secret, steps)));
  for (let n = 0; ; n += 1) {
    const candidate = String(n).padStart(6, '0');
    if (!near.has(candidate)) return candidate;
  }
}

/** Binds an authenticator to the account outside the app and returns its secret. */
export async function bindOutsideTheApp(account: TestAccount): Promise<string> {
  const setup = await account.backend.get('/api/twoFaQR');
  const secret = (setup.body.In_QR as string[])[2] ?? '';
  const bound = await account.backend.form('/api/bind2fa', { code_2fa: authenticatorCode(secret), secret_key: secret });
  if (bound.status !== 200) throw new Error(`binding refused: ${bound.status}`);
  return secret;
}

/** The account's `google2fa` as the backend reports it now. */
export async function google2faOf(account: TestAccount): Promise<unknown> {
  const details = await account.backend.get('/api/user/details');
  return (details.body.data as { google2fa?: unknown }).google2fa;
}

/** The backup key's text as the setup screen shows it ("Loading..." before it has arrived). */
export function shownBackupKeyText(): string {
  const children: unknown = screen.getByTestId('backupKey').props.children;
  return typeof children === 'string' ? children : String(children);
}

/** The backup key as the user would type it from the screen: its groups without the spaces between them. */
export function shownBackupKey(): string {
  return shownBackupKeyText().replace(/ /g, '');
}

/** Types a code into the six-box input and waits until its newest digit is masked again, as the row does shortly after. */
export async function typeCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);
  const digits = sanitizePin(code).length;
  await waitFor(() => expect(screen.queryAllByText(PIN_MASK, { includeHiddenElements: true })).toHaveLength(digits));
}
