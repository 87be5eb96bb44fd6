import { forgetAccountData } from '../../data/queryClient';
import { clearAndPush } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { eraseAll, eraseToken } from '../../platform/storage';
import { DialogFrame, DialogText } from './DialogFrame';
import { openDialog } from './dialogRegistry';

/**
 * Erases everything and starts again from the landing screen, whatever
 * fails: when the stores cannot be cleared, the token is removed on its own
 * (the landing screen would otherwise open home with it again).
 */
async function relogin(): Promise<void> {
  log('Relogin');
  forgetAccountData();
  try {
    await eraseAll();
  } catch (error) {
    log('Erasing the stored entries failed', error);
    try {
      await eraseToken();
    } catch (tokenError) {
      log('Removing the token failed', tokenError);
    }
  } finally {
    clearAndPush('/');
  }
}

/**
 * The re-login step after the backend refused the stored token: a dialog that
 * cannot be dismissed by tapping outside; "OK" erases every stored entry and
 * starts again from the landing screen. Several refusals stack several
 * dialogs; the first "OK" clears them all.
 */
export function j_reloginAlert(): void {
  try {
    openDialog({
      dismissible: false,
      render: () => (
        <DialogFrame title="Re-login Required" titleWeight="normal" buttons={[{ text: 'OK', onPress: () => void relogin() }]}>
          <DialogText>{'Session Expired.\nRedirecting to login page...'}</DialogText>
        </DialogFrame>
      ),
    });
  } catch (error) {
    log('Relogin dialog failed', error);
  }
}
