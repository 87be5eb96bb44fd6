import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { Chevron } from './accountIcons';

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
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {trailing}
      <Chevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 3, marginBottom: 15, ...DEFAULT_BOXSHADOW },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 15, gap: 9 },
  pressed: { backgroundColor: '#F4F2FF' },
  label: { flex: 1, fontSize: 15, color: '#101010' },
});
