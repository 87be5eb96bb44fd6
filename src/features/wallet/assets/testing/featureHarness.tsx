/** The wallet and earn screens' test stack: the screen under test as "/", with stand-ins for the routes it opens elsewhere. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../../../../navigation/routes';
import { renderTestStack } from '../../../../testing/testStack';
import { earnScreens } from '../../../earn/earnScreens';
import { assetsScreens } from '../assetsScreens';

/** Renders `Screen` as the first route ("/") and waits until navigation is ready. */
export function renderFeature(Screen: ComponentType<NativeStackScreenProps<RootStackParamList, '/'>> | ComponentType): Promise<void> {
  return renderTestStack({
    // The earn entry screens only: the routes they open are stand-ins here.
    screens: { '/': Screen, ...assetsScreens, '/earnMain': earnScreens['/earnMain'], '/earnStart': earnScreens['/earnStart'] },
    standIns: ['/coinWallet', '/earnCoin', '/earnHistory', '/swap', '/holiday', '/browser'],
  });
}
