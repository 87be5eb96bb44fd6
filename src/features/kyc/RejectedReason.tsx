/*
 * Shows a rejection reason under a fixed title, in a box of the theme's danger colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';

/** The red box of a rejected record: why it was rejected. */
export function RejectedReason({ reason }: { reason: string | null }) {
  // A null reason still draws the box and its title; whether the box appears at all is the
  // caller's decision.
  return (
    <View style={styles.box} testID="rejectedReason">
      <Text style={styles.title}>Rejected Reason:</Text>
      <Text style={styles.reason}>{reason ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.danger, borderRadius: 10, padding: 12, marginBottom: 12 },
  title: { color: colors.textInverse, fontSize: 14, fontWeight: '700' },
  reason: { color: colors.textInverse, fontSize: 14, marginTop: 4 },
});
