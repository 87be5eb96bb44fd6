/*
 * Draws the scrolling body of the wallet tab from two reads, the balances and the coin list, plus
 * the hidden symbols kept in device storage. Balances and hidden symbols together decide the rows,
 * while the coin list only serves to fill the sheet. Opening the sheet builds a draft from
 * storage, taps in the sheet change that draft alone, and the update button writes it back,
 * redraws the rows and reloads. A refresh, a retry and a closed coin wallet all go through the
 * same reload.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { pullToRefresh, WebRefreshButton } from '../../../ui/controls/refresh';
import { colors } from '../../../ui/theme';
import { useShownRead } from '../../../data/keptReads';
import { useCoins, useWalletBalance, walletKeys } from '../../../data/wallets';
import { readHiddenCoins, writeHiddenCoins } from '../../../platform/storage';
import { j_confirmDialog } from '../../../ui/dialogs/dialogs';
import { LastUpdated } from '../../../ui/feedback/LastUpdated';
import { Loading } from '../../../ui/feedback/Loading';
import { ReadFailed } from '../../../ui/feedback/ReadFailed';
import { NoDataBackground } from '../../../ui/frames/otherBackgrounds';
import { BalanceCard } from './BalanceCard';
import { DisplaySheet } from './DisplaySheet';
import { IconNameAmount } from './IconNameAmount';
import { PlusIcon } from '../../../ui/icons/PlusIcon';
import { buildHideCoinList, flipHidden, hiddenSymbolsOf, shownWallets, totalText, type HideCoinEntry } from './walletRules';
import { HOME_BAR_ROOM } from '../../../ui/layout/homeBar';

/**
 * The wallet tab's body: the estimated total, the shortcuts and one row per
 * displayed coin, with the sheet that chooses the displayed coins.
 */
export function ChainContent() {
  const l10n = useL10n();
  const coins = useCoins();
  const balance = useWalletBalance();
  // The balances last read online stand in when this read fails or the device is offline.
  const shown = useShownRead(walletKeys.balances, balance, balance.data);
  // Null means that storage has not answered yet, which is not the same as an empty array, where
  // nothing is hidden. Rows wait for the answer, so a hidden coin does not flash up first.
  const [hidden, setHidden] = useState<string[] | null>(null);
  const [showBalances, setShowBalances] = useState(true);
  // The sheet's draft. Flips change it without touching the rows or storage, so a dismissed sheet
  // leaves no trace.
  const [hideCoinList, setHideCoinList] = useState<HideCoinEntry[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set only by a refresh the user starts; the other reloads run without the spinner.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void readHiddenCoins().then(setHidden);
  }, []);

  // The card and the rows an answer brings are drawn in a transition, which React renders in
  // slices between frames: the answer's arrival holds up no tap.
  const shownData = useDeferredValue(shown.data);
  // Deferred like the data, so that the time shown changes together with the rows it belongs to.
  const readAt = useDeferredValue(shown.readAt);
  const wallets = shownData?.wallets;
  // Null until both the balances and the hidden symbols are known. An empty array is a real
  // answer: there is no coin left to list.
  const shownWalletList = useMemo(() => (wallets && hidden ? shownWallets(wallets, hidden) : null), [wallets, hidden]);
  const total = shownData?.total ?? '';

  const { refetch: refetchCoins } = coins;
  const { refetch: refetchBalance } = balance;
  // Starts both reads at once and resolves when both are done, so the spinner stays for the slower
  // one.
  const reloadAll = useCallback(() => Promise.all([refetchCoins(), refetchBalance()]), [refetchCoins, refetchBalance]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await reloadAll();
    setRefreshing(false);
  }, [reloadAll]);

  const _invokeRemoveCoinSheet = async () => {
    // Reads storage again instead of using the state, so each opening starts from the saved choice
    // and drops flips left over from a dismissed sheet.
    const stored = await readHiddenCoins();
    // Only held coins are offered, in the order of the coin list: with coins USDT, BTC, KVRO and
    // wallets KVRO, USDT the entries are USDT, KVRO.
    setHideCoinList(buildHideCoinList(coins.data ?? [], wallets ?? [], stored));
    setSheetOpen(true);
  };

  const _hideAssets = async () => {
    // Closes first, so the sheet does not stay up while storage and the network are busy.
    setSheetOpen(false);
    const chosen = hiddenSymbolsOf(hideCoinList);
    // Awaited before the rows change: if the write rejects, the lines below do not run and the
    // rows keep the earlier choice.
    await writeHiddenCoins(chosen);
    // The rows follow the choice at once; the reload below then brings fresh balances.
    setHidden(chosen);
    j_confirmDialog(l10n.successTitle, undefined, l10n.assetsListUpdated);
    await reloadAll();
  };

  const reload = () => void reloadAll();

  // The failure view needs both a failed read and no list to draw; with kept balances and known
  // hidden symbols the rows stay on screen instead. An empty list still gets the card and the plus
  // button, since the sheet is the way to bring hidden coins back.
  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={pullToRefresh(refreshing, () => void onRefresh())}
        testID="chainContent"
      >
        <WebRefreshButton refreshing={refreshing} onRefresh={() => void onRefresh()} />
        {shownWalletList === null && balance.isError ? (
          <ReadFailed onRetry={reload} />
        ) : shownWalletList === null ? (
          <Loading />
        ) : (
          <>
            <BalanceCard totalText={totalText(total, showBalances)} showBalances={showBalances} onToggleShow={() => setShowBalances((show) => !show)} />
            {readAt === null ? null : <LastUpdated readAt={readAt} />}
            <View style={styles.heading}>
              <Text style={styles.headingText}>{l10n.assets}</Text>
              <Pressable
                onPress={() => void _invokeRemoveCoinSheet()}
                accessibilityRole="button"
                accessibilityLabel={l10n.chooseAssetsToDisplay}
                hitSlop={9}
                style={styles.plus}
              >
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

/**
 * The content grows to at least the height of the scroll view, which gives the empty view, with
 * its flex of 1, room to centre its picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 21, paddingTop: 12, paddingBottom: HOME_BAR_ROOM },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 21, marginBottom: 12 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: colors.textStrong },
  plus: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, justifyContent: 'center', paddingVertical: 30 },
});
