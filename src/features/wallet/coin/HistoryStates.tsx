/** The endless history's non-row states: loading, empty, failed (full and compact) and the end line. */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { colors } from '../../../ui/theme';
import { NoData } from '../../../ui/feedback/NoData';
import { RefreshIcon } from '../../../ui/icons/RefreshIcon';

export function FirstPageLoading() {
  return (
    <View style={styles.block}>
      <ActivityIndicator color={colors.accent} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

export function NoTransactions() {
  const l10n = useL10n();
  return (
    <View style={styles.panel}>
      <NoData text={l10n.thereIsNoTransactionCreated} size={72} />
    </View>
  );
}

/** "Something Went Wrong" over the refresh icon and "TRY AGAIN"; compact at the end of a list. */
export function PageFailed({ compact, onRetry }: { compact: boolean; onRetry: () => void }) {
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

export function EverythingLoaded() {
  const l10n = useL10n();
  return <Text style={styles.end}>{l10n.everythingLoaded}</Text>;
}

export function NextPageLoading() {
  return (
    <View style={styles.compact}>
      <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  panel: { height: 240, backgroundColor: colors.white, borderRadius: 12, marginTop: 6 },
  compact: { alignItems: 'center', paddingVertical: 12 },
  wrong: { color: colors.textStrong, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  small: { fontSize: 13 },
  retry: { alignItems: 'center', marginTop: 9, gap: 4 },
  tryAgain: { color: colors.accent, fontSize: 15, fontWeight: '600' },
  end: { color: colors.textMuted, fontSize: 13, textAlign: 'center', paddingVertical: 15 },
});
