import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { KelvoraMark } from '../../ui/art/KelvoraMark';

export interface PersonalInfoLine {
  label: string;
  value: string;
}

/** The profile's header: the app logo in a circle and label/value lines, each on one line. */
export function PersonalInfo({ lines }: { lines: readonly PersonalInfoLine[] }) {
  return (
    <View style={styles.header}>
      <View style={styles.logo}>
        <KelvoraMark size={70} />
      </View>
      <View style={styles.lines}>
        {lines.map(({ label, value }) => (
          // One text, so the space after the colon survives on the web.
          <Text key={label} style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            <Text style={styles.label}>{`${label}: `}</Text>
            <Text style={styles.value}>{value}</Text>
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 18, gap: 15 },
  logo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  lines: { flex: 1, gap: 4 },
  line: { fontSize: 14 },
  label: { fontSize: 14, color: colors.textSecondary },
  value: { fontSize: 14, color: colors.textStrong, fontWeight: '500' },
});
