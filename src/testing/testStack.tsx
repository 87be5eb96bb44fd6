/**
 * A small app for screen tests: the screens under test in a stack with the
 * real navigation service, the shared screens, the dialog route, the snack bar
 * host and the locale holder. Routes the screens open elsewhere get a stand-in
 * that shows "screen <name>" and its argument, with a "Close" button that pops it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { setUnauthorizedHandler } from '../api/request';
import { DataProvider } from '../data/DataProvider';
import { LocaleProvider } from '../i18n/LocaleProvider';
import { navigationRef, onNavigationStateChange, pop } from '../navigation/navigation';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { openWaitingDialogs } from '../ui/dialogs/dialogRegistry';
import { DialogRoute } from '../ui/dialogs/DialogRoute';
import { j_reloginAlert } from '../ui/dialogs/reloginAlert';
import { SnackBarHost } from '../ui/feedback/SnackBarHost';
import { TextThemeProvider } from '../ui/textTheme';
import { sharedScreens } from '../ui/screens/sharedScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

setUnauthorizedHandler(j_reloginAlert);

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <Text>{`params ${JSON.stringify(route.params ?? null)}`}</Text>
      <Pressable onPress={() => pop()} accessibilityRole="button">
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

/** Screens by route: a feature's screen map, or plain components that ignore their route. */
export type TestScreens = {
  [Name in RouteName]?: ComponentType<NativeStackScreenProps<RootStackParamList, Name>> | ComponentType;
};

export interface TestStackOptions<Name extends RouteName> {
  /** The real screens, by route; the shared screens ("/comingSoon", "/errorNotice") are added unless given here. */
  screens: TestScreens;
  /** The first route; "/" unless given. */
  initialRoute?: Name;
  initialParams?: RootStackParamList[Name];
  /** Routes the screens open that get a stand-in. */
  standIns?: readonly RouteName[];
  /** The screen's size and safe-area insets; the test default (320 x 640, no insets) unless given. */
  metrics?: Metrics;
}

/** Renders the stack from its first route and waits until navigation is ready. */
export async function renderTestStack<Name extends RouteName = '/'>(options: TestStackOptions<Name>): Promise<void> {
  const initialRoute: RouteName = options.initialRoute ?? '/';
  const real = { ...sharedScreens, ...options.screens } as Record<string, ComponentType<object>>;
  const ordered = [...Object.keys(options.screens), ...Object.keys(sharedScreens).filter((name) => !(name in options.screens))];
  const standIns = (options.standIns ?? []).filter((name) => !(name in real));
  render(
    <SafeAreaProvider initialMetrics={options.metrics ?? initialWindowMetrics}>
      <LocaleProvider>
        <DataProvider>
          <TextThemeProvider>
            <NavigationContainer ref={navigationRef} onReady={openWaitingDialogs} onStateChange={onNavigationStateChange}>
              <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
                {ordered.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name as RouteName}
                    component={real[name] as ComponentType<object>}
                    initialParams={name === initialRoute ? (options.initialParams as object | undefined) : undefined}
                  />
                ))}
                {standIns.map((name) => (
                  <Stack.Screen key={name} name={name} component={StandIn} />
                ))}
                <Stack.Screen name="/dialog" component={DialogRoute} options={{ presentation: 'transparentModal' }} />
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
          </TextThemeProvider>
        </DataProvider>
      </LocaleProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The route on top and its argument. */
export function topOfStack(): { name: string | undefined; params: unknown } {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
}

/** The stack from bottom to top: route names with their arguments. */
export function routeStack(): { name: string; params: unknown }[] {
  return navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
}

/** Runs the refresh action of the scroll view or list with this test id, as a pull-down does. */
export async function pullToRefresh(testID: string): Promise<void> {
  const scroll = screen.getByTestId(testID);
  const control = scroll.props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => {
    control.props.onRefresh();
  });
}
