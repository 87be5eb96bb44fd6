import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressInAtOnce } from '../../ui/controls/pressInAtOnce';
import { colors, gradients } from '../../ui/theme';

type PillLinkButtonProps = {
  text: string;
  onPress: () => void;
  /** Told when a finger comes down on the pill (true) and when it lifts or slides off (false). */
  onHold?: (held: boolean) => void;
};

/** A full-width pill with a blue gradient: the text on the left, a white badge with an arrow on the right. */
export function PillLinkButton({ text, onPress, onHold }: PillLinkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      {...(onHold && pressInAtOnce)}
      onPressIn={onHold && (() => onHold(true))}
      onPressOut={onHold && (() => onHold(false))}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.wrap, pressed && styles.pressed]}
    >
      <LinearGradient colors={gradients.pill} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.badge}>
          <Text style={styles.arrow}>→</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', marginVertical: 8 },
  pressed: { opacity: 0.85 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 30, paddingLeft: 24, paddingRight: 6, height: 56 },
  text: { color: colors.white, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: colors.indigo, fontSize: 20, fontWeight: '700' },
});
