import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { accountScreens } from '../features/account/accountScreens';
import { affiliateScreens } from '../features/affiliate/affiliateScreens';
import { authScreens } from '../features/auth/authScreens';
import { galleryRequested } from '../features/gallery/galleryEntry';
import { galleryScreens } from '../features/gallery/galleryScreens';
import { earnScreens } from '../features/earn/earnScreens';
import { helplineScreens } from '../features/helpline/helplineScreens';
import { homeScreens } from '../features/home/homeScreens';
import { inAppWebScreens } from '../features/inAppWeb/inAppWebScreens';
import { kycScreens } from '../features/kyc/kycScreens';
import { twoFactorScreens } from '../features/twoFactor/twoFactorScreens';
import { scannerScreens } from '../features/scanner/scannerScreens';
import { securityScreens } from '../features/security/securityScreens';
import { swapScreens } from '../features/swap/swapScreens';
import { assetsScreens } from '../features/wallet/assets/assetsScreens';
import { coinScreens } from '../features/wallet/coin/coinScreens';
import { depositScreens } from '../features/wallet/deposit/depositScreens';
import { withdrawScreens } from '../features/withdraw/withdrawScreens';
import { DialogRoute } from '../ui/dialogs/DialogRoute';
import { sharedScreens } from '../ui/screens/sharedScreens';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import type { ScreenMap } from '../navigation/screenMap';
import './homeTabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every feature's screens; a route without a screen here opens "/comingSoon" when pushed. */
const screens: ScreenMap = {
  ...authScreens,
  ...homeScreens,
  ...accountScreens,
  ...assetsScreens,
  ...coinScreens,
  ...earnScreens,
  ...depositScreens,
  ...twoFactorScreens,
  ...scannerScreens,
  ...securityScreens,
  ...withdrawScreens,
  ...kycScreens,
  ...affiliateScreens,
  ...swapScreens,
  ...helplineScreens,
  ...inAppWebScreens,
  ...sharedScreens,
  ...galleryScreens,
};

const registered = Object.entries(screens) as [RouteName, ComponentType<object>][];

/** The routes that have a screen, dialogs included. */
export const registeredRouteNames: readonly string[] = [...registered.map(([name]) => name), '/dialog'];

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
