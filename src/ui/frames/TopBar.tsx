import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { BackArrow } from '../icons/BackArrow';
import { useTextTheme } from '../textTheme';
import { useL10n } from '../../i18n/LocaleProvider';

interface TopBarProps {
  title?: string;
  foreground: string;
  /** white with a slight shadow, or see-through */
  solid: boolean;
  /** absent: no leading control */
  onBack?: () => void;
  /** the back button's box: outlined on light bars, bare on the rainbow */
  outlinedBack?: boolean;
}

export const TOP_BAR_HEIGHT = 56;

/** A title too long for one line at 320 wide (or in large text) takes a second, and the bar grows with it. */
const TITLE_LINES = 2;

/** The top bar of the page frames: a centred title and an optional back button. */
export function TopBar({ title, foreground, solid, onBack, outlinedBack = true }: TopBarProps) {
  const l10n = useL10n();
  // The title's size and weight are the theme's (headline medium); its colour is the bar's.
  const { fontSize, fontWeight } = useTextTheme().headlineMedium;
  return (
    <View style={[styles.bar, solid ? styles.solid : styles.clear]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={l10n.back}
          hitSlop={8}
          style={[styles.back, outlinedBack && styles.outlined]}
        >
          <BackArrow color={foreground} />
        </Pressable>
      ) : null}
      {title ? (
        <Text style={[styles.title, { fontSize, fontWeight, color: foreground }]} numberOfLines={TITLE_LINES} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: TOP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 60, paddingVertical: 4 },
  solid: {
    backgroundColor: colors.surface,
    elevation: 1.2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  clear: { backgroundColor: 'transparent' },
  back: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  outlined: { borderWidth: 1, borderColor: colors.border },
  title: { textAlign: 'center' },
});
