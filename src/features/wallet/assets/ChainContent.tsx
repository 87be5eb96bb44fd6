import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { colors } from '../../../ui/theme';
import type { Coin } from '../../../models/coin';
import type { Wallet } from '../../../models/wallet';
import { readHiddenCoins, writeHiddenCoins } from '../../../platform/storage';
import { j_confirmDialog } from '../../../ui/dialogs/dialogs';
import { Loading } from '../../../ui/feedback/Loading';
import { NoDataBackground } from '../../../ui/frames/otherBackgrounds';
import { BalanceCard } from './BalanceCard';
import { DisplaySheet } from './DisplaySheet';
import { IconNameAmount } from './IconNameAmount';
import { fetchCoins, fetchWalletBalance } from './walletLoad';
import { PlusIcon } from '../../../ui/icons/PlusIcon';
import { buildHideCoinList, flipHidden, hiddenSymbolsOf, shownWallets, totalText, type HideCoinEntry } from './walletRules';
import { HOME_BAR_ROOM } from '../../../ui/layout/homeBar';

/** Room left under the list for the home screen's bottom bar, which the content runs behind. */

/**
 * The wallet tab's body: the estimated total, the shortcuts and one row per
 * displayed coin, with the sheet that chooses the displayed coins.
 */
export function ChainContent() {
  const l10n = useL10n();
  const [shownWalletList, setShownWalletList] = useState<Wallet[] | null>(null);
  const [total, setTotal] = useState('');
  const [showBalances, setShowBalances] = useState(true);
  const [hideCoinList, setHideCoinList] = useState<HideCoinEntry[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const coinList = useRef<Coin[]>([]);
  const walletList = useRef<Wallet[]>([]);
  /** Only the newest load may apply its replies. */
  const loadSeq = useRef(0);

  const _getHideList = useCallback(async () => {
    const hidden = await readHiddenCoins();
    setHideCoinList(buildHideCoinList(coinList.current, walletList.current, hidden));
  }, []);

  const _init = useCallback(async () => {
    const seq = ++loadSeq.current;
    const current = () => seq === loadSeq.current;
    const coins = await fetchCoins();
    if (!current()) return;
    if (coins) coinList.current = coins;
    const balance = await fetchWalletBalance();
    if (!current() || !balance) return;
    const hidden = await readHiddenCoins();
    if (!current()) return;
    walletList.current = balance.wallets;
    setShownWalletList(shownWallets(balance.wallets, hidden));
    setTotal(balance.total);
    await _getHideList();
  }, [_getHideList]);

  // A screen kept alive under a dialog can see its effects disconnected and
  // reconnected without being closed, so replies are not gated on a mounted
  // flag: the load sequence alone decides, and a reply after the screen
  // really closed changes nothing.
  useEffect(() => {
    void _init();
  }, [_init]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await _init();
    setRefreshing(false);
  }, [_init]);

  const _invokeRemoveCoinSheet = () => {
    void _getHideList();
    setSheetOpen(true);
  };

  const _hideAssets = async () => {
    setSheetOpen(false);
    const hidden = hiddenSymbolsOf(hideCoinList);
    await writeHiddenCoins(hidden);
    // The rows follow the choice at once; the reload below then brings fresh balances.
    setShownWalletList(shownWallets(walletList.current, hidden));
    j_confirmDialog('SUCCESS', undefined, 'Assets list updated.');
    await _init();
  };

  const reload = () => void _init();

  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[colors.accent]} tintColor={colors.accent} />}
        testID="chainContent"
      >
        {shownWalletList === null ? (
          <Loading />
        ) : (
          <>
            <BalanceCard totalText={totalText(total, showBalances)} showBalances={showBalances} onToggleShow={() => setShowBalances((show) => !show)} />
            <View style={styles.heading}>
              <Text style={styles.headingText}>{l10n.assets}</Text>
              <Pressable onPress={_invokeRemoveCoinSheet} accessibilityRole="button" accessibilityLabel="Choose assets to display" hitSlop={9} style={styles.plus}>
                <PlusIcon />
              </Pressable>
            </View>
            {shownWalletList.length === 0 ? (
              <View style={styles.empty}>
                <NoDataBackground />
              </View>
            ) : (
              shownWalletList.map((wallet, index) => (
                <IconNameAmount key={`${wallet.symbol}-${index}`} wallet={wallet} onClosed={reload} balancesHidden={!showBalances} />
              ))
            )}
          </>
        )}
      </ScrollView>
      <DisplaySheet
        visible={sheetOpen}
        entries={hideCoinList}
        onFlip={(index) => setHideCoinList((entries) => flipHidden(entries, index))}
        onDismiss={() => setSheetOpen(false)}
        onUpdate={() => void _hideAssets()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 21, paddingTop: 12, paddingBottom: HOME_BAR_ROOM },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 21, marginBottom: 12 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: colors.textStrong },
  plus: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: 30 },
});
