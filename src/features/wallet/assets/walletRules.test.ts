/*
 * Checks the rules behind the wallet rows, the display sheet and the amount texts as plain
 * functions, without rendering. Small builders supply wallets and coins, and tables of cases set
 * each input beside its expected result. The cases on unreadable amounts also replace console.log
 * with a spy, because logging once per text is part of the rule.
 */
import type { Coin } from '../../../models/coin';
import type { Wallet } from '../../../models/wallet';
import { buildHideCoinList, flipHidden, hiddenSymbolsOf, keptAssets, rowAmounts, sentAmount, shownWallets, totalText } from './walletRules';

/**
 * The picture address differs from the one coin() builds, so a test can tell which of the two was
 * taken.
 */
function wallet(symbol: string, balance = 1, balance_usd = '1.00'): Wallet {
  return { symbol, price: '1', image: `https://img/${symbol}.png`, balance, balance_usd };
}

function coin(symbol: string): Coin {
  return { symbol, name: symbol, image: `https://coin/${symbol}.png` };
}

// Symbols must match exactly: 'usdt' and 'USDT (S)' hide nothing, and a stored symbol without a
// wallet is ignored.
describe('shownWallets', () => {
  const wallets = [wallet('KVRO'), wallet('USDT'), wallet('USDT(S)')];
  it.each([
    [[], ['KVRO', 'USDT', 'USDT(S)']],
    [['USDT'], ['KVRO', 'USDT(S)']],
    [
      ['usdt', 'USDT (S)'],
      ['KVRO', 'USDT', 'USDT(S)'],
    ],
    [['GONE'], ['KVRO', 'USDT', 'USDT(S)']],
    [['KVRO', 'USDT', 'USDT(S)'], []],
  ])('hidden %p leaves %p in server order', (hidden, expected) => {
    expect(shownWallets(wallets, hidden).map((w) => w.symbol)).toEqual(expected);
  });
});

describe('buildHideCoinList', () => {
  it('offers only held coins, in coin order, with the coin picture and the stored flags', () => {
    const coins = [coin('USDT'), coin('BTC'), coin('KVRO')];
    const wallets = [wallet('KVRO'), wallet('USDT')];
    // BTC is missing although it is stored as hidden, because no wallet holds it. USDT comes first
    // as in the coins, not KVRO as in the wallets.
    expect(buildHideCoinList(coins, wallets, ['KVRO', 'BTC'])).toEqual([
      { symbol: 'USDT', image: 'https://coin/USDT.png', hidden: false },
      { symbol: 'KVRO', image: 'https://coin/KVRO.png', hidden: true },
    ]);
  });

  it('drops stored symbols of coins no longer held at the next save', () => {
    const entries = buildHideCoinList([coin('KVRO')], [wallet('KVRO')], ['GONE']);
    // The only entry is KVRO, so flipping index 0 hides it, and GONE has no entry through which it
    // could be saved again.
    expect(hiddenSymbolsOf(flipHidden(entries, 0))).toEqual(['KVRO']);
  });
});

it.each([
  [true, '$123.45'],
  [false, '******'],
])('total text while balances show = %p is %p', (show, expected) => {
  expect(totalText('123.45', show)).toBe(expected);
});

// A whole balance gains ".0", so 12 reads '12.0', while 1e-7 keeps its exponent. The dollar text
// stays as sent, and hiding masks both with stars of fixed length that do not give away the size.
it.each([
  [12, '12.5', false, { balance: '12.0', usd: '≈12.5' }],
  [0.5, '0.50', false, { balance: '0.5', usd: '≈0.50' }],
  [1e-7, '0', false, { balance: '1e-7', usd: '≈0' }],
  [12, '12.5', true, { balance: '******', usd: '≈****' }],
])('row of balance %p / usd %p, hidden %p, reads %p', (balance, usd, hidden, expected) => {
  expect(rowAmounts({ balance, balance_usd: usd }, hidden)).toEqual(expected);
});

// Only the exact text '0' drops a wallet. '0.00' and ' 0' stay, so the comparison is on the text
// and not on its numeric value.
it.each([
  ['0', false],
  ['0.00', true],
  ['0.0', true],
  ['', true],
  [' 0', true],
  ['12.50', true],
])('the assets overview keeps balance_usd %p: %p', (usd, kept) => {
  expect(keptAssets([wallet('KVRO', 0, usd)])).toHaveLength(kept ? 1 : 0);
});

describe('amounts the server sent', () => {
  // A readable text comes back untouched, even with its spaces. A dash stands for overflow, as in
  // 1e400, for words, units and thousands commas, and for the empty text, which Number() alone
  // would turn into 0.
  it.each([
    ['12.50', '12.50'],
    ['-5.0', '-5.0'],
    ['0', '0'],
    ['1e+308', '1e+308'],
    [' 3.1 ', ' 3.1 '],
    ['1e400', '-'],
    ['-1e400', '-'],
    ['NaN', '-'],
    ['Infinity', '-'],
    ['12 USD', '-'],
    ['1,234.50', '-'],
    ['', '-'],
  ])('%p shows as %p', (sent, shown) => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(sentAmount(sent, 'balance_usd')).toBe(shown);
      // Exactly one log for a refused text and none for a readable one.
      expect(logged).toHaveBeenCalledTimes(shown === '-' ? 1 : 0);
    } finally {
      logged.mockRestore();
    }
  });

  it('logs an unreadable text once, however often it is drawn', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      for (let i = 0; i < 3; i += 1) expect(totalText('≈garbage', true)).toBe('$-');
      // Three draws leave one entry, with the text in JSON quotes. The memory outlasts a single
      // call, so a text already logged for the same field would not be logged here again.
      expect(logged.mock.calls).toEqual([['total_usd is not a number:', '"≈garbage"']]);
    } finally {
      logged.mockRestore();
    }
  });

  it('shows a negative balance with its sign and an unreadable dollar value as "-"', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The two amounts are judged separately: the balance of -5 still reads '-5.0' although 1e999
      // overflows.
      expect(rowAmounts(wallet('USDT', -5, '1e999'), false)).toEqual({ balance: '-5.0', usd: '≈-' });
    } finally {
      logged.mockRestore();
    }
  });
});
