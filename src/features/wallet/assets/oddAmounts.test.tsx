/*
 * Sends extreme and unreadable amounts through the sandbox's wallet reply and checks what the
 * screens draw from them. Each test logs in, plants the reply as a fault, silences console.log
 * with a spy and only then renders, so the screen's first read already meets the odd amounts. One
 * group covers the rows of both wallet screens, the other the total on the wallet tab.
 */
import { screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../../sandbox/seed';
import { loginAs, setupTestSandbox } from '../../../testing/appHarness';
import { addFault, clearFaults } from '../../../testing/sandboxTools';
import { AssetsPage } from './AssetsPage';
import { renderFeature } from './testing/featureHarness';
import { WalletPage } from './WalletPage';

const sandbox = setupTestSandbox();

// Removes the planted reply even after a failed test, so it cannot answer a later one.
afterEach(() => clearFaults(sandbox.current));

/**
 * The balance goes in unquoted as a JSON number, the dollar value as a quoted text: '-5.0' and
 * '-5.00' become "balance":-5.0 and "balance_usd":"-5.00".
 */
function walletJson(symbol: string, balance: string, balanceUsd: string): string {
  return `{"symbol":"${symbol}","price":"1","image":"","coin_address":null,"decimals":6,"balance":${balance},"frozen":0,"balance_usd":${JSON.stringify(balanceUsd)}}`;
}

/**
 * A wallet reply written out as text, so that numbers JSON can hold but a double cannot reach the app as
 * sent; `odd` are three dollar values that stand for no number (each is logged once per run, so every test
 * brings its own).
 */
function walletReply(total: string, odd: readonly [string, string, string] = ['1e999', 'NaN', 'n/a']): string {
  // The first row has a readable dollar value as a control; the other three carry one odd value
  // each.
  const wallets = [
    walletJson('USDT', '-5.0', '-5.00'),
    walletJson('KVRO', '12.5', odd[0]),
    walletJson('MORVANTE', '1e308', odd[1]),
    walletJson('TRX', '0.5', odd[2]),
  ];
  return `{"status":"success","message":"Wallets.","data":[${wallets.join(',')}],"total_usd":${JSON.stringify(total)}}`;
}

/**
 * Passes the spy to the run so that it can check the calls, and restores console.log in the
 * finally block, also when an expectation throws.
 */
async function withLog<T>(run: (logged: jest.SpyInstance) => Promise<T>): Promise<T> {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    return await run(logged);
  } finally {
    logged.mockRestore();
  }
}

describe('amounts the backend sends oddly', () => {
  it.each<[string, typeof WalletPage, [string, string, string]]>([
    ['the wallet tab', WalletPage, ['1e400', 'NaN', '≈garbage']],
    ['the assets overview', AssetsPage, ['-1e400', 'Infinity', '']],
  ])('%s shows a negative balance with its sign and "-" for dollar values that are no number, and logs them', async (_screen, Screen, odd) => {
    await loginAs(DEMO_ACCOUNT);
    await addFault(sandbox.current, { path: '/api/user/wallet', method: 'GET', jsonText: walletReply('1e400', odd) });
    await withLog(async (logged) => {
      await renderFeature(Screen);
      expect(await screen.findByText('-5.0')).toBeTruthy();
      expect(screen.getByText('≈-5.00')).toBeTruthy();
      expect(screen.getByText('12.5')).toBeTruthy();
      // 1e308 still fits a double, whose largest value is about 1.8e308, and JavaScript prints it
      // with a plus sign.
      expect(screen.getByText('1e+308')).toBeTruthy();
      // One for each odd dollar value; the USDT row keeps its own amount.
      expect(screen.getAllByText('≈-')).toHaveLength(3);
      for (const text of odd) {
        // The empty text is left out of this search but must still be logged.
        if (text !== '') expect(screen.queryByText(`≈${text}`)).toBeNull();
        expect(logged).toHaveBeenCalledWith('balance_usd is not a number:', JSON.stringify(text));
      }
    });
  });

  // 1e400 overflows to Infinity and NaN is no number, so both read "$-". Finite totals keep the
  // text as sent, with its sign or exponent.
  it.each([
    ['1e400', '$-'],
    ['NaN', '$-'],
    ['-5.00', '$-5.00'],
    ['1e+308', '$1e+308'],
  ])('the wallet tab shows a total of %p as %p', async (total, shown) => {
    await loginAs(DEMO_ACCOUNT);
    await addFault(sandbox.current, { path: '/api/user/wallet', method: 'GET', jsonText: walletReply(total) });
    await withLog(async () => {
      await renderFeature(WalletPage);
      expect(await screen.findByText(shown)).toBeTruthy();
    });
  });
});
