import * as LocalAuthentication from 'expo-local-authentication';

/** Whether this platform can lock the app behind the device's own check. */
export const deviceCheckSupported = true;

/** Whether the device has a biometric or a passcode enrolled, so that the check can be asked for. */
export async function deviceCheckAvailable(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return typeof level === 'number' && level !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/** Asks for the device's check (biometrics, falling back to the passcode); true when it passed. */
export async function askDeviceCheck(promptMessage: string, cancelLabel: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback: false });
    return result.success;
  } catch {
    return false;
  }
}
