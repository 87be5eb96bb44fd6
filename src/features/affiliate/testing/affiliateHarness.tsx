/**
 * The referral screens' tests: the three screens and the real scanner (on the
 * fake camera, which the test file mocks) in a small stack, home as a stand-in,
 * and new accounts so that an upline taken in one test never reaches another.
 */
import { SandboxClient } from '../../../../sandbox/testClient';
import { loginAs, type TestSandbox } from '../../../testing/appHarness';
import { registerTestAccount } from '../../../testing/testAccounts';
import { renderTestStack } from '../../../testing/testStack';
import { QrScannerPage } from '../../scanner/QrScannerPage';
import { affiliateScreens } from '../affiliateScreens';

export interface TestAccount {
  email: string;
  password: string;
  /** the account's own referral code */
  refCode: string;
  /** the sandbox logged in as this account, outside the app */
  backend: SandboxClient;
}

let accounts = 0;

/** Registers a new account through the backend, optionally under `upline`'s code; `loggedIn` also logs the app in as it. */
export async function newAccount(sandbox: TestSandbox, options: { upline?: string; name?: string; loggedIn?: boolean } = {}): Promise<TestAccount> {
  accounts += 1;
  const stamp = `${Date.now()}${accounts}`;
  const { email, password } = await registerTestAccount(sandbox, {
    email: `referral+${stamp}@kelvora.test`,
    name: options.name ?? `Referral ${accounts}`,
    phoneNumber: `1${stamp.slice(-9)}`,
    referral: options.upline,
  });
  const anonymous = new SandboxClient(sandbox.url);
  if (options.loggedIn ?? true) await loginAs({ email, password });
  const backend = await anonymous.login(email, password);
  const refCode = ((await backend.get('/api/user/details')).body.data as { ref_code: string }).ref_code;
  return { email, password, refCode, backend };
}

/** Opens one referral screen as the first route; the scanner is real, home is a stand-in. */
export function renderAffiliateScreen(name: '/affiliate' | '/downlines' | '/inviteFriend'): Promise<void> {
  return renderTestStack({ screens: { ...affiliateScreens, '/qrScanner': QrScannerPage }, initialRoute: name, standIns: ['/home'] });
}
