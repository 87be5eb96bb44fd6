import { Platform, Pressable, RefreshControl, StyleSheet } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { RefreshIcon } from '../icons/RefreshIcon';
import { colors } from '../theme';

/** The pull-down of a scrolling list, in the app's accent colour. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} tintColor={colors.accent} />;
}

/**
 * A browser cannot pull a list down, so the web build shows this button
 * wherever the phone can pull; it does what the pull does. Nothing on a phone.
 */
export function WebRefreshButton({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const l10n = useL10n();
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      onPress={refreshing ? undefined : onRefresh}
      accessibilityRole="button"
      accessibilityLabel={l10n.refresh}
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      hitSlop={8}
      style={[styles.button, refreshing && styles.busy]}
      testID="webRefresh"
    >
      <RefreshIcon size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  busy: { opacity: 0.4 },
});
