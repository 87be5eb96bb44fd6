import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { setUnauthorizedHandler } from '../api/request';
import { DataProvider } from '../data/DataProvider';
import { useUpdateCheck } from '../features/update/updateCheck';
import { j_reloginAlert } from '../ui/dialogs/reloginAlert';
import { openWaitingDialogs } from '../ui/dialogs/dialogRegistry';
import { OfflineFrame } from '../ui/feedback/OfflineFrame';
import { SnackBarHost } from '../ui/feedback/SnackBarHost';
import { navigationRef, onNavigationStateChange, pushOnceReady, runWaitingPush, type LandingRoute } from '../navigation/navigation';
import { registeredRouteNames, RootNavigator } from './RootNavigator';
import { webLinking } from './webLinking';

// A 401 anywhere opens the re-login dialog.
setUnauthorizedHandler(j_reloginAlert);

const linking = webLinking(registeredRouteNames);

/**
 * Everything behind the landing, loaded once the landing has painted (`MyApp`): the data
 * cache, the navigation stack with every screen, the offline banner and the snack bars.
 * `openFirst` is the route of the landing's button the user tapped while this part was still on its way,
 * or as it arrived: it opens as soon as the container is ready, whenever it is given.
 */
export function NavigatedApp({ openFirst }: { openFirst: LandingRoute | null }) {
  useUpdateCheck();
  useEffect(() => {
    if (openFirst !== null) pushOnceReady(openFirst);
  }, [openFirst]);
  const onReady = () => {
    openWaitingDialogs();
    runWaitingPush();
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
