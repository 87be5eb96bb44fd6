/*
 * Draws one code input with its note, countdown and send button. The row keeps no state: the typed
 * code, the time left and the sending flag come in as props, and typing and pressing go back out
 * through the callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useFormat } from '../../i18n/format';
import { useL10n } from '../../i18n/LocaleProvider';
import { formatCountdown } from '../../lib/countdown';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import type { RowRule } from './pinRules';
import { touchSlop } from '../../ui/controls/touchTarget';

export interface CodeChannelRowProps {
  /** 'sms' or 'email': names the row, its countdown and its button for assistive technology and tests */
  name: string;
  value: string;
  onChange: (code: string) => void;
  /**
   * Handed to the input as its validator; showValidation decides separately whether the outcome
   * may be shown.
   */
  rule: RowRule;
  showValidation: boolean;
  /** "Enter your 6-digits SMS OTP" */
  note: string;
  /**
   * Formatted anew at each render. No timer runs here, so the countdown moves only when the parent
   * passes a new value.
   */
  remaining: number;
  /**
   * Blocks the button and mutes its text and border, while the code input stays as it was.
   */
  sending: boolean;
  onSend: () => void;
  /**
   * Names the input, while sendLabel names the button. The button's visible text is the same in
   * every row, so sendLabel is what tells two of them apart.
   */
  accessibilityLabel: string;
  sendLabel: string;
}

/** A code row with its note, the countdown of the code sent last and its own "Send". */
export function CodeChannelRow({
  name,
  value,
  onChange,
  rule,
  showValidation,
  note,
  remaining,
  sending,
  onSend,
  accessibilityLabel,
  sendLabel,
}: CodeChannelRowProps) {
  const l10n = useL10n();
  // The countdown goes into the translated sentence as an element, so it keeps its bold style and
  // test id wherever the language places it.
  const format = useFormat();
  return (
    <View style={styles.block}>
      {j_pinInput({ value, onChange, validator: rule, showValidation, accessibilityLabel })}
      <AppText variant="label" color="textMuted" style={styles.note}>
        {note}
      </AppText>
      <View style={styles.expiryLine}>
        <AppText variant="label">
          {format.nodes('otpExpireIn', {
            countdown: (
              <AppText variant="label" style={styles.countdown} testID={`${name}Countdown`}>
                {formatCountdown(remaining)}
              </AppText>
            ),
          })}
        </AppText>
        <Pressable
          onPress={onSend}
          disabled={sending}
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          accessibilityState={{ disabled: sending }}
          hitSlop={SEND_SLOP}
          style={({ pressed }) => [styles.send, sending && styles.sendDisabled, pressed && styles.pressed]}
        >
          <AppText variant="label" color={sending ? 'textMuted' : 'primary'}>
            {l10n.send}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** "Send" is drawn about 59 by 25. */
const SEND_SLOP = touchSlop(59, 25);

/**
 * The button lists send, sendDisabled, pressed in that order: a later style wins, so the disabled
 * border colour replaces the accent one.
 */
const styles = StyleSheet.create({
  block: { marginTop: 21 },
  note: { textAlign: 'center', marginTop: 9 },
  expiryLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12, marginTop: 9 },
  countdown: { fontWeight: 'bold' },
  send: { borderWidth: 1, borderColor: colors.accent, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4 },
  sendDisabled: { borderColor: colors.border },
  pressed: { opacity: 0.7 },
});
