/**
 * The authenticator road in the browser: a new account that tries to send a
 * coin is led to create its trading PIN and then, having no authenticator, to
 * the setup screen; an authenticator app reads the QR code (decoded here from
 * a screenshot), and its first code binds it.
 */
import * as OTPAuth from 'otpauth';

import { decodeQr } from './support/qrCode';
import { getJson, registerAccount, type Account } from './support/backend';
import { expect, test as base } from './support/fixtures';
import { rememberSecret } from './support/secrets';

/** A new account: no PIN, no authenticator; logged in. */
const test = base.extend<{ account: Account }>({
  account: async ({}, use) => use(await registerAccount()),
});

test.describe('authenticator in the browser', () => {
  test('leads from the send form through the new PIN to a QR code an authenticator app reads back to the backup key, and binds with the app’s first code', async ({
    loggedInPage: page,
    account,
  }) => {
    // The send form checks the account's security first: no PIN yet.
    await page.getByTestId('chainContent').getByText('USDT', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const alert = page.getByRole('alert').filter({ has: page.getByRole('heading', { name: 'Alert' }) });
    await alert.getByText('Setup of Trading PIN is required. Redirecting to Trading PIN Setup Page ...').waitFor();
    await alert.getByRole('button', { name: 'OK', exact: true }).click();

    await page.getByText('Create Trading Pin').first().waitFor();
    await page.getByLabel('Trading PIN', { exact: true }).fill('246813');
    await page.getByLabel('Repeat trading PIN', { exact: true }).fill('246813');
    await page.getByRole('button', { name: 'Create Trading Pin' }).click();
    const created = page.getByRole('alert').filter({ hasText: 'Trading PIN created successfully.' });
    await created.getByRole('heading', { name: 'SUCCESS' }).waitFor();
    await created.getByRole('button', { name: 'OK', exact: true }).click();

    // Without an authenticator the new PIN leads on to its setup.
    await page.getByText('Scan To Setup Your Two-factor Authentication').waitFor();
    const qr = page.getByTestId('setupQr');
    await qr.getByTestId('setupQrCode').or(qr.locator('svg')).first().waitFor();

    // Read once the code is drawn whole.
    let uri: string | null = null;
    await expect(async () => {
      uri = decodeQr(await qr.screenshot());
      expect(uri).not.toBeNull();
    }).toPass();
    await page.screenshot({ path: 'artifacts/roads/two-factor-setup.png' });
    const read = OTPAuth.URI.parse(uri ?? '');
    expect(read).toBeInstanceOf(OTPAuth.TOTP);
    expect(read.issuer).toBe('Kelvora');
    expect(read.label).toBe(account.email);
    // Shown in groups of four; the key itself has no spaces.
    const backupKey = (await page.getByTestId('backupKey').innerText()).replace(/\s/g, '');
    expect(read.secret.base32).toBe(backupKey);
    rememberSecret('authenticator secret', backupKey);

    await page.getByRole('button', { name: 'Completed Setup' }).click();
    await page.getByText('Enter Verification code').waitFor();
    const code = read.generate();
    rememberSecret('authenticator code', code);
    await page.getByLabel('Verification code').fill(code);
    await page.getByRole('button', { name: 'Binding Two-factor Authentication' }).click();
    await page.getByText('Two-factor authentication has been bound successfully.').waitFor();
    await page.screenshot({ path: 'artifacts/roads/two-factor-bound.png' });
    const details = (await getJson('/api/user/details', account.token)).data as { pin: unknown; google2fa: unknown };
    expect(details.pin).toEqual(expect.any(String));
    expect(details.google2fa).toEqual(expect.any(String));
  });
});
