import { useCallback } from 'react';

import { failureOf, refusalMessage } from '../../data/failure';
import { requestEmailCode, requestSmsCode, type CodeRequestOutcome } from '../../data/security';
import { useL10n } from '../../i18n/LocaleProvider';
import { secondsUntil } from '../../lib/countdown';
import { log } from '../../platform/log';
import { j_alert } from '../../ui/dialogs/dialogs';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { showServiceSnackBar } from '../../ui/feedback/snackBars';
import { useCountdown } from '../../ui/useCountdown';
import { reportSendFailure } from '../../ui/useSend';

export type CodeChannel = 'sms' | 'email';

/** How long a code of each channel is counted down after "Send". */
export const CODE_SECONDS: Record<CodeChannel, number> = { sms: 300, email: 60 };

const SEND_LOG: Record<CodeChannel, string> = { sms: 'Resend sms otp', email: 'Resend email otp' };

/**
 * A server failure (5xx) issued no code, so "Send" works again at once; any
 * other refusal keeps the countdown, as a code sent earlier may still be valid.
 */
function issuedNoCode(status: number): boolean {
  return status >= 500;
}

/**
 * One code channel of the authorization screen: its countdown and its "Send".
 * The countdown starts within the tap (so a second tap sends nothing) and runs
 * while the code is on its way; when the request never reached the backend, or
 * the server failed, it is stopped again, so that "Send" is not locked with no
 * code sent.
 * `request` replaces the channel's usual request (the phone binding sends its
 * code to the number being bound).
 */
export function useCodeChannel(channel: CodeChannel, request?: () => Promise<CodeRequestOutcome>) {
  const l10n = useL10n();
  const countdown = useCountdown(CODE_SECONDS[channel]);
  const { start, reset, setRemaining } = countdown;

  const send = useCallback(async () => {
    if (!start()) return;
    log(SEND_LOG[channel]);
    try {
      const outcome = request ? await request() : channel === 'sms' ? await requestSmsCode() : await requestEmailCode();
      if (outcome.kind === 'unauthorized') {
        j_reloginAlert();
      } else if (outcome.kind === 'accepted') {
        showServiceSnackBar(outcome.texts.status.toUpperCase(), outcome.texts.message, 2000);
      } else {
        j_alert(refusalMessage(outcome.texts.message, l10n));
        // A code sent earlier is still valid: count down the time it has left.
        if (channel === 'sms' && outcome.expiredTime !== null) setRemaining(secondsUntil(outcome.expiredTime, Date.now()));
        else if (issuedNoCode(outcome.code)) reset();
      }
    } catch (error) {
      log(`${channel === 'sms' ? 'sendSmsOtp' : 'sendEmailOtp'} failed`, error);
      const failure = failureOf(error);
      if (failure.kind === 'network' || failure.kind === 'timeout' || (failure.kind === 'refused' && issuedNoCode(failure.status))) reset();
      reportSendFailure(failure);
    }
  }, [channel, l10n, request, reset, setRemaining, start]);

  return { remaining: countdown.remaining, sending: countdown.running, send };
}
