import { memo, type ComponentType } from 'react';
import { StyleSheet, View, type CellRendererProps, type ViewProps, type ViewStyle } from 'react-native';

import type { Transaction } from '../../../models/transaction';
import { TransactionHistoryTab } from './TransactionHistoryTab';

// The browser runs the fade as a CSS animation: no JavaScript per frame and
// nothing to start or stop when a row mounts, however fast the list pages.
const cssFade = {
  animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  animationDuration: '300ms',
  animationTimingFunction: 'ease-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fade: cssFade });

/** One row of the endless history; the cell around it fades it in. */
export const FadingHistoryRow = TransactionHistoryTab;

/**
 * The list's cell, faded in over 300 ms when it first appears: the fade takes no element of its
 * own, so every row is one element lighter.
 */
function FadingCell({ style, onLayout, onFocusCapture, children }: CellRendererProps<Transaction>) {
  // The browser's View takes the focus handler by which the list keeps a focused row drawn.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View style={[style, styles.fade]} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

/**
 * The list draws every cell of its window again whenever the window moves; a cell whose row and
 * place are the same is left as it is (its content is the row of its transaction, and its focus
 * handler names the same cell).
 */
function sameCell(before: CellRendererProps<Transaction>, after: CellRendererProps<Transaction>): boolean {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.cellKey === after.cellKey &&
    before.style === after.style &&
    before.onLayout === after.onLayout
  );
}

export const fadingHistoryCell: ComponentType<CellRendererProps<Transaction>> | undefined = memo(FadingCell, sameCell);
