/*
 * Centres one localized line of text inside the shared background frame, and takes neither props
 * nor route parameters, so a route can show it without passing anything.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { colors } from '../theme';
import { DEFAULT_BACKGROUND } from '../frames/DEFAULT_BACKGROUND';

/** The placeholder for features still on their way. */
export function ComingSoon() {
  const l10n = useL10n();
  return (
    <DEFAULT_BACKGROUND>
      <View style={styles.centre}>
        <Text style={styles.text}>{l10n.comingSoon}</Text>
      </View>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * `flex: 1` makes the wrapper fill the frame; without that height the text would not be centred
 * vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.black, fontSize: 17 },
});
