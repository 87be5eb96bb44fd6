/*
 * Draws the boxes of the send form and the fee panel below them from props alone, without working
 * out any fee. The panel turns a quote, or the lack of one, into three lines and a button. Each
 * line gets its value twice, once as drawn and once as plain text for a screen reader, and the two
 * must say the same.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { isCustomUsdt } from '../../lib/symbolText';
import { jEBtn } from '../../ui/controls/buttons';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { j_customUsdts } from '../../ui/labels/customUsdts';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import type { FeeQuote } from './withdrawFees';

/**
 * Stands in for a number while there is no quote, so the lines keep their place and read "- KVRO".
 */
const NO_FEE = '-';

/** A white box of the form: its heading (with an optional control at the right) above its content. */
export function FormBox({ heading, action, children }: { heading: string; action?: ReactNode; children: ReactNode }) {
  // The heading may shrink, which leaves room for the control beside it when a translation is
  // long. Without an `action` the row holds the heading alone.
  return (
    <View style={styles.box}>
      <View style={styles.headingRow}>
        <AppText variant="heading" style={styles.heading}>
          {heading}
        </AppText>
        {action}
      </View>
      {children}
    </View>
  );
}

/** An amount followed by a coin symbol, "USDT(S)" drawn as its own label. */
export function AmountWithSymbol({ amount, symbol }: { amount: string; symbol: string }) {
  // An ordinary symbol fits into one text, such as "10 USDT", which wraps and aligns as a whole.
  if (!isCustomUsdt(symbol)) {
    return (
      <AppText variant="value" style={styles.value}>
        {`${amount} ${symbol}`}
      </AppText>
    );
  }
  // The special symbol is drawn as a separate element, so the row is made one accessible item
  // whose label spells out the amount and symbol.
  return (
    <View style={styles.inline} accessible accessibilityLabel={`${amount} ${symbol}`}>
      <AppText variant="value">{`${amount} `}</AppText>
      {j_customUsdts(15, colors.textStrong, '500')}
    </View>
  );
}

/** One label and value line, read out as one ("Platform Fee 0.1000 KVRO"). */
function FeeLine({ label, value, text, testID }: { label: string; value: ReactNode; text: string; testID: string }) {
  // `value` may be any element, so the spoken label is built from `text` instead of from what is
  // drawn.
  return (
    <View style={styles.feeLine} accessible accessibilityLabel={`${label} ${text}`} testID={testID}>
      <AppText color="textMuted">{label}</AppText>
      {value}
    </View>
  );
}

interface FeePanelProps {
  /**
   * null shows dashes and does not by itself make the button inactive.
   */
  quote: FeeQuote | null;
  tokenSym: string;
  /** without one "CONFIRM" is inactive */
  onConfirm?: () => void;
}

/** The fixed panel under the form: both fees in KVRO, what the receiver gets, and "CONFIRM". */
export function FeePanel({ quote, tokenSym, onConfirm }: FeePanelProps) {
  const l10n = useL10n();
  // Covers a missing quote and a missing text alike: "0.1000" gives "0.1000 KVRO", null gives "-
  // KVRO".
  const platform = `${quote?.platformText ?? NO_FEE} KVRO`;
  const network = `${quote?.networkText ?? NO_FEE} KVRO`;
  // Kept without a symbol, because `AmountWithSymbol` and the spoken text each add it.
  const receive = quote?.receiveText ?? NO_FEE;
  const kvro = (text: string) => (
    <AppText variant="value" style={styles.value}>
      {text}
    </AppText>
  );
  // The presence of `onConfirm` alone decides whether the button is active, so a caller switches
  // it off by passing undefined.
  return (
    <View style={styles.panel}>
      <FeeLine label={l10n.platformFee} value={kvro(platform)} text={platform} testID="platformFee" />
      <FeeLine label={l10n.networkFee} value={kvro(network)} text={network} testID="networkFee" />
      <FeeLine
        label={l10n.receiveAmount}
        value={<AmountWithSymbol amount={receive} symbol={tokenSym} />}
        text={`${receive} ${tokenSym}`}
        testID="receiveAmount"
      />
      <View style={styles.button}>{jEBtn({ label: l10n.confirm, onPress: onConfirm, active: onConfirm !== undefined, radius: 12 })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 15, padding: 15, marginBottom: 15, ...DEFAULT_BOXSHADOW },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  heading: { flexShrink: 1 },
  value: { textAlign: 'right', flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'baseline' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 21,
    paddingTop: 15,
    paddingBottom: 18,
    ...DEFAULT_BOXSHADOW,
  },
  feeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  button: { marginTop: 12 },
});
