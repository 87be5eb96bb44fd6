/**
 * Payment roads in the browser: a payment request read by the scanner from
 * Chromium's fake camera fills the send form; an address saved in the
 * address book is chosen on the form, sealed in page storage, and gone after
 * log-out; and a code channel goes off only after the trading PIN.
 */
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { getJson, postForm, registerAccount } from './support/backend';
import { logInToHome } from './support/browser';
import { expect, test } from './support/fixtures';
import { rememberSecret } from './support/secrets';

const RECEIVER = '0x52908400098527886E0F7030069857D2E4169EE7';
const USDT_ERC20 = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
/** 2.5 USDT on Ethereum, as a wallet writes the request. */
const PAYMENT_REQUEST = `ethereum:${USDT_ERC20}@1/transfer?address=${RECEIVER}&uint256=2.5e6`;

/** A Y4M video (header, then raw YUV 4:2:0 frames) showing the QR code of `text` dark on light. */
function videoOfQrCode(text: string, size = 480): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 8;
  const scale = Math.floor((size * 0.8) / cells);
  const offset = Math.floor((size - cells * scale) / 2) + 4 * scale;
  const luma = Buffer.alloc(size * size, 235);
  for (let y = 0; y < modules.size * scale; y++) {
    for (let x = 0; x < modules.size * scale; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(offset + y) * size + offset + x] = 16;
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc((size * size) / 2, 128)]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${size} H${size} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

/** USDT from the wallet tab, then "Send"; only what is on screen counts. */
async function openUsdtSendForm(page: Page): Promise<void> {
  await page.getByTestId('chainContent').getByText('USDT', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('More Records', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('Send Details').first().waitFor();
}

const addressField = (page: Page) => page.getByPlaceholder('Input or paste address').filter({ visible: true });

test.describe('payments in the browser', () => {
  test('fills receiver, amount and network from a payment request the camera reads', async ({ cameraContext }) => {
    const page = await (await cameraContext(videoOfQrCode(PAYMENT_REQUEST))).newPage();
    await page.goto('/');
    await logInToHome(page, DEMO_ACCOUNT);
    await openUsdtSendForm(page);

    await page.getByRole('button', { name: 'Scan address QR code' }).filter({ visible: true }).click();
    await page.getByRole('switch', { name: 'Torch' }).waitFor();
    await page.getByRole('switch', { name: 'Torch' }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Choose Network: ERC20' }).waitFor();
    expect(await addressField(page).inputValue()).toBe(RECEIVER);
    expect(await page.getByPlaceholder('Input Transfer Amount').filter({ visible: true }).inputValue()).toBe('2.5');
  });

  test('saves an address in the book, chooses it on the form, keeps it sealed, and forgets it at log-out', async ({ loggedInPage: page }) => {
    await openUsdtSendForm(page);

    await page.getByRole('button', { name: 'Choose from address book' }).filter({ visible: true }).click();
    await page.getByText('No saved addresses yet.').waitFor();
    await page.getByRole('button', { name: 'Add Address' }).click();
    await page.getByPlaceholder('Name this address').fill('Alice');
    await page.getByPlaceholder('Input or paste address').filter({ visible: true }).fill(RECEIVER);
    await page.getByRole('button', { name: 'Choose Network' }).filter({ visible: true }).click();
    await page.getByRole('menuitem', { name: 'ERC20', exact: true }).click();
    await page.getByRole('button', { name: 'SAVE' }).click();

    await page.getByRole('button', { name: `Alice, ERC20, ${RECEIVER}` }).click();
    await page.getByText('In your address book: Alice').waitFor();
    expect(await addressField(page).inputValue()).toBe(RECEIVER);

    // In page storage the book is sealed: its bytes hold neither the address nor the label.
    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open('kelvora-secure');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const read = open.result.transaction('entries').objectStore('entries').get('addressBook');
            read.onerror = () => reject(read.error);
            read.onsuccess = () => {
              const sealed = read.result as { data: ArrayBuffer } | undefined;
              resolve(sealed ? new TextDecoder('latin1').decode(sealed.data) : '');
            };
          };
        }),
    );
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.toLowerCase()).not.toContain(RECEIVER.toLowerCase().slice(2, 14));
    expect(stored).not.toContain('Alice');

    await page.goto('/home?tab=2');
    await page.getByRole('button', { name: 'Log Out' }).filter({ visible: true }).click();
    await page.getByText('I have an account').waitFor();
    await logInToHome(page, DEMO_ACCOUNT);
    await openUsdtSendForm(page);
    await page.getByRole('button', { name: 'Choose from address book' }).filter({ visible: true }).click();
    await page.getByText('No saved addresses yet.').waitFor();
  });

  test('asks for the trading PIN before the e-mail code goes off, and keeps it on when the check is left', async ({ landingPage: page }) => {
    const account = await registerAccount('channel+', 'Channel Road');
    const pin = '246801';
    rememberSecret('PIN', pin);
    const set = await postForm('/api/user/update/pin', { old_pin: '', pin, pin_confirmation: pin }, account.token);
    expect(set.status).toBe(200);
    await logInToHome(page, account);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Security', exact: true }).click();
    await page.getByRole('button', { name: 'Manage OTP' }).click();
    const emailSwitch = page.getByRole('switch', { name: 'Email OTP' });
    await emailSwitch.click();
    await page.getByRole('switch', { name: 'Email OTP', checked: true }).waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('OTP preference updated successfully.'));

    // Off, then back out of the check: the channel stays on.
    await emailSwitch.click();
    await page.getByText('Enter your 6-digits trading pin').waitFor();
    // A back press while a snack bar shows closes the snack bar first, as everywhere in the app: the
    // login's greeting has to be gone for this one to leave the check.
    await expect(page.getByTestId('snackBar').filter({ visible: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('switch', { name: 'Email OTP', checked: true }).waitFor();
    expect(((await getJson('/api/user/details', account.token)).data as { otp_email: number }).otp_email).not.toBe(0);

    // Off with the PIN: the channel goes off on the backend.
    await emailSwitch.click();
    await page.getByLabel('Trading PIN', { exact: true }).fill(pin);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByRole('switch', { name: 'Email OTP', checked: false }).waitFor();
    // The switch moves at once; the backend has it once the queued request is answered.
    await page.getByText('OTP preference updated successfully.').waitFor();
    expect(((await getJson('/api/user/details', account.token)).data as { otp_email: number }).otp_email).toBe(0);
  });
});
