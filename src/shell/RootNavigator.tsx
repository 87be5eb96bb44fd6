import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { authScreens } from '../features/auth/authScreens';
import { galleryEnabled, galleryRequested } from '../features/gallery/galleryEntry';
import { DialogRoute } from '../ui/dialogs/DialogRoute';
import { sharedScreens } from '../ui/screens/sharedScreens';
import { routesOf, routeTable, type FeatureName, type RootStackParamList, type RouteName } from '../navigation/routes';
import { lazyScreens } from '../navigation/lazyScreens';
import type { ScreenMap } from '../navigation/screenMap';
import { featureScreens } from './featureScreens';
import { preloadFirstHomeTab } from './homeTabs';
import { warmUpHome } from './homeWarmUp';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The features that load with the navigator itself: the landing and the login, the shared screens, the dialogs. */
const WITH_THE_APP: readonly FeatureName[] = ['auth', 'shared', 'dialog'];

/**
 * The screens of a feature (`featureScreens.ts`), run on first use. They arrive with this
 * module: an `import()` of their own would make the web build move what they share with the
 * navigator into a script the landing loads.
 */
function loadFeature(feature: FeatureName): Promise<ScreenMap> {
  if (feature !== 'home') return Promise.resolve().then(() => featureScreens(feature));
  // Home waits for the tab it opens on, so that the tab asks for its balances as soon as home is drawn;
  // the modules their renders run then follow in idle time (a login page preloads home while the user types).
  return preloadFirstHomeTab().then(() => {
    const screens = featureScreens(feature);
    warmUpHome();
    return screens;
  });
}

const lazyFeatures = (Object.keys(routeTable) as FeatureName[]).filter(
  (feature) => !WITH_THE_APP.includes(feature) && (feature !== 'gallery' || galleryEnabled),
);

/**
 * Every route's screen; a route without a screen here opens "/comingSoon" when pushed.
 * The landing and the login load with the navigator; every other feature of the route table
 * runs on its first screen (`lazyScreens`: its routes, then its map from `featureScreens.ts`).
 */
const screens: ScreenMap = Object.assign(
  { ...authScreens, ...sharedScreens },
  ...lazyFeatures.map((feature) => lazyScreens(routesOf(feature), () => loadFeature(feature))),
) as ScreenMap;

const registered = Object.entries(screens) as [RouteName, ComponentType<object>][];

/** The routes that have a screen, dialogs included. */
export const registeredRouteNames: readonly string[] = [...registered.map(([name]) => name), ...routesOf('dialog')];

/** The named routes that have a screen; each screen paints its own background. */
export function RootNavigator() {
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
