/*
 * Draws one tappable contact row from a label, a handle and a press callback. It holds no state:
 * what a tap does is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';

interface ContactRowProps {
  label: string;
  handle: string;
  onPress: () => void;
}

/** A white row: the messenger's label above the handle in bold, and a chevron. */
export function ContactRow({ label, handle, onPress }: ContactRowProps) {
  // Label and handle are joined into one accessible name, so the row is announced, and found by
  // the tests, as "Telegram: morvantecs".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${handle}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <AppText color="textMuted">{label}</AppText>
        <AppText style={styles.handle}>{handle}</AppText>
      </View>
      <ChevronIcon color={colors.iconMuted} />
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` takes the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 15,
    ...DEFAULT_BOXSHADOW,
  },
  pressed: { backgroundColor: colors.pressedRow },
  texts: { flex: 1, gap: 3 },
  handle: { fontWeight: 'bold' },
});
