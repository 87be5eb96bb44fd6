import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FIXED_BOX_TEXT_SCALE } from '../text/textScale';
import { colors } from '../theme';

/** A "#RRGGBB" colour at the given opacity; other colour forms are returned as they are. */
export function withOpacity(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) return color;
  const [, r = '0', g = '0', b = '0'] = match;
  return `rgba(${parseInt(r, 16)}, ${parseInt(g, 16)}, ${parseInt(b, 16)}, ${opacity})`;
}

export interface JEBtnProps {
  /** without one the button is disabled */
  onPress?: () => void;
  label: string;
  /** 30, or 6 on a few screens */
  radius?: number;
  color?: string;
  /** inactive buttons are drawn at 10 % opacity of the colour; the action stays attached */
  active?: boolean;
  labelColor?: string;
  /** 51 unless a screen gives its own */
  height?: number;
}

/** The standard full-width raised button, 51 high unless a screen says otherwise; its label grows little with the system text size, so it stays on the button. */
export function jEBtn({ onPress, label, radius = 30, color = colors.accent, active = true, labelColor = colors.white, height = 51 }: JEBtnProps): ReactElement {
  const disabled = onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.raised,
        { height, borderRadius: radius, backgroundColor: active ? color : withOpacity(color, 0.1) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: labelColor }]} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface GradientBtnProps {
  label: string;
  /** the horizontal gradient, left to right (at least two colours) */
  colors: readonly [string, string, ...string[]];
  onPress?: () => void;
}

/** A full-width button 45 high with rounded corners (9), painted with a horizontal gradient; its label grows little with the system text size. */
export function gradientBtn({ label, colors: gradient, onPress }: GradientBtnProps): ReactElement {
  return (
    <Pressable onPress={onPress} disabled={onPress === undefined} accessibilityRole="button" accessibilityLabel={label} style={styles.gradientWrap}>
      {({ pressed }) => (
        <LinearGradient colors={gradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.gradient, pressed && styles.pressed]}>
          <Text style={styles.label} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
            {label}
          </Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

/** The raised-button look at full width and at least 42 high. */
export const EBtnBar_M: ViewStyle = {
  width: '100%',
  minHeight: 42,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 6,
  elevation: 2,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

const styles = StyleSheet.create({
  raised: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 15, color: colors.white, fontWeight: '500', textAlign: 'center', paddingHorizontal: 12 },
  gradientWrap: { width: '100%' },
  gradient: { height: 45, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
