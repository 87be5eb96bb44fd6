/*
 * Shows a modal checklist over a dimmed backdrop and reports what the user does through callbacks.
 * It keeps no copy of the choice: a tapped row reports its index, and the new tick appears once
 * the parent passes changed entries. A tap on the backdrop, the system's close request and a
 * downward drag on the handle all end in onDismiss, while the bottom button calls onUpdate.
 */
import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { colors, PAGE_MAX_WIDTH } from '../../../ui/theme';
import { jEBtn } from '../../../ui/controls/buttons';
import { NoData } from '../../../ui/feedback/NoData';
import { CoinBadge, CoinSymbol } from '../../../ui/coins/coinParts';
import { GreenTick } from '../../../ui/icons/GreenTick';
import type { HideCoinEntry } from './walletRules';

/**
 * The parent owns both the visibility and the entries, so neither callback closes the sheet unless
 * the parent sets visible to false.
 */
interface DisplaySheetProps {
  visible: boolean;
  entries: readonly HideCoinEntry[];
  /**
   * The index is the position in entries, so the parent must apply it to the same list in the same
   * order.
   */
  onFlip: (index: number) => void;
  /** closes without saving */
  onDismiss: () => void;
  /**
   * Receives no list; the parent saves the entries it already holds.
   */
  onUpdate: () => void;
}

/**
 * The drag must be longer than this: from 300 to 361 is 61 and closes the sheet, from 300 to 360
 * is exactly 60 and does not. An upward drag gives a negative distance and never closes it.
 */
const SWIPE_CLOSE_DISTANCE = 60;

/** The bottom sheet in which the user picks the coins the wallet tab lists. */
export function DisplaySheet({ visible, entries, onFlip, onDismiss, onUpdate }: DisplaySheetProps) {
  const l10n = useL10n();
  /** Where a drag on the handle began: a long enough pull down closes the sheet. */
  const dragStart = useRef<number | null>(null);

  // The full-size backdrop button comes before the sheet and so lies beneath it: taps beside the
  // sheet dismiss, taps on it do not. The Android back button arrives through onRequestClose.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss} accessibilityLabel="Select Assets to Display">
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityRole="button" accessibilityLabel={l10n.close} />
        <View style={styles.sheet} testID="displaySheet">
          <View
            style={styles.handleArea}
            onTouchStart={(event) => {
              // Measured against the page and not the handle, so start and end can be compared. A
              // ref is enough, as nothing drawn depends on it.
              dragStart.current = event.nativeEvent.pageY;
            }}
            onTouchEnd={(event) => {
              const start = dragStart.current;
              // Cleared on every end, so a later end without its own start finds null and does
              // nothing.
              dragStart.current = null;
              if (start !== null && event.nativeEvent.pageY - start > SWIPE_CLOSE_DISTANCE) onDismiss();
            }}
          >
            <View style={styles.handle} />
            <Text style={styles.title}>Select Assets to Display</Text>
          </View>
          {entries.length === 0 ? (
            <View style={styles.empty}>
              <NoData text={l10n.noNewAssets} />
            </View>
          ) : (
            <ScrollView style={styles.list}>
              {entries.map((entry, index) => (
                <Pressable
                  key={entry.symbol}
                  onPress={() => onFlip(index)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: !entry.hidden }}
                  aria-checked={!entry.hidden}
                  style={styles.row}
                >
                  <CoinBadge image={entry.image} size={36} />
                  <View style={styles.name}>
                    <CoinSymbol symbol={entry.symbol} />
                  </View>
                  {entry.hidden ? null : (
                    <View accessible accessibilityLabel={l10n.displayedAsset}>
                      <GreenTick />
                    </View>
                  )}
                </Pressable>
              ))}
            </ScrollView>
          )}
          <View style={styles.button}>{jEBtn({ label: 'Update Assets List', onPress: onUpdate })}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit leaves a strip of backdrop free to tap. Without flexGrow the list is no taller
 * than its rows, so a short list makes a short sheet and a long one scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlayLight },
  sheet: {
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    maxHeight: '80%',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 21,
    borderTopRightRadius: 21,
    paddingHorizontal: 21,
    paddingBottom: 21,
  },
  handleArea: { alignItems: 'center', paddingTop: 9, paddingBottom: 12 },
  handle: { width: 42, height: 5, borderRadius: 3, backgroundColor: colors.border, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  empty: { height: 200 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  name: { flex: 1, marginLeft: 12 },
  button: { marginTop: 12 },
});
