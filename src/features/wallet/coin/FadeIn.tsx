import { memo, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, type CellRendererProps } from 'react-native';

import type { Transaction } from '../../../models/transaction';
import { TransactionHistoryTab } from './TransactionHistoryTab';

/** Fades its content in over 300 ms when it first appears, on the native driver. */
function FadeIn({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** One row of the endless history, fading in when it first appears. */
export const FadingHistoryRow = memo(function FadingHistoryRow({ transaction }: { transaction: Transaction }) {
  return (
    <FadeIn>
      <TransactionHistoryTab transaction={transaction} />
    </FadeIn>
  );
});

/** The list's own cell holds the row on the phone; the fade is the row's. */
export const fadingHistoryCell: ComponentType<CellRendererProps<Transaction>> | undefined = undefined;
