/*
 * Draws one stake record as a pressable card, with the coin on the left and the amount above its
 * status chip on the right. A tap pushes '/earnDetails' with the whole record as `history`, so
 * that screen starts from the same object the card was drawn from, and nothing is fetched here.
 * The chip's wording and colour come from `StatusChip`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultNumberText } from '../../lib/numberText';
import { displayedSymbol } from '../../lib/symbolText';
import type { earnHistory } from '../../models/earnHistory';
import { push } from '../../navigation/navigation';
import { colors } from '../../ui/theme';
import { CoinSymbol } from '../../ui/coins/coinParts';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { WalletIcon } from '../../ui/icons/WalletIcon';
import { StatusChip } from './StatusChip';
import { useL10n } from '../../i18n/LocaleProvider';

/** One stake of the history; a tap opens its details. */
export function StakeCard({ stake }: { stake: earnHistory }) {
  const l10n = useL10n();
  // `CoinSymbol` takes the record's symbol as it is, while the amount line is plain text and has
  // to pass it through `displayedSymbol` itself.
  return (
    <Pressable
      onPress={() => push('/earnDetails', { history: stake })}
      accessibilityRole="button"
      accessibilityHint={l10n.opensStakeDetails}
      testID="stakeCard"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.coin}>
        <View style={styles.badge}>
          <WalletIcon color={colors.white} size={20} />
        </View>
        <CoinSymbol symbol={stake.symbol} fontSize={14} />
      </View>
      <View style={styles.right}>
        <Text style={styles.amount} numberOfLines={1}>{`${defaultNumberText(stake.amount)} ${displayedSymbol(stake.symbol)}`}</Text>
        <StatusChip status={stake.status} />
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` on `right` lets a long amount give way to the coin, and its one-line limit then
 * cuts it short. The shadow is spread last in `card`, so a key it shares with the lines above
 * would win.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 15,
    marginBottom: 12,
    ...DEFAULT_BOXSHADOW,
  },
  pressed: { opacity: 0.85 },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  badge: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.stakeBadge, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 12 },
  amount: { color: colors.textStrong, fontSize: 14, fontWeight: '600' },
});
