import { API } from '../../api/API';
import { replaceRoute } from '../../navigation/navigation';
import { User } from '../../models/user';
import { log } from '../../platform/log';

/**
 * Loads the user's details; a user without a phone number is sent to the
 * phone set-up in place of home (even when a dialog is open over home). Any failure leaves home as it is.
 */
export async function _checkPhone(homeRouteKey: string): Promise<User | null> {
  try {
    const response = await new API().getUserDetails();
    if (!response) return null;
    const body = (await response.json()) as { data?: unknown };
    if (body.data === null || typeof body.data !== 'object') return null;
    const user = User.fromJson(body.data);
    if (user.phone_number === null) replaceRoute(homeRouteKey, '/phoneSetup');
    return user;
  } catch (error) {
    log('User details unreadable', error);
    return null;
  }
}
