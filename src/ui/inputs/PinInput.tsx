import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormat } from '../../i18n/format';
import { colors } from '../theme';
import { AppText } from '../text/AppText';
import { PIN_LENGTH, PIN_REVEAL_MS, pinCells, sanitizePin } from './pinCode';
import { FIXED_BOX_TEXT_SCALE } from '../text/textScale';

const CELL_COLOUR = colors.indigo;

export interface PinInputProps {
  /** the code typed so far (the caller's text controller) */
  value: string;
  onChange: (code: string) => void;
  /** a message for a code that is not acceptable, null when it is */
  validator?: (code: string) => string | null;
  /** show the validator's message before the user has typed (after a submit) */
  showValidation?: boolean;
  accessibilityLabel?: string;
  autoFocus?: boolean;
}

/**
 * The six-cell code row (transaction PIN, SMS and e-mail codes, authenticator
 * code). One hidden text field lies over six drawn cells, so typing, pasting
 * and the numeric keyboard work the same on the web and on a phone.
 *
 * A screen reader hears how many digits are entered, never the digits: the
 * field is a secure one (its value is not read out or echoed), the drawn cells
 * are hidden from it, and the count is the field's hint (on the web, its
 * description, a polite live region that speaks each change).
 */
export function j_pinInput(props: PinInputProps): ReactElement {
  return <PinInputRow {...props} />;
}

function PinInputRow({ value, onChange, validator, showValidation = false, accessibilityLabel = 'Six-digit code', autoFocus = false }: PinInputProps) {
  const code = sanitizePin(value);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const [revealIndex, setRevealIndex] = useState<number | null>(null);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (revealTimer.current) clearTimeout(revealTimer.current);
    },
    [],
  );

  const onChangeText = (text: string) => {
    const next = sanitizePin(text);
    setTouched(true);
    if (revealTimer.current) clearTimeout(revealTimer.current);
    if (next.length > code.length) {
      setRevealIndex(next.length - 1);
      revealTimer.current = setTimeout(() => setRevealIndex(null), PIN_REVEAL_MS);
    } else {
      setRevealIndex(null);
    }
    onChange(next);
  };

  const message = (touched || showValidation) && validator ? validator(code) : null;
  const cells = pinCells(code, revealIndex);
  const countId = `pin-count-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const count = useFormat().text('pinDigitsEntered', { entered: code.length, length: PIN_LENGTH });

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {cells.map((shown, index) => (
          <PinCell key={index} shown={shown} active={focused && index === Math.min(code.length, PIN_LENGTH - 1)} />
        ))}
        <TextInput
          value={code}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoFocus={autoFocus}
          autoCorrect={false}
          spellCheck={false}
          caretHidden
          contextMenuHidden={false}
          secureTextEntry
          autoComplete="off"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={count}
          aria-describedby={Platform.OS === 'web' ? countId : undefined}
          style={styles.hiddenInput}
          testID="pin-input"
        />
      </View>
      {Platform.OS === 'web' ? (
        <Text nativeID={countId} accessibilityLiveRegion="polite" style={styles.offScreen}>
          {count}
        </Text>
      ) : null}
      {message ? (
        <AppText variant="caption" color="error" style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

function PinCell({ shown, active }: { shown: string; active: boolean }) {
  const [fade] = useState(() => new Animated.Value(shown ? 1 : 0));
  const filled = shown !== '';

  useEffect(() => {
    if (!filled) {
      fade.setValue(0);
      return undefined;
    }
    const animation = Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [filled, fade]);

  return (
    <View style={[styles.cell, active && styles.activeCell]} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {filled ? (
        <Animated.Text style={[styles.digit, { opacity: fade }]} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
          {shown}
        </Animated.Text>
      ) : null}
      {active && !filled ? <View style={styles.cursor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', maxWidth: 330, gap: 6 },
  cell: {
    flex: 1,
    maxWidth: 48,
    aspectRatio: 0.85,
    borderWidth: 1,
    borderColor: CELL_COLOUR,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  activeCell: { borderWidth: 2 },
  digit: { fontSize: 20, color: colors.textStrong, fontWeight: '600' },
  cursor: { width: 2, height: 22, backgroundColor: CELL_COLOUR },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
  },
  message: { marginTop: 12, textAlign: 'center' },
  // Read by screen readers, not drawn.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
