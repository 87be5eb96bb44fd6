/*
 * Draws a row of single-digit inputs and reports their joined text to the caller on every edit.
 * The digits live in the component's own state, one string per box, so a caller listens to them
 * but cannot set them. An edit is cut down to one digit, stored and reported, and only then does
 * the focus move on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, textSelection } from '../theme';
import { useFormat } from '../../i18n/format';
import { FIXED_BOX_TEXT_SCALE } from '../text/textScale';

const BOXES = 4;

/** The one digit a box keeps from what was typed or pasted into it: the first digit, or none. */
export function firstDigit(text: string): string {
  // "47" gives "4" and "a7" gives "7"; a text without digits gives "", which empties the box.
  return /\d/.exec(text)?.[0] ?? '';
}

/**
 * Four evenly spaced digit boxes; each takes one digit and typing one moves
 * the focus to the next box.
 */
export function PinBoxes({ onChange }: { onChange?: (digits: string) => void }) {
  const format = useFormat();
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: BOXES }, () => ''));
  // Index of the box drawn as focused. A blur clears it only if it still names that box, so a late
  // blur cannot wipe the mark the next box has just set.
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);

  const onChangeText = (index: number, text: string) => {
    const digit = firstDigit(text);
    const next = digits.map((old, i) => (i === index ? digit : old));
    setDigits(next);
    // Empty boxes add nothing to the joined text: "4", "", "7", "" is reported as "47". A length
    // equal to BOXES means that every box is filled.
    onChange?.(next.join(''));
    // Clearing a box leaves the focus where it is, and the last box has no next one.
    if (digit !== '' && index < BOXES - 1) inputs.current[index + 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            // React passes null here when an input goes away, hence the optional call where the
            // focus moves.
            inputs.current[index] = input;
          }}
          value={digit}
          onChangeText={(text) => onChangeText(index, text)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((now) => (now === index ? null : now))}
          keyboardType="number-pad"
          inputMode="numeric"
          textAlign="center"
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}
          accessibilityLabel={format.text('pinDigitOf', { position: index + 1, count: BOXES })}
          {...textSelection()}
          style={[styles.box, focused === index && styles.focused]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  box: {
    width: 54,
    height: 72,
    backgroundColor: colors.surfacePinBox,
    borderWidth: 1,
    borderColor: colors.borderPinBox,
    borderRadius: 8,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.textPinBox,
    textAlign: 'center',
  },
  focused: { borderWidth: 2, borderColor: colors.lightBlue },
});
