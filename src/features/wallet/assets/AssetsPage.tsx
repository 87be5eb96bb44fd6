import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../app/LocaleProvider';
import type { Wallet } from '../../../models/wallet';
import { DEFAULT_BOXSHADOW } from '../../../ui/controls/layout';
import { Loading } from '../../../ui/feedback/Loading';
import { NoData } from '../../../ui/feedback/NoData';
import { DEFAULT_BACKGROUND } from '../../../ui/frames/DEFAULT_BACKGROUND';
import { defaultNumberText } from '../../../ui/text/numberText';
import { CoinBadge, CoinSymbol } from './coinParts';
import { fetchWalletBalance } from './walletLoad';
import { keptAssets } from './walletRules';

function AssetCard({ wallet }: { wallet: Wallet }) {
  return (
    <View style={styles.card}>
      <CoinBadge image={wallet.image} />
      <View style={styles.name}>
        <CoinSymbol symbol={wallet.symbol} />
      </View>
      <View style={styles.amounts}>
        <Text style={styles.balance} numberOfLines={1}>
          {defaultNumberText(wallet.balance)}
        </Text>
        <Text style={styles.usd} numberOfLines={1}>{`≈${wallet.balance_usd}`}</Text>
      </View>
    </View>
  );
}

/** "/assets": a read-only list of every coin with a value. */
export function AssetsPage() {
  const l10n = useL10n();
  const [assets, setAssets] = useState<Wallet[] | null>(null);

  useEffect(() => {
    let mounted = true;
    void fetchWalletBalance().then((balance) => {
      if (mounted && balance) setAssets(keptAssets(balance.wallets));
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <DEFAULT_BACKGROUND title={l10n.assetOverview}>
      {assets === null ? (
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
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 12, borderRadius: 12, backgroundColor: '#FFFFFF', ...DEFAULT_BOXSHADOW },
  name: { flex: 1, marginLeft: 12 },
  amounts: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 9 },
  balance: { fontSize: 15, fontWeight: 'bold', color: '#101010' },
  usd: { fontSize: 12, color: '#7D7D7D', marginTop: 3 },
});
