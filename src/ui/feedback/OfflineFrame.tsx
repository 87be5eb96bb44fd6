import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../../data/connection';
import { useL10n } from '../../i18n/LocaleProvider';
import { colors } from '../theme';

/**
 * The app under a banner that is there while the device is offline. The
 * banner takes the status bar's room, so the screens below it lay out as if
 * there were no top inset.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const l10n = useL10n();
  // One tree whether online or not, so that going offline never remounts the screens.
  return (
    <View style={styles.column}>
      {online ? null : (
        <View style={[styles.banner, { paddingTop: insets.top + 6 }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offlineBanner">
          <Text style={styles.text}>{l10n.offlineBanner}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>
        <View style={styles.column}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  banner: { backgroundColor: colors.textStrong, paddingBottom: 6, paddingHorizontal: 16, alignItems: 'center' },
  text: { color: colors.white, fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
