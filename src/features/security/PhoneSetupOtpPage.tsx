/*
 * Proves that a phone number is the user's by an SMS code and binds it to the account. Opening the
 * screen requests a code through `useCodeChannel`, whose `send`, `sending` and `remaining` also
 * drive the "Send" button and the countdown. The typed code is checked on the device first and
 * then goes out with the number from the route's parameters. The outcome leads to the re-login
 * dialog, to a success dialog that goes home, or to an alert that leaves the screen as it was for
 * another try.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { refusalMessage } from '../../data/failure';
import { bindPhoneNumber, requestPhoneCode } from '../../data/security';
import { useFormat } from '../../i18n/format';
import { useL10n } from '../../i18n/LocaleProvider';
import { formatCountdown } from '../../lib/countdown';
import { goHome } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { j_alert, j_redirectDialog } from '../../ui/dialogs/dialogs';
import { j_reloginAlert } from '../../ui/dialogs/reloginAlert';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { useSend } from '../../ui/useSend';
import { BottomButton, PinScreenBody, RowHeading } from './PinParts';
import { OtpArt } from './SecurityArt';
import { phoneCodeProblem } from './securityRules';
import { useCodeChannel } from './useCodeChannel';
import { useCaptureBlock } from '../../ui/useCaptureBlock';
import { touchSlop } from '../../ui/controls/touchTarget';

type Props = NativeStackScreenProps<RootStackParamList, '/phoneSetupOtp'>;

/** Sends an SMS code to the number being bound, counts its validity down, and binds the number with it. */
export function PhoneSetupOtpPage({ route }: Props) {
  useCaptureBlock();
  const l10n = useL10n();
  const format = useFormat();
  // The "+" is added when the number is drawn, so `complete_phone_number` has to arrive without
  // one, as in 60190043211.
  const { phone } = route.params;
  const [code, setCode] = useState('');
  const [submitted, setSubmitted] = useState(false);
  // Returns null for an acceptable code. The input and `verify` share it, so the message on screen
  // and the decision to send cannot disagree.
  const validator = useCallback((text: string) => phoneCodeProblem(text, l10n), [l10n]);

  // Depends on the two texts and not on the `phone` object, so a new object with the same values
  // leaves the request unchanged.
  const request = useCallback(() => requestPhoneCode(phone.country_code, phone.phone_number), [phone.country_code, phone.phone_number]);
  const sms = useCodeChannel('sms', request);
  const { send } = sms;

  // A code is sent as soon as the screen opens.
  const sentOnOpening = useRef(false);
  // The effect runs again whenever `send` changes identity. The ref, set before the call, keeps
  // such a run from sending a second SMS.
  useEffect(() => {
    if (sentOnOpening.current) return;
    sentOnOpening.current = true;
    void send();
  }, [send]);

  const verify = useSend(async () => {
    // Set before the check, so that a press with an unacceptable code makes the input show its
    // message although nothing is sent.
    setSubmitted(true);
    if (validator(code) !== null) return;
    try {
      // The code stands between the dial code and the number. All three are strings, so the
      // compiler would not notice a swap.
      const outcome = await bindPhoneNumber(phone.country_code, code, phone.phone_number);
      // A refusal by the backend is an outcome, not an exception. Only the accepted case leaves
      // the screen, through `goHome` from its dialog.
      if (outcome.kind === 'unauthorized') j_reloginAlert();
      else if (outcome.kind === 'accepted') j_redirectDialog(outcome.texts.message, goHome, outcome.texts.status.toUpperCase());
      else j_alert(refusalMessage(outcome.texts.message, l10n));
    } catch (error) {
      log('updatePhoneNumber failed', error);
      // Thrown on after logging, so that `useSend` learns of the failure too; swallowing it here
      // would make the attempt look finished.
      throw error;
    }
  });

  return (
    <DEFAULT_BACKGROUND title={l10n.verifyPhoneNumber}>
      <PinScreenBody picture={<OtpArt />} button={<BottomButton label={l10n.verify} onPress={verify.run} disabled={verify.busy} />}>
        <RowHeading>{l10n.enterTheOtpSentTo}</RowHeading>
        <AppText style={styles.number} testID="phoneNumber">{`+${phone.complete_phone_number}`}</AppText>
        {j_pinInput({ value: code, onChange: setCode, validator, showValidation: submitted, accessibilityLabel: l10n.smsCode })}
        <View style={styles.expiryLine}>
          <AppText variant="label">
            {format.nodes('otpExpireIn', {
              countdown: (
                <AppText variant="label" style={styles.countdown} testID="smsCountdown">
                  {formatCountdown(sms.remaining)}
                </AppText>
              ),
            })}
          </AppText>
          <Pressable
            onPress={() => void send()}
            disabled={sms.sending}
            accessibilityRole="button"
            accessibilityLabel={l10n.send}
            accessibilityState={{ disabled: sms.sending }}
            hitSlop={SEND_SLOP}
            style={({ pressed }) => [styles.send, sms.sending && styles.sendDisabled, pressed && styles.pressed]}
          >
            <AppText variant="label" color={sms.sending ? 'textMuted' : 'primary'}>
              {l10n.send}
            </AppText>
          </Pressable>
        </View>
      </PinScreenBody>
    </DEFAULT_BACKGROUND>
  );
}

/** "Send" is drawn about 59 by 25. */
const SEND_SLOP = touchSlop(59, 25);

/**
 * Declared below the component like `SEND_SLOP`, which works because both are read only when it
 * renders, after the module has loaded. In the "Send" button's style list later entries win, so
 * `sendDisabled` replaces the border colour of `send`.
 */
const styles = StyleSheet.create({
  number: { fontWeight: 'bold', textAlign: 'center', marginBottom: 15 },
  expiryLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 15 },
  countdown: { fontWeight: 'bold' },
  send: { borderWidth: 1, borderColor: colors.accent, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4 },
  sendDisabled: { borderColor: colors.border },
  pressed: { opacity: 0.7 },
});
