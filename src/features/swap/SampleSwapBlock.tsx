/*
 * Draws a swap from the one `swap` object it is given and holds no state. Amounts go through
 * `defaultNumberText` before they are shown, while token names appear as given. Both halves of the
 * swap share one row layout, and the entries of the grey box share another.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { defaultNumberText } from '../../lib/numberText';
import { addHeight, jlrRow } from '../../ui/controls/layout';
import { ArrowIcon } from '../../ui/icons/ArrowIcon';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import type { SampleSwap } from './swapSample';

/**
 * The left half groups the amount with an empty tinted circle, which stands where a coin picture
 * would. `jlrRow` is called as a plain function that takes both halves as elements.
 */
function Side({ amount, token }: { amount: number; token: string }) {
  return jlrRow({
    left: (
      <View style={styles.amount}>
        <View style={styles.badge} />
        <AppText style={styles.bold}>{defaultNumberText(amount)}</AppText>
      </View>
    ),
    right: <AppText>{token}</AppText>,
  });
}

/** A label in grey over its value, the value cut with an ellipsis past 210. */
function upDownRow(label: string, value: string) {
  // The width limit and `numberOfLines` work together: the limit sets where the line ends, and the
  // single line makes a longer value end in an ellipsis instead of wrapping.
  return (
    <View key={label} style={styles.upDown}>
      <AppText variant="label" color="textMuted">
        {label}
      </AppText>
      <AppText style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </AppText>
    </View>
  );
}

/** The two sides of the sample swap, the notice on the minimum, and the grey box of its numbers. */
export function SampleSwapBlock({ swap }: { swap: SampleSwap }) {
  const l10n = useL10n();
  const number = defaultNumberText;
  // The "<" before the price impact belongs to the text, not to the value: it presents the number
  // as an upper bound.
  return (
    <View>
      <Side amount={swap.amountFrom} token={swap.tokenFrom} />
      <View style={styles.arrow}>
        <ArrowIcon direction="down" color={colors.textMuted} />
      </View>
      <Side amount={swap.amountTo} token={swap.tokenTo} />
      {addHeight(15)}
      <AppText variant="label" color="textMuted">
        {`Output is estimated. You will receive at least \n${number(swap.estimateAmt)} ${swap.tokenFrom} or the transaction will revert`}
      </AppText>
      {addHeight(12)}
      <View style={styles.box}>
        {upDownRow(l10n.price, `${number(swap.price)} ${swap.tokenTo}/USDT`)}
        {upDownRow(l10n.minimumReceived, `${number(swap.estimateAmt)} ${swap.tokenTo}`)}
        {upDownRow('Price Impact', `<${number(swap.priceImpact)}%`)}
        {upDownRow('Liquidity Provider Fee', `${number(swap.liquidityFee)} ${swap.tokenFrom}`)}
      </View>
    </View>
  );
}

/**
 * The badge's radius of 12 is half its side of 24, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  badge: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.accentTint },
  bold: { fontWeight: 'bold' },
  arrow: { paddingVertical: 6, paddingLeft: 3 },
  box: { backgroundColor: colors.surfaceMuted, borderRadius: 9, padding: 12, gap: 9 },
  upDown: { gap: 3 },
  value: { maxWidth: 210 },
});
