import { DEMO_ACCOUNT } from '../sandbox/seed';
import { backendGet, logInToHome } from './support/browser';
import { expect, test } from './support/fixtures';

interface WalletReply {
  data: { symbol: string }[];
  total_usd: string;
}

function shown(symbol: string): string {
  return symbol === 'MORVANTE' ? 'MVTE' : symbol === 'MORVANTE2' ? 'MVT' : symbol === 'USDT(S)' ? 'USDT' : symbol;
}

test.describe('home in the browser', () => {
  test('walks the wallet, the earn tab, the language and logout', async ({ landingPage: page }) => {
    const wallet = (await backendGet(DEMO_ACCOUNT, '/api/user/wallet')) as WalletReply;
    await logInToHome(page, DEMO_ACCOUNT);

    // The estimated total and every coin, with the displayed symbols.
    await page.getByText(`$${wallet.total_usd}`).waitFor();
    for (const { symbol } of wallet.data) {
      await page.getByTestId('chainContent').getByText(shown(symbol), { exact: true }).first().waitFor();
    }
    expect(await page.getByText('MORVANTE', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: 'artifacts/roads/home-wallet.png' });

    // Hide the balances, then show them again.
    await page.getByRole('button', { name: 'Hide balances' }).click();
    expect(await page.getByText(`$${wallet.total_usd}`).count()).toBe(0);
    await page.getByRole('button', { name: 'Show balances' }).click();
    await page.getByText(`$${wallet.total_usd}`).waitFor();

    // Hide one coin through the sheet; it stays hidden after a reload.
    const hidden = wallet.data.find(({ symbol }) => symbol === 'LKVRO') ?? wallet.data[wallet.data.length - 1];
    if (!hidden) throw new Error('the demo wallet is empty');
    await page.getByRole('button', { name: 'Choose assets to display' }).click();
    const sheet = page.getByTestId('displaySheet');
    await sheet
      .getByRole('checkbox')
      .filter({ hasText: shown(hidden.symbol) })
      .first()
      .click();
    await sheet.getByText('Update Assets List').click();
    await page.getByTestId('displaySheet').waitFor({ state: 'detached' });
    const rows = page.getByTestId('chainContent').getByText(shown(hidden.symbol), { exact: true });
    await page.waitForFunction(
      (text) =>
        !Array.from(document.querySelectorAll('[data-testid="chainContent"] *')).some((node) => node.childNodes.length === 1 && node.textContent === text),
      shown(hidden.symbol),
    );
    await page.reload();
    await page.getByText(`$${wallet.total_usd}`).waitFor();
    expect(await rows.count()).toBe(0);

    // The earn tab.
    await page.getByRole('tab', { name: 'Earn' }).click();
    await page.getByTestId('earnMain').waitFor();
    await page.screenshot({ path: 'artifacts/roads/home-earn.png' });

    // The profile's lines are drawn with the space after the colon.
    await page.getByRole('tab', { name: 'Profile' }).click();
    expect(await page.getByText(`Name: ${DEMO_ACCOUNT.name}`, { exact: true }).innerText()).toBe(`Name: ${DEMO_ACCOUNT.name}`);

    // Japanese from the language screen: the tab labels change at once.
    await page.getByText('Settings', { exact: true }).click();
    await page.getByText('Language', { exact: true }).first().click();
    await page.getByRole('radio', { name: '日本語' }).click();
    await page.getByText('SAVE', { exact: true }).click();
    // Home, still open under the settings, changed already.
    await page.getByRole('tab', { name: 'ウオレット', includeHidden: true }).waitFor({ state: 'attached' });
    expect(await page.getByRole('tab', { name: 'Wallet', includeHidden: true }).count()).toBe(0);
    // The way back is named in Japanese too now.
    await page.getByRole('button', { name: '戻る', exact: true }).last().click();
    await page.getByRole('button', { name: '戻る', exact: true }).last().click();
    await page.getByRole('tab', { name: 'プロフィール' }).waitFor();

    // Log out: a fresh landing screen, in English, with nothing stored.
    await page.getByRole('tab', { name: 'プロフィール' }).click();
    await page.screenshot({ path: 'artifacts/roads/home-profile-ja.png' });
    await page
      .getByRole('button', { name: /ログアウト|Log ?Out/i })
      .first()
      .click();
    await page.getByText('I have an account').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('hiddenCoins'))).toBeNull();
  });
});
