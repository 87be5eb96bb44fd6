import { BackHandler } from 'react-native';

/** Asks the system to close the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Whether this platform can close the app on request. */
export const canExitApp = true;
