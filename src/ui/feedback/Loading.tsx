import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A centred circular progress indicator. */
export function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.accent} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
