import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { addressOfState, stateOfAddress } from '../navigation/webAddress';

/**
 * The web build's addresses (see navigation/webAddress); the phone build has
 * none, so links from outside cannot open a screen with made-up arguments.
 */
export function webLinking(routeNames: readonly string[]): LinkingOptions<RootStackParamList> | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    prefixes: [],
    getStateFromPath: (path) => stateOfAddress(path, routeNames),
    getPathFromState: (state) => addressOfState(state),
  };
}
