import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { setUnauthorizedHandler } from '../api/request';
import { DataProvider } from '../data/DataProvider';
import { useUpdateCheck } from '../features/update/updateCheck';
import { j_reloginAlert } from '../ui/dialogs/reloginAlert';
import { openWaitingDialogs } from '../ui/dialogs/dialogRegistry';
import { AppLockGate } from '../ui/appLock/AppLockGate';
import { OfflineFrame } from '../ui/feedback/OfflineFrame';
import { SnackBarHost } from '../ui/feedback/SnackBarHost';
import { TextThemeProvider } from '../ui/textTheme';
import { installTouchTargets } from '../ui/controls/touchTarget';
import { LocaleProvider } from '../i18n/LocaleProvider';
import { navigationRef, onNavigationStateChange } from '../navigation/navigation';
import { registeredRouteNames, RootNavigator } from './RootNavigator';
import { webLinking } from './webLinking';

// A 401 anywhere opens the re-login dialog.
setUnauthorizedHandler(j_reloginAlert);
// Small controls answer in 44 by 44 (the web build needs a style sheet for it).
installTouchTargets();

const linking = webLinking(registeredRouteNames);

/** The root of the app: the locale holder and the theme's text set around the navigation stack and the snack bar host. */
export function MyApp() {
  useUpdateCheck();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LocaleProvider>
        <DataProvider>
          <TextThemeProvider>
            <View style={styles.root}>
              <AppLockGate>
                <OfflineFrame>
                  <NavigationContainer
                    ref={navigationRef}
                    linking={linking}
                    onReady={openWaitingDialogs}
                    onStateChange={onNavigationStateChange}
                    documentTitle={{ formatter: () => 'Kelvora' }}
                  >
                    <RootNavigator />
                  </NavigationContainer>
                </OfflineFrame>
                <SnackBarHost />
              </AppLockGate>
              <StatusBar style="dark" />
            </View>
          </TextThemeProvider>
        </DataProvider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
