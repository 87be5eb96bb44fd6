/**
 * How a route's argument travels in the web build's address (see
 * `webAddress.ts`): as query fields, or not at all. A record never goes into
 * an address: a wallet travels as its symbol and a transaction as the fields
 * that find it again, and the screen fetches them after a reload. Arguments
 * that are part of a flow in progress (a withdrawal draft, an authenticator
 * key, a phone being bound) are left out; such an address reopens the screen
 * where that flow starts.
 */
import type { TransactionKey } from '../models/transaction';

export type Query = Record<string, string>;

/** How one route's argument becomes query fields, and back. */
export interface ArgumentCodec {
  /** the fields for the address; none when the argument is left out */
  toQuery(params: unknown): Query;
  /** the argument read back, or the route (a name of the route table) to open instead when it cannot be */
  fromQuery(query: Query): { params: object | undefined } | { instead: string };
}

function field(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
}

/** A wallet by its symbol; the record is fetched again. */
export const walletArgument: ArgumentCodec = {
  toQuery(params) {
    const wallet = field(params, 'wallet');
    const symbol = field(wallet, 'symbol') ?? field(params, 'symbol');
    const query: Query = {};
    if (typeof symbol === 'string' && symbol !== '') query.symbol = symbol;
    return query;
  },
  fromQuery(query) {
    return query.symbol ? { params: { symbol: query.symbol } } : { instead: '/home' };
  },
};

const TRANSACTION_FIELDS = ['symbol', 'created_at', 'action', 'amount'] as const;

/** A transaction by the fields that tell it apart in its coin's history. */
export const transactionArgument: ArgumentCodec = {
  toQuery(params) {
    const transaction = field(params, 'transaction') ?? field(params, 'transactionKey');
    const query: Query = {};
    for (const name of TRANSACTION_FIELDS) {
      const value = field(transaction, name);
      if (typeof value !== 'string' && typeof value !== 'number') return {};
      query[name] = String(value);
    }
    return query;
  },
  fromQuery(query) {
    const { symbol, created_at, action, amount } = query;
    if (!symbol || !created_at || !action || !amount || !Number.isFinite(Number(amount))) return { instead: '/home' };
    const transactionKey: TransactionKey = { symbol, created_at, action, amount: Number(amount) };
    return { params: { transactionKey } };
  },
};

/** An argument that is part of a flow in progress: the address reopens the flow's start, `instead`. */
export function leftOut(instead: string): ArgumentCodec {
  return { toQuery: () => ({}), fromQuery: () => ({ instead }) };
}

/** A whole number field, such as the home tab or the earn history's type; without it, an optional one is left out and a required one opens home. */
export function wholeNumber(name: string, optional: boolean): ArgumentCodec {
  return {
    toQuery(params) {
      const value = field(params, name);
      return typeof value === 'number' && Number.isInteger(value) ? { [name]: String(value) } : {};
    },
    fromQuery(query) {
      const text = query[name];
      if (text !== undefined && /^\d{1,3}$/.test(text)) return { params: { [name]: Number(text) } };
      return optional ? { params: undefined } : { instead: '/home' };
    },
  };
}
