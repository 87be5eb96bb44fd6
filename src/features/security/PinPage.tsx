/*
 * Draws the form for a first trading PIN, typed twice, and sends it when the bottom button is
 * pressed. Both rows must pass the same rule before anything leaves the screen. The user's details
 * are read first and the PIN is sent after them, so a failed read ends the attempt with no PIN
 * sent. The details kept from that read decide where the success dialog leads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { refusalMessage } from '../../data/failure';
import { fetchUserDetails, type UserDetails } from '../../data/user';
import { updateTradingPin } from '../../data/security';
import { useL10n } from '../../i18n/LocaleProvider';
import { push, replace } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { j_redirectDialog } from '../../ui/dialogs/dialogs';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { useSend } from '../../ui/useSend';
import { BottomButton, PinScreenBody, RowHeading, RowNote } from './PinParts';
import { allAccepted, tradingPinRule } from './pinRules';
import { PinArt } from './SecurityArt';
import { useCaptureBlock } from '../../ui/useCaptureBlock';

type Props = NativeStackScreenProps<RootStackParamList, '/pin'>;

/** Where a new PIN leads: home when an authenticator is bound, else the authenticator set-up. */
function afterPinCreated(details: UserDetails): void {
  // A null, empty or missing google2fa counts as no authenticator, so it leads to the set-up.
  if (details.user.google2fa) push('/home');
  else push('/twoFASetup', { backToHome: true });
}

/** Setting the first trading PIN: the PIN twice; the backend compares the two. */
export function PinPage({ route }: Props) {
  const l10n = useL10n();
  useCaptureBlock();
  // Opened from a flow that should end at home: back opens home instead of popping.
  const backToHome = route.params !== undefined && 'backToHome' in route.params;
  // Both entries are kept as text, so leading zeros survive: '001234' reaches updateTradingPin as
  // typed.
  const [pin, setPin] = useState('');
  const [repeat, setRepeat] = useState('');
  // Stays true after the first press, so from then on both rows are told to show their validation
  // while the user corrects them.
  const [submitted, setSubmitted] = useState(false);
  const rule = tradingPinRule(l10n);

  const create = useSend(async () => {
    setSubmitted(true);
    // The rule refuses empty text and letters but does not compare the rows: '123456' with
    // '654321' passes here and goes to the backend, while '12a456' stops before any request.
    if (
      !allAccepted([
        [rule, pin],
        [rule, repeat],
      ])
    )
      return;
    let details: UserDetails;
    try {
      details = await fetchUserDetails();
    } catch (error) {
      log('createPin: no user details', error);
      throw error;
    }
    try {
      const outcome = await updateTradingPin(pin, repeat, '');
      if (outcome.kind === 'unauthorized') {
        j_reloginAlert();
      } else if (outcome.kind === 'accepted') {
        // The callback holds the details read before the update, so choosing the next screen needs
        // no second read.
        j_redirectDialog(outcome.texts.message, () => afterPinCreated(details), outcome.texts.status.toUpperCase());
      } else {
        // "Try Again" takes the dialog's place with a fresh, empty set-up screen; this one stays underneath.
        j_redirectDialog(refusalMessage(outcome.texts.message, l10n), () => replace('/pin'), outcome.texts.status.toUpperCase(), l10n.tryAgainButton);
      }
    } catch (error) {
      log('createPin failed', error);
      // Thrown on after logging, so the failure still reaches useSend.
      throw error;
    }
  });

  return (
    <DEFAULT_BACKGROUND title={l10n.createTradingPin} redirectTo={backToHome ? '/home' : undefined}>
      <PinScreenBody picture={<PinArt />} button={<BottomButton label={l10n.createTradingPin} onPress={create.run} />}>
        <RowHeading>{l10n.enterPasscode}</RowHeading>
        {j_pinInput({ value: pin, onChange: setPin, validator: rule, showValidation: submitted, accessibilityLabel: l10n.tradingPinBoxes })}
        <RowHeading>{l10n.reEnterPasscode}</RowHeading>
        {j_pinInput({ value: repeat, onChange: setRepeat, validator: rule, showValidation: submitted, accessibilityLabel: l10n.repeatTradingPin })}
        <RowNote>{l10n.numberToEnterWhenMakingTransactions}</RowNote>
      </PinScreenBody>
    </DEFAULT_BACKGROUND>
  );
}
