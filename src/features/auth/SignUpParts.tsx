import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { ThemedTextField } from '../../ui/controls/ThemedTextField';
import { CheckMark } from '../../ui/icons/CheckMark';
import { colors } from '../../ui/theme';

/** A white card of the sign-up form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface SignUpFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** the message found at the last "NEXT", null when the field passed */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  isPassword?: boolean;
  trailing?: ReactNode;
  /** false where the label is drawn elsewhere (the phone row); it still names the field */
  labelShown?: boolean;
}

/** A label above the usual form field; its message appears only after "NEXT". */
export function SignUpField({ label, hint, value, onChange, error = null, keyboardType, isPassword, trailing, labelShown = true }: SignUpFieldProps) {
  return (
    <View style={styles.field}>
      {labelShown ? <Text style={styles.label}>{label}</Text> : null}
      <ThemedTextField
        hint={hint}
        hintStyle={styles.hint}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        isPassword={isPassword}
        suffixIcon={trailing}
        validator={() => error}
        showValidation={error !== null}
        contentPadding={3}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** The agreement check box with its text and the link to the document. */
export function AgreementRow(props: { agreed: boolean; onToggle: () => void; text: string; linkText: string; onOpenLink: () => void }) {
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={props.onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: props.agreed }}
        aria-checked={props.agreed}
        accessibilityLabel={props.text}
        hitSlop={8}
        style={styles.agreeTap}
      >
        <View style={[styles.box, props.agreed && styles.boxTicked]}>{props.agreed ? <CheckMark color={colors.white} size={14} /> : null}</View>
        <Text style={styles.agreeText}>{props.text}</Text>
      </Pressable>
      <Pressable onPress={props.onOpenLink} accessibilityRole="link" style={styles.linkTap}>
        <Text style={styles.link}>{props.linkText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 18, marginTop: 12, ...DEFAULT_BOXSHADOW },
  field: { marginBottom: 6 },
  label: { color: colors.textStrong, fontSize: 15, fontWeight: '600', marginTop: 9, marginBottom: 3 },
  hint: { color: colors.textHint, fontSize: 16 },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 15 },
  // Both taps are at least 44 high, so neither target reaches over the other when the link wraps under the box.
  agreeTap: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkTap: { minHeight: 44, justifyContent: 'center' },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: colors.accent, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  boxTicked: { backgroundColor: colors.accent },
  agreeText: { color: colors.textStrong, fontSize: 14 },
  link: { color: colors.primary, fontSize: 14, fontWeight: '600', marginLeft: 4, textDecorationLine: 'underline' },
});
