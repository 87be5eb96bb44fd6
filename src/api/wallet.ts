/** Coins, balances, transactions and withdrawals. */
import { send, type CallOptions } from './request';

/**
 * Three requests share this path and differ in their query: page 1 of one coin, page 1 with no
 * coin, or a chosen page with filters.
 */
const TRANSACTIONS = '/api/user/transactions';

/**
 * The header list is empty here, unlike in the other requests of this module.
 */
export function getCoins(options?: CallOptions) {
  return send('E', { name: 'getCoins', method: 'GET', path: '/api/coin', headers: [] }, options);
}

export function getWalletBalance(options?: CallOptions) {
  return send(
    'C',
    {
      name: 'getWalletBalance',
      method: 'GET',
      path: '/api/user/wallet',
      headers: ['A', 'T'],
      statusLog: 'getWalletBalance: ',
    },
    options,
  );
}

/**
 * Uses the same path as `getWalletBalance`; the `symbol` pair is what narrows the request to one
 * coin.
 */
export function getCoinWalletBalance(symbol: string, options?: CallOptions) {
  return send(
    'C',
    {
      name: 'getCoinWalletBalance',
      method: 'GET',
      path: '/api/user/wallet',
      headers: ['A', 'T'],
      query: [['symbol', symbol]],
    },
    options,
  );
}

export function getCoinNetwork(symbol: string, options?: CallOptions) {
  return send(
    'C',
    {
      name: 'getCoinNetwork',
      method: 'GET',
      path: '/api/coin/support/network',
      headers: ['T', 'A'],
      query: [['symbol', symbol]],
    },
    options,
  );
}

/**
 * The page is fixed at 1, so older entries have to be fetched through `getCoinAllTransaction`.
 */
export function getRecentTransaction(symbol: string, options?: CallOptions) {
  return send(
    'N',
    {
      name: 'getRecentTransaction',
      method: 'GET',
      path: TRANSACTIONS,
      headers: ['T', 'A'],
      query: [
        ['page', '1'],
        ['symbol', symbol],
      ],
    },
    options,
  );
}

/** The newest transaction of any coin, as the decoded JSON object. */
export function getLastestTransaction(options?: CallOptions) {
  // No `symbol` pair is sent, which is what leaves the request open to any coin.
  return send(
    'S',
    {
      name: 'getLastestTransaction',
      method: 'GET',
      path: TRANSACTIONS,
      headers: ['T', 'A'],
      query: [['page', '1']],
    },
    options,
  );
}

/**
 * The `value is string` result lets the calls below push the value without a cast. The text "0"
 * counts as given, and so does a blank space.
 */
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
  // These two pairs go out on each call, with page 3 written as "3". Filters are appended behind
  // them, so the order on the wire is fixed.
  const query: (readonly [string, string])[] = [
    ['symbol', symbol],
    ['page', String(page)],
  ];
  // With a null action, an empty start date and an undefined end date, nothing is pushed and the
  // query stays at `symbol` and `page`.
  if (isGiven(action)) query.push(['action', action]);
  // The start date goes before the end date, although the parameters come in the opposite order.
  if (isGiven(startDate)) query.push(['start_date', startDate]);
  if (isGiven(endDate)) query.push(['end_date', endDate]);
  return send('N', { name: 'getCoinAllTransaction', method: 'GET', path: TRANSACTIONS, headers: ['T', 'A'], query }, options);
}

export function getTransactionActions(options?: CallOptions) {
  return send(
    'N',
    {
      name: 'getTransactionActions',
      method: 'GET',
      path: '/api/transactions/actions',
      headers: ['T'],
    },
    options,
  );
}

/** The withdrawal's fee rates; values are sent exactly as the caller builds them. */
export function getUserConfig(coin: string, locale: string, network: string, toAddress: string, options?: CallOptions) {
  // The field order differs from the parameter order. All four parameters are strings, so the
  // compiler does not notice two swapped arguments.
  return send(
    'R',
    {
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
    },
    options,
  );
}

/** The identity check before a withdrawal: the amount as typed and the coin's symbol. */
export interface KycCheckRequest {
  /**
   * A string, so "12.50" reaches the form without being rounded or shortened.
   */
  amount: string;
  symbol: string;
}

/** The withdrawal as sent: the confirmed draft's address, amount, symbol and network, and the authenticator code. */
export interface WithdrawalRequest {
  /**
   * The property names of this type equal the form's field names.
   */
  to_address: string;
  amount: string;
  symbol: string;
  network: string;
  code_2fa: string;
}

/** `message` of the reply says whether the user may withdraw. */
export function validateKyc(request: KycCheckRequest, options?: CallOptions) {
  // `withdraw` does not call this check, so running it first and reading its reply is up to the
  // caller.
  return send(
    'R',
    {
      name: 'validateKyc',
      method: 'POST',
      path: '/api/coin/checkKycStatus',
      headers: ['A', 'T'],
      body: {
        kind: 'form',
        fields: [
          ['amount', request.amount],
          ['symbol', request.symbol],
        ],
      },
    },
    options,
  );
}

/**
 * The fields are copied one by one. A property added to `WithdrawalRequest` is not sent until it
 * gets its own row here, and extra properties on the object are left out.
 */
export function withdraw(request: WithdrawalRequest, options?: CallOptions) {
  return send(
    'R',
    {
      name: 'withdraw',
      method: 'POST',
      path: '/api/coin/withdraw',
      headers: ['A', 'T'],
      body: {
        kind: 'form',
        fields: [
          ['to_address', request.to_address],
          ['amount', request.amount],
          ['symbol', request.symbol],
          ['network', request.network],
          ['code_2fa', request.code_2fa],
        ],
      },
    },
    options,
  );
}
