/*
 * Shows the user's wallets as cards, without any way to open or change them. The balance query
 * supplies the wallets, keptAssets picks those to list, and the page shows a failure, a loading
 * sign, an empty notice or the list accordingly.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useWalletBalance } from '../../../data/wallets';
import { colors } from '../../../ui/theme';
import { useL10n } from '../../../i18n/LocaleProvider';
import type { Wallet } from '../../../models/wallet';
import { DEFAULT_BOXSHADOW } from '../../../ui/controls/layout';
import { Loading } from '../../../ui/feedback/Loading';
import { ReadFailed } from '../../../ui/feedback/ReadFailed';
import { NoData } from '../../../ui/feedback/NoData';
import { DEFAULT_BACKGROUND } from '../../../ui/frames/DEFAULT_BACKGROUND';
import { CoinLine } from '../../../ui/coins/coinParts';
import { keptAssets, rowAmounts } from './walletRules';

function AssetCard({ wallet }: { wallet: Wallet }) {
  const { balance, usd } = rowAmounts(wallet, false);
  return (
    <View style={styles.card}>
      <CoinLine image={wallet.image} symbol={wallet.symbol} balance={balance} usd={usd} />
    </View>
  );
}

/** "/assets": a read-only list of every coin with a value. */
export function AssetsPage() {
  const l10n = useL10n();
  const balance = useWalletBalance();
  const wallets = balance.data?.wallets;
  // null means that no wallets have arrived yet, while an empty array means they arrived and none
  // was kept; the branches below depend on that difference.
  const assets = useMemo(() => (wallets ? keptAssets(wallets) : null), [wallets]);

  // The failure view needs both an error and no data, so a list that is already there stays when a
  // later read fails. It must come before the loading branch, which would otherwise also catch a
  // failed first read and never end.
  return (
    <DEFAULT_BACKGROUND title={l10n.assetOverview}>
      {assets === null && balance.isError ? (
        <ReadFailed onRetry={() => void balance.refetch()} />
      ) : assets === null ? (
        <Loading />
      ) : assets.length === 0 ? (
        <NoData text={l10n.noAssetsFound} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {assets.map((wallet, index) => (
            <AssetCard key={`${wallet.symbol}-${index}`} wallet={wallet} />
          ))}
        </ScrollView>
      )}
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 12, borderRadius: 12, backgroundColor: colors.surface, ...DEFAULT_BOXSHADOW },
});
