import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../app/LocaleProvider';
import { pop } from '../../app/navigation';
import { PageColumn } from '../layout/PageColumn';

/** The placeholder for features still on their way. */
export function ComingSoon() {
  const l10n = useL10n();
  return (
    <View style={styles.page}>
      <PageColumn style={styles.column}>
        <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.text}>{l10n.comingSoon}</Text>
      </PageColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0B1F' },
  column: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 12, left: 12, padding: 12 },
  backText: { color: '#FFFFFF', fontSize: 28 },
  text: { color: '#FFFFFF', fontSize: 21 },
});
