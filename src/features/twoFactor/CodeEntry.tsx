import { StyleSheet, View } from 'react-native';

import { j_pinInput } from '../../ui/inputs/PinInput';
import { AppText } from '../../ui/text/AppText';
import { useL10n } from '../../i18n/LocaleProvider';

export interface CodeEntryProps {
  heading: string;
  code: string;
  onChange: (code: string) => void;
  validator: (code: string) => string | null;
  /** show the rule's message before the user has typed (after a press of the button) */
  showValidation: boolean;
  note: string;
}

/** A heading, the six-box authenticator code and a note under it. */
export function CodeEntry({ heading, code, onChange, validator, showValidation, note }: CodeEntryProps) {
  const l10n = useL10n();
  return (
    <View style={styles.block}>
      <AppText variant="heading" style={styles.centred}>
        {heading}
      </AppText>
      {j_pinInput({ value: code, onChange, validator, showValidation, accessibilityLabel: l10n.verificationCode })}
      <AppText variant="label" color="textMuted" style={styles.centred}>
        {note}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', gap: 15 },
  centred: { textAlign: 'center' },
});
