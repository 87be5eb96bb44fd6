import { useState } from 'react';

import { refusalMessage } from '../../data/failure';
import { checkTradingPin } from '../../data/security';
import { useL10n } from '../../i18n/LocaleProvider';
import { pop } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { dismissSnackBar } from '../../ui/feedback/snackBarStore';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { useSend } from '../../ui/useSend';
import { BottomButton, PinScreenBody, RowHeading, RowNote } from './PinParts';
import { PinArt } from './SecurityArt';
import { useCaptureBlock } from '../../ui/useCaptureBlock';

/** Checks the trading PIN on its own; an accepted PIN closes the screen, telling the screen that asked for it. */
export function PinCheckPage() {
  const l10n = useL10n();
  useCaptureBlock();
  const [pin, setPin] = useState('');

  const verify = useSend(async () => {
    try {
      const outcome = await checkTradingPin(pin);
      if (outcome.kind === 'unauthorized') {
        j_reloginAlert();
      } else if (outcome.kind === 'accepted') {
        log(outcome.texts.message);
        // An accepted PIN closes the check itself: a notice still on screen must not take that close for its own.
        dismissSnackBar();
        pop(true);
      } else {
        showFloatingSnackBar(refusalMessage(outcome.texts.message, l10n), 3000);
      }
    } catch (error) {
      log('checkPin failed', error);
      throw error;
    }
  });

  return (
    <DEFAULT_BACKGROUND title={l10n.tradingPin}>
      <PinScreenBody picture={<PinArt />} button={<BottomButton label={l10n.verify} onPress={verify.run} />}>
        <RowHeading>{l10n.enterPasscode}</RowHeading>
        {j_pinInput({ value: pin, onChange: setPin, accessibilityLabel: l10n.tradingPinBoxes })}
        <RowNote>Enter your 6-digits trading pin</RowNote>
      </PinScreenBody>
    </DEFAULT_BACKGROUND>
  );
}
