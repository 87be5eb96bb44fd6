/**
 * The security road in the browser: an account without a phone number is led
 * from home to the phone set-up, binds a number with the SMS code the backend
 * sent it, and then switches the e-mail code channel on and off in the code
 * preferences, each position still there after the page is loaded again.
 */
import type { Page } from '@playwright/test';

import { dismissNotice, waitForHome } from './support/browser';
import { getJson, outbox, postForm, registerAccount, uniqueStamp, type Account } from './support/backend';
import { expect, test } from './support/fixtures';
import { rememberSecret } from './support/secrets';

const PIN = '975310';
rememberSecret('PIN', PIN);

async function logIn(page: Page, account: Account): Promise<void> {
  await page.getByText('I have an account').click();
  await page.getByRole('textbox', { name: 'Email' }).fill(account.email);
  await page.getByRole('textbox', { name: 'Password' }).fill(account.password);
  await page.getByText('NEXT', { exact: true }).click();
}

/** Profile → Settings → Security → Manage OTP, the switches drawn. */
async function openCodePreferences(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Security', exact: true }).click();
  await page.getByRole('button', { name: 'Manage OTP' }).click();
  await page.getByRole('switch', { name: 'Email OTP' }).waitFor();
}

/** Loads the page again: the address keeps the code preferences on screen, read afresh from the backend. */
async function reloadCodePreferences(page: Page): Promise<void> {
  await page.reload();
  expect(new URL(page.url()).pathname).toBe('/manageOtp');
  await page.getByRole('switch', { name: 'Email OTP' }).waitFor();
}

async function channels(account: Account): Promise<{ otp_email: number; otp_sms: number; phone_number: string | null }> {
  return (await getJson('/api/user/details', account.token)).data as { otp_email: number; otp_sms: number; phone_number: string | null };
}

test.describe('security in the browser', () => {
  test('binds a phone with the SMS code, then keeps the e-mail code channel on and off across reloads', async ({ landingPage: page }) => {
    const account = await registerAccount('phone+', 'Phone Road', { withoutPhone: true });
    expect((await postForm('/api/user/update/pin', { old_pin: '', pin: PIN, pin_confirmation: PIN }, account.token)).status).toBe(200);
    await logIn(page, account);

    // Without a phone number, home gives way to the phone set-up; home's notice greets the login
    // from the top of the stack, over the set-up.
    const phoneField = page.getByRole('textbox', { name: 'Enter Your Phone Number' });
    await dismissNotice(page);
    await phoneField.waitFor();
    await page.getByText('Phone number setup is required for SMS OTP').waitFor();
    const number = `17${uniqueStamp().slice(-8)}`;
    await page.getByRole('textbox', { name: 'Enter Your Phone Number' }).fill(number);
    await page.getByRole('button', { name: 'NEXT' }).click();

    await page.getByText(`+60${number}`, { exact: true }).waitFor();
    await page.getByText('OTP has been sent to your phone number.').waitFor();
    const sent = (await outbox(number))[0];
    expect(sent?.purpose).toBe('phone');
    await page.getByLabel('SMS code').fill(sent?.code ?? '');
    await page.screenshot({ path: 'artifacts/roads/phone-code.png' });
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    const bound = page.getByRole('alert').filter({ hasText: 'Phone number updated successfully.' });
    await bound.getByRole('heading', { name: 'SUCCESS' }).waitFor();
    await bound.getByRole('button', { name: 'OK', exact: true }).click();
    await waitForHome(page);
    expect((await channels(account)).phone_number).toBe(number);

    await openCodePreferences(page);
    const email = page.getByRole('switch', { name: 'Email OTP' });
    expect(await email.isChecked()).toBe(false);
    await email.click();
    await page.getByText('OTP preference updated successfully.').waitFor();
    expect(await email.isChecked()).toBe(true);
    expect((await channels(account)).otp_email).toBe(1);

    await reloadCodePreferences(page);
    expect(await page.getByRole('switch', { name: 'Email OTP' }).isChecked()).toBe(true);
    await page.screenshot({ path: 'artifacts/roads/code-preferences.png' });

    // Off only after the trading PIN.
    await page.getByRole('switch', { name: 'Email OTP' }).click();
    await page.getByLabel('Trading PIN', { exact: true }).fill(PIN);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('OTP preference updated successfully.').waitFor();
    expect((await channels(account)).otp_email).toBe(0);

    await reloadCodePreferences(page);
    expect(await page.getByRole('switch', { name: 'Email OTP' }).isChecked()).toBe(false);
    expect(await page.getByRole('switch', { name: 'SMS OTP' }).isChecked()).toBe(false);
  });
});
