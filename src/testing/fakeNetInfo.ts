/**
 * A stand-in for the device's network state module (`@react-native-community/netinfo`),
 * installed for every app test by jest/setupApp.ts. The device starts online;
 * `setDeviceConnected` changes it and tells every listener, as the phone would.
 */
type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

const listeners = new Set<Listener>();
let connected: boolean | null = true;

const stateNow = () => ({ type: connected === false ? 'none' : 'wifi', isConnected: connected, isInternetReachable: connected, details: null });

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  // The real module tells a new listener the current state straight away.
  listener(stateNow());
  return () => listeners.delete(listener);
}

export const fakeNetInfoModule = {
  __esModule: true,
  default: { addEventListener, fetch: () => Promise.resolve(stateNow()), refresh: () => Promise.resolve(stateNow()), configure: () => undefined },
  addEventListener,
};

/** The device goes off or on line (null: the state is not known). */
export function setDeviceConnected(value: boolean | null): void {
  connected = value;
  for (const listener of [...listeners]) listener(stateNow());
}

export function listenerCount(): number {
  return listeners.size;
}
