import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { isOnlineNow } from '../data/connection';
import { failureOf, refusalMessage, type DataFailure } from '../data/failure';
import { appLocalizationsFor } from '../i18n/catalogue';
import { currentLanguageCode } from '../i18n/localeHolder';
import { j_redirectDialog } from './dialogs/dialogs';
import { showFloatingSnackBar } from './feedback/snackBars';

export interface SendOptions<Result = unknown> {
  /**
   * For a request that moves money: without a readable reply nobody knows
   * whether the backend made it, so the user is led to the history to check
   * instead of being invited to send again.
   */
  toHistory?: () => void;
  /**
   * Whether the control stays busy after the action has answered this way
   * (an accepted code leaves its button inactive until `release`). A failure
   * always makes it work again.
   */
  keepBusy?: (result: Result) => boolean;
}

function isCancelled(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || (error.name === 'TransportError' && error.message.startsWith('aborted')));
}

/**
 * What the user is told when a sending action fails: a refusal in the
 * backend's own words (or the catalogue's), no reply as "nothing was
 * confirmed", and for a money-moving request without a readable reply that
 * its outcome is unknown. A 401 has opened the re-login dialog already.
 */
export function reportSendFailure(failure: DataFailure, options: Pick<SendOptions, 'toHistory'> = {}): void {
  const l10n = appLocalizationsFor(currentLanguageCode());
  if (failure.kind === 'unauthorized') return;
  if (failure.kind === 'refused') {
    showFloatingSnackBar(refusalMessage(failure.message, l10n), 3000);
    return;
  }
  if (options.toHistory) {
    j_redirectDialog(l10n.sendOutcomeUnknown, options.toHistory, l10n.alert);
    return;
  }
  showFloatingSnackBar(failure.kind === 'badReply' ? l10n.failureBadReply : l10n.sendNotConfirmed, 3000);
}

/**
 * The one way a screen sends. The guard is set within the tap itself, so two
 * taps handled in one JavaScript task send once; while the device is offline
 * a tap sends nothing and says why. A failure the action does not handle
 * itself (it throws) ends in `reportSendFailure`, and the control works again.
 * `busy` draws the control while the action runs (or is held); `run` tells
 * whether this tap started it, for what the screen shows at once.
 */
export function useSend<Args extends unknown[], Result = unknown>(
  action: (...args: Args) => Promise<Result>,
  options: SendOptions<Result> = {},
): { run: (...args: Args) => boolean; busy: boolean; release: () => void } {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const { mutateAsync } = useMutation({ mutationFn: (args: Args) => action(...args) });
  const { toHistory, keepBusy } = options;

  const release = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);

  const run = useCallback(
    (...args: Args): boolean => {
      if (held.current) return false;
      if (!isOnlineNow()) {
        showFloatingSnackBar(appLocalizationsFor(currentLanguageCode()).offlineCannotSend);
        return false;
      }
      held.current = true;
      setBusy(true);
      mutateAsync(args).then(
        (result) => {
          if (!keepBusy?.(result)) release();
        },
        (error: unknown) => {
          release();
          if (!isCancelled(error)) reportSendFailure(failureOf(error), { toHistory });
        },
      );
      return true;
    },
    [keepBusy, mutateAsync, release, toHistory],
  );
  return { run, busy, release };
}
