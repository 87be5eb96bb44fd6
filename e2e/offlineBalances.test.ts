/*
 * Checks that balances already read stay visible when the backend can no longer be reached. Each
 * test logs in online, waits until the figures are on screen, cuts the backend for the whole
 * browser context and reloads, so what appears afterwards cannot come from a new reply. The "last
 * updated" mark tells kept figures from fresh ones.
 */
import type { BrowserContext } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sandbox/seed';
import { backendGet, logInToHome } from './support/browser';
import { openUsdtIn } from './support/languageRuns';
import { expect, test } from './support/fixtures';

/**
 * The total is a string without a currency sign: "12.50" is looked for on screen as "$12.50".
 */
interface WalletReply {
  total_usd: string;
}

/** Every request to `backend` fails as with no network; the app's own files still load. */
async function cutBackend(context: BrowserContext, backendUrl: string): Promise<void> {
  const backend = new URL(backendUrl).origin;
  // The route belongs to the context, so it outlives the reload. Comparing origins covers every
  // path of the backend.
  await context.route(
    (url) => url.origin === backend,
    (route) => route.abort('internetdisconnected'),
  );
}

test.describe('balances while offline in the browser', () => {
  test('a reload without the backend shows the balances last read, with the time they were read, and nothing of them in page storage', async ({
    context,
    landingPage: page,
    sandbox,
  }) => {
    const wallet = (await backendGet(DEMO_ACCOUNT, '/api/user/wallet')) as WalletReply;
    const total = `$${wallet.total_usd}`;
    await logInToHome(page, DEMO_ACCOUNT);
    // The total must be on screen before the cut; otherwise there might be no balance to keep.
    await page.getByText(total).waitFor();
    expect(await page.getByTestId('lastUpdated').count()).toBe(0);

    await cutBackend(context, sandbox.url);
    await page.reload();
    await page.getByText(total).waitFor();
    const mark = page.getByTestId('lastUpdated');
    await mark.waitFor();
    expect(await mark.textContent()).toMatch(/^Last updated \d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(await page.getByText('Something Went Wrong').count()).toBe(0);
    await page.screenshot({ path: 'artifacts/roads/offline-balances.png' });

    // The kept balances are sealed: page storage holds neither the total nor the e-mail.
    const pageStorage = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    // Searched without the dollar sign, so the bare number would be found as well.
    expect(pageStorage).not.toContain(wallet.total_usd);
    expect(pageStorage).not.toContain(DEMO_ACCOUNT.email);

    // The device going offline too: the banner comes, the kept balances stay.
    await context.setOffline(true);
    // Aborted requests do not make the browser report itself offline; setOffline does.
    await page.getByText('You are offline. What you see may be out of date.').waitFor();
    await page.getByText(total).waitFor();
    await mark.waitFor();
    await context.setOffline(false);
  });

  test("a reload of a coin's address without the backend shows its kept balance, not the failure", async ({ context, landingPage: page, sandbox }) => {
    await logInToHome(page, DEMO_ACCOUNT);
    await openUsdtIn(page);
    const card = page.getByTestId('coinHeaderCard').filter({ visible: true });
    const body = page.getByTestId('coinWalletBody').filter({ visible: true });
    // Waits for the wallet's content, so that the card is not read while the page is still
    // loading.
    await body.getByText('SUCCESS').first().waitFor();
    const balance = await card.innerText();

    await cutBackend(context, sandbox.url);
    await page.reload();
    await page.getByTestId('lastUpdated').filter({ visible: true }).waitFor();
    // Locators look the element up anew at each use, so this reads the card of the reloaded page
    // and compares it with the text saved before the cut.
    expect(await card.innerText()).toBe(balance);
    expect(await page.getByText('Back to home').count()).toBe(0);
  });
});
