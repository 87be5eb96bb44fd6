import { API } from '../../api/API';
import { currentLanguageCode } from '../../i18n/localeHolder';
import { log } from '../../platform/log';
import { readPreference, writePreference } from '../../platform/storage';
import { j_confirmDialog } from '../../ui/dialogs/dialogs';

/** Shows the service notice once per login: "notice" is written only when one was shown. */
export async function getNotice(): Promise<void> {
  if ((await readPreference('notice')) !== null) return;
  try {
    const response = await new API().getNotice(currentLanguageCode());
    if (response.status !== 200) return;
    const body = (await response.json()) as { is_show?: unknown; status?: unknown; message?: unknown };
    if (body.is_show !== true) return;
    j_confirmDialog(String(body.status ?? '').toUpperCase(), undefined, String(body.message ?? ''));
    await writePreference('notice', 'true');
  } catch (error) {
    log('Notice unreadable', error);
  }
}
