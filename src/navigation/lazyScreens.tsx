/**
 * Screens whose code loads when first shown. The shell registers each
 * feature's `ScreenMap` with the routes it serves and a loader (a dynamic
 * `import()`); the stack knows every route from the start, but the feature's
 * modules run only when one of its screens is first rendered or preloaded. The
 * web build puts each loader's modules in a bundle of their own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import { log } from '../platform/log';
import type { RootStackParamList, RouteName } from './routes';
import type { ScreenMap } from './screenMap';

type AnyScreen = ComponentType<NativeStackScreenProps<RootStackParamList, RouteName>>;

/** Code that loads once, on first use, and tells the screens waiting for it. */
export class LazyPart<T> {
  value: T | null = null;
  private pending: Promise<T> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<T>,
  ) {
    everyPart.add(this as LazyPart<unknown>);
  }

  load(): Promise<T> {
    if (this.value !== null) return Promise.resolve(this.value);
    this.pending ??= this.loader().then(
      (value) => {
        this.value = value;
        for (const listener of this.listeners) listener();
        return value;
      },
      (error: unknown) => {
        // A failed download is tried again by the next screen that needs it.
        this.pending = null;
        log(`Loading ${this.name} failed: ${error instanceof Error ? error.message : String(error)}`);
        throw error;
      },
    );
    return this.pending;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = (): T | null => this.value;
}

const everyPart = new Set<LazyPart<unknown>>();
const featureOfRoute = new Map<RouteName, LazyPart<ScreenMap>>();

/** The loaded value, or null while it loads (the first render starts the load). */
function useLoaded<T>(part: LazyPart<T>): T | null {
  const value = useSyncExternalStore(part.subscribe, part.current, part.current);
  if (value === null) part.load().catch(() => undefined);
  return value;
}

/**
 * Code whose caller decides when it loads (`part.load()`); `useLoadedPart(part)` is what has
 * loaded so far, without starting the load. Tests load it before they start, as every part.
 */
export function lazyPart<T>(name: string, load: () => Promise<T>): LazyPart<T> {
  return new LazyPart(name, load);
}

/** The part's value once it has loaded, else null; a render never starts the load. */
export function useLoadedPart<T>(part: LazyPart<T>): T | null {
  return useSyncExternalStore(part.subscribe, part.current, part.current);
}

/**
 * A feature's screens, loaded with the feature on first navigation to any of them:
 * `...lazyScreens(['/a', '/b'], () => loadTheMap())` (the shell's `signedIn` wraps this).
 * `routes` are the map's routes; a screen of the map that is not listed is never shown,
 * which `lazyScreens.test.tsx` checks for every registered feature.
 */
export function lazyScreens(routes: readonly RouteName[], load: () => Promise<ScreenMap>): ScreenMap {
  const feature = new LazyPart(`the screens of ${routes.join(', ')}`, load);
  const map: Partial<Record<RouteName, AnyScreen>> = {};
  for (const route of routes) {
    featureOfRoute.set(route, feature);
    map[route] = function LazyScreen(props) {
      const screens = useLoaded(feature);
      if (screens === null) return null;
      const Screen = screens[route] as AnyScreen | undefined;
      if (Screen === undefined) throw new Error(`No screen for ${route} in its feature's screen map`);
      return <Screen {...props} />;
    };
  }
  return map as ScreenMap;
}

/** A component loaded on its first render (home's tabs) or by its `preload`. */
export function lazyComponent<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> & { preload: () => Promise<void> } {
  const part = new LazyPart(name, load);
  // The loaded component is one fixed value once it has come: nothing is created per render.
  function LazyComponent(props: Props) {
    const Component = useLoaded(part);
    return Component === null ? null : createElement(Component, props);
  }
  return Object.assign(LazyComponent, { preload: () => part.load().then(() => undefined) });
}

/** Starts loading the screens of a route ahead of navigation (nothing when they load eagerly). */
export function preloadScreen(route: RouteName): Promise<void> {
  const feature = featureOfRoute.get(route);
  return feature === undefined ? Promise.resolve() : feature.load().then(() => undefined);
}

/** The features registered so far with their routes and loaders; for the test that checks the route lists. */
export function lazyFeaturesForTests(): readonly { routes: readonly RouteName[]; load: () => Promise<ScreenMap> }[] {
  const routesOf = new Map<LazyPart<ScreenMap>, RouteName[]>();
  for (const [route, feature] of featureOfRoute) routesOf.set(feature, [...(routesOf.get(feature) ?? []), route]);
  return [...routesOf].map(([feature, routes]) => ({ routes, load: () => feature.load() }));
}

/** Loads everything registered so far, so screen tests render each screen in the same task as before. */
export async function loadAllLazyPartsForTests(): Promise<void> {
  // Loading a part can register more (a feature's own lazy pieces), so until none is left.
  for (let waiting = [...everyPart].filter((part) => part.value === null); waiting.length > 0; waiting = [...everyPart].filter((part) => part.value === null)) {
    await Promise.all(waiting.map((part) => part.load()));
  }
}
