/** Coins, balances, transactions and withdrawals. */
import { send, type CallOptions, type Pairs } from './request';

const TRANSACTIONS = '/api/user/transactions';

export function getCoins(options?: CallOptions) {
  return send('E', { name: 'getCoins', method: 'GET', path: '/api/coin', headers: [] }, options);
}

export function getWalletBalance(options?: CallOptions) {
  return send('C', {
    name: 'getWalletBalance',
    method: 'GET',
    path: '/api/user/wallet',
    headers: ['A', 'T'],
    statusLog: 'getWalletBalance: ',
  }, options);
}

export function getCoinWalletBalance(symbol: string, options?: CallOptions) {
  return send('C', {
    name: 'getCoinWalletBalance',
    method: 'GET',
    path: '/api/user/wallet',
    headers: ['A', 'T'],
    query: [['symbol', symbol]],
  }, options);
}

export function getCoinNetwork(symbol: string, options?: CallOptions) {
  return send('C', {
    name: 'getCoinNetwork',
    method: 'GET',
    path: '/api/coin/support/network',
    headers: ['T', 'A'],
    query: [['symbol', symbol]],
  }, options);
}

export function getRecentTransaction(symbol: string, options?: CallOptions) {
  return send('N', {
    name: 'getRecentTransaction',
    method: 'GET',
    path: TRANSACTIONS,
    headers: ['T', 'A'],
    query: [
      ['page', '1'],
      ['symbol', symbol],
    ],
  }, options);
}

/** The newest transaction of any coin, as the decoded JSON object. */
export function getLastestTransaction(options?: CallOptions) {
  return send('S', {
    name: 'getLastestTransaction',
    method: 'GET',
    path: TRANSACTIONS,
    headers: ['T', 'A'],
    query: [['page', '1']],
  }, options);
}

function isGiven(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** `action`, `endDate` and `startDate` are filters: each is sent only when given (not null and not empty). */
export function getCoinAllTransaction(
  symbol: string,
  action: string | null | undefined,
  endDate: string | null | undefined,
  page: number,
  startDate: string | null | undefined,
  options?: CallOptions,
) {
  const query: (readonly [string, string])[] = [
    ['symbol', symbol],
    ['page', String(page)],
  ];
  if (isGiven(action)) query.push(['action', action]);
  if (isGiven(startDate)) query.push(['start_date', startDate]);
  if (isGiven(endDate)) query.push(['end_date', endDate]);
  return send('N', { name: 'getCoinAllTransaction', method: 'GET', path: TRANSACTIONS, headers: ['T', 'A'], query }, options);
}

export function getTransactionActions(options?: CallOptions) {
  return send('N', {
    name: 'getTransactionActions',
    method: 'GET',
    path: '/api/transactions/actions',
    headers: ['T'],
  }, options);
}

/** The withdrawal's fee rates; values are sent exactly as the caller builds them. */
export function getUserConfig(coin: string, locale: string, network: string, toAddress: string, options?: CallOptions) {
  return send('R', {
    name: 'getUserConfig',
    method: 'POST',
    path: '/api/user/configs',
    headers: ['T'],
    body: {
      kind: 'form',
      fields: [
        ['to_address', toAddress],
        ['coin', coin],
        ['network', network],
        ['locale', locale],
      ],
    },
  }, options);
}

/** A request map, sent as form fields in its own key order. */
export type RequestMap = Readonly<Record<string, string>>;

function mapFields(map: RequestMap): Pairs {
  return Object.entries(map);
}

/** `request` holds `amount` and `symbol`; the reply's `message` says whether the user may withdraw. */
export function validateKyc(request: RequestMap, options?: CallOptions) {
  return send('R', {
    name: 'validateKyc',
    method: 'POST',
    path: '/api/coin/checkKycStatus',
    headers: ['A', 'T'],
    body: { kind: 'form', fields: mapFields(request) },
  }, options);
}

/** `request` holds `to_address`, `amount`, `symbol`, `network` and `code_2fa`. */
export function withdraw(request: RequestMap, options?: CallOptions) {
  return send('R', {
    name: 'withdraw',
    method: 'POST',
    path: '/api/coin/withdraw',
    headers: ['A', 'T'],
    body: { kind: 'form', fields: mapFields(request) },
  }, options);
}
