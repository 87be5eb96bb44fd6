/** The endless history's non-row states: loading, empty, failed (full and compact) and the end line. */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { colors } from '../../../ui/theme';
import { NoData } from '../../../ui/feedback/NoData';
import { ReadFailed } from '../../../ui/feedback/ReadFailed';

/**
 * The spinner has no text of its own; the label is what a screen reader announces.
 */
export function FirstPageLoading() {
  const l10n = useL10n();
  return (
    <View style={styles.block}>
      <ActivityIndicator color={colors.accent} size="large" accessibilityLabel={l10n.loading} />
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
  // The retry is passed straight through. `MoreRecords` hands in its `startAgain`, so a retry at
  // the end of the list also begins at page 1, not at the page that failed.
  return <ReadFailed compact={compact} onRetry={onRetry} />;
}

/**
 * `MoreRecords` draws this only below existing rows, so an empty history gets no end line.
 */
export function EverythingLoaded() {
  const l10n = useL10n();
  return <Text style={styles.end}>{l10n.everythingLoaded}</Text>;
}

/**
 * Has the same label as the first page's spinner, so a search by label finds either one.
 */
export function NextPageLoading() {
  const l10n = useL10n();
  return (
    <View style={styles.compact}>
      <ActivityIndicator color={colors.accent} accessibilityLabel={l10n.loading} />
    </View>
  );
}

/**
 * `block` is at least as high as the fixed 240 of `panel`, so little moves when the spinner gives
 * way to the empty state.
 */
const styles = StyleSheet.create({
  block: { minHeight: 240, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  panel: { height: 240, backgroundColor: colors.white, borderRadius: 12, marginTop: 6 },
  compact: { alignItems: 'center', paddingVertical: 12 },
  end: { color: colors.textMuted, fontSize: 13, textAlign: 'center', paddingVertical: 15 },
});
