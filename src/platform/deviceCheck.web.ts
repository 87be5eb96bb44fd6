/** A browser has no device check the app can ask for: the app lock does not exist there. */
export const deviceCheckSupported = false;

export function deviceCheckAvailable(): Promise<boolean> {
  return Promise.resolve(false);
}

export function askDeviceCheck(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return Promise.resolve(false);
}
