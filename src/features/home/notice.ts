import { fetchNotice } from '../../data/appInfo';
import { currentLanguageCode } from '../../i18n/localeHolder';
import { log } from '../../platform/log';
import { readPreference, writePreference } from '../../platform/storage';
import { j_confirmDialog } from '../../ui/dialogs/dialogs';

/** Shows the service notice once per login: "notice" is written only when one was shown. */
export async function getNotice(): Promise<void> {
  if ((await readPreference('notice')) !== null) return;
  try {
    const notice = await fetchNotice(currentLanguageCode());
    if (notice === null) return;
    j_confirmDialog(notice.title, undefined, notice.message);
    await writePreference('notice', 'true');
  } catch (error) {
    log('Notice unreadable', error);
  }
}
