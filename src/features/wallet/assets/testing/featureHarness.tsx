/**
 * Renders one wallet or earn screen as the first route of a small stack, with
 * the real navigation service and dialog route, and plain stand-ins for the
 * routes these screens open (each shows "screen <name>"; the per-coin wallet's
 * stand-in has a "Close" button).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LocaleProvider } from '../../../../app/LocaleProvider';
import { navigationRef, onNavigationStateChange, pop } from '../../../../app/navigation';
import type { RootStackParamList, RouteName } from '../../../../app/routes';
import type { TestSandbox } from '../../../../testing/appHarness';
import { DialogRoute } from '../../../../ui/dialogs/DialogRoute';
import { SnackBarHost } from '../../../../ui/feedback/SnackBarHost';
import { ComingSoon } from '../../../../ui/screens/ComingSoon';
import { earnScreens } from '../../../earn/earnScreens';
import { assetsScreens } from '../assetsScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

const STAND_INS: RouteName[] = ['/coinWallet', '/earnCoin', '/earnHistory', '/swap', '/holiday', '/browser'];
const REAL = { ...assetsScreens, ...earnScreens } as Record<string, ComponentType<object>>;

/** Renders `Screen` as the first route ("/") and waits until navigation is ready. */
export async function renderFeature(Screen: ComponentType<NativeStackScreenProps<RootStackParamList, '/'>> | ComponentType): Promise<void> {
  render(
    <LocaleProvider>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={Screen as ComponentType<object>} />
          {Object.entries(REAL).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
          {STAND_INS.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
          <Stack.Screen name="/comingSoon" component={ComingSoon} />
          <Stack.Screen name="/dialog" component={DialogRoute} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </LocaleProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The route on top and its argument. */
export function topOfStack(): { name: string | undefined; params: unknown } {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return { name: route?.name, params: route?.params };
}

/** Pulls the scroll view with the given test id down, as a user refreshing. */
export async function pullToRefresh(testID: string): Promise<void> {
  const scroll = screen.getByTestId(testID);
  const control = scroll.props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => {
    control.props.onRefresh();
  });
}

/** Installs a fault on an /api/ path of the sandbox for the rest of the test (cleared by `clearFaults`). */
export async function addFault(sandbox: TestSandbox, fault: { path: string; status?: number; delayMs?: number; notJson?: boolean; times?: number }): Promise<void> {
  await fetch(`${sandbox.url}/sandbox/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
}

export async function clearFaults(sandbox: TestSandbox): Promise<void> {
  await fetch(`${sandbox.url}/sandbox/faults`, { method: 'DELETE' });
}

/** Taps the element holding `text`. */
export function tapText(text: string): void {
  fireEvent.press(screen.getByText(text));
}

/**
 * Retries `check` until it passes, letting replies arrive in between. Used
 * where a reload lands after a dialog has closed (the dialog's closing keeps
 * the library's `waitFor` from seeing the replies in time).
 */
export async function eventually(check: () => void, timeoutMs = 4000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
  }
}
