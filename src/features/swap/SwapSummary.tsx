/*
 * Shows the current quote as three rows on a gradient panel. It computes no amounts: the pair, the
 * fee and the minimum come in as props, `rateText` and `feeText` turn the first two into text, and
 * the minimum gets its symbol here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { SwapPair } from '../../data/swap';
import { useL10n } from '../../i18n/LocaleProvider';
import type { Big } from '../../lib/decimal';
import { displayedSymbol } from '../../lib/symbolText';
import { jlrRow } from '../../ui/controls/layout';
import { AppText } from '../../ui/text/AppText';
import { gradients } from '../../ui/theme';
import { feeText, rateText } from './swapRules';

/**
 * Null means not known yet. `minimumReceived` is already formatted but carries no symbol, whereas
 * `fee` is still a decimal.
 */
interface SwapSummaryProps {
  pair: SwapPair | null;
  fee: Big | null;
  minimumReceived: string | null;
}

function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      {jlrRow({
        left: (
          <AppText color="textInverse" style={styles.label}>
            {label}
          </AppText>
        ),
        right: (
          <AppText color="textInverse" variant="value" style={styles.value} testID={testID}>
            {value}
          </AppText>
        ),
      })}
    </View>
  );
}

/** The quote under the form: the rate, the fee in KVRO and the minimum received. */
export function SwapSummary({ pair, fee, minimumReceived }: SwapSummaryProps) {
  const l10n = useL10n();
  // The symbol comes from the pair now selected, not from the one the number was computed for. A
  // kept "19.94" therefore reads "19.94 MVTE" after a refresh selects MVTE. Without a pair there
  // is no symbol, so "-" is shown even if a number is present.
  const minimum = minimumReceived === null || pair === null ? '-' : `${minimumReceived} ${displayedSymbol(pair.symbol)}`;
  return (
    <LinearGradient colors={gradients.brand} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.panel}>
      <SummaryRow label="Rate" value={rateText(pair)} testID="swapRate" />
      <SummaryRow label={l10n.fee} value={feeText(pair, fee)} testID="swapFee" />
      <SummaryRow label={l10n.minimumReceived} value={minimum} testID="swapMinimumReceived" />
    </LinearGradient>
  );
}

/**
 * `value` may shrink and is right-aligned, so a long amount wraps within its row instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 15, paddingHorizontal: 18, paddingVertical: 12, marginTop: 18 },
  row: { paddingVertical: 6 },
  label: { fontSize: 14 },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
