import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { RefreshIcon } from '../icons/RefreshIcon';
import { colors } from '../theme';

/**
 * The end of a read that failed (no reply, a refusal, a reply that cannot be
 * read) where a screen has no failure state of its own: "Something Went
 * Wrong" over the refresh icon and "TRY AGAIN", which reads again. Compact at
 * the end of a list.
 */
export function ReadFailed({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  const l10n = useL10n();
  return (
    <View style={compact ? styles.compact : styles.block}>
      <Text style={[styles.wrong, compact && styles.small]}>{l10n.somethingWentWrong}</Text>
      <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel={l10n.tryAgain} hitSlop={8} style={styles.retry}>
        <RefreshIcon size={compact ? 24 : 36} />
        <Text style={[styles.tryAgain, compact && styles.small]}>{l10n.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  compact: { alignItems: 'center', paddingVertical: 12 },
  wrong: { color: colors.textStrong, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  small: { fontSize: 13 },
  retry: { alignItems: 'center', marginTop: 9, gap: 4 },
  tryAgain: { color: colors.primary, fontSize: 15, fontWeight: '600' },
});
