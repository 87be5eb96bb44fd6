import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';

/** The white rounded group the security menu and the code preferences draw their rows in. */
export function SecurityCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A menu row: its label and a chevron. */
export function SecurityRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
      <ChevronIcon color={colors.iconMuted} />
    </Pressable>
  );
}

/** A row with a control at its end in place of the chevron (a switch). */
export function SecurityControlRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, paddingVertical: 3, marginTop: 12, ...DEFAULT_BOXSHADOW },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 15, gap: 9 },
  pressed: { backgroundColor: colors.pressedRow },
  label: { flex: 1 },
});
