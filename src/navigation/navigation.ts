/**
 * The app-wide navigation service. Screens move between the routes of the
 * table through these functions; dialogs are routes too, so a replace from a
 * dialog's button closes the dialog, and clear-and-push removes them all.
 */
import { createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';

import type { RootStackParamList, RouteName, RouteResults, RouteWithResult } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let popInterceptor: () => boolean = () => false;

/**
 * Lets the shared UI take a pop for itself (a visible snack bar closes first);
 * the interceptor answers whether it did.
 */
export function setPopInterceptor(interceptor: () => boolean): void {
  popInterceptor = interceptor;
}

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];

/** The routes the landing's two buttons open. */
export type LandingRoute = Extract<RouteName, '/logIn' | '/signUp'>;

/** Screens waiting for a result from the route they pushed, by that route's depth in the stack. */
const pendingResults: { depth: number; resolve: (result: unknown) => void }[] = [];

function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

export function topRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** Whether the stack has a screen for the route (screens still being built open "/comingSoon"). */
export function isRegistered(name: RouteName): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames.includes(name) ?? false);
}

/** Opens a route on top; a push of the route already on top is ignored. */
export function push<Name extends RouteName>(name: Name, ...params: undefined extends ParamsOf<Name> ? [ParamsOf<Name>?] : [ParamsOf<Name>]): void {
  if (!navigationRef.isReady() || topRouteName() === name) return;
  if (!isRegistered(name)) {
    if (topRouteName() !== '/comingSoon') navigationRef.dispatch(StackActions.push('/comingSoon'));
    return;
  }
  navigationRef.dispatch(StackActions.push(name, params[0]));
}

/** The push a landing button asked for while the container was still mounting, carried out once it is ready. */
let waitingPush: (() => void) | null = null;

/**
 * Opens a route on top now, or once the container is ready when it is not yet: the landing's
 * buttons can be tapped in the moment between the navigator's first drawing and its `onReady`,
 * and that tap must not be lost. Only the latest such push is kept.
 */
export function pushOnceReady(name: LandingRoute): void {
  if (navigationRef.isReady()) {
    push(name);
    return;
  }
  waitingPush = () => push(name);
}

/** Carries out the push kept by `pushOnceReady`; the container's `onReady` calls it. */
export function runWaitingPush(): void {
  const run = waitingPush;
  waitingPush = null;
  run?.();
}

/** Opens a route on top even when the same route is already there (dialogs stack). */
export function pushAlways<Name extends RouteName>(name: Name, params: ParamsOf<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Closes the current route and opens the named one in its place. */
export function replace<Name extends RouteName>(name: Name, ...params: undefined extends ParamsOf<Name> ? [ParamsOf<Name>?] : [ParamsOf<Name>]): void {
  if (!navigationRef.isReady()) return;
  if (!isRegistered(name)) {
    navigationRef.dispatch(StackActions.replace('/comingSoon'));
    return;
  }
  navigationRef.dispatch(StackActions.replace(name, params[0]));
}

/** Puts the named route in place of the route with this key, wherever it is in the stack. */
export function replaceRoute<Name extends RouteName>(
  routeKey: string,
  name: Name,
  ...params: undefined extends ParamsOf<Name> ? [ParamsOf<Name>?] : [ParamsOf<Name>]
): void {
  if (!navigationRef.isReady()) return;
  const routeName = isRegistered(name) ? name : '/comingSoon';
  // The stack replaces the route named by `source` only when the action also names the stack as its
  // target; without it, the top route (a dialog open over this one) would be replaced.
  navigationRef.dispatch({
    ...StackActions.replace(routeName, routeName === name ? params[0] : undefined),
    source: routeKey,
    target: navigationRef.getRootState()?.key,
  });
}

/** Closes every route and opens the named one. */
export function clearAndPush<Name extends RouteName>(name: Name, ...params: undefined extends ParamsOf<Name> ? [ParamsOf<Name>?] : [ParamsOf<Name>]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name, params: params[0] } as never] });
}

/**
 * Opens home on the wallet tab at the end of a flow: the home already in the
 * stack, with the flow's screens over it closed, or a new one when the flow
 * began without one (home gave way to it). Never a second home over the first.
 */
export function goHome(): void {
  if (!navigationRef.isReady()) return;
  const hasHome = navigationRef.getRootState()?.routes.some((route) => route.name === '/home') ?? false;
  if (hasHome) navigationRef.dispatch(StackActions.popTo('/home', { tab: 0 }));
  else navigationRef.dispatch(StackActions.push('/home'));
}

/**
 * Closes the top route and hands `result` to the screen that pushed it with
 * `pushForResult`. While a snack bar of the service is on screen, only that
 * snack bar is closed.
 */
export function pop(result?: unknown): void {
  if (popInterceptor()) return;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const depth = stackDepth();
  const waiting = pendingResults.findIndex((entry) => entry.depth === depth);
  if (waiting >= 0) {
    const [entry] = pendingResults.splice(waiting, 1);
    entry?.resolve(result);
  }
  navigationRef.dispatch(StackActions.pop());
}

/** Opens a route and resolves with what it pops (undefined when it closes without a result). */
export function pushForResult<Name extends RouteWithResult>(
  name: Name,
  ...params: undefined extends ParamsOf<Name> ? [ParamsOf<Name>?] : [ParamsOf<Name>]
): Promise<RouteResults[Name] | undefined> {
  type T = RouteResults[Name];
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  if (!isRegistered(name)) {
    // The placeholder returns no result.
    push(name, ...params);
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    pendingResults.push({ depth: stackDepth() + 1, resolve: resolve as (result: unknown) => void });
    navigationRef.dispatch(StackActions.push(name, params[0]));
  });
}

/** Settles the results of routes that left the stack without popping one (back gesture, reset). */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const depth = state?.routes.length ?? 0;
  for (let i = pendingResults.length - 1; i >= 0; i--) {
    const entry = pendingResults[i];
    if (entry && entry.depth > depth) {
      pendingResults.splice(i, 1);
      entry.resolve(undefined);
    }
  }
}
