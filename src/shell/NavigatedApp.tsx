import { NavigationContainer } from '@react-navigation/native';

import { setUnauthorizedHandler } from '../api/request';
import { DataProvider } from '../data/DataProvider';
import { useUpdateCheck } from '../features/update/updateCheck';
import { j_reloginAlert } from '../ui/dialogs/reloginAlert';
import { openWaitingDialogs } from '../ui/dialogs/dialogRegistry';
import { OfflineFrame } from '../ui/feedback/OfflineFrame';
import { SnackBarHost } from '../ui/feedback/SnackBarHost';
import { navigationRef, onNavigationStateChange, push } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { registeredRouteNames, RootNavigator } from './RootNavigator';
import { webLinking } from './webLinking';

// A 401 anywhere opens the re-login dialog.
setUnauthorizedHandler(j_reloginAlert);

const linking = webLinking(registeredRouteNames);

/** Where a tap on the landing drawn at the start asked to go before this part had loaded. */
export type LandingChoice = Extract<RouteName, '/logIn' | '/signUp'>;

/**
 * Everything behind the landing, loaded once the landing has painted (`MyApp`): the data
 * cache, the navigation stack with every screen, the offline banner and the snack bars.
 * `openFirst` is the route of the landing's button the user tapped while this part was still on its way.
 */
export function NavigatedApp({ openFirst }: { openFirst: LandingChoice | null }) {
  useUpdateCheck();
  const onReady = () => {
    openWaitingDialogs();
    if (openFirst !== null) push(openFirst);
  };
  return (
    <DataProvider>
      <OfflineFrame>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={onReady}
          onStateChange={onNavigationStateChange}
          documentTitle={{ formatter: () => 'Kelvora' }}
        >
          <RootNavigator />
        </NavigationContainer>
      </OfflineFrame>
      <SnackBarHost />
    </DataProvider>
  );
}
