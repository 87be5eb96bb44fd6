import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { authScreens } from '../features/auth/authScreens';
import { galleryEnabled, galleryRequested } from '../features/gallery/galleryEntry';
import { DialogRoute } from '../ui/dialogs/DialogRoute';
import { sharedScreens } from '../ui/screens/sharedScreens';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { lazyScreens } from '../navigation/lazyScreens';
import type { ScreenMap } from '../navigation/screenMap';
import type { featureScreens } from './featureScreens';
import { preloadFirstHomeTab } from './homeTabs';

type FeatureScreens = typeof featureScreens;

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A feature of `featureScreens.ts`, by the routes of its screen map. */
function signedIn(routes: readonly RouteName[], feature: keyof FeatureScreens): ScreenMap {
  return lazyScreens(routes, () => import('./featureScreens').then((m) => m.featureScreens[feature]()));
}

/**
 * Every feature's screens; a route without a screen here opens "/comingSoon" when pushed.
 * The landing and the login load with the app; every other feature runs on its first
 * screen (`lazyScreens`: its routes, then its map from `featureScreens.ts`).
 */
const screens: ScreenMap = {
  ...authScreens,
  ...sharedScreens,
  ...lazyScreens(['/home'], () => Promise.all([import('./featureScreens'), preloadFirstHomeTab()]).then(([m]) => m.featureScreens.home())),
  ...signedIn(['/signUp', '/otp', '/setSmsOtp'], 'registration'),
  ...signedIn(['/setting', '/language', '/currency', '/editName', '/editPass', '/deleteAccount'], 'account'),
  ...signedIn(['/assets'], 'assets'),
  ...signedIn(['/coinWallet', '/moreRecords', '/transactionDetail', '/successTransfer'], 'coin'),
  ...signedIn(['/earnMain', '/earnStart', '/earnCoin', '/earnHistory', '/earnDetails'], 'earn'),
  ...signedIn(['/deposit'], 'deposit'),
  ...signedIn(['/twoFASetup', '/binding2fa', '/twoFAUnbind'], 'twoFactor'),
  ...signedIn(['/qrScanner'], 'scanner'),
  ...signedIn(['/pin', '/editPin', '/checkPin', '/pinAndOTP', '/security', '/phoneSetup', '/phoneSetupOtp', '/manageOtp'], 'security'),
  ...signedIn(['/withdraw', '/transferConfirmation'], 'withdraw'),
  ...signedIn(['/addressBook', '/addressEntry'], 'addressBook'),
  ...signedIn(['/swap', '/swapDetails', '/swapTransaction', '/swapWalletDetails', '/swapNews'], 'swap'),
  ...signedIn(['/kyc', '/kycPhoto'], 'kyc'),
  ...signedIn(['/affiliate', '/downlines', '/inviteFriend'], 'affiliate'),
  ...signedIn(['/helpline'], 'helpline'),
  ...signedIn(['/browser', '/holiday'], 'inAppWeb'),
  ...(galleryEnabled ? signedIn(['/gallery'], 'gallery') : {}),
};

const registered = Object.entries(screens) as [RouteName, ComponentType<object>][];

/** The routes that have a screen, dialogs included. */
export const registeredRouteNames: readonly string[] = [...registered.map(([name]) => name), '/dialog'];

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
