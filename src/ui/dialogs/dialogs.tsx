/**
 * The shared dialogs. Each opens as a route over the current screen, so a
 * button that closes it goes through the navigation service's `pop` (which
 * closes a snack bar of the service first), a `replace` from a button takes
 * the dialog's place, and a screen pushed from a button opens over it.
 */
import type { ReactNode } from 'react';

import { useL10n } from '../../i18n/LocaleProvider';
import { pop } from '../../navigation/navigation';
import { DialogFrame, DialogText } from './DialogFrame';
import { openDialog } from './dialogRegistry';

const closeDialog = (): void => pop();

/** A dialog with one "OK" that closes it; a tap outside closes it too. */
export function j_confirmDialog(title: string, body?: ReactNode, text = 'Coming Soon...'): void {
  openDialog({
    dismissible: true,
    render: () => (
      <DialogFrame title={title} buttons={[{ text: 'OK', onPress: closeDialog }]}>
        {body ?? <DialogText>{text}</DialogText>}
      </DialogFrame>
    ),
  });
}

/** The alert's frame, titled in the language on screen. */
function AlertFrame({ message }: { message: string }) {
  const l10n = useL10n();
  return (
    <DialogFrame title={l10n.alert} buttons={[{ text: 'OK', onPress: closeDialog }]}>
      <DialogText align="left">{message}</DialogText>
    </DialogFrame>
  );
}

/** "Alert" (in the language on screen) with the message, left-aligned, and "OK"; a tap outside closes it too. */
export function j_alert(message: string): void {
  openDialog({ dismissible: true, render: () => <AlertFrame message={message} /> });
}

/**
 * A message with one button that runs `action`; the dialog stays open unless
 * the action closes it. A tap outside closes it only when `dismissable`.
 */
export function j_redirectDialog(message: string, action: () => void, title: string, buttonText = 'OK', dismissable = false): void {
  openDialog({
    dismissible: dismissable,
    render: () => (
      <DialogFrame title={title} buttons={[{ text: buttonText, onPress: action }]}>
        <DialogText align="left">{message}</DialogText>
      </DialogFrame>
    ),
  });
}

/** "Cancel" closes; the confirm button runs `onConfirm`, which closes the dialog if it needs to. No tap outside. */
export function j_selectDialog(message: string, onConfirm: () => void, title: string, confirmText = 'Proceed'): void {
  openDialog({
    dismissible: false,
    render: () => (
      <DialogFrame
        title={title}
        buttons={[
          { text: 'Cancel', onPress: closeDialog },
          { text: confirmText, onPress: onConfirm },
        ]}
      >
        <DialogText align="left">{message}</DialogText>
      </DialogFrame>
    ),
  });
}
