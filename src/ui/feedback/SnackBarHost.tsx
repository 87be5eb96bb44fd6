/*
 * Draws the snack bar held by the store and turns swipes and screen reader actions into store
 * calls. The store owns the timing and the `leaving` flag; the code here only animates towards the
 * state it is given, using the same durations from SNACK_BAR_MOTION. A swipe removes the bar at
 * once through `hideSnackBar`, while a screen reader action goes through `dismissSnackBar` and so
 * plays the exit. The variant decides the edge, the movement, the text layout and the colours.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { colors, PAGE_MAX_WIDTH } from '../theme';
import { AppText } from '../text/AppText';
import { currentSnackBar, dismissSnackBar, hideSnackBar, SNACK_BAR_MOTION, subscribeSnackBar, type SnackBar } from './snackBarStore';
import { useL10n } from '../../i18n/LocaleProvider';

/** How far a finger must move a snack bar before it goes away. */
const SWIPE_AWAY_DISTANCE = 48;

/** Draws the snack bar of the moment beside the navigation stack. */
export function SnackBarHost() {
  // The store swaps in a new object for each change instead of editing the old one, and this hook
  // relies on that: it compares snapshots by identity, so a mutated `leaving` would not redraw.
  const snack = useSyncExternalStore(subscribeSnackBar, currentSnackBar, currentSnackBar);
  if (!snack) return null;
  // A new id remounts the bar, so a replacement starts with fresh animation values. Dismissing
  // keeps the id, which lets the same mounted bar play its exit.
  return <ShownSnackBar key={snack.id} snack={snack} />;
}

function ShownSnackBar({ snack }: { snack: SnackBar }) {
  const l10n = useL10n();
  const atTop = snack.variant === 'service';
  // Lazy state keeps one Animated.Value for the bar's whole life; 0 is fully out and 1 fully in.
  const [enter] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY());

  // In when it appears, out when the store sends it off; the store keeps the time.
  useEffect(() => {
    const { enterMs, exitMs } = SNACK_BAR_MOTION[snack.variant];
    // The exit starts from wherever `enter` stands: a bar dismissed half way in goes from 0.5 to
    // 0, over the full `exitMs`.
    const animation = Animated.timing(enter, { toValue: snack.leaving ? 0 : 1, duration: snack.leaving ? exitMs : enterMs, useNativeDriver: false });
    animation.start();
    // Stops the entrance when `leaving` flips, so that two animations never drive `enter`
    // together, and stops the running one on unmount.
    return () => animation.stop();
  }, [enter, snack.variant, snack.leaving]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The bar takes its touches, so a tap on it does nothing; only a swipe sends it away.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 8 || Math.abs(gesture.dy) > 8,
        onPanResponderMove: Animated.event([null, { dx: drag.x, dy: drag.y }], { useNativeDriver: false }),
        onPanResponderRelease: (_, gesture) => {
          // The copy notice goes sideways only; the others also up (top bar) or down (bottom bar).
          const vertical = snack.variant === 'copy' ? 0 : atTop ? -gesture.dy : gesture.dy;
          // `dy` grows downwards, so the sign is turned for the top bar. A service bar dragged to
          // dy -60 gives 60, past 48, and goes; a default bar with the same drag gives -60 and
          // springs back. Sideways, either direction counts, and exactly 48 is not enough.
          if (Math.abs(gesture.dx) > SWIPE_AWAY_DISTANCE || vertical > SWIPE_AWAY_DISTANCE) hideSnackBar();
          else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        },
      }),
    [drag, atTop, snack.variant],
  );

  // Starts 120 beyond the resting place on the bar's own side: for a top bar, `enter` 0.5 gives
  // -60.
  const slide = enter.interpolate({ inputRange: [0, 1], outputRange: [atTop ? -120 : 120, 0] });
  const transform =
    snack.variant === 'copy'
      ? [{ translateX: drag.x }, { scale: enter.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }]
      : [{ translateY: slide }, { translateX: drag.x }];

  // With `box-none` the full-width layer takes no touches itself, so those beside the bar still
  // reach the screen underneath.
  return (
    <View pointerEvents="box-none" style={[styles.layer, atTop ? styles.top : styles.bottom]}>
      <Animated.View
        {...swipe.panHandlers}
        style={[styles.wrap, { opacity: enter, transform }, snack.variant === 'copy' && styles.copyWrap, snack.variant === 'service' && styles.serviceGround]}
      >
        <View
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          // What a screen reader offers in place of the swipe.
          accessibilityActions={[{ name: 'dismiss', label: l10n.dismissSnackBar }, { name: 'escape' }]}
          onAccessibilityAction={({ nativeEvent }) => {
            if (nativeEvent.actionName === 'dismiss' || nativeEvent.actionName === 'escape') dismissSnackBar();
          }}
          style={[styles.base, variantStyles[snack.variant]]}
          testID="snackBar"
        >
          <SnackBarText snack={snack} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Each variant needs a case here, an entry in `variantStyles` and one in SNACK_BAR_MOTION. Only
 * `default` and `service` draw a title, and an empty one is skipped.
 */
function SnackBarText({ snack }: { snack: SnackBar }) {
  switch (snack.variant) {
    case 'default':
      return (
        <>
          {snack.title ? (
            <AppText color="primary" style={styles.defaultTitle}>
              {snack.title}
            </AppText>
          ) : null}
          <AppText color="primary">{snack.message}</AppText>
        </>
      );
    case 'service':
      return (
        <>
          {snack.title ? <Text style={styles.serviceTitle}>{snack.title}</Text> : null}
          <AppText variant="message" color="black">
            {snack.message}
          </AppText>
        </>
      );
    case 'copy':
      return (
        <View style={styles.copyRow}>
          <Text style={styles.copyIcon} accessibilityElementsHidden importantForAccessibility="no">
            ⓘ
          </Text>
          <AppText variant="message" color="textInverse">
            {snack.message}
          </AppText>
        </View>
      );
    case 'plain':
      return (
        <AppText variant="message" color="textInverse">
          {snack.message}
        </AppText>
      );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 12 },
  top: { top: 48 },
  bottom: { bottom: 36 },
  wrap: { width: '100%', maxWidth: PAGE_MAX_WIDTH - 24 },
  copyWrap: { width: 'auto', alignSelf: 'center' },
  // The service's see-through grey lies on white: what the bar covers (a title, an amount) does not show through its text.
  serviceGround: { backgroundColor: colors.white, borderRadius: 8 },
  base: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  defaultTitle: { marginBottom: 2 },
  serviceTitle: { color: colors.black, fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  copyIcon: { color: colors.white, fontSize: 16, marginRight: 8 },
});

/**
 * Keys must match the variant names, as they are looked up by `snack.variant`. These come after
 * `base`, so the copy pill's radius 999 replaces 8.
 */
const variantStyles = StyleSheet.create({
  default: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  service: { backgroundColor: colors.snackBarService },
  copy: { backgroundColor: colors.primary, borderRadius: 999, paddingHorizontal: 24 },
  plain: { backgroundColor: colors.snackBarPlain },
});
