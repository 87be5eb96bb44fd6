/**
 * A small app for the shared UI's tests: the real navigation service and
 * dialog route, the snack bar host and the locale holder, with the screen
 * under test as the first route and simple stand-ins for the routes it opens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LocaleProvider } from '../../app/LocaleProvider';
import { navigationRef, onNavigationStateChange } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { DialogRoute } from '../dialogs/DialogRoute';
import { SnackBarHost } from '../feedback/SnackBarHost';
import { ComingSoon } from '../screens/ComingSoon';
import { ErrorNotice } from '../screens/ErrorNotice';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Stand(name: string) {
  return function StandIn() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

const HomeStandIn = Stand('/home');
const SettingStandIn = Stand('/setting');

const Blank = Stand('/editName');

/**
 * Renders `Screen` as the first route ("/") and waits until navigation is
 * ready. `Second` is the screen of "/editName", for tests that need a screen
 * with something under it.
 */
export async function renderWithNavigation(Screen: ComponentType, Second: ComponentType = Blank): Promise<void> {
  render(
    <LocaleProvider>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Screen} />
          <Stack.Screen name="/home" component={HomeStandIn} />
          <Stack.Screen name="/setting" component={SettingStandIn} />
          <Stack.Screen name="/editName" component={Second} />
          <Stack.Screen name="/comingSoon" component={ComingSoon} />
          <Stack.Screen name="/errorNotice" component={ErrorNotice} />
          <Stack.Screen name="/dialog" component={DialogRoute} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </LocaleProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {});
}

/** The stack from bottom to top: route names with their arguments. */
export function stack(): { name: string; params: unknown }[] {
  return navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
}
