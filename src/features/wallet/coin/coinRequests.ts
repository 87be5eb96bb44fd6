/** The backend calls of the per-coin wallet, decoded; every failure is thrown. */
import { API } from '../../../api/API';
import { Transaction } from '../../../models/transaction';
import { Wallet } from '../../../models/wallet';
import { FailedCall, replyBody } from './replyData';

/** The coin's fresh balance: the first wallet of the reply. */
export async function fetchCoinWallet(symbol: string): Promise<Wallet> {
  const body = await replyBody('getCoinWalletBalance', await new API().getCoinWalletBalance(symbol));
  const { data } = body;
  if (!Array.isArray(data) || data.length === 0) throw new FailedCall('getCoinWalletBalance', 'data holds no wallet');
  return Wallet.fromJson(data[0]);
}

/** The first page of the coin's history. */
export async function _getRecentHistory(symbol: string): Promise<Transaction[]> {
  const body = await replyBody('getRecentTransaction', await new API().getRecentTransaction(symbol));
  return Transaction.listFromJson(body.data);
}
