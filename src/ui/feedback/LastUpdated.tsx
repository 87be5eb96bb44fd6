import { format } from 'date-fns/format';
import { StyleSheet, Text } from 'react-native';

import { useFormat } from '../../i18n/format';
import { colors } from '../theme';

/** The local day and time a shown answer was read, "dd/MM/yyyy HH:mm" in the device's zone. */
export function readAtText(readAt: number): string {
  return format(new Date(readAt), 'dd/MM/yyyy HH:mm');
}

/**
 * "Last updated" and when: under what a screen shows from an earlier read
 * while its own read failed or cannot be made offline.
 */
export function LastUpdated({ readAt }: { readAt: number }) {
  const format = useFormat();
  return (
    <Text style={styles.text} accessibilityLiveRegion="polite" testID="lastUpdated">
      {format.text('lastUpdated', { time: readAtText(readAt) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.textMuted, fontSize: 13, textAlign: 'center', marginTop: 9 },
});
