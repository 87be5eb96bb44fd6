/**
 * The two backend reads of the wallet screens. Each answers null when the call
 * failed in any way (a refusal, no network, a reply that does not decode), so
 * the screen keeps what it shows.
 */
import { API } from '../../../api/API';
import { Coin } from '../../../models/coin';
import { Wallet } from '../../../models/wallet';
import { log } from '../../../platform/log';

export interface WalletBalance {
  wallets: Wallet[];
  /** the server's `total_usd`, shown as sent */
  total: string;
}

function dataOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

/** Every coin the service supports. */
export async function fetchCoins(): Promise<Coin[] | null> {
  try {
    const response = await new API().getCoins();
    if (!(response instanceof Response)) return null;
    return Coin.listFromJson(dataOf(await response.json()));
  } catch (error) {
    log('getCoins unreadable', error);
    return null;
  }
}

/** Every wallet of the user and the estimated total in dollars. */
export async function fetchWalletBalance(): Promise<WalletBalance | null> {
  try {
    const response = await new API().getWalletBalance();
    if (!(response instanceof Response)) return null;
    const body: unknown = await response.json();
    const wallets = Wallet.listFromJson(dataOf(body));
    const total = (body as { total_usd?: unknown }).total_usd;
    if (typeof total !== 'string') throw new Error('getWalletBalance: total_usd is not a text');
    return { wallets, total };
  } catch (error) {
    log('getWalletBalance unreadable', error);
    return null;
  }
}
