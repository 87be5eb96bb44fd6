/**
 * Registration and the referral programme in the browser: a new user fills
 * the sign-up form, types the e-mail code the backend sent and lands logged in
 * on home; a second user enters the first user's referral code as affiliate,
 * and the first user's downline screen lists the second.
 */
import { decodeQr } from './support/qrCode';
import { dismissNotice, logInToHome, waitForDrawnFrames, waitForHome } from './support/browser';
import { getJson, outbox, registerAccount, uniqueStamp } from './support/backend';
import { expect, test } from './support/fixtures';
import { rememberSecret } from './support/secrets';

/** The newest registration code the sandbox sent to `email`, once there is one. */
async function registrationCode(email: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        code = (await outbox(email)).find((entry) => entry.purpose === 'register')?.code;
        return code;
      },
      { message: `a registration code for ${email}` },
    )
    .toBeTruthy();
  return code ?? '';
}

async function ownReferralCode(token: string): Promise<string> {
  return ((await getJson('/api/user/details', token)).data as { ref_code: string }).ref_code;
}

test.describe('registration in the browser', () => {
  test('registers a new user with the e-mail code from the outbox and lands logged in on home', async ({ landingPage: page }) => {
    const stamp = uniqueStamp();
    const email = `road+${stamp}@kelvora.test`;
    const name = 'Road Register';
    const password = 'Kelvora2026';
    rememberSecret('password', password);
    await page.getByText('Create New Account').click();
    await page.getByText('Register Email').waitFor();
    await page.getByRole('textbox', { name: 'Register Email' }).fill(email);
    await page.getByRole('textbox', { name: 'Name' }).fill(name);
    await page.getByRole('textbox', { name: 'Phone Number' }).fill(`1${stamp.slice(-9)}`);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page.getByRole('textbox', { name: 'Confirm Password' }).fill(password);

    // Without the agreement the form goes nowhere.
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('User Agreement must be agreed.').waitFor();
    await page.getByRole('checkbox', { name: 'I have read and agree' }).click();
    await page.screenshot({ path: 'artifacts/roads/sign-up-form.png' });
    await page.getByText('NEXT', { exact: true }).click();

    await page.getByText('OTP Number').waitFor();
    await page.getByText(email, { exact: true }).waitFor();
    const code = await registrationCode(email);
    await page.screenshot({ path: 'artifacts/roads/registration-code.png' });
    await page.getByRole('textbox', { name: 'Email code' }).fill(code);
    await page.getByRole('button', { name: 'Verify', exact: true }).click();

    await waitForHome(page, 'Wallet');
    await dismissNotice(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText(`Name: ${name}`, { exact: true }).waitFor();
    await page.screenshot({ path: 'artifacts/roads/registered-home.png' });

    // Back cannot return to the registration screens: the stack holds home alone.
    await page.goBack();
    await waitForDrawnFrames(page);
    expect(await page.getByText('OTP Number').count()).toBe(0);
    expect(await page.getByText('Register Email').count()).toBe(0);
  });

  test('lets a second user add the first user’s code as affiliate, and lists the second among the first user’s downlines', async ({
    landingPage,
    newPhoneContext,
  }) => {
    let page = landingPage;
    const first = await registerAccount('ann+', 'Ann Upline');
    const second = await registerAccount('ben+', 'Ben Downline');
    const code = await ownReferralCode(first.token);

    await logInToHome(page, second);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('Affiliate: ---', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Affiliate', exact: true }).click();
    await page.getByText('Add Your Affiliate').waitFor();
    await page.getByRole('textbox', { name: 'Enter Referral Code Here' }).fill(code);
    await page.screenshot({ path: 'artifacts/roads/affiliate.png' });
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const accepted = page.getByRole('alert').filter({ hasText: 'Affiliate added successfully.' });
    await accepted.getByRole('heading', { name: 'SUCCESS' }).waitFor();
    await accepted.getByRole('button', { name: 'OK', exact: true }).click();

    // "OK" opens a new home over the referral screen; its profile names the upline and offers no "Affiliate" row.
    await page.getByRole('tab', { name: 'Wallet', includeHidden: true }).nth(1).waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText(`Affiliate: ${code}`, { exact: true }).last().waitFor();
    expect(await page.getByRole('button', { name: 'Affiliate', exact: true }).count()).toBe(0);
    expect(((await getJson('/api/user/details', second.token)).data as { upline: string }).upline).toBe(code);

    // The first user's downline screen lists the second.
    await page.context().close();
    page = await (await newPhoneContext()).newPage();
    await page.goto('/');
    await logInToHome(page, first);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Downline', exact: true }).click();
    const card = page.getByTestId('downlineCard');
    await card.getByText('Ben Downline', { exact: true }).waitFor();
    await card.getByText(second.email, { exact: true }).waitFor();
    expect(await card.count()).toBe(1);
    await page.screenshot({ path: 'artifacts/roads/downlines.png' });

    // The invitation shows the same code, and its QR code reads back to it.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Invite Friend', exact: true }).click();
    await page.getByTestId('referralCode').filter({ hasText: code }).waitFor();
    const qr = page.getByTestId('inviteQr');
    await qr.locator('svg').first().waitFor();
    await expect(async () => expect(decodeQr(await qr.screenshot())).toBe(code)).toPass();
    await page.screenshot({ path: 'artifacts/roads/invite-friend.png' });
  });
});
