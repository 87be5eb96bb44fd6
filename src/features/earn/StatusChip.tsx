import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { statusColor, statusText } from './earnDetailsRules';

/** A stake's status, capitalised, on its colour (a status without a colour is drawn as plain text). */
export function StatusChip({ status }: { status: string }) {
  const role = statusColor(status);
  return (
    <View style={[styles.chip, role !== null && { backgroundColor: colors[role] }]} testID="statusChip">
      <Text style={[styles.text, role === null && styles.plain]}>{statusText(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-end', marginTop: 6 },
  text: { color: colors.textInverse, fontSize: 12, fontWeight: '600' },
  plain: { color: colors.textStrong },
});
