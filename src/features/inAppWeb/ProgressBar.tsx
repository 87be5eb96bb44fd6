import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { useL10n } from '../../i18n/LocaleProvider';

/** The thin bar over the top of the page while it loads; `progress` is a fraction from 0 to 1. */
export function ProgressBar({ progress }: { progress: number }) {
  const l10n = useL10n();
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.pageLoading}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      testID="pageProgress"
    >
      <View style={[styles.bar, { width: `${shown * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: colors.accentTint, zIndex: 1 },
  bar: { height: 3, backgroundColor: colors.accent },
});
