import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRegistered, push, pushForResult, topRouteName } from '../../../app/navigation';
import type { Wallet } from '../../../models/wallet';
import { CoinBadge, CoinSymbol } from './coinParts';
import { rowAmounts } from './walletRules';

interface IconNameAmountProps {
  wallet: Wallet;
  /** runs when the per-coin wallet opened from this row closes */
  onClosed: () => void;
  balancesHidden: boolean;
}

/** Opens the per-coin wallet and resolves when it has closed. */
async function openCoinWallet(wallet: Wallet): Promise<void> {
  // Until the per-coin wallet has its screen, the push shows the placeholder screen.
  if (!isRegistered('/coinWallet')) {
    push('/coinWallet', { wallet });
    return;
  }
  // A second tap before the first push has landed opens nothing more.
  if (topRouteName() === '/coinWallet') return;
  await pushForResult('/coinWallet', { wallet });
}

/** One coin of the wallet tab: picture, symbol, balance and its dollar value. */
export function IconNameAmount({ wallet, onClosed, balancesHidden }: IconNameAmountProps) {
  const amounts = rowAmounts(wallet, balancesHidden);
  return (
    <Pressable
      onPress={() => void openCoinWallet(wallet).then(onClosed)}
      accessibilityRole="button"
      accessibilityHint="Opens this coin's wallet"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CoinBadge image={wallet.image} />
      <View style={styles.name}>
        <CoinSymbol symbol={wallet.symbol} />
      </View>
      <View style={styles.amounts}>
        <Text style={styles.balance} numberOfLines={1}>
          {amounts.balance}
        </Text>
        <Text style={styles.usd} numberOfLines={1}>
          {amounts.usd}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, marginBottom: 9, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  pressed: { opacity: 0.8 },
  name: { flex: 1, marginLeft: 12 },
  amounts: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 9 },
  balance: { fontSize: 15, fontWeight: 'bold', color: '#101010' },
  usd: { fontSize: 12, color: '#7D7D7D', marginTop: 3 },
});
