/*
 * Draws the bottom sheet used by the earn subscription, along with the header and section title
 * that go inside it. The sheet holds no state: the parent decides through a flag whether it is
 * shown and gets a callback when the user wants it gone. It comes in two shapes, a partial one
 * with a tappable strip above it and a full-height one without.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, PAGE_MAX_WIDTH } from '../../ui/theme';
import { BackArrow } from '../../ui/icons/BackArrow';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { useL10n } from '../../i18n/LocaleProvider';

interface EarnSheetProps {
  visible: boolean;
  /** a tap beside the sheet */
  onClose: () => void;
  /** the whole height, moving up with the keyboard */
  fullHeight?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * A white bottom sheet over the subscription screen. It is drawn inside the
 * screen, so that a dialog the screen opens (a refusal) comes over it.
 */
export function EarnSheet({ visible, onClose, fullHeight = false, testID, children }: EarnSheetProps) {
  // Returning null unmounts the children, so any state kept inside them is lost on closing and
  // starts fresh at the next opening.
  if (!visible) return null;
  // Only iOS needs the padding behavior; on Android the window itself shrinks for the keyboard.
  // The strip takes whatever height the sheet leaves: in a layer 800 high the sheet stops at 680,
  // which keeps at least 120 to tap. It is hidden from screen readers, so the content has to offer
  // its own close control, as it must at full height, where there is no strip.
  return (
    <KeyboardAvoidingView style={styles.layer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.scrim}>
        {fullHeight ? null : <Pressable style={styles.outside} onPress={onClose} accessible={false} />}
        <View style={[styles.sheet, fullHeight && styles.full]} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The sheet's first row: an optional back control, "Crypto Earn", and the close control. */
export function SheetHeader({ onBack, onClose }: { onBack?: () => void; onClose: () => void }) {
  const l10n = useL10n();
  // Both controls are positioned absolutely, so the title stays centred whether or not there is a
  // back control.
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={l10n.back} hitSlop={10} style={[styles.control, styles.left]}>
          <BackArrow color={colors.textStrong} />
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        Crypto Earn
      </Text>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={l10n.close} hitSlop={10} style={[styles.control, styles.right]}>
        <CloseIcon />
      </Pressable>
    </View>
  );
}

/** A section title of a sheet with its rule. */
export function SheetHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The full style has to follow the sheet style in the array, since it overrides its 85% limit and
 * rounded corners. The side offsets of -6 cancel the controls' padding of 6, which lines their
 * icons up with the sheet's content edge.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  scrim: { flex: 1, backgroundColor: colors.overlaySheet, justifyContent: 'flex-end', alignItems: 'center' },
  outside: { flex: 1, alignSelf: 'stretch' },
  sheet: {
    width: '100%',
    maxWidth: PAGE_MAX_WIDTH,
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 21,
    paddingTop: 12,
    paddingBottom: 24,
  },
  full: { flex: 1, maxHeight: '100%', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  header: { height: 42, justifyContent: 'center' },
  control: { position: 'absolute', padding: 6, zIndex: 1 },
  left: { left: -6 },
  right: { right: -6 },
  title: { textAlign: 'center', color: colors.textStrong, fontSize: 16, fontWeight: '700' },
  heading: { marginTop: 12, marginBottom: 6 },
  headingText: { color: colors.textStrong, fontSize: 15, fontWeight: '700' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 9 },
});
