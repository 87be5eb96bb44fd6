/** Coins, the user's wallets and a coin's networks. */
import { useQuery } from '@tanstack/react-query';

import { getCoinNetwork, getCoins, getCoinWalletBalance, getWalletBalance } from '../api/wallet';
import { Coin } from '../models/coin';
import { CoinNetwork } from '../models/coinNetwork';
import { Wallet } from '../models/wallet';
import { decodeWith, readReply } from './backendCall';
import { useFreshData } from './freshData';
import { queryClient } from './queryClient';

export const walletKeys = {
  all: ['wallets'] as const,
  coins: ['coins'] as const,
  balances: ['wallets', 'balances'] as const,
  coin: (symbol: string) => ['wallets', 'coin', symbol] as const,
  networks: (symbol: string) => ['coins', 'networks', symbol] as const,
};

export interface WalletBalance {
  wallets: Wallet[];
  /** the server's `total_usd`, shown as sent */
  total: string;
}

export async function fetchCoins(signal?: AbortSignal): Promise<Coin[]> {
  const body = await readReply('getCoins', (options) => getCoins(options), signal);
  return decodeWith('getCoins', () => Coin.listFromJson(body.data));
}

export async function fetchWalletBalance(signal?: AbortSignal): Promise<WalletBalance> {
  const body = await readReply('getWalletBalance', (options) => getWalletBalance(options), signal);
  return decodeWith('getWalletBalance', () => {
    const wallets = Wallet.listFromJson(body.data);
    if (typeof body.total_usd !== 'string') throw new Error('total_usd is not a text');
    return { wallets, total: body.total_usd };
  });
}

/** The coin's fresh balance: the first wallet of the reply. */
export async function fetchCoinWallet(symbol: string, signal?: AbortSignal): Promise<Wallet> {
  const body = await readReply('getCoinWalletBalance', (options) => getCoinWalletBalance(symbol, options), signal);
  return decodeWith('getCoinWalletBalance', () => {
    const data = body.data;
    if (!Array.isArray(data) || data.length === 0) throw new Error('data holds no wallet');
    return Wallet.fromJson(data[0]);
  });
}

export async function fetchCoinNetworks(symbol: string, signal?: AbortSignal): Promise<CoinNetwork[]> {
  const body = await readReply('getCoinNetwork', (options) => getCoinNetwork(symbol, options), signal);
  return decodeWith('getCoinNetwork', () => CoinNetwork.listFromJson(body.data));
}

export function useCoins() {
  return useQuery({ queryKey: walletKeys.coins, queryFn: ({ signal }) => fetchCoins(signal) });
}

export function useWalletBalance() {
  return useQuery({ queryKey: walletKeys.balances, queryFn: ({ signal }) => fetchWalletBalance(signal) });
}

/** The coin's balance as this screen's own load brought it (older cached answers are not shown). */
export function useCoinWallet(symbol: string) {
  const query = useQuery({ queryKey: walletKeys.coin(symbol), queryFn: ({ signal }) => fetchCoinWallet(symbol, signal) });
  return { ...query, data: useFreshData(query) };
}

export function useCoinNetworks(symbol: string) {
  return useQuery({ queryKey: walletKeys.networks(symbol), queryFn: ({ signal }) => fetchCoinNetworks(symbol, signal) });
}

/** After money moved (a withdrawal, a swap, a stake): every balance. */
export function invalidateBalances(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: walletKeys.all });
}
