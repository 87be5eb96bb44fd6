/*
 * Draws one earn type's summary as a pressable card: name and dollar value on top, then a divider,
 * then the coin with its rate and the amount held. A tap pushes '/earnHistory' with the summary's
 * `id` as the `type` parameter, so the history screen learns only which type to show and none of
 * the figures seen here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/theme';
import { push } from '../../navigation/navigation';
import type { earnSummary } from '../../models/earnSummary';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { defaultNumberText } from '../../lib/numberText';
import { CoinBadge, CoinSymbol } from '../../ui/coins/coinParts';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { useL10n } from '../../i18n/LocaleProvider';

/** One earn type the user holds stakes in; a tap opens its history. */
export function SummaryCard({ summary }: { summary: earnSummary }) {
  const l10n = useL10n();
  // `usd` and `apr` are printed as they arrive, with only "$" and " P.A." added, so their rounding
  // has to be settled before they get here; only `amount` goes through `defaultNumberText`. The
  // space after the amount is written inside the string because JSX drops white space that
  // contains a line break, which would leave number and symbol touching.
  return (
    <Pressable
      onPress={() => push('/earnHistory', { type: summary.id })}
      accessibilityRole="button"
      accessibilityHint={l10n.opensProductHistory}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {summary.name}
        </Text>
        <View style={styles.usd}>
          <Text style={styles.usdText}>{`$${summary.usd}`}</Text>
          <ChevronIcon color={colors.textMuted} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.coin}>
          <CoinBadge image={summary.image} size={36} />
          <View style={styles.coinText}>
            <CoinSymbol symbol={summary.symbol} fontSize={14} />
            <Text style={styles.apr}>{`${summary.apr} P.A.`}</Text>
          </View>
        </View>
        <Text style={styles.amount} numberOfLines={1}>
          {`${defaultNumberText(summary.amount)} `}
          <CoinSymbol symbol={summary.symbol} fontSize={14} />
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `row` serves both lines of the card. On the upper one the name's `flex: 1` takes the free width,
 * so a long name is cut before it can push the dollar value and chevron out; on the lower one the
 * coin block and the amount can both shrink.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: 15, marginBottom: 12, ...DEFAULT_BOXSHADOW },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.textStrong },
  usd: { flexDirection: 'row', alignItems: 'center', marginLeft: 9 },
  usdText: { fontSize: 14, fontWeight: '600', color: colors.textStrong, marginRight: 3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 12 },
  coin: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  coinText: { marginLeft: 9 },
  apr: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
  amount: { fontSize: 14, fontWeight: '600', color: colors.textStrong, marginLeft: 9, flexShrink: 1 },
});
