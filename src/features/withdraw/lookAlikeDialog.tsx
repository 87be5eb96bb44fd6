import type { AppLocalizations } from '../../i18n/AppLocalizations';
import type { Format } from '../../i18n/format';
import { ellipsis } from '../../lib/ellipsis';
import { pop } from '../../navigation/navigation';
import { DialogFrame, DialogText } from '../../ui/dialogs/DialogFrame';
import { openDialog } from '../../ui/dialogs/dialogRegistry';

type Texts = Pick<AppLocalizations, 'lookAlikeAddressTitle' | 'lookAlikeAddressWarning' | 'cancel' | 'continueAnyway'>;

/**
 * The warning before sending to an address that looks like an earlier one.
 * Cancel is the first button, and a tap outside or back cancels too; only
 * the second button goes on.
 */
export function lookAlikeDialog(entered: string, similar: string, onContinue: () => void, l10n: Texts, format: Format): void {
  // The first answer counts: a second tap in the same moment must not close the form under the dialog.
  let answered = false;
  const answer = (goOn: boolean) => {
    if (answered) return;
    answered = true;
    pop();
    if (goOn) onContinue();
  };
  openDialog({
    dismissible: true,
    render: () => (
      <DialogFrame
        title={l10n.lookAlikeAddressTitle}
        buttons={[
          { text: l10n.cancel, onPress: () => answer(false) },
          { text: l10n.continueAnyway, onPress: () => answer(true) },
        ]}
      >
        <DialogText align="left">{l10n.lookAlikeAddressWarning}</DialogText>
        <DialogText align="left">{format.text('enteredAddress', { address: ellipsis(entered.trim()) })}</DialogText>
        <DialogText align="left">{format.text('sentBeforeAddress', { address: ellipsis(similar) })}</DialogText>
      </DialogFrame>
    ),
  });
}
