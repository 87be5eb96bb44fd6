import { loadUserDetails } from '../../data/user';
import type { User } from '../../models/user';
import { replaceRoute } from '../../navigation/navigation';
import { log } from '../../platform/log';

/**
 * Loads the user's details; a user without a phone number is sent to the
 * phone set-up in place of home (even when a dialog is open over home). Any failure leaves home as it is.
 */
export async function _checkPhone(homeRouteKey: string): Promise<User | null> {
  try {
    const { user } = await loadUserDetails();
    if (user.phone_number === null) replaceRoute(homeRouteKey, '/phoneSetup');
    return user;
  } catch (error) {
    log('User details unreadable', error);
    return null;
  }
}
