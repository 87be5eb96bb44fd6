/**
 * Addresses of the web build: each screen shows its own path in the address
 * bar, so that a reload stays where the user was and the browser's back and
 * forward buttons move within the app.
 *
 * A route's records never go into the address: a wallet travels as its
 * symbol and a transaction as the fields that find it again, and the screen
 * fetches them after a reload. Arguments that are part of a flow in progress
 * (a withdrawal draft, an authenticator key, a phone being bound) are left out
 * entirely; such an address reopens the screen where that flow starts.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { TransactionKey } from '../models/transaction';
import type { RouteName } from './routes';

type Query = Record<string, string>;

/** How one route's argument becomes query fields, and back. */
interface ArgumentCodec {
  /** the fields for the address; none when the argument is left out */
  toQuery(params: unknown): Query;
  /** the argument read back, or the route to open instead when it cannot be */
  fromQuery(query: Query): { params: object | undefined } | { instead: RouteName };
}

function field(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;
}

/** A wallet by its symbol; the record is fetched again. */
const walletCodec: ArgumentCodec = {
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
const transactionCodec: ArgumentCodec = {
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

/** An argument that is part of a flow in progress: the address reopens the flow's start. */
function leftOut(instead: RouteName): ArgumentCodec {
  return { toQuery: () => ({}), fromQuery: () => ({ instead }) };
}

/** A whole number field, such as the home tab or the earn history's type. */
function wholeNumber(name: string, optional: boolean): ArgumentCodec {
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

const CODECS: { [Name in RouteName]?: ArgumentCodec } = {
  '/home': wholeNumber('tab', true),
  '/coinWallet': walletCodec,
  '/deposit': walletCodec,
  '/withdraw': walletCodec,
  '/moreRecords': walletCodec,
  '/transactionDetail': transactionCodec,
  '/successTransfer': leftOut('/home'),
  '/transferConfirmation': leftOut('/home'),
  '/pinAndOTP': leftOut('/home'),
  '/qrScanner': leftOut('/home'),
  '/errorNotice': leftOut('/home'),
  '/binding2fa': leftOut('/twoFASetup'),
  '/phoneSetupOtp': leftOut('/phoneSetup'),
  '/earnHistory': wholeNumber('type', false),
  '/earnDetails': leftOut('/earnMain'),
  '/kyc': leftOut('/kyc'),
  '/kycPhoto': leftOut('/kyc'),
  '/setSmsOtp': leftOut('/signUp'),
  '/security': leftOut('/security'),
  '/addressBook': walletCodec,
  '/addressEntry': leftOut('/home'),
};

/** Routes a visitor without an account opens; every other route is opened over home. */
const OPEN_ROUTES: ReadonlySet<string> = new Set<RouteName>(['/', '/signUp', '/otp', '/logIn', '/gallery']);

/** Routes that have no address of their own: their address is the one of the screen under them. */
const OVERLAY_ROUTES: ReadonlySet<string> = new Set<RouteName>(['/dialog', '/comingSoon']);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the screen the user sees: its route's path and its argument's fields. */
export function addressOfState(state: AnyState): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const shown = [...routes].reverse().find((route) => !OVERLAY_ROUTES.has(route.name));
  if (!shown) return '/';
  const name = shown.name as RouteName;
  const query = CODECS[name]?.toQuery(shown.params) ?? {};
  const search = new URLSearchParams(query).toString();
  return `${name}${search ? `?${search}` : ''}`;
}

/**
 * The stack an address opens: undefined for the landing (the navigator's
 * own first route) and for a path that names no screen. A screen of the
 * account opens over home, so that its back button leads somewhere.
 */
export function stateOfAddress(path: string, routeNames: readonly string[]): PartialState<NavigationState> | undefined {
  const url = new URL(path, 'https://address.invalid');
  const segments = url.pathname.split('/').filter(Boolean);
  if (segments.length !== 1) return undefined;
  let name = `/${segments[0]}` as RouteName;
  if (!routeNames.includes(name) || OVERLAY_ROUTES.has(name) || name === '/') return undefined;
  const query = Object.fromEntries(url.searchParams.entries());
  let params: object | undefined;
  const codec = CODECS[name];
  if (codec) {
    const read = codec.fromQuery(query);
    if ('instead' in read) {
      name = read.instead;
      params = undefined;
    } else {
      params = read.params;
    }
  }
  const target = { name, params } as PartialState<NavigationState>['routes'][number];
  if (OPEN_ROUTES.has(name) || name === '/home') return { routes: [target] } as PartialState<NavigationState>;
  return { index: 1, routes: [{ name: '/home', params: { tab: 0 } }, target] } as PartialState<NavigationState>;
}
