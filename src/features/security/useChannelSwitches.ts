/*
 * Ties the SMS and e-mail code switches to a `ChannelQueue`, which is given three callbacks: one
 * sends both positions, one reads them back from the user's record, and one puts them in React
 * state. The two request callbacks turn a failed request into a return value instead of throwing.
 * A turn goes from the hook to the queue, and the positions to draw come back through `shown`.
 */
import { useEffect, useRef, useState } from 'react';

import { failureOf, refusalMessage } from '../../data/failure';
import { updateCodeChannels } from '../../data/security';
import { fetchUserDetails } from '../../data/user';
import { appLocalizationsFor } from '../../i18n/catalogue';
import { currentLanguageCode } from '../../i18n/localeHolder';
import type { User } from '../../models/user';
import { log } from '../../platform/log';
import { j_confirmDialog } from '../../ui/dialogs/dialogs';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { j_defaultSnackBar } from '../../ui/feedback/snackBars';
import { reportSendFailure } from '../../ui/useSend';
import { ChannelQueue, type ChannelName, type ChannelReply, type Channels } from './channelQueue';

/** Sends both positions and shows the reply: the backend's message on success, its status and message on a refusal. */
async function sendChannels({ email, sms }: Channels): Promise<ChannelReply> {
  try {
    const outcome = await updateCodeChannels(email, sms);
    if (outcome.kind === 'unauthorized') {
      j_reloginAlert();
      return 'unauthorized';
    }
    if (outcome.kind === 'accepted') {
      j_defaultSnackBar(outcome.texts.message, outcome.texts.status.toUpperCase());
      return 'accepted';
    }
    // The language is looked up at the moment of the refusal, because this function runs outside a
    // component and can't use the localization hook.
    j_confirmDialog(outcome.texts.status.toUpperCase(), undefined, refusalMessage(outcome.texts.message, appLocalizationsFor(currentLanguageCode())));
    return 'refused';
  } catch (error) {
    log('updateOtpPreferrence failed', error);
    reportSendFailure(failureOf(error));
    // An error such as a timeout doesn't settle whether the backend stored the change, so this
    // answer is kept apart from 'refused'.
    return 'unknown';
  }
}

async function rereadChannels(): Promise<Channels | null> {
  try {
    const { user } = await fetchUserDetails();
    return channelsOf(user);
  } catch (error) {
    log('getUserDetails failed', error);
    return null;
  }
}

/**
 * Only 0 reads as off: `otp_sms` 1 with `otp_email` 0 gives `{ sms: true, email: false }`.
 */
function channelsOf(user: User): Channels {
  return { sms: user.otp_sms !== 0, email: user.otp_email !== 0 };
}

/**
 * The switches of the code preferences, once the user's record has loaded
 * (undefined until then). Turns are queued: see `ChannelQueue`.
 */
export function useChannelSwitches(user: User | undefined): { shown: Channels | undefined; turn: (channel: ChannelName, on: boolean) => void } {
  const queue = useRef<ChannelQueue | null>(null);
  const [shown, setShown] = useState<Channels | undefined>(undefined);

  useEffect(() => {
    // The queue is built once, from the first record that arrives. Later records are ignored here,
    // so a refetch can't replace a queue that still has turns in it.
    if (user === undefined || queue.current !== null) return;
    const positions = channelsOf(user);
    queue.current = new ChannelQueue(positions, { send: sendChannels, reread: rereadChannels, show: setShown });
    // Filling the ref causes no render, so this state change is what makes the first positions
    // appear.
    setShown(positions);
  }, [user]);

  return { shown, turn: (channel, on) => queue.current?.turn(channel, on) };
}
