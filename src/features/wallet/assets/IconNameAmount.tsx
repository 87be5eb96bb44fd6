import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';
import { pushForResult, topRouteName } from '../../../navigation/navigation';
import type { Wallet } from '../../../models/wallet';
import { CoinLine } from '../../../ui/coins/coinParts';
import { rowAmounts } from './walletRules';
import { useL10n } from '../../../i18n/LocaleProvider';

interface IconNameAmountProps {
  wallet: Wallet;
  /** runs when the per-coin wallet opened from this row closes */
  onClosed: () => void;
  balancesHidden: boolean;
}

/** Opens the per-coin wallet and resolves when it has closed. */
async function openCoinWallet(wallet: Wallet): Promise<void> {
  // A second tap before the first push has landed opens nothing more.
  if (topRouteName() === '/coinWallet') return;
  await pushForResult('/coinWallet', { wallet });
}

/** One coin of the wallet tab: picture, symbol, balance and its dollar value. */
export function IconNameAmount({ wallet, onClosed, balancesHidden }: IconNameAmountProps) {
  const l10n = useL10n();
  const amounts = rowAmounts(wallet, balancesHidden);
  return (
    <Pressable
      onPress={() => void openCoinWallet(wallet).then(onClosed)}
      accessibilityRole="button"
      accessibilityHint={l10n.opensCoinWallet}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CoinLine image={wallet.image} symbol={wallet.symbol} balance={amounts.balance} usd={amounts.usd} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 9,
    borderRadius: 12,
    backgroundColor: colors.surfaceSoft,
  },
  pressed: { opacity: 0.8 },
});
