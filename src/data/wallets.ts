/** Coins, the user's wallets and a coin's networks. */
import { useQuery } from '@tanstack/react-query';

import type { Coin } from '../models/coin';
import type { CoinNetwork } from '../models/coinNetwork';
import type { WalletBalance } from '../models/replies';
import type { Wallet } from '../models/wallet';
import { endpoints } from '../api/endpoints';
import { read, readOptions } from './backendCall';
import { useFreshData } from './freshData';
import { queryClient } from './queryClient';

export type { WalletBalance } from '../models/replies';

export const walletKeys = {
  all: ['wallets'] as const,
  coins: ['coins'] as const,
  balances: ['wallets', 'balances'] as const,
  coin: (symbol: string) => ['wallets', 'coin', symbol] as const,
  networks: (symbol: string) => ['coins', 'networks', symbol] as const,
};

export function fetchCoins(signal?: AbortSignal): Promise<Coin[]> {
  return read(endpoints.getCoins, undefined, signal);
}

export function fetchWalletBalance(signal?: AbortSignal): Promise<WalletBalance> {
  return read(endpoints.getWalletBalance, undefined, signal);
}

/** The coin's fresh balance: the first wallet of the reply. */
export function fetchCoinWallet(symbol: string, signal?: AbortSignal): Promise<Wallet> {
  return read(endpoints.getCoinWalletBalance, symbol, signal);
}

export function fetchCoinNetworks(symbol: string, signal?: AbortSignal): Promise<CoinNetwork[]> {
  return read(endpoints.getCoinNetwork, symbol, signal);
}

export function useCoins() {
  return useQuery(readOptions(walletKeys.coins, endpoints.getCoins, undefined));
}

export function useWalletBalance() {
  return useQuery(readOptions(walletKeys.balances, endpoints.getWalletBalance, undefined));
}

/** The coin's balance as this screen's own load brought it (older cached answers are not shown). */
export function useCoinWallet(symbol: string) {
  const query = useQuery(readOptions(walletKeys.coin(symbol), endpoints.getCoinWalletBalance, symbol));
  return { ...query, data: useFreshData(query) };
}

export function useCoinNetworks(symbol: string) {
  return useQuery(readOptions(walletKeys.networks(symbol), endpoints.getCoinNetwork, symbol));
}

/** The coin's network names as loaded now, for a screen that reads them after it was covered (when it does not render). */
export function coinNetworkNamesNow(symbol: string): string[] | undefined {
  return queryClient.getQueryData<{ network: string }[]>(walletKeys.networks(symbol))?.map((entry) => entry.network);
}

/** The coin's network names, read first when they have not arrived yet; undefined when they cannot be read. */
export async function coinNetworkNames(symbol: string): Promise<string[] | undefined> {
  const known = coinNetworkNamesNow(symbol);
  if (known !== undefined) return known;
  try {
    const networks = await queryClient.fetchQuery(readOptions(walletKeys.networks(symbol), endpoints.getCoinNetwork, symbol));
    return networks.map((entry) => entry.network);
  } catch {
    return undefined;
  }
}

/** After money moved (a withdrawal, a swap, a stake): every balance. */
export function invalidateBalances(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: walletKeys.all });
}
