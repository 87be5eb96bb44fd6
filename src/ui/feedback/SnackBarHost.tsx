import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, PAGE_MAX_WIDTH } from '../../app/theme';
import { currentSnackBar, hideSnackBar, subscribeSnackBar, type SnackBar } from './snackBarStore';

/** Draws the snack bar of the moment beside the navigation stack. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(subscribeSnackBar, currentSnackBar, currentSnackBar);
  if (!snack) return null;
  const atTop = snack.variant === 'service';
  return (
    <View pointerEvents="box-none" style={[styles.layer, atTop ? styles.top : styles.bottom]}>
      <Pressable
        onPress={hideSnackBar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityHint="Tap to dismiss"
        style={[styles.base, variantStyles[snack.variant]]}
      >
        <SnackBarText snack={snack} />
      </Pressable>
    </View>
  );
}

function SnackBarText({ snack }: { snack: SnackBar }) {
  switch (snack.variant) {
    case 'default':
      return (
        <>
          {snack.title ? <Text style={styles.defaultTitle}>{snack.title}</Text> : null}
          <Text style={styles.defaultMessage}>{snack.message}</Text>
        </>
      );
    case 'service':
      return (
        <>
          {snack.title ? <Text style={styles.serviceTitle}>{snack.title}</Text> : null}
          <Text style={styles.serviceMessage}>{snack.message}</Text>
        </>
      );
    case 'copy':
      return (
        <View style={styles.copyRow}>
          <Text style={styles.copyIcon} accessibilityElementsHidden importantForAccessibility="no">
            ⓘ
          </Text>
          <Text style={styles.copyMessage}>{snack.message}</Text>
        </View>
      );
    case 'plain':
      return <Text style={styles.plainMessage}>{snack.message}</Text>;
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 12 },
  top: { top: 48 },
  bottom: { bottom: 36 },
  base: { width: '100%', maxWidth: PAGE_MAX_WIDTH - 24, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  defaultTitle: { color: colors.accent, fontSize: 15, marginBottom: 2 },
  defaultMessage: { color: colors.accent, fontSize: 15 },
  serviceTitle: { color: colors.black, fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  serviceMessage: { color: colors.black, fontSize: 14 },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  copyIcon: { color: colors.white, fontSize: 16, marginRight: 8 },
  copyMessage: { color: colors.white, fontSize: 14 },
  plainMessage: { color: colors.white, fontSize: 14 },
});

const variantStyles = StyleSheet.create({
  default: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  service: { backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  copy: { backgroundColor: colors.primary, borderRadius: 999, alignSelf: 'center', width: 'auto' },
  plain: { backgroundColor: '#323232' },
});
