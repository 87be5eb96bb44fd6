/*
 * Drives one swap of 10 USDT to KVRO through the page and checks it against the backend. Balances
 * and the number of recorded swaps are read over the API before the first click, and read again
 * once the page reports success. The test therefore compares differences and needs no fixed
 * starting balance. The second reading also supplies the texts then looked for on the wallet tab.
 */
import { DEMO_ACCOUNT } from '../sandbox/seed';
import { backendGet } from './support/browser';
import { expect, test } from './support/fixtures';

interface WalletReply {
  data: { symbol: string; balance: number }[];
}

interface TransactionsReply {
  meta: { total: number };
}

async function balances(): Promise<Map<string, number>> {
  const wallet = (await backendGet(DEMO_ACCOUNT, '/api/user/wallet')) as WalletReply;
  return new Map(wallet.data.map(({ symbol, balance }) => [symbol, balance]));
}

/**
 * Counts by the reply's `meta.total`, not by the rows of the one page requested.
 */
async function swapsRecorded(): Promise<number> {
  const reply = (await backendGet(DEMO_ACCOUNT, '/api/user/transactions?page=1&action=swap_to')) as TransactionsReply;
  return reply.meta.total;
}

/** A balance as the wallet tab writes it ("12.0", "2440.32"). */
function balanceText(value: number): string {
  // Nothing is rounded: a whole 12 gains ".0", while 2440.32 keeps its digits as they are.
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

test.describe('swap in the browser', () => {
  test('swaps USDT to KVRO after the confirmation, and both balances change on the wallet tab', async ({ loggedInPage: page }) => {
    const before = await balances();
    const swapsBefore = await swapsRecorded();
    const usdt = before.get('USDT') ?? 0;
    const kvro = before.get('KVRO') ?? 0;

    await page.getByRole('button', { name: 'Swap', exact: true }).click();
    await page.getByRole('button', { name: 'From coin' }).waitFor();
    await page.getByRole('button', { name: 'From coin' }).click();
    await page.getByRole('menuitem', { name: 'USDT', exact: true }).click();
    // USDT's first pair is KVRO, at 1 / 0.5
    await page.getByTestId('swapRate').getByText('2.0', { exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Send Amount' }).fill('10');
    // At a rate of 2.0, 10 USDT give 20.0 KVRO; the minimum received is 0.3% lower, 20 × 0.997 =
    // 19.94, and that is the amount credited below.
    await page.getByTestId('swapMinimumReceived').getByText('19.94 KVRO', { exact: true }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Receive Amount' }).inputValue()).toBe('20.0');

    await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
    await page.getByText('Are you sure you want to swap 10 USDT to 19.94 KVRO?').waitFor();
    await page.screenshot({ path: 'artifacts/roads/swap-confirmation.png' });
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Successfully swaped from USDT to KVRO').waitFor();
    await page.getByText('Swap Confirmation').waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'Send Amount' }).inputValue()).toBe('');

    expect(await swapsRecorded()).toBe(swapsBefore + 1);
    const after = await balances();
    // Compared to 8 decimals, since floating-point sums need not be exact.
    expect(after.get('USDT')).toBeCloseTo(usdt - 10, 8);
    expect(after.get('KVRO')).toBeCloseTo(kvro + 19.94, 8);

    await page.getByRole('button', { name: 'Back' }).click();
    const rows = page.getByTestId('chainContent');
    await rows.getByText(balanceText(after.get('USDT') ?? 0), { exact: true }).waitFor();
    await rows.getByText(balanceText(after.get('KVRO') ?? 0), { exact: true }).waitFor();
    // `count()` does not wait, so the old balances are checked only after the new ones have
    // appeared.
    expect(await rows.getByText(balanceText(usdt), { exact: true }).count()).toBe(0);
    expect(await rows.getByText(balanceText(kvro), { exact: true }).count()).toBe(0);
    await page.screenshot({ path: 'artifacts/roads/swap-wallet.png' });
    expect(await swapsRecorded()).toBe(swapsBefore + 1);
  });
});
