import { pop } from '../../navigation/navigation';
import type { AppLocalizations } from '../../i18n/AppLocalizations';
import { exitApp } from '../../platform/exitApp';
import { DialogFrame, DialogText } from '../../ui/dialogs/DialogFrame';
import { openDialog } from '../../ui/dialogs/dialogRegistry';

/** "Are you sure?" before the app closes; "No" or any other way out keeps the user here. */
export function showExitDialog(l10n: AppLocalizations): void {
  openDialog({
    dismissible: true,
    render: () => (
      <DialogFrame
        title={l10n.areYouSure}
        buttons={[
          { text: l10n.no, onPress: () => pop(false) },
          {
            text: l10n.yes,
            onPress: () => {
              pop(true);
              exitApp();
            },
          },
        ]}
      >
        <DialogText>{l10n.doYouWantToCloseThisApp}</DialogText>
      </DialogFrame>
    ),
  });
}
