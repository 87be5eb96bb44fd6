/** The pieces the PIN and code screens share: the page body, headings, notes and the bottom button. */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';

/** A scrolling column with the picture on top and the bottom button under it. */
export function PinScreenBody({ picture, children, button }: { picture: ReactNode; children: ReactNode; button: ReactNode }) {
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>{picture}</View>
        {children}
      </ScrollView>
      <View style={styles.bottom}>{button}</View>
    </View>
  );
}

/** The blue heading over a row ("Enter Passcode"). */
export function RowHeading({ children }: { children: string }) {
  return (
    <AppText color="indigo" style={styles.heading} accessibilityRole="header">
      {children}
    </AppText>
  );
}

/** The label over a row of the change screen. */
export function RowLabel({ children }: { children: string }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/** The note under a row or under the form. */
export function RowNote({ children }: { children: ReactNode }) {
  return (
    <AppText variant="label" color="textMuted" style={styles.note}>
      {children}
    </AppText>
  );
}

/** The full-width button at the bottom, 50 high in the accent colour; drawn faded while disabled. */
export function BottomButton({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <AppText color="textInverse" style={styles.buttonText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginTop: 12, marginBottom: 21 },
  heading: { fontSize: 21, fontWeight: '600', textAlign: 'center', marginTop: 12, marginBottom: 15 },
  label: { fontSize: 15, fontWeight: '600', marginTop: 15, marginBottom: 12 },
  note: { textAlign: 'center', marginTop: 12, marginBottom: 6 },
  bottom: { paddingTop: 12 },
  button: { height: 50, borderRadius: 25, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
