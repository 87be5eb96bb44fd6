/**
 * Addresses of the web build: each screen shows its own path in the address
 * bar, so that a reload stays where the user was and the browser's back and
 * forward buttons move within the app. How each route's argument travels
 * and where its screen opens are rows of the route table (`routes.ts`,
 * with the argument rules of `addressArguments.ts`).
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { routeRow, type RouteName } from './routes';

/** Where the screen of `name` goes when its address is opened (see `Placement` in the route table). */
function placement(name: string) {
  return routeRow(name)?.opens ?? 'overHome';
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The address of the screen the user sees: its route's path and its argument's fields. */
export function addressOfState(state: AnyState): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const shown = [...routes].reverse().find((route) => placement(route.name) !== 'withoutAddress');
  if (!shown) return '/';
  const name = shown.name;
  const query = routeRow(name)?.address?.toQuery(shown.params) ?? {};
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
  if (!routeNames.includes(name) || placement(name) === 'withoutAddress' || name === '/') return undefined;
  const query = Object.fromEntries(url.searchParams.entries());
  let params: object | undefined;
  const codec = routeRow(name)?.address;
  if (codec) {
    const read = codec.fromQuery(query);
    if ('instead' in read) {
      name = read.instead as RouteName;
      params = undefined;
    } else {
      params = read.params;
    }
  }
  const target = { name, params } as PartialState<NavigationState>['routes'][number];
  if (placement(name) === 'alone') return { routes: [target] } as PartialState<NavigationState>;
  return { index: 1, routes: [{ name: '/home', params: { tab: 0 } }, target] } as PartialState<NavigationState>;
}
