/**
 * Roads through the sending and address-book screens in any language: every
 * step finds its control by the catalogue's text for it (English unless a
 * catalogue is given), so the same road reaches a screen in Japanese, Korean
 * or Chinese. For the accessibility and large-text runs, which need the
 * screens that no web address opens again (a withdrawal's summary, its
 * success, an address-book entry).
 */
import * as OTPAuth from 'otpauth';
import { expect, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../../sandbox/seed';
import type { AppLocalizations } from '../../src/i18n/AppLocalizations';
import { AppLocalizationsEn } from '../../src/i18n/AppLocalizationsEn';
import { getJson, loginToken, outbox } from './backend';
import { openSendFormIn, openUsdtIn, visible } from './languageRuns';
import { rememberSecret } from './secrets';

const ENGLISH = AppLocalizationsEn;

/** The visible button named exactly `name`. */
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A TRC20 address nobody else uses, so that it is in nobody's address book and history. */
export function freshTronAddress(): string {
  const alphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
  let address = 'T';
  for (let i = 0; i < 33; i++) address += alphabet[Math.floor(Math.random() * alphabet.length)];
  return address;
}

/** A coin's wallet opened from home, once its recent movements are on screen too (read, and so kept); the demo user's first is a success. */
export async function openUsdtWithHistory(page: Page, t: AppLocalizations = ENGLISH): Promise<void> {
  await openUsdtIn(page, t);
  await page.getByTestId('coinWalletBody').filter({ visible: true }).getByText('SUCCESS', { exact: true }).first().waitFor();
}

/** Picks `network` in the drop-down whose hint is "Choose Network", unless it is already chosen. */
export async function chooseNetwork(page: Page, network: string, t: AppLocalizations = ENGLISH): Promise<void> {
  const dropDown = page.getByRole('button', { name: new RegExp(`^${t.chooseNetwork}`) }).filter({ visible: true });
  if ((await dropDown.getAttribute('aria-label')) !== `${t.chooseNetwork}: ${network}`) {
    await dropDown.click();
    await page.getByRole('menuitem', { name: network, exact: true }).click();
  }
  await visibleButton(page, `${t.chooseNetwork}: ${network}`).waitFor();
}

/** On the send form: the receiver, `amount` USDT on TRC20, then "CONFIRM", up to the PIN and codes. */
export async function fillSendForm(page: Page, address: string, amount: string, t: AppLocalizations = ENGLISH): Promise<void> {
  await page.getByPlaceholder(t.inputOrPasteAddress).filter({ visible: true }).fill(address);
  await page.getByPlaceholder(t.inputTransferAmount).filter({ visible: true }).fill(amount);
  await chooseNetwork(page, 'TRC20', t);
  await page
    .getByTestId('receiveAmount')
    .getByText(`${Number(amount).toFixed(4)} USDT`)
    .waitFor();
  await visibleButton(page, t.confirm).click();
  await page.getByLabel(t.tradingPinBoxes, { exact: true }).waitFor();
}

/**
 * The code "Send" delivered to `to`: the newest in the outbox once one newer
 * than `before` has arrived. While an unused code of the same kind is recent
 * the sandbox sends none and the app says so in an alert; that code is still
 * good, so the alert is closed and it is used.
 */
export async function sentCode(page: Page, to: string, before: number, t: AppLocalizations = ENGLISH): Promise<string> {
  const tooSoon = page.getByRole('heading', { name: t.alert });
  let found: { code: string; tooSoon: boolean } | undefined;
  await expect
    .poll(
      async () => {
        const sent = await outbox(to);
        const newest = sent.find((entry) => entry.purpose === 'transfer');
        if (sent.length > before && sent[0]?.purpose === 'transfer') found = { code: sent[0].code, tooSoon: false };
        else if (newest && (await tooSoon.count()) > 0) found = { code: newest.code, tooSoon: true };
        return found !== undefined;
      },
      { message: `a new code for ${to}, or the alert that the last one is still good` },
    )
    .toBe(true);
  if (!found) throw new Error(`no new code reached ${to}`);
  if (found.tooSoon) {
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await tooSoon.waitFor({ state: 'detached' });
  }
  return found.code;
}

/** On the PIN and codes step: the demo user's PIN and the codes of the channels switched on, then "Verify", up to the summary. */
export async function authorizeWithdrawal(page: Page, t: AppLocalizations = ENGLISH): Promise<void> {
  const token = await loginToken(DEMO_ACCOUNT);
  const user = (await getJson('/api/user/details', token)).data as { otp_sms: number; otp_email: number };
  rememberSecret('PIN', DEMO_ACCOUNT.pin);
  await page.getByLabel(t.tradingPinBoxes, { exact: true }).fill(DEMO_ACCOUNT.pin);
  const channels: [on: boolean, label: string, button: string, to: string][] = [
    [user.otp_sms !== 0, t.smsCode, t.sendSmsCode, DEMO_ACCOUNT.phone],
    [user.otp_email !== 0, t.emailCode, t.sendEmailCode, DEMO_ACCOUNT.email],
  ];
  for (const [on, label, button, to] of channels) {
    if (!on) continue;
    const before = (await outbox(to)).length;
    await page.getByRole('button', { name: button }).click();
    const code = await sentCode(page, to, before, t);
    await page.getByLabel(label, { exact: true }).fill(code);
  }
  await visibleButton(page, t.verify).click();
  await page.getByLabel(t.authenticatorCode, { exact: true }).waitFor();
}

const totp = new OTPAuth.TOTP({ algorithm: 'SHA1', digits: 6, period: 30, secret: OTPAuth.Secret.fromBase32(DEMO_ACCOUNT.totpSecret) });
const STEP_MS = 30_000;
/** The last step this worker used: its sandbox takes every step once. */
let lastStep = -1;

/**
 * An authenticator code of a step the sandbox has not accepted yet: the
 * current step's, or the next one's (which it accepts too), waiting for time
 * to move on when both have been used.
 */
export async function freshAuthenticatorCode(): Promise<string> {
  for (;;) {
    const current = Math.floor(Date.now() / STEP_MS);
    const step = Math.max(current, lastStep + 1);
    if (step <= current + 1) {
      lastStep = step;
      const code = totp.generate({ timestamp: step * STEP_MS + 1 });
      rememberSecret('authenticator code', code);
      return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** From home: a 5 USDT withdrawal to `address` on TRC20 made in full, up to its success screen. */
export async function withdrawToSuccess(page: Page, address: string, t: AppLocalizations = ENGLISH): Promise<void> {
  await openSendFormIn(page, t);
  await fillSendForm(page, address, '5', t);
  await authorizeWithdrawal(page, t);
  await page.getByLabel(t.authenticatorCode, { exact: true }).fill(await freshAuthenticatorCode());
  await visibleButton(page, t.confirmToSend).click();
  await visible(page, t.transferSuccessfully).waitFor();
}

export interface SavedAddress {
  label: string;
  address: string;
  network: string;
}

/** On the address book's list: "Add Address", the entry filled in, "SAVE", back on the list with it. */
export async function addAddressBookEntry(page: Page, entry: SavedAddress, t: AppLocalizations = ENGLISH): Promise<void> {
  await visibleButton(page, t.addAddress).click();
  await page.getByPlaceholder(t.addressLabelHint).filter({ visible: true }).fill(entry.label);
  await page.getByPlaceholder(t.inputOrPasteAddress).filter({ visible: true }).fill(entry.address);
  await chooseNetwork(page, entry.network, t);
  await visibleButton(page, t.save).click();
  await visibleButton(page, `${entry.label}, ${entry.network}, ${entry.address}`).waitFor();
}

/** The address book of USDT, opened by its web address; the stored session puts it over home. */
export async function openAddressBook(page: Page): Promise<void> {
  await page.goto(new URL('/addressBook?symbol=USDT', page.url()).toString());
  await page.getByRole('button', { name: /./ }).filter({ visible: true }).first().waitFor();
}

/** Every request to the backend at `backendUrl` fails as with no network; the app's own files still load. */
export async function cutBackend(context: BrowserContext, backendUrl: string): Promise<void> {
  const backend = new URL(backendUrl).origin;
  await context.route(
    (url) => url.origin === backend,
    (route) => route.abort('internetdisconnected'),
  );
}
