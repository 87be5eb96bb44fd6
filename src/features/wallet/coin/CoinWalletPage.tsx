import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useShownRead } from '../../../data/keptReads';
import { transactionKeys, useRecentTransactions } from '../../../data/transactions';
import { useCoinWallet, walletKeys } from '../../../data/wallets';
import { useL10n } from '../../../i18n/LocaleProvider';
import { push } from '../../../navigation/navigation';
import { pullToRefresh, WebRefreshButton } from '../../../ui/controls/refresh';
import { colors } from '../../../ui/theme';
import type { Wallet } from '../../../models/wallet';
import { jEBtn } from '../../../ui/controls/buttons';
import { LastUpdated } from '../../../ui/feedback/LastUpdated';
import { Loading } from '../../../ui/feedback/Loading';
import { ReadFailed } from '../../../ui/feedback/ReadFailed';
import { DEFAULT_BACKGROUND } from '../../../ui/frames/DEFAULT_BACKGROUND';
import { defaultNumberText } from '../../../lib/numberText';
import { CoinHeaderCard } from './CoinHeaderCard';
import { NoTransactions } from './HistoryStates';
import { TransactionHistoryTab } from './TransactionHistoryTab';
import { sentAmount } from '../assets/walletRules';
import type { ReloadedWalletHook, WalletScreenProps } from '../../../ui/screens/reloadedArguments';

type Props = WalletScreenProps<'/coinWallet'>;

/** Reloaded from its address, the coin opens on its kept wallet when the read fails or the device is offline, as it shows it. */
export const useReloadedCoinWallet: ReloadedWalletHook = (symbol, query) => useShownRead(walletKeys.coin(symbol), query, query.data).data;

/** One coin: its balance with the eye toggle, "Send" and "Receive", and its most recent movements. */
export function CoinWalletPage({ route }: Props) {
  const l10n = useL10n();
  const argument = route.params.wallet;
  // Lives only as long as the page: a refresh leaves the choice alone, while opening the page anew
  // starts with the amounts visible.
  const [shown, setShown] = useState(true);
  const fresh = useCoinWallet(argument.symbol);
  const recentQuery = useRecentTransactions(argument.symbol);
  // Set only by `onRefresh`, so the first load shows the list's own loading state and not the
  // pull-down spinner.
  const [refreshing, setRefreshing] = useState(false);
  // What was last read online stands in when these reads fail or the device is offline; the buttons still wait for a fresh wallet.
  const shownWallet = useShownRead(walletKeys.coin(argument.symbol), fresh, fresh.data);
  const shownRecent = useShownRead(transactionKeys.recent(argument.symbol), recentQuery, recentQuery.data);
  // Taken from the query and not from `shownWallet`, because this value enables the buttons and
  // travels with them.
  const wallet = fresh.data ?? null;
  // Null means that there is nothing to draw yet. An empty array is an answer, a coin without
  // transfers, and the two lead to different views below.
  const recent = shownRecent.data ?? null;
  // The route's argument comes last. If the read fails and nothing was kept, an argument of
  // balance 1 gives "1.0" on the card; once the wallet with 12500.5 is read, that takes over.
  const shownBalance = shownWallet.data ?? argument;
  const coinBalance = defaultNumberText(shownBalance.balance);
  // The dollar value stays the server's own text, so "12.50" keeps its zero, while a text such as
  // "12 USD" reads "-".
  const coinBalanceUsd = sentAmount(shownBalance.balance_usd, 'balance_usd');
  const coinImage = shownBalance.image;
  // A part without a read time drops out; the type guard leaves plain numbers for `Math.min`.
  const readAts = [shownWallet.readAt, shownRecent.readAt].filter((readAt): readAt is number => readAt !== null);
  // One line speaks for both parts, so it takes the older time: a wallet read at 10:05 and
  // transfers read at 10:00 give 10:00. The empty case is split off because `Math.min()` without
  // arguments is Infinity.
  const readAt = readAts.length === 0 ? null : Math.min(...readAts);

  // Taken out of the query objects so that `onRefresh` depends on these two functions alone.
  const { refetch: refetchWallet } = fresh;
  const { refetch: refetchRecent } = recentQuery;
  // Both reads run side by side, and the spinner goes off once the slower one has resolved.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([refetchWallet(), refetchRecent()]);
    setRefreshing(false);
  }, [refetchWallet, refetchRecent]);

  // The buttons wait for the first fresh wallet.
  const open = (action: (loaded: Wallet) => void) => (wallet === null ? undefined : () => action(wallet));

  // The list area tries failure, loading, empty and rows in that order. Failure counts only while
  // `recent` is null, so rows already there stay on screen when a later read fails. Testing for
  // null before the length also keeps the empty state from flashing up during the first load.
  return (
    <DEFAULT_BACKGROUND>
      <ScrollView
        testID="coinWalletBody"
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={pullToRefresh(refreshing, () => void onRefresh())}
      >
        <WebRefreshButton refreshing={refreshing} onRefresh={() => void onRefresh()} />
        <CoinHeaderCard
          symbol={argument.symbol}
          image={coinImage}
          balance={coinBalance}
          balanceUsd={coinBalanceUsd}
          shown={shown}
          onToggleShown={() => setShown((now) => !now)}
        />
        {readAt === null ? null : <LastUpdated readAt={readAt} />}
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{l10n.recentTransfer}</Text>
          <Pressable
            onPress={open((loaded) => push('/moreRecords', { wallet: loaded }))}
            disabled={wallet === null}
            accessibilityRole="link"
            accessibilityState={{ disabled: wallet === null }}
            hitSlop={8}
          >
            <Text style={[styles.link, wallet === null && styles.inactive]}>{l10n.moreRecords}</Text>
          </Pressable>
        </View>
        {recent === null && recentQuery.isError ? (
          <ReadFailed compact onRetry={() => void refetchRecent()} />
        ) : recent === null ? (
          <View style={styles.loading}>
            <Loading />
          </View>
        ) : recent.length === 0 ? (
          <NoTransactions />
        ) : (
          recent.map((transaction, index) => <TransactionHistoryTab key={index} transaction={transaction} />)
        )}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.pill}>
          {jEBtn({ label: l10n.send, onPress: open((loaded) => push('/withdraw', { wallet: loaded })), active: wallet !== null })}
        </View>
        <View style={styles.pill}>
          {jEBtn({ label: l10n.receive, onPress: open((loaded) => push('/deposit', { wallet: loaded })), active: wallet !== null })}
        </View>
      </View>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * The bar lies outside the scroll view, so "Send" and "Receive" stay in place while the transfers
 * scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 12, flexGrow: 1 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 21, marginBottom: 9 },
  heading: { color: colors.textStrong, fontSize: 15, fontWeight: '700' },
  link: { color: colors.primary, fontSize: 14, fontWeight: '600' },
  inactive: { opacity: 0.4 },
  loading: { height: 160 },
  bar: { flexDirection: 'row', gap: 12, paddingTop: 9 },
  pill: { flex: 1 },
});
