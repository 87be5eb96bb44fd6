/*
 * Asks the backend for an e-mail code, counts down the time it has, and registers the account with
 * the code typed in. Two paths share the draft from the route: sendSmsOtp asks for a code and is
 * gated by the countdown, while submitForm sends the draft and the code through useSend. Success
 * replaces the route stack with home; a refusal or failure keeps the screen and the typed code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureOf, refusalMessage } from '../../data/failure';
import { register, requestRegistrationCode } from '../../data/registration';
import { useL10n } from '../../i18n/LocaleProvider';
import { formatCountdown, secondsUntil } from '../../lib/countdown';
import { clearAndPush } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { OneTimePasswordArt } from '../../ui/art/OneTimePasswordArt';
import { jEBtn } from '../../ui/controls/buttons';
import { j_alert } from '../../ui/dialogs/dialogs';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { useCountdown } from '../../ui/useCountdown';
import { reportSendFailure, useSend } from '../../ui/useSend';
import { REGISTRATION_CODE_SECONDS, validateRegistrationCode } from './registrationCode';
import { useCaptureBlock } from '../../ui/useCaptureBlock';
import { touchSlop } from '../../ui/controls/touchTarget';

type Props = NativeStackScreenProps<RootStackParamList, '/setSmsOtp'>;

/**
 * The registration's last step: the code sent to the e-mail address (asked for
 * on opening and on "Send"), then the account itself, which logs the user in.
 */
export function SetSmsOtpPage({ route }: Props) {
  useCaptureBlock();
  // The draft is used as it came: the address shown, the one sent the code and the one registered
  // are the same.
  const { registration } = route.params;
  const l10n = useL10n();
  const [code, setCode] = useState('');
  const countdown = useCountdown(REGISTRATION_CODE_SECONDS);
  // Taken out one by one so that sendSmsOtp depends on these functions and not on the countdown
  // object, whose remaining time changes as it runs.
  const { start, reset, setRemaining } = countdown;

  // When start refuses, nothing is sent, so a running countdown also blocks a second request.
  // After a start there are three ends: a sent code lets the countdown run on, a refusal shows its
  // message and either sets or resets the time, and a thrown error resets it.
  const sendSmsOtp = useCallback(async () => {
    // The countdown starts within the tap: "Send" is disabled before the request leaves.
    if (!start()) return;
    try {
      const outcome = await requestRegistrationCode(registration.email);
      if (outcome.kind === 'sent') return;
      // With an expiry 120 s ahead of the device clock the countdown goes on from 02:00; with no
      // expiry it goes back to its full length and "Send" is enabled.
      j_alert(refusalMessage(outcome.message, l10n));
      // A code sent earlier is still valid: count down the time it has left.
      if (outcome.expiredTime !== null) setRemaining(secondsUntil(outcome.expiredTime, Date.now()));
      // No code is on its way: nothing to wait for.
      else reset();
    } catch (error) {
      const failure = failureOf(error);
      // Only the kind of failure is logged, not the address or the reply.
      log('sendRegisterEmailOtp failed', failure.kind);
      reset();
      reportSendFailure(failure);
    }
  }, [l10n, registration.email, reset, setRemaining, start]);

  const opened = useRef(false);
  // A new l10n gives sendSmsOtp a new identity and runs this effect again. The ref remembers the
  // first run without causing a render, so opening the screen asks for one code only.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void sendSmsOtp();
  }, [sendSmsOtp]);

  const submitForm = async (codeEmail: string) => {
    try {
      const outcome = await register({ ...registration, codeEmail });
      if (outcome.kind === 'registered') clearAndPush('/home', { tab: 0 });
      else if (outcome.kind === 'noToken') showFloatingSnackBar(l10n.failureBadReply, 3000);
      else showFloatingSnackBar(refusalMessage(outcome.message, l10n), 3000);
    } catch (error) {
      log('registerUser failed', failureOf(error).kind);
      // Passed on so that useSend learns of the failure; swallowed here, the run would look like a
      // success.
      throw error;
    }
  };
  // The code is not checked before sending: an empty one goes to register like any other, and the
  // refusal comes back as a snack bar.
  const verify = useSend(submitForm);

  return (
    <DEFAULT_BACKGROUND title="OTP Number" noPadding>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.art}>
          <OneTimePasswordArt />
        </View>
        <AppText color="textMuted" style={styles.centred}>
          Enter the OTP sent to
        </AppText>
        <AppText variant="heading" style={[styles.centred, styles.email]}>
          {registration.email}
        </AppText>
        {j_pinInput({ value: code, onChange: setCode, validator: validateRegistrationCode, accessibilityLabel: l10n.emailCode })}
        <View style={styles.expiryLine}>
          <AppText variant="label">
            {'OTP expire in '}
            <AppText variant="label" style={styles.countdown} testID="registrationCountdown">
              {formatCountdown(countdown.remaining)}
            </AppText>
          </AppText>
          <Pressable
            onPress={() => void sendSmsOtp()}
            disabled={countdown.running}
            accessibilityRole="button"
            accessibilityLabel={l10n.send}
            accessibilityState={{ disabled: countdown.running }}
            hitSlop={SEND_SLOP}
            style={({ pressed }) => [styles.send, countdown.running && styles.sendDisabled, pressed && styles.pressed]}
          >
            <AppText variant="label" color={countdown.running ? 'textMuted' : 'primary'}>
              {l10n.send}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.bottom}>{jEBtn({ label: 'Verify', height: 50, onPress: () => verify.run(code) })}</View>
    </DEFAULT_BACKGROUND>
  );
}

/** "Send" is drawn about 59 by 25. */
const SEND_SLOP = touchSlop(59, 25);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingVertical: 12, flexGrow: 1 },
  art: { alignItems: 'center', marginVertical: 12 },
  centred: { textAlign: 'center' },
  email: { fontWeight: 'bold', marginTop: 3, marginBottom: 18 },
  expiryLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 18 },
  countdown: { fontWeight: 'bold' },
  send: { borderWidth: 1, borderColor: colors.accent, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4 },
  sendDisabled: { borderColor: colors.border },
  pressed: { opacity: 0.7 },
  bottom: { paddingHorizontal: 21, paddingBottom: 24 },
});
