/*
 * Builds the app's native stack, which starts at "/" with headers off and transparent content.
 * "/dialog" is a transparent modal, so the screen beneath it stays visible, and its dismiss
 * gesture is turned off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LandingPage } from '../features/auth/LandingPage';
import { LoginPage } from '../features/auth/LoginPage';
import { AppHome } from '../features/home/AppHome';
import { DialogRoute } from '../ui/dialogs/DialogRoute';
import { ComingSoon } from '../ui/screens/ComingSoon';
import type { RootStackParamList } from './routes';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, remounting its screens and losing the navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The named routes that have a screen; each screen paints its own background. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name="/" component={LandingPage} />
      <Stack.Screen name="/logIn" component={LoginPage} />
      <Stack.Screen name="/home" component={AppHome} />
      <Stack.Screen name="/comingSoon" component={ComingSoon} />
      <Stack.Screen
        name="/dialog"
        component={DialogRoute}
        options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
