/**
 * The rules that decide what the wallet tab and the assets overview show:
 * which wallets are listed, what the display sheet offers and how balances
 * read while they are masked.
 */
import type { Coin } from '../../../models/coin';
import type { Wallet } from '../../../models/wallet';
import { defaultNumberText, parseDecimalText } from '../../../lib/numberText';
import { log } from '../../../platform/log';

/** One coin as offered in the display sheet. */
export interface HideCoinEntry {
  symbol: string;
  image: string;
  hidden: boolean;
}

export const MASKED_TOTAL = '******';
export const MASKED_BALANCE = '******';
export const MASKED_USD = '****';

/** The wallets to list: every wallet whose symbol is not hidden (exact text), in the server's order. */
export function shownWallets(wallets: readonly Wallet[], hiddenSymbols: readonly string[]): Wallet[] {
  return wallets.filter((wallet) => !hiddenSymbols.includes(wallet.symbol));
}

/**
 * The display sheet's entries: the coins the user holds a wallet of, in the
 * coin list's order, marked hidden when their symbol is stored as hidden.
 */
export function buildHideCoinList(coins: readonly Coin[], wallets: readonly Wallet[], hiddenSymbols: readonly string[]): HideCoinEntry[] {
  return coins
    .filter((coin) => wallets.some((wallet) => wallet.symbol === coin.symbol))
    .map((coin) => ({ symbol: coin.symbol, image: coin.image, hidden: hiddenSymbols.includes(coin.symbol) }));
}

/** The entry list with the `index`-th entry's hidden flag flipped. */
export function flipHidden(entries: readonly HideCoinEntry[], index: number): HideCoinEntry[] {
  return entries.map((entry, i) => (i === index ? { ...entry, hidden: !entry.hidden } : entry));
}

/** The symbols to store as hidden: those of the hidden entries, in list order. */
export function hiddenSymbolsOf(entries: readonly HideCoinEntry[]): string[] {
  return entries.filter((entry) => entry.hidden).map((entry) => entry.symbol);
}

/** What an amount the backend sent that stands for no finite number shows. */
export const UNREADABLE_AMOUNT = '-';

const loggedUnreadable = new Set<string>();

/**
 * An amount text as the server sent it ("12.50", "-5.0", "1e+308"), or "-"
 * when it stands for no finite number ("1e400", "NaN", "12 USD", ""); such a
 * text is written to the log, once per field and text.
 */
export function sentAmount(text: string, field: string): string {
  if (parseDecimalText(text.trim()) !== null) return text;
  const key = `${field}\n${text}`;
  if (!loggedUnreadable.has(key)) {
    loggedUnreadable.add(key);
    log(`${field} is not a number:`, JSON.stringify(text.slice(0, 40)));
  }
  return UNREADABLE_AMOUNT;
}

/** The balance card's headline: "$" and the server's total, or the mask. */
export function totalText(total: string, showBalances: boolean): string {
  return showBalances ? `$${sentAmount(total, 'total_usd')}` : MASKED_TOTAL;
}

/** A coin row's two amounts: the balance in default number text and "≈" with the dollar value, or the masks. */
export function rowAmounts(wallet: Pick<Wallet, 'balance' | 'balance_usd'>, balancesHidden: boolean): { balance: string; usd: string } {
  if (balancesHidden) return { balance: MASKED_BALANCE, usd: `≈${MASKED_USD}` };
  return { balance: defaultNumberText(wallet.balance), usd: `≈${sentAmount(wallet.balance_usd, 'balance_usd')}` };
}

/** The assets overview keeps every wallet whose dollar value is not exactly the text "0" ("0.00" stays). */
export function keptAssets(wallets: readonly Wallet[]): Wallet[] {
  return wallets.filter((wallet) => wallet.balance_usd !== '0');
}
