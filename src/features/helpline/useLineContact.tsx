import { useCallback, useEffect, useRef } from 'react';

import { useL10n } from '../../i18n/LocaleProvider';
import { copyToClipboard } from '../../platform/clipboard';
import { log } from '../../platform/log';
import { DialogFrame, DialogText } from '../../ui/dialogs/DialogFrame';
import { openDialog, removeDialogRoute } from '../../ui/dialogs/dialogRegistry';
import { openLine, SUPPORT_HANDLE } from './contacts';

/** How long the "Copied" notice stays before LINE opens. */
export const LINE_NOTICE_MS = 3000;

/**
 * The LINE row's action: copy the handle, show "Copied" (no button, no
 * closing by a tap outside or by back) for three seconds, close that notice
 * (whatever has opened over it stays), then open LINE. A tap while the
 * notice is up, or while the copy is still under way, does nothing. Closing
 * the screen cancels the timer and the notice.
 */
export function useLineContact(): () => void {
  const l10n = useL10n();
  const busy = useRef(false);
  const live = useRef(true);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; dialogId: string } | null>(null);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      const open = pending.current;
      pending.current = null;
      if (open) {
        clearTimeout(open.timer);
        removeDialogRoute(open.dialogId);
      }
    };
  }, []);

  const { copied, pasteLineIdNotice } = l10n;
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void (async () => {
      try {
        await copyToClipboard(SUPPORT_HANDLE);
      } catch (error) {
        log('Copy failed', error);
        busy.current = false;
        return;
      }
      if (!live.current) return;
      const dialogId = openDialog({
        dismissible: false,
        render: () => (
          <DialogFrame title={copied} buttons={[]}>
            <DialogText>{pasteLineIdNotice}</DialogText>
          </DialogFrame>
        ),
      });
      const timer = setTimeout(() => {
        pending.current = null;
        removeDialogRoute(dialogId);
        busy.current = false;
        void openLine();
      }, LINE_NOTICE_MS);
      pending.current = { timer, dialogId };
    })();
  }, [copied, pasteLineIdNotice]);
}
