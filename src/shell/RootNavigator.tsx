import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { authScreens } from '../features/auth/authScreens';
import { galleryEnabled, galleryRequested } from '../features/gallery/galleryEntry';
import { DialogRoute } from '../ui/dialogs/DialogRoute';
import { sharedScreens } from '../ui/screens/sharedScreens';
import { routesOf, routeTable, type FeatureName, type RootStackParamList, type RouteName } from '../navigation/routes';
import { lazyScreens } from '../navigation/lazyScreens';
import type { ScreenMap } from '../navigation/screenMap';
import { preloadFirstHomeTab } from './homeTabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The features that load with the app: the landing and the login, the shared screens, the dialogs. */
const WITH_THE_APP: readonly FeatureName[] = ['auth', 'shared', 'dialog'];

/** The screens of a feature, from the signed-in bundle (`featureScreens.ts`) on first use. */
function loadFeature(feature: FeatureName): Promise<ScreenMap> {
  const bundle = import('./featureScreens');
  // Home waits for the tab it opens on, so that its balances are asked for in home's first render.
  const ready = feature === 'home' ? Promise.all([bundle, preloadFirstHomeTab()]).then(([m]) => m) : bundle;
  return ready.then((m) => m.featureScreens(feature));
}

const lazyFeatures = (Object.keys(routeTable) as FeatureName[]).filter(
  (feature) => !WITH_THE_APP.includes(feature) && (feature !== 'gallery' || galleryEnabled),
);

/**
 * Every route's screen; a route without a screen here opens "/comingSoon" when pushed.
 * The landing and the login load with the app; every other feature of the route table
 * runs on its first screen (`lazyScreens`: its routes, then its map from `featureScreens.ts`).
 */
const screens: ScreenMap = Object.assign(
  { ...authScreens, ...sharedScreens },
  ...lazyFeatures.map((feature) => lazyScreens(routesOf(feature), () => loadFeature(feature))),
) as ScreenMap;

const registered = Object.entries(screens) as [RouteName, ComponentType<object>][];

/** The routes that have a screen, dialogs included. */
export const registeredRouteNames: readonly string[] = [...registered.map(([name]) => name), ...routesOf('dialog')];

/**
 * The web build fetches the signed-in screens' bundle once the landing is up and the
 * browser is idle, so the login does not wait for it; nothing of it runs until used.
 */
function usePrefetchSignedIn(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const prefetch = () => void import('./featureScreens').catch(() => undefined);
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') {
      const handle = idle(prefetch, { timeout: 2000 });
      return () => globalThis.cancelIdleCallback(handle);
    }
    const timer = setTimeout(prefetch, 500);
    return () => clearTimeout(timer);
  }, []);
}

/** The named routes that have a screen; each screen paints its own background. */
export function RootNavigator() {
  usePrefetchSignedIn();
  return (
    <Stack.Navigator
      initialRouteName={galleryRequested() ? '/gallery' : '/'}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
    >
      {registered.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name="/dialog" component={DialogRoute} options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
