/**
 * The withdrawal road in the browser: the demo user sends USDT from the coin
 * wallet through the send form, the PIN and one-time codes (read from the
 * sandbox's outbox) and the authenticator code, and the sandbox records the
 * withdrawal once, however often "CONFIRM TO SEND" is tapped.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { getJson, loginToken } from './support/backend';
import { expect, test } from './support/fixtures';
import { freshAuthenticatorCode, freshTronAddress, sentCode } from './support/flows';
import { openUsdtIn } from './support/languageRuns';

interface Withdrawal {
  id: number;
  action: string;
  amount: number;
  status: string;
  withdraw_to_address: string | null;
}

/** The demo user's USDT withdrawals, newest first (the first page), and how many there are in all. */
async function usdtWithdrawals(token: string): Promise<{ total: number; newest: Withdrawal[] }> {
  const reply = await getJson('/api/user/transactions?symbol=USDT&action=withdraw&page=1', token);
  return { total: (reply.meta as { total: number }).total, newest: reply.data as Withdrawal[] };
}

async function outboxSize(to: string): Promise<number> {
  return ((await getJson(`/sandbox/outbox?to=${encodeURIComponent(to)}`)).data as unknown[]).length;
}

/** From the coin wallet: "Send", the form filled in, "CONFIRM", up to the PIN and code screen. */
async function fillSendForm(page: Page, address: string, amount: string, receive: string): Promise<void> {
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('Send Details').first().waitFor();
  await page.getByPlaceholder('Input or paste address').fill(address);
  await page.getByPlaceholder('Input Transfer Amount').fill(amount);
  const network = page.getByRole('button', { name: /^Choose Network/ });
  if ((await network.getAttribute('aria-label')) === 'Choose Network') {
    await network.click();
    await page.getByRole('menuitem', { name: 'TRC20', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Choose Network: TRC20' }).waitFor();
  await page.getByTestId('receiveAmount').getByText(`${receive} USDT`).waitFor();
  await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
}

/** The PIN and the codes of the channels the demo user has switched on, then "Verify", up to the summary. */
async function authorize(page: Page, token: string): Promise<void> {
  const user = (await getJson('/api/user/details', token)).data as { otp_sms: number; otp_email: number };
  await page.getByLabel('Trading PIN').waitFor();
  await page.getByLabel('Trading PIN').fill(DEMO_ACCOUNT.pin);
  const channels: [on: boolean, label: string, button: string, to: string][] = [
    [user.otp_sms !== 0, 'SMS code', 'Send SMS code', DEMO_ACCOUNT.phone],
    [user.otp_email !== 0, 'Email code', 'Send email code', DEMO_ACCOUNT.email],
  ];
  for (const [on, label, button, to] of channels) {
    if (!on) {
      expect(await page.getByLabel(label, { exact: true }).count()).toBe(0);
      continue;
    }
    const before = await outboxSize(to);
    await page.getByRole('button', { name: button }).click();
    const code = await sentCode(page, to, before);
    await page.getByLabel(label, { exact: true }).fill(code);
  }
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByText('CONFIRM TO SEND').waitFor();
}

test.describe('withdrawal in the browser', () => {
  test('sends USDT through the form, the PIN and codes and the authenticator, and shows it at the top of the coin’s history', async ({
    loggedInPage: page,
  }) => {
    const token = await loginToken(DEMO_ACCOUNT);
    const before = await usdtWithdrawals(token);
    const address = freshTronAddress();

    await openUsdtIn(page);
    await fillSendForm(page, address, '12.5', '12.5000');
    await authorize(page, token);
    await page.getByLabel('Authenticator code').fill(await freshAuthenticatorCode());
    await page.getByRole('button', { name: 'CONFIRM TO SEND' }).click();

    await page.getByText('Transfer Successfully').waitFor();
    expect(await page.getByTestId('detailAmount').innerText()).toMatch(/^12\.5\d* USDT$/);
    await page.screenshot({ path: 'artifacts/roads/withdraw-success.png' });

    const after = await usdtWithdrawals(token);
    expect(after.total).toBe(before.total + 1);
    expect(after.newest[0]).toMatchObject({ action: 'withdraw', amount: 12.5, status: 'success', withdraw_to_address: address });

    // Back home, the coin's recent movements start with it.
    await page.getByRole('button', { name: 'Back to home' }).click();
    await openUsdtIn(page);
    const body = await page.getByTestId('coinWalletBody').filter({ visible: true }).innerText();
    const rows = body
      .slice(body.indexOf('More Records') + 'More Records'.length)
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
    // The first row: symbol, day, status, "Amount", amount and action.
    expect(rows.slice(0, 6)).toEqual(['USDT', expect.any(String), 'SUCCESS', 'Amount', expect.stringMatching(/^12\.5\d* USDT$/), 'WITHDRAW']);
    await page.screenshot({ path: 'artifacts/roads/withdraw-history.png' });
  });

  test('records one withdrawal when "CONFIRM TO SEND" is tapped twice at once', async ({ loggedInPage: page }) => {
    const token = await loginToken(DEMO_ACCOUNT);
    const before = await usdtWithdrawals(token);
    const address = freshTronAddress();

    await openUsdtIn(page);
    await fillSendForm(page, address, '7.25', '7.2500');
    await authorize(page, token);
    await page.getByLabel('Authenticator code').fill(await freshAuthenticatorCode());
    const withdrawRequests: string[] = [];
    let unanswered = 0;
    const isWithdrawal = (address: string) => new URL(address).pathname === '/api/coin/withdraw';
    page.on('request', (request) => {
      if (!isWithdrawal(request.url())) return;
      withdrawRequests.push(request.method());
      unanswered += 1;
    });
    const answered = (request: { url: () => string }) => {
      if (isWithdrawal(request.url())) unanswered -= 1;
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
    // Two clicks in one task of the page, before the app can re-render.
    await page.getByRole('button', { name: 'CONFIRM TO SEND' }).evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });

    await page.getByText('Transfer Successfully').waitFor();
    // A second send, had one left, is answered by now as well.
    await expect.poll(() => unanswered).toBe(0);
    const after = await usdtWithdrawals(token);
    expect(after.total).toBe(before.total + 1);
    expect(after.newest.filter((withdrawal) => withdrawal.withdraw_to_address === address)).toHaveLength(1);
    expect(withdrawRequests.filter((method) => method === 'POST')).toHaveLength(1);
  });
});
