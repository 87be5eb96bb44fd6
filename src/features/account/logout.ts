import { clearAndPush } from '../../navigation/navigation';
import { endSession, forgetAccount } from '../../data/session';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { log } from '../../platform/log';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { reportSendFailure } from '../../ui/useSend';
import { failureOf } from '../../data/failure';
import { GoogleSignInApi } from '../../platform/googleSignIn';

/**
 * Ends the login on the backend and on the device. The backend answering 200
 * ends it; so does 401, which says the token is no longer valid there, so a
 * user with an expired session can still leave. Any other status or a
 * transport failure leaves everything as it was. Resolves to whether the
 * user was logged out. A logout that did not happen says so.
 */
export async function _logout(providerName: string | undefined, l10n: AppLocalizations): Promise<boolean> {
  let status: number;
  try {
    status = await endSession();
  } catch (error) {
    log('logoutUser failed', error);
    reportSendFailure(failureOf(error));
    return false;
  }
  log(`logoutUser statusCode: ${status}`);
  if (status !== 200 && status !== 401) {
    showFloatingSnackBar(l10n.failureRefused, 3000);
    return false;
  }
  if (providerName === 'google') void GoogleSignInApi.logout();
  try {
    await forgetAccount();
  } catch (error) {
    // With entries left behind the landing screen would open home again.
    log('Erasing the stored entries failed', error);
    return false;
  }
  clearAndPush('/');
  showFloatingSnackBar(l10n.sucessfullyLoggedOut, 3000);
  return true;
}
