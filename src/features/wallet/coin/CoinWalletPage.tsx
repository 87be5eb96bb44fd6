import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { push } from '../../../navigation/navigation';
import type { RootStackParamList } from '../../../navigation/routes';
import { colors } from '../../../ui/theme';
import type { Transaction } from '../../../models/transaction';
import type { Wallet } from '../../../models/wallet';
import { log } from '../../../platform/log';
import { jEBtn } from '../../../ui/controls/buttons';
import { Loading } from '../../../ui/feedback/Loading';
import { DEFAULT_BACKGROUND } from '../../../ui/frames/DEFAULT_BACKGROUND';
import { defaultNumberText } from '../../../lib/numberText';
import { CoinHeaderCard } from './CoinHeaderCard';
import { _getRecentHistory, fetchCoinWallet } from './coinRequests';
import { NoTransactions } from './HistoryStates';
import { TransactionHistoryTab } from './TransactionHistoryTab';

type Props = NativeStackScreenProps<RootStackParamList, '/coinWallet'>;

/** One coin: its balance with the eye toggle, "Send" and "Receive", and its most recent movements. */
export function CoinWalletPage({ route }: Props) {
  const l10n = useL10n();
  const argument = route.params.wallet;
  const [shown, setShown] = useState(true);
  const [coinBalance, setCoinBalance] = useState(() => defaultNumberText(argument.balance));
  const [coinBalanceUsd, setCoinBalanceUsd] = useState(argument.balance_usd);
  const [coinImage, setCoinImage] = useState(argument.image);
  const [wallet, setWallet] = useState<Wallet | null>(null);
  const [recent, setRecent] = useState<Transaction[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Only the newest load may change the screen; a closed screen ignores every reply.
  const loadId = useRef(0);

  const _init = useCallback(async () => {
    const id = ++loadId.current;
    const current = () => loadId.current === id;
    const balance = fetchCoinWallet(argument.symbol).then(
      (loaded) => {
        if (!current()) return;
        setWallet(loaded);
        setCoinBalance(defaultNumberText(loaded.balance));
        setCoinBalanceUsd(loaded.balance_usd);
        setCoinImage(loaded.image);
      },
      (error: unknown) => log('getCoinWalletBalance failed', error),
    );
    const history = _getRecentHistory(argument.symbol).then(
      (loaded) => {
        if (current()) setRecent(loaded);
      },
      (error: unknown) => log('getRecentTransaction failed', error),
    );
    await Promise.all([balance, history]);
  }, [argument.symbol]);

  useEffect(() => {
    void _init();
    return () => {
      loadId.current += 1;
    };
  }, [_init]);

  const onRefresh = async () => {
    setRefreshing(true);
    const id = loadId.current + 1;
    await _init();
    if (loadId.current === id) setRefreshing(false);
  };

  // The buttons wait for the first fresh wallet.
  const open = (action: (loaded: Wallet) => void) => (wallet === null ? undefined : () => action(wallet));

  return (
    <DEFAULT_BACKGROUND>
      <ScrollView
        testID="coinWalletBody"
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[colors.accent]} tintColor={colors.accent} />}
      >
        <CoinHeaderCard
          symbol={argument.symbol}
          image={coinImage}
          balance={coinBalance}
          balanceUsd={coinBalanceUsd}
          shown={shown}
          onToggleShown={() => setShown((now) => !now)}
        />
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
        {recent === null ? (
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
        <View style={styles.pill}>{jEBtn({ label: l10n.send, onPress: open((loaded) => push('/withdraw', { wallet: loaded })), active: wallet !== null })}</View>
        <View style={styles.pill}>{jEBtn({ label: l10n.receive, onPress: open((loaded) => push('/deposit', { wallet: loaded })), active: wallet !== null })}</View>
      </View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 12, flexGrow: 1 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 21, marginBottom: 9 },
  heading: { color: colors.textStrong, fontSize: 15, fontWeight: '700' },
  link: { color: colors.accent, fontSize: 14, fontWeight: '600' },
  inactive: { opacity: 0.4 },
  loading: { height: 160 },
  bar: { flexDirection: 'row', gap: 12, paddingTop: 9 },
  pill: { flex: 1 },
});
