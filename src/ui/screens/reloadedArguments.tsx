/**
 * Screens whose argument is a record get it as their caller handed it; after
 * a reload of the web build only the record's key is in the address, and these
 * wrappers fetch the record again before the screen opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureOf, failureText } from '../../data/failure';
import { useFoundTransaction } from '../../data/transactions';
import { useCoinWallet } from '../../data/wallets';
import { useL10n } from '../../i18n/LocaleProvider';
import type { Transaction, TransactionKey } from '../../models/transaction';
import type { Wallet } from '../../models/wallet';
import { replace } from '../../navigation/navigation';
import type { RootStackParamList, TransactionArgument, WalletArgument } from '../../navigation/routes';
import { jEBtn } from '../controls/buttons';
import { Loading } from '../feedback/Loading';
import { DEFAULT_BACKGROUND } from '../frames/DEFAULT_BACKGROUND';
import { colors } from '../theme';

type WalletRoute = '/coinWallet' | '/deposit' | '/withdraw' | '/moreRecords';
type TransactionRoute = '/transactionDetail' | '/successTransfer';

type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

/** A screen's props with its argument narrowed to the one holding the record. */
export type WithRecord<Name extends keyof RootStackParamList, Params> = Omit<ScreenProps<Name>, 'route'> & {
  route: Omit<ScreenProps<Name>['route'], 'params'> & { params: Params };
};

export type WalletScreenProps<Name extends WalletRoute> = WithRecord<Name, { wallet: Wallet }>;
export type TransactionScreenProps<Name extends TransactionRoute> = WithRecord<Name, { transaction: Partial<Transaction> }>;

/** While the record loads: the frame with a spinner; when it cannot be had: why, and the way home. */
function Fetching({ failure }: { failure: string | null }): ReactNode {
  return (
    <DEFAULT_BACKGROUND>
      {failure === null ? (
        <Loading />
      ) : (
        <View style={styles.failure}>
          <Text style={styles.failureText}>{failure}</Text>
          {jEBtn({ label: 'Back to home', onPress: () => replace('/home', { tab: 0 }) })}
        </View>
      )}
    </DEFAULT_BACKGROUND>
  );
}

type CoinWalletRead = ReturnType<typeof useCoinWallet>;

/** The wallet a reloaded screen opens on: the one its read brought, or one that stands in when the read fails. */
export type ReloadedWalletHook = (symbol: string, query: CoinWalletRead) => Wallet | undefined;

/** A screen that acts on the wallet opens on a fresh read only. */
const useReadWallet: ReloadedWalletHook = (_symbol, query) => query.data;

function ReloadedWallet<Name extends WalletRoute>({
  symbol,
  props,
  Screen,
  useWallet,
}: {
  symbol: string;
  props: ScreenProps<Name>;
  Screen: ComponentType<WalletScreenProps<Name>>;
  useWallet: ReloadedWalletHook;
}) {
  const l10n = useL10n();
  const query = useCoinWallet(symbol);
  const wallet = useWallet(symbol, query);
  const route = useMemo(() => (wallet ? { ...props.route, params: { wallet } } : null), [props.route, wallet]);
  if (route) return <Screen {...props} route={route} />;
  return <Fetching failure={query.isError ? failureText(failureOf(query.error), l10n) : null} />;
}

/**
 * Registers a screen whose argument is a wallet; a reloaded address brings only the symbol.
 * `useWallet` gives the wallet the screen opens on (by default the one read again).
 */
export function withWalletArgument<Name extends WalletRoute>(
  Screen: ComponentType<WalletScreenProps<Name>>,
  useWallet: ReloadedWalletHook = useReadWallet,
): ComponentType<ScreenProps<Name>> {
  function WalletArgument(props: ScreenProps<Name>) {
    const params = props.route.params as WalletArgument;
    if ('wallet' in params) return <Screen {...props} route={props.route as WalletScreenProps<Name>['route']} />;
    return <ReloadedWallet symbol={params.symbol} props={props} Screen={Screen} useWallet={useWallet} />;
  }
  return WalletArgument;
}

function ReloadedTransaction<Name extends TransactionRoute>({
  transactionKey,
  props,
  Screen,
}: {
  transactionKey: TransactionKey;
  props: ScreenProps<Name>;
  Screen: ComponentType<TransactionScreenProps<Name>>;
}) {
  const l10n = useL10n();
  const query = useFoundTransaction(transactionKey);
  const transaction = query.data;
  const route = useMemo(() => (transaction ? { ...props.route, params: { transaction } } : null), [props.route, transaction]);
  if (route) return <Screen {...props} route={route} />;
  const failure = query.isError ? failureText(failureOf(query.error), l10n) : query.data === null ? l10n.transactionNotFound : null;
  return <Fetching failure={failure} />;
}

/** Registers a screen whose argument is a transaction; a reloaded address brings only its key. */
export function withTransactionArgument<Name extends TransactionRoute>(Screen: ComponentType<TransactionScreenProps<Name>>): ComponentType<ScreenProps<Name>> {
  function TransactionArgument(props: ScreenProps<Name>) {
    const params = props.route.params as TransactionArgument;
    if ('transaction' in params) return <Screen {...props} route={props.route as TransactionScreenProps<Name>['route']} />;
    return <ReloadedTransaction transactionKey={params.transactionKey} props={props} Screen={Screen} />;
  }
  return TransactionArgument;
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', gap: 24, paddingHorizontal: 24 },
  failureText: { color: colors.textStrong, fontSize: 16, textAlign: 'center' },
});
