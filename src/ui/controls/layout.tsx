import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { FIXED_BOX_TEXT_SCALE } from '../text/textScale';

/** An empty box of the given height, used as a spacer. */
export function addHeight(height: number): ReactElement {
  return <View style={{ height }} />;
}

/** An empty box of the given width, used as a spacer. */
export function addWidth(width: number): ReactElement {
  return <View style={{ width }} />;
}

/** The soft shadow under white cards. */
export const DEFAULT_BOXSHADOW: ViewStyle = {
  shadowColor: colors.shadowSoft,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 1,
  shadowRadius: 7.5,
  elevation: 4,
};

export interface JlrRowProps {
  left: ReactNode;
  right: ReactNode;
  align?: 'center' | 'flex-start' | 'flex-end';
}

/** One row with its two parts pushed to the two ends. */
export function jlrRow({ left, right, align = 'center' }: JlrRowProps): ReactElement {
  return (
    <View style={[styles.row, { alignItems: align }]}>
      {left}
      {right}
    </View>
  );
}

/** Centred bold headline text of size 30, cut with an ellipsis when too long; it sits on cards of fixed height, so it grows little with the system text size. */
export function SuperBigText({ text, color = colors.textStrong }: { text: string; color?: string }) {
  return (
    <Text style={[styles.big, { color }]} numberOfLines={1} ellipsizeMode="tail" maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  big: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
});
