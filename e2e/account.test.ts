/**
 * The account's own roads in the browser, each with a new account: a new
 * nickname shows on the profile; a new password logs in where the old one no
 * longer does; a deleted account cannot log in again.
 */
import type { Page } from '@playwright/test';

import { logInToHome, waitForHome } from './support/browser';
import { postForm, registerAccount } from './support/backend';
import { expect, test } from './support/fixtures';
import { rememberSecret } from './support/secrets';

/** Logs in through the screens and opens the profile tab. */
async function openProfile(page: Page, account: { email: string; password: string }): Promise<void> {
  // The account passed in must already exist on the backend, as both steps here only use it. On
  // return the tab has been clicked but nothing on the profile has been awaited, so callers wait
  // for what they need.
  await logInToHome(page, account);
  await page.getByRole('tab', { name: 'Profile' }).click();
}

/**
 * Asks the backend directly, leaving the browser's page and its stored session out of it. The
 * tests use it to show that a refusal comes from the backend and not just from what the screen
 * displays.
 */
async function loginStatus(email: string, password: string): Promise<number> {
  return (await postForm('/api/user/login', { email, password })).status;
}

/** Tries a login on the login screen, which the landing screen leads to. */
async function tryLogin(page: Page, email: string, password: string): Promise<void> {
  // Filling replaces whatever a field holds, so this can run twice in a row on the same screen, as
  // the password test does. It returns right after the click: the caller waits for either the
  // refusal or home.
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByText('NEXT', { exact: true }).click();
}

test.describe('the account in the browser', () => {
  test('changes the nickname and shows it on the profile', async ({ landingPage: page }) => {
    const account = await registerAccount('nick+', 'Nora Lim');
    await openProfile(page, account);
    await page.getByText('Name: Nora Lim', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Nickname', exact: true }).click();
    // Playwright refuses to wait on a locator that matches several elements, so last() settles on
    // the final match in document order if the same text occurs more than once.
    await page.getByText("Edit User's Nickname").last().waitFor();
    await page.getByText('Nora Lim', { exact: true }).last().waitFor();
    await page.getByRole('textbox', { name: 'Enter New Nickname' }).last().fill('Nora Tan');
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).last().click();
    await page.getByText('Nickname changed successfully', { exact: true }).waitFor();
    // A fresh copy of the screen shows the changed name.
    await page.getByText('Nora Tan', { exact: true }).last().waitFor();
    await page.screenshot({ path: 'artifacts/roads/account-nickname.png' });

    // Back leads to the settings, and theirs to the profile.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waiting for the settings to be back before the second Back keeps that click from landing on
    // the screen that is still closing.
    await page.getByRole('button', { name: 'Edit Nickname', exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Name: Nora Tan', { exact: true }).last().waitFor();
  });

  test('changes the password, then logs in with the new one and not with the old', async ({ landingPage, newPhoneContext }) => {
    let page = landingPage;
    const account = await registerAccount('pass+');
    const newPassword = 'Nimbus2027';
    rememberSecret('password', newPassword);
    await openProfile(page, account);

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Security', exact: true }).click();
    await page.getByText('Change Password', { exact: true }).last().click();
    await page.getByText('Modify Password').last().waitFor();
    await page.getByRole('textbox', { name: 'Current Password' }).fill(account.password);
    // Names match by substring unless exact is set, so without it "New Password" would also match
    // the "Confirm New Password" field and the fill would fail as ambiguous.
    await page.getByRole('textbox', { name: 'New Password', exact: true }).fill(newPassword);
    await page.getByRole('textbox', { name: 'Confirm New Password' }).fill(newPassword);
    await page.getByRole('button', { name: 'CONFIRM', exact: true }).last().click();
    await page.getByText('Password changed successfully', { exact: true }).waitFor();
    // Passes once no element with this title is left in the page, so the form has closed before
    // the old password is tried on the backend.
    await page.getByText('Modify Password').waitFor({ state: 'detached' });
    expect(await loginStatus(account.email, account.password)).toBe(401);

    // Another browser, with nothing stored: the old password is refused, the new one opens home.
    page = await (await newPhoneContext()).newPage();
    await page.goto('/');
    await page.getByText('I have an account').click();
    await tryLogin(page, account.email, account.password);
    // The refusal has to be on screen before the next attempt, so that the two logins don't
    // overlap and home can only come from the new password.
    await page.getByText('Invalid Credentials').waitFor();
    await tryLogin(page, account.email, newPassword);
    await waitForHome(page);
  });

  test('deletes the account, lands on the landing screen, and the account no longer logs in', async ({ landingPage: page }) => {
    const account = await registerAccount('gone+');
    await openProfile(page, account);

    await page.getByRole('button', { name: 'Delete Account', exact: true }).click();
    await page.getByText('Important Note').waitFor();
    // The button that opened the note has the same name as the one that confirms it, so last()
    // takes the later one in the document.
    await page.getByRole('button', { name: 'Delete Account', exact: true }).last().click();
    // Picks the alert by the heading inside it, and the password field and "Yes" are then looked
    // up within it alone, so a like-named control or another alert elsewhere can't be hit.
    const dialog = page.getByRole('alert').filter({ has: page.getByRole('heading', { name: 'Delete Account' }) });
    await dialog.getByRole('textbox', { name: 'Please Enter Your Password' }).fill(account.password);
    await page.screenshot({ path: 'artifacts/roads/account-delete.png' });
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Account deleted.', { exact: true }).waitFor();
    await page.getByText('I have an account').waitFor();
    // Read only after the landing screen shows, since the deletion has to finish first. Zero
    // entries means that nothing of the deleted account's session stays in this origin's local
    // storage.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    await page.getByText('I have an account').click();
    await tryLogin(page, account.email, account.password);
    await page.getByText('Invalid Credentials').waitFor();
    // count() reads the page at once without waiting, so it relies on the refusal awaited just
    // before: by then the login has been answered, and the missing tab shows that home did not
    // open.
    expect(await page.getByRole('tab', { name: 'Profile' }).count()).toBe(0);
    expect(await loginStatus(account.email, account.password)).toBe(401);
  });
});
