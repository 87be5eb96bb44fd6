import { useL10n } from '../../i18n/LocaleProvider';
import { pop } from '../../navigation/navigation';
import { DialogFrame, DialogText } from '../../ui/dialogs/DialogFrame';
import { openDialog } from '../../ui/dialogs/dialogRegistry';
import { useSend } from '../../ui/useSend';

interface ConfirmProps {
  title: string;
  text: string;
  /** runs once at a time: taps on "Yes" while it runs are ignored */
  onYes: () => Promise<unknown>;
}

function StakeConfirmDialog({ title, text, onYes }: ConfirmProps) {
  const l10n = useL10n();
  const yes = useSend(onYes);
  return (
    <DialogFrame
      title={title}
      buttons={[
        { text: l10n.no, onPress: () => pop() },
        { text: l10n.yes, onPress: yes.run },
      ]}
    >
      <DialogText>{text}</DialogText>
    </DialogFrame>
  );
}

/** "No" closes; "Yes" runs the action and leaves the dialog open (what follows opens over it). */
export function openStakeConfirm(props: ConfirmProps): void {
  openDialog({ dismissible: true, render: () => <StakeConfirmDialog {...props} /> });
}
