import { useCallback, useRef, useState } from 'react';

import { isOnlineNow } from '../data/connection';
import { appLocalizationsFor } from '../i18n/catalogue';
import { currentLanguageCode } from '../i18n/localeHolder';
import { showFloatingSnackBar } from './feedback/snackBars';

/**
 * A sending action that runs once at a time. The guard is set within the tap
 * itself, so two taps handled in one JavaScript task start one request; `busy`
 * is for drawing the button while the action runs. While the device is
 * offline a tap sends nothing and says why, instead of failing unseen.
 */
export function useSingleFlight<Args extends unknown[]>(action: (...args: Args) => Promise<unknown>): { run: (...args: Args) => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (...args: Args) => {
      if (running.current) return;
      if (!isOnlineNow()) {
        showFloatingSnackBar(appLocalizationsFor(currentLanguageCode()).offlineCannotSend);
        return;
      }
      running.current = true;
      setBusy(true);
      void action(...args).finally(() => {
        running.current = false;
        setBusy(false);
      });
    },
    [action],
  );
  return { run, busy };
}
