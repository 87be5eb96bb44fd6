/*
 * Shows a code entry screen whose countdown is the only thing that changes by itself. The hook
 * measures the time since mounting on each frame and stores the seconds left, which redraws the
 * page with the new text. Both buttons only write a log line, and reaching zero disables nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormat } from '../../i18n/format';
import { useL10n } from '../../i18n/LocaleProvider';
import { log } from '../../platform/log';
import { jEBtn } from '../../ui/controls/buttons';
import { PinBoxes } from '../../ui/controls/PinBoxes';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { AppText } from '../../ui/text/AppText';
import { PLACEHOLDER_SECONDS, placeholderCountdownText, placeholderRemaining } from './otpPlaceholder';

/** Runs the countdown frame by frame from the first draw; the frames stop when the screen closes. */
function usePlaceholderCountdown(): number {
  const [left, setLeft] = useState(PLACEHOLDER_SECONDS);
  useEffect(() => {
    // The time left comes from the clock, not from counting frames, so slow or skipped frames
    // don't lengthen the countdown: 17,500 ms after the start gives 12.5.
    const started = Date.now();
    // Shared by the step and the clean-up; 0 means that no frame is waiting.
    let frame = 0;
    const step = () => {
      const remaining = placeholderRemaining(Date.now() - started);
      setLeft(remaining);
      // Zero is stored before the loop ends, so the last text drawn is "00:0".
      frame = remaining > 0 ? requestAnimationFrame(step) : 0;
    };
    frame = requestAnimationFrame(step);
    return () => {
      // Cancels the latest frame requested; without this the loop would go on setting state after
      // the screen has closed.
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, []);
  return left;
}

/** "/otp": a placeholder for a phone code step; nothing is sent. */
export function OtpPage() {
  const l10n = useL10n();
  const format = useFormat();
  const left = usePlaceholderCountdown();
  return (
    <DEFAULT_BACKGROUND>
      <View style={styles.body}>
        <AppText variant="heading" color="lightBlue" style={styles.heading}>
          {l10n.otpVerification}
        </AppText>
        <AppText style={styles.centred}>{l10n.weHaveSentOtpToYourPhoneNumber}</AppText>
        <AppText style={styles.centred}>
          {format.nodes('yourOtpWillBeExpiredIn', {
            countdown: <AppText testID="placeholderCountdown">{placeholderCountdownText(left)}</AppText>,
          })}
        </AppText>
        <PinBoxes />
        {jEBtn({ label: l10n.verify, onPress: () => log('Verify OTP') })}
        {jEBtn({ label: l10n.resendOtp, onPress: () => log('Resend OTP') })}
      </View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  body: { gap: 21 },
  heading: { fontSize: 27, fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
