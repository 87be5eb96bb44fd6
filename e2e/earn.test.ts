/*
 * Takes one stake through the browser, from subscribing to cancelling, and checks the outcome
 * against what the backend reports. Balance and stakes are read from the backend before the first
 * click and again after the cancellation, while a listener collects the paths the page posts to in
 * between. The demo account may already hold stakes and movements, so the checks compare with the
 * earlier readings instead of expecting fixed totals.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { backendGet } from './support/browser';
import { expect, test } from './support/fixtures';

interface WalletReply {
  data: { symbol: string; balance: number }[];
}

interface HistoryReply {
  message: Record<string, { earn_id: number; amount: number; status: string }[]>;
}

/**
 * The reply groups stakes under keys that don't matter here; flattening gives one list, so groups
 * of two and one stakes become three entries.
 */
async function usdtStakes(): Promise<{ earn_id: number; amount: number; status: string }[]> {
  const reply = (await backendGet(DEMO_ACCOUNT, '/api/user/stake/list/history?earn_type_id=3&earn_id=')) as HistoryReply;
  return Object.values(reply.message).flat();
}

interface TransactionsReply {
  data: { action: string; amount: number; symbol: string }[];
}

/**
 * Throws when the wallet is missing, since a made-up zero would turn a setup problem into a
 * misleading balance comparison.
 */
async function usdtBalance(): Promise<number> {
  const reply = (await backendGet(DEMO_ACCOUNT, '/api/user/wallet?symbol=USDT')) as WalletReply;
  const usdt = reply.data.find((wallet) => wallet.symbol === 'USDT');
  if (!usdt) throw new Error('the demo user has no USDT wallet');
  return usdt.balance;
}

/** The earn writes the browser sends from now on, by path. */
function watchEarnWrites(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so it must be set up
  // before the clicks and read after them.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && path.startsWith('/api/user/stake')) seen.push(path);
  });
  return seen;
}

test.describe('earn in the browser', () => {
  test('subscribes to a product, finds the stake in the history, cancels it, and the balance returns', async ({ loggedInPage: page }) => {
    const before = await usdtBalance();
    const stakesBefore = await usdtStakes();
    const writes = watchEarnWrites(page);

    // Subscribe: the earn tab's floating button, a coin, a product, an amount.
    await page.getByRole('tab', { name: 'Earn' }).click();
    await page.getByRole('button', { name: 'Subscribe to an earn product' }).click();
    await page.getByTestId('earnCoin').getByRole('button', { name: 'USDT', exact: true }).click();
    await page.getByTestId('productSheet').getByText('USDT Saver 30').click();
    const depositSheet = page.getByTestId('depositSheet');
    await depositSheet.getByRole('textbox', { name: 'Amount' }).fill('25');
    await page.screenshot({ path: 'artifacts/roads/earn-deposit.png' });
    await depositSheet.getByRole('button', { name: 'DEPOSIT' }).click();
    await page.getByText('Stake 25 USDT successfully').waitFor();

    // Home opens anew on its earn tab; the product's card leads to its history.
    await page.getByTestId('earnMain').filter({ visible: true }).waitFor();
    await page.getByText('USDT Saver 30', { exact: true }).filter({ visible: true }).first().click();
    // Both texts must sit in the same card, so an earlier 25 USDT stake that was cancelled doesn't
    // match. The 25 typed above is shown here as "25.0".
    const running = page.getByTestId('stakeCard').filter({ visible: true }).filter({ hasText: '25.0 USDT' }).filter({ hasText: 'Active' });
    await running.first().waitFor();
    await page.screenshot({ path: 'artifacts/roads/earn-history.png' });
    await running.first().click();

    // The details: cancel, confirm.
    await page.getByText('USDT Earn Deposit').filter({ visible: true }).waitFor();
    await page.getByText('Earning Details').filter({ visible: true }).waitFor();
    await page.screenshot({ path: 'artifacts/roads/earn-details.png' });
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('heading', { name: 'Cancel Earn' }).waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await page.getByText('USDT Earn has been cancel.').waitFor();
    await page.getByTestId('stakeCard').filter({ visible: true }).filter({ hasText: '25.0 USDT' }).filter({ hasText: 'Cancelled' }).first().waitFor();
    await page.screenshot({ path: 'artifacts/roads/earn-cancelled.png' });

    // The principal is back (with the unburned share of a few seconds' earning at most).
    const after = await usdtBalance();
    // With 1000 before, 1000.0004 passes, while 999.99 fails here and 1000.002 fails on the next
    // line.
    expect(after).toBeGreaterThanOrEqual(before);
    expect(after - before).toBeLessThan(0.001);
    // Compares the whole list in order, so a subscription or cancellation sent twice fails too.
    expect(writes).toEqual(['/api/user/stake', '/api/user/stake/cancel']);
    // Ids unknown before the run single out the stake made here, whatever else the account holds.
    const added = (await usdtStakes()).filter((stake) => !stakesBefore.some((old) => old.earn_id === stake.earn_id));
    expect(added.map(({ amount, status }) => ({ amount, status }))).toEqual([{ amount: 25, status: 'cancelled' }]);
    const history = (await backendGet(DEMO_ACCOUNT, '/api/user/transactions?page=1&symbol=USDT')) as TransactionsReply;
    const stakeMoves = history.data.filter((row) => row.action === 'stake' || row.action === 'stake_refund');
    // Other actions are dropped first, then the top two rows are compared. The refund is expected
    // above the stake, so this relies on the backend listing the newest movement first.
    expect(stakeMoves.slice(0, 2).map((row) => [row.action, row.amount])).toEqual([
      ['stake_refund', 25],
      ['stake', 25],
    ]);
  });
});
