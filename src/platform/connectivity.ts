import NetInfo from '@react-native-community/netinfo';

/** The part of the device's network state that decides whether the app is offline. */
export interface ConnectionState {
  isConnected: boolean | null;
}

/**
 * Offline only when the device says it has no network at all. An unknown
 * state counts as online, and the internet check is not consulted: the
 * backend may well be reachable where a public test address is not.
 */
export function isOffline(state: ConnectionState): boolean {
  return state.isConnected === false;
}

/** Tells `listener` whether the device is online now and at every change; returns the unsubscribe. */
export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(!isOffline(state)));
}
