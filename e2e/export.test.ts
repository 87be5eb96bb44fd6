/**
 * The history export in the browser: a fresh account with 25 KVRO deposits
 * (three pages) pages its history to the end, taps "Export", and the CSV the
 * browser downloads reads back to the rows the screen shows, in order.
 */
import { readFileSync } from 'node:fs';

import { parseCsv } from '../src/features/wallet/coin/testing/parseCsv';
import { CSV_HEADER } from '../src/features/wallet/coin/historyCsv';
import { registerAccount } from './support/backend';
import { sandboxCall, scrollUntilShown } from './support/browser';
import { expect, test as base } from './support/fixtures';

const DEPOSITS = 25;

/** A new account whose KVRO history holds DEPOSITS deposits, logged in. */
const test = base.extend({
  account: async ({}, use) => {
    const account = await registerAccount('export+', 'Export Road');
    for (let i = 1; i <= DEPOSITS; i += 1) {
      await sandboxCall('/sandbox/deposit', { email: account.email, symbol: 'KVRO', amount: `${i}.25` });
    }
    await use(account);
  },
});

interface ShownRow {
  day: string;
  status: string;
  amount: number;
  action: string;
}

/** A history card's text: symbol, day, status, "Amount", the amount with its symbol, action. */
function shownRow(text: string): ShownRow {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const [, day = '', status = '', , amount = '', action = ''] = lines;
  return { day, status, amount: Number(amount.split(' ')[0]?.replace(/,/g, '')), action };
}

function utcDay(iso: string): string {
  const moment = new Date(iso);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(moment.getUTCDate())}/${two(moment.getUTCMonth() + 1)}/${moment.getUTCFullYear()}`;
}

test.describe('history export in the browser', () => {
  test('downloads a CSV of all three pages that matches the rows shown', async ({ loggedInPage: page }) => {
    await page.getByTestId('chainContent').getByText('KVRO', { exact: true }).first().click();
    await page.getByText('More Records', { exact: true }).click();
    const list = page.getByTestId('historyList');
    await list.getByText('DEPOSIT').first().waitFor();
    const end = page.getByText('=== Everything Loaded ===');
    await scrollUntilShown(page, list, end);
    // The list draws only the rows near the view: read them top to bottom while scrolling (each amount is unique).
    const seen = new Map<number, ShownRow>();
    await list.hover();
    await page.mouse.wheel(0, -100_000);
    // Back at the top: the newest deposit leads.
    await list.getByRole('button').filter({ hasText: '25.25' }).first().waitFor();
    // A step down only once the last one has drawn rows not read before.
    let readAtLastStep = -1;
    await expect(async () => {
      for (const text of await list.getByRole('button').allInnerTexts()) {
        const row = shownRow(text);
        if (!seen.has(row.amount)) seen.set(row.amount, row);
      }
      if (seen.size < DEPOSITS && seen.size !== readAtLastStep) {
        readAtLastStep = seen.size;
        await list.hover();
        await page.mouse.wheel(0, 300);
      }
      expect(seen.size).toBe(DEPOSITS);
    }).toPass({ intervals: [100] });
    const shown = [...seen.values()];
    expect(shown).toHaveLength(DEPOSITS);

    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export', exact: true }).click()]);
    expect(download.suggestedFilename()).toMatch(/^KVRO-history-\d{4}-\d{2}-\d{2}\.csv$/);
    const path = await download.path();
    const [header, ...rows] = parseCsv(readFileSync(path, 'utf8'));
    expect(header).toEqual([...CSV_HEADER]);
    expect(rows).toHaveLength(DEPOSITS);
    expect(
      rows.map((row) => ({ day: utcDay(row[0] ?? ''), status: (row[2] ?? '').toUpperCase(), amount: Number(row[3]), action: (row[1] ?? '').toUpperCase() })),
    ).toEqual(shown);
    expect(rows.map((row) => row[4])).toEqual(Array(DEPOSITS).fill('KVRO'));
    // Newest first, as listed: the last deposit (25.25) leads.
    expect(shown[0]?.amount).toBe(25.25);
    await page.getByRole('button', { name: 'Export', exact: true }).waitFor();
  });
});
