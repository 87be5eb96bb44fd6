/**
 * The withdraw screens' test stack and the sandbox steps around them: quoted
 * fee rates, a user with a small KVRO balance, the authorization the PIN
 * screen does, and authenticator codes that have not been used yet.
 */
import { Pressable, Text, View } from 'react-native';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from '../../../../sandbox/seed';
import { currentTotp } from '../../../../sandbox/totp';
import { endpoints } from '../../../api/endpoints';
import { rawReply } from '../../../api/testing/rawReply';
import type { Wallet } from '../../../models/wallet';
import { pop } from '../../../navigation/navigation';
import type { RootStackParamList, RouteName } from '../../../navigation/routes';
import { loginAs, sandboxPost, type TestSandbox } from '../../../testing/appHarness';
import { renderTestStack } from '../../../testing/testStack';
import { withdrawScreens } from '../withdrawScreens';
import { TOOL_MARK } from '../../../../sandbox/toolGuard';

/** Routes the withdraw screens open that are other screens' business. */
const STAND_INS: readonly RouteName[] = ['/pinAndOTP', '/pin', '/twoFASetup', '/kyc', '/home', '/successTransfer'];

let nextScan: string | null = null;

/** What the scanner stand-in reads when its "Read code" is pressed. */
export function scanWillRead(text: string): void {
  nextScan = text;
}

function ScannerStandIn() {
  return (
    <View>
      <Text>screen /qrScanner</Text>
      <Pressable onPress={() => pop(nextScan ?? undefined)} accessibilityRole="button">
        <Text>Read code</Text>
      </Pressable>
    </View>
  );
}

/** Opens one withdraw screen with its argument; the scanner is a stand-in that pops the code set by `scanWillRead`. */
export function renderWithdrawScreen<Name extends '/withdraw' | '/transferConfirmation'>(name: Name, params: RootStackParamList[Name]): Promise<void> {
  return renderTestStack({ screens: { ...withdrawScreens, '/qrScanner': ScannerStandIn }, initialRoute: name, initialParams: params, standIns: STAND_INS });
}

/** A wallet argument as the coin's wallet screen hands it over. */
export function walletOf(symbol: string, balance: number): Wallet {
  return { symbol, price: '1', image: '', balance, balance_usd: '1.00' };
}

export type QuotedRates = Partial<Record<'withdraw_fee' | 'network_fee' | 'price' | 'kvro_price', string>>;

/** Every fee configuration reply quotes these texts until `restoreRates`. */
export async function quoteRates(sandbox: TestSandbox, rates: QuotedRates): Promise<void> {
  const reply = (await sandboxPost(sandbox, '/sandbox/fee-config', rates)) as { status?: string };
  if (reply.status !== 'success') throw new Error(`rates ${JSON.stringify(rates)} refused`);
}

export async function restoreRates(sandbox: TestSandbox): Promise<void> {
  await fetch(`${sandbox.url}/sandbox/fee-config`, { method: 'DELETE', headers: TOOL_MARK });
}

async function readJson(reply: Response): Promise<Record<string, unknown>> {
  const body = (await reply.json()) as Record<string, unknown>;
  if (reply.status !== 200) throw new Error(`refused with ${reply.status}: ${String(body.message)}`);
  return body;
}

/**
 * Logs in as the fresh account with `kvro` KVRO and nothing else, after
 * setting its trading PIN and binding an authenticator as the set-up screens do.
 */
export async function loginWithKvro(sandbox: TestSandbox, kvro: string): Promise<void> {
  await loginAs(FRESH_ACCOUNT);
  await sandboxPost(sandbox, '/sandbox/deposit', { email: FRESH_ACCOUNT.email, symbol: 'KVRO', amount: kvro });
  await readJson(await rawReply(endpoints.updatePin, { pin: DEMO_ACCOUNT.pin, confirmation: DEMO_ACCOUNT.pin, oldPin: '' }));
  const qr = await readJson(await rawReply(endpoints.getTwoFAQRDetails, undefined));
  const secret = (qr.In_QR as string[])[2] as string;
  await readJson(await rawReply(endpoints.bind2FA, { code: currentTotp(secret), secret }));
}

async function latestCode(sandbox: TestSandbox, to: string): Promise<string> {
  const reply = (await (await fetch(`${sandbox.url}/sandbox/outbox?to=${encodeURIComponent(to)}`)).json()) as { data: { code: string }[] };
  const first = reply.data[0];
  if (!first) throw new Error(`no code for ${to}`);
  return first.code;
}

/** What the PIN-and-code screen does before it opens the confirmation: the PIN for the address, then both codes. */
export async function authorizeWithdrawal(sandbox: TestSandbox, address: string): Promise<void> {
  // Past the wait before codes can be asked for again.
  await sandboxPost(sandbox, '/sandbox/clock', { advanceMs: 5 * 60_000 });
  await readJson(await rawReply(endpoints.verifyPin, { pin: DEMO_ACCOUNT.pin, address, language: 'en' }));
  await readJson(await rawReply(endpoints.sendSmsOtp, undefined));
  await readJson(await rawReply(endpoints.sendEmailOtp, undefined));
  await readJson(
    await rawReply(endpoints.verifyOtp, { emailCode: await latestCode(sandbox, DEMO_ACCOUNT.email), smsCode: await latestCode(sandbox, DEMO_ACCOUNT.phone) }),
  );
}

const STEP_MS = 30_000;
let lastStep = 0;

/**
 * A demo authenticator code that this sandbox has not taken yet: each code is
 * taken once, so each call moves on to a later step (at most one ahead of now).
 */
export function unusedTotp(): string {
  const now = Math.floor(Date.now() / STEP_MS);
  const step = Math.max(now, lastStep + 1);
  if (step > now + 1) throw new Error('no unused authenticator code before the next step');
  lastStep = step;
  return currentTotp(DEMO_ACCOUNT.totpSecret, step * STEP_MS);
}
