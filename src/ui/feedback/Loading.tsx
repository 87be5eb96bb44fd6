/*
 * Fills the space its parent gives it with a large centred spinner, whose label comes from the
 * localised strings so that a screen reader can announce the wait.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { useL10n } from '../../i18n/LocaleProvider';

/** A centred circular progress indicator. */
export function Loading() {
  const l10n = useL10n();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.accent} size="large" accessibilityLabel={l10n.loading} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
