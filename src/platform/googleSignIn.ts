import { log } from './log';

/**
 * The device's Google sign-in, used only to disconnect an account that was
 * created with Google. The app offers no Google sign-in itself and ships no
 * Google sign-in SDK, so on this build there is no grant on the device to
 * revoke: `logout` records that it was asked and resolves.
 */
class GoogleSignInService {
  async logout(): Promise<void> {
    log('Google sign-out: no Google sign-in service on this device');
  }
}

let instance: GoogleSignInService | null = null;

/** One app-wide instance, created on first use. */
export const GoogleSignInApi = {
  logout(): Promise<void> {
    instance ??= new GoogleSignInService();
    return instance.logout();
  },
};
