/*
 * Shows the earn terms as tick boxes and lets the user continue once all of them are ticked. The
 * ticks belong to the parent: a press reports the term's index through `onTick`, and the box
 * changes when a new `ticked` comes back. Back, close and continue are likewise only reported.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { jEBtn } from '../../ui/controls/buttons';
import { CheckMark } from '../../ui/icons/CheckMark';
import { EarnSheet, SheetHeader, SheetHeading } from './EarnSheet';

/**
 * A term's position here is its index in `TermBoxes`, so the order of both must match. The text
 * also serves as the React key, so no two terms may be the same.
 */
export const EARN_TERMS = [
  'I understand and agree that my use of Crypto Earn is governed by the Crypto Earn TnCs.',
  'I understand and agree that I will not be able to withdraw the principal during the agreement fixed term.',
  'I understand that Crypto Assets are NOT legal tender, NOT backed by any government, and NOT insured by the FDIC or SPIC.',
] as const;

/**
 * One box for each entry of `EARN_TERMS`. The lengths are not tied together by type: a fourth term
 * without a fourth box would be drawn unticked and would not hold back "CONTINUE".
 */
export type TermBoxes = readonly [boolean, boolean, boolean];

interface TermsSheetProps {
  visible: boolean;
  ticked: TermBoxes;
  /**
   * Receives the term's index, 0 to 2, whether the box was ticked or not; the new state is the
   * parent's to work out.
   */
  onTick: (index: number) => void;
  onContinue: () => void;
  onBack: () => void;
  onClose: () => void;
}

/** The earn terms: three boxes, and "CONTINUE" once all three are ticked. */
export function TermsSheet({ visible, ticked, onTick, onContinue, onBack, onClose }: TermsSheetProps) {
  // With [true, true, false] this is false, so the button is drawn inactive and gets no press
  // handler at all.
  const allTicked = ticked.every(Boolean);
  return (
    <EarnSheet visible={visible} onClose={onClose} testID="termsSheet">
      <SheetHeader onBack={onBack} onClose={onClose} />
      <SheetHeading text="Crypto Earn Terms" />
      {EARN_TERMS.map((term, index) => (
        <Pressable
          key={term}
          onPress={() => onTick(index)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked[index] }}
          aria-checked={ticked[index]}
          accessibilityLabel={term}
          style={styles.row}
        >
          <View style={[styles.box, ticked[index] && styles.boxTicked]}>{ticked[index] ? <CheckMark color={colors.white} size={16} /> : null}</View>
          <Text style={styles.term}>{term}</Text>
        </Pressable>
      ))}
      <View style={styles.button}>{jEBtn({ label: 'CONTINUE', onPress: allTicked ? onContinue : undefined, active: allTicked })}</View>
    </EarnSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 9 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 1,
  },
  boxTicked: { backgroundColor: colors.primary },
  term: { flex: 1, color: colors.textStrong, fontSize: 13, lineHeight: 19 },
  button: { marginTop: 18 },
});
