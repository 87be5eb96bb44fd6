/**
 * Renders one of the coin or deposit screens as the first route of a small
 * stack with the real navigation service, dialog route and snack bar host;
 * the routes they open elsewhere are plain stand-ins showing "screen <name>".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { LocaleProvider } from '../../../../app/LocaleProvider';
import { navigationRef, onNavigationStateChange } from '../../../../app/navigation';
import type { RootStackParamList, RouteName } from '../../../../app/routes';
import type { TestSandbox } from '../../../../testing/appHarness';
import { DialogRoute } from '../../../../ui/dialogs/DialogRoute';
import { SnackBarHost } from '../../../../ui/feedback/SnackBarHost';
import { ComingSoon } from '../../../../ui/screens/ComingSoon';
import { depositScreens } from '../../deposit/depositScreens';
import { coinScreens } from '../coinScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
    </View>
  );
}

const SCREENS = { ...coinScreens, ...depositScreens } as Record<string, ComponentType<object>>;
const STAND_INS: RouteName[] = ['/home', '/withdraw'];

/** Opens `name` with `params` as the only route and waits until navigation is ready. */
export async function renderWalletScreen<Name extends keyof typeof coinScreens | keyof typeof depositScreens>(
  name: Name,
  params: RootStackParamList[Name],
): Promise<void> {
  render(
    <LocaleProvider>
      <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          {Object.entries(SCREENS).map(([route, component]) => (
            <Stack.Screen key={route} name={route as RouteName} component={component} initialParams={route === name ? (params as object) : undefined} />
          ))}
          {STAND_INS.map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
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

/** Runs the refresh action of the scroll view or list with this test id, as a pull-down does. */
export async function pullToRefresh(testID: string): Promise<void> {
  const scroll = screen.getByTestId(testID);
  const control = scroll.props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => {
    control.props.onRefresh();
  });
}

export interface FaultSetup {
  path: string;
  status?: number;
  delayMs?: number;
  notJson?: boolean;
  drop?: boolean;
  times?: number;
}

export async function addFault(sandbox: TestSandbox, fault: FaultSetup): Promise<void> {
  const reply = await fetch(`${sandbox.url}/sandbox/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  if (reply.status !== 200) throw new Error(`fault refused: ${await reply.text()}`);
}

export async function clearFaults(sandbox: TestSandbox): Promise<void> {
  await fetch(`${sandbox.url}/sandbox/faults`, { method: 'DELETE' });
}

/** A wallet argument as the wallet tab hands it over. */
export function walletArgument(symbol: string, balance = 1): RootStackParamList['/coinWallet']['wallet'] {
  return { symbol, price: '1', image: '', balance, balance_usd: '1.00' };
}
