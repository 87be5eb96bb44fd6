import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { AppText } from '../../ui/text/AppText';

/** A white rounded group of menu rows. */
export function MenuCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface MenuRowProps {
  label: string;
  onPress: () => void;
  /** drawn before the chevron (the KYC badge) */
  trailing?: ReactNode;
}

/** One entry of a menu: its label, an optional mark and a chevron. */
export function MenuRow({ label, onPress, trailing }: MenuRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // With a badge, the row is named by what it shows (label and badge), as a sighted user reads it.
      accessibilityLabel={trailing ? undefined : label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
      {trailing}
      <ChevronIcon color={colors.iconMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, paddingVertical: 3, marginBottom: 15, ...DEFAULT_BOXSHADOW },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15, gap: 9 },
  pressed: { backgroundColor: colors.pressedRow },
  label: { flex: 1 },
});
