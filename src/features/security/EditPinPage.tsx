/*
 * Collects the current PIN and the new one twice, and sends them once all three rows pass the
 * rule. A press on the button first turns on the validation messages, then starts the send through
 * useSend, which runs editPin and supplies the busy flag that disables the button. The boolean
 * editPin returns decides whether the button stays disabled afterwards.
 */
import { useState } from 'react';

import { refusalMessage } from '../../data/failure';
import { updateTradingPin } from '../../data/security';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { j_confirmDialog, j_redirectDialog } from '../../ui/dialogs/dialogs';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { BottomButton, PinScreenBody, RowLabel, RowNote } from './PinParts';
import { allAccepted, changePinRule } from './pinRules';
import { PinArt } from './SecurityArt';
import { useCaptureBlock } from '../../ui/useCaptureBlock';
import { useSend } from '../../ui/useSend';

/** Changing the trading PIN: the current one, then the new one twice. */
export function EditPinPage() {
  const l10n = useL10n();
  useCaptureBlock();
  const [current, setCurrent] = useState('');
  const [pin, setPin] = useState('');
  const [repeat, setRepeat] = useState('');
  // Set by the first press and never set back, so from then on the rows show their validation
  // while the user corrects them.
  const [submitted, setSubmitted] = useState(false);
  /** Whether the PIN was changed (or a 401 leads away); false after a refusal. */
  async function editPin(): Promise<boolean> {
    try {
      // The order is new, repeated, current, unlike the rows on screen. All three are strings, so
      // the compiler would not notice a swap.
      const outcome = await updateTradingPin(pin, repeat, current);
      if (outcome.kind === 'unauthorized') {
        j_reloginAlert();
        // True keeps the button disabled behind the re-login dialog, just as after a success.
        return true;
      }
      if (outcome.kind === 'accepted') {
        // The button stays disabled: the user leaves through the dialog.
        j_redirectDialog(outcome.texts.message, () => push('/home'), outcome.texts.status.toUpperCase());
        return true;
      }
      // A refusal stays on this page: the dialog gets no redirect, and the false below frees the
      // button for another try.
      j_confirmDialog(outcome.texts.status.toUpperCase(), undefined, refusalMessage(outcome.texts.message, l10n));
      return false;
    } catch (error) {
      log('editPin failed', error);
      // Thrown on after logging, because this page shows nothing for it itself; swallowed here,
      // the failure would never reach useSend.
      throw error;
    }
  }

  // Any failure makes "Modify Pin" work again; the typed PINs stay.
  const modify = useSend(editPin, { keepBusy: (leaving) => leaving });

  // The flag is set before the check, so a press on an incomplete form sends nothing but still
  // brings up the messages.
  function modifyPin(): void {
    setSubmitted(true);
    if (
      !allAccepted([
        [changePinRule, current],
        [changePinRule, pin],
        [changePinRule, repeat],
      ])
    )
      return;
    modify.run();
  }

  // One builder for the three rows, so they share the rule and the submitted flag and differ only
  // in value, setter and label.
  const row = (value: string, onChange: (code: string) => void, accessibilityLabel: string) =>
    j_pinInput({ value, onChange, validator: changePinRule, showValidation: submitted, accessibilityLabel });

  return (
    <DEFAULT_BACKGROUND title={l10n.modifyTradingPin}>
      <PinScreenBody picture={<PinArt />} button={<BottomButton label={l10n.modifyPin} onPress={modifyPin} disabled={modify.busy} />}>
        <RowLabel>{l10n.enterPasscode}</RowLabel>
        {row(current, setCurrent, l10n.currentTradingPin)}
        <RowLabel>{l10n.enterNewPasscode}</RowLabel>
        {row(pin, setPin, l10n.newTradingPin)}
        <RowLabel>{l10n.reEnterNewPasscode}</RowLabel>
        {row(repeat, setRepeat, l10n.repeatNewTradingPin)}
        <RowNote>{l10n.numberToEnterWhenMakingTransactions}</RowNote>
      </PinScreenBody>
    </DEFAULT_BACKGROUND>
  );
}
