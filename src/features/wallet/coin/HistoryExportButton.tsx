/*
 * Draws the export control in one of two forms, picked by the state of `useHistoryExport`: a
 * button, or a progress label while pages are read. The hook does the work; this component starts
 * it and shows its state.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HistoryQuery } from '../../../data/transactions';
import { useFormat } from '../../../i18n/format';
import { useL10n } from '../../../i18n/LocaleProvider';
import { colors } from '../../../ui/theme';
import { useHistoryExport } from './useHistoryExport';

/** "Export" beside the history's heading; while the pages are read it shows how far it has got. */
export function HistoryExportButton({ symbol, query }: { symbol: string; query: HistoryQuery }) {
  const l10n = useL10n();
  const format = useFormat();
  const { state, start } = useHistoryExport(symbol, query);
  // Every other state falls through to the button, so an export that failed can be started again.
  if (state.kind === 'reading') {
    // Without progress the label is built with an empty text; page 1 of 5 gives "1/5", read as
    // "Exporting 1/5".
    const progress = state.progress === null ? '' : `${state.progress.page}/${state.progress.lastPage}`;
    const label = format.text('exportingHistory', { progress });
    return (
      <View style={styles.button} accessible accessibilityRole="progressbar" accessibilityLabel={label} testID="historyExportProgress">
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.text}>{label}</Text>
      </View>
    );
  }
  // The arrow function keeps the press event from being passed to `start`.
  return (
    <Pressable onPress={() => start()} accessibilityRole="button" style={styles.button} hitSlop={8}>
      <Text style={styles.text}>{l10n.exportHistory}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4, paddingHorizontal: 6 },
  text: { color: colors.primary, fontSize: 14, fontWeight: '600' },
});
