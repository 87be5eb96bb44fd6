import { API } from '../../api/API';
import { replace } from '../../app/navigation';
import { User } from '../../models/user';
import { log } from '../../platform/log';

/**
 * Loads the user's details; a user without a phone number is sent to the
 * phone set-up in place of home. Any failure leaves home as it is.
 */
export async function _checkPhone(): Promise<User | null> {
  try {
    const response = await new API().getUserDetails();
    if (!response) return null;
    const body = (await response.json()) as { data?: unknown };
    if (body.data === null || typeof body.data !== 'object') return null;
    const user = User.fromJson(body.data);
    if (user.phone_number === null) replace('/phoneSetup');
    return user;
  } catch (error) {
    log('User details unreadable', error);
    return null;
  }
}
