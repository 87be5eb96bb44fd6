import { log } from '../../platform/log';

/**
 * Signs a Google account out of the device's Google sign-in. The platform
 * layer has no Google sign-in service yet, so for now this only notes that
 * the sign-out is due.
 */
export function googleSignOut(): void {
  log('Google sign-out requested (no Google sign-in service on this build)');
}
