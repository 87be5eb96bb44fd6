/**
 * The app as the account screens' tests see it: the real landing screen, home
 * showing the profile tab, the account screens, the shared dialogs and snack
 * bars. Routes that other work will fill in get a stand-in that names itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '../../../app/LocaleProvider';
import { navigationRef, onNavigationStateChange } from '../../../app/navigation';
import type { RootStackParamList, RouteName } from '../../../app/routes';
import { DialogRoute } from '../../../ui/dialogs/DialogRoute';
import { SnackBarHost } from '../../../ui/feedback/SnackBarHost';
import { sharedScreens } from '../../../ui/screens/sharedScreens';
import { LandingPage } from '../../auth/LandingPage';
import { accountScreens } from '../accountScreens';
import { ProfilePage } from '../ProfilePage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The routes the account screens open that belong to other work. */
export const OTHER_ROUTES = [
  '/kyc',
  '/assets',
  '/affiliate',
  '/downlines',
  '/inviteFriend',
  '/helpline',
  '/deleteAccount',
  '/phoneSetup',
  '/editName',
  '/security',
] as const satisfies readonly RouteName[];

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** Home on its profile tab. */
function HomeOnProfile() {
  return <ProfilePage />;
}

function TestApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LocaleProvider>
        <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={LandingPage} />
            <Stack.Screen name="/home" component={HomeOnProfile} />
            {Object.entries({ ...accountScreens, ...sharedScreens }).map(([name, component]) => (
              <Stack.Screen key={name} name={name as RouteName} component={component as ComponentType<object>} />
            ))}
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
            <Stack.Screen name="/dialog" component={DialogRoute} options={{ presentation: 'transparentModal' }} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackBarHost />
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

/** Renders the app from the landing screen; with a stored token it goes on to the profile. */
export async function renderAccountApp(): Promise<void> {
  render(<TestApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The top route with its argument. */
export function topOfStack(): { name: string; params: unknown } | undefined {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  return top ? { name: top.name, params: top.params } : undefined;
}

/** The visible menu entry with this label. */
export function menuRow(label: string) {
  return screen.getByRole('button', { name: label });
}

/** Opens the profile (landing forwards a stored login) and waits for the user's name. */
export async function openProfile(name: string): Promise<void> {
  await renderAccountApp();
  await screen.findByText(name);
}

/** From the profile, opens the settings screen and waits for its menu. */
export async function openSettings(profileName: string, labels = { settings: 'Settings', language: 'Language' }): Promise<void> {
  await openProfile(profileName);
  fireEvent.press(await screen.findByRole('button', { name: labels.settings }));
  await screen.findByRole('button', { name: labels.language });
}
