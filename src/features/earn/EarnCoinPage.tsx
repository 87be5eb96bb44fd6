/*
 * Lists the pool's coins and lays the staking steps over them as sheets, with one state value
 * naming the sheet that is open. Choosing a coin opens its products; choosing a product leads to
 * the terms or, when the pool says they are agreed, straight to the deposit. The page owns the
 * coin, product, ticks and amount, while the sheets get them as props and answer through
 * callbacks. A stake that goes through closes the sheet and pushes home on tab 1; a failed send
 * leaves the sheet as it was.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { acceptEarnTerms, stakeInto, useEarnPool, type EarnProduct, type PoolCoin } from '../../data/earn';
import { failureOf } from '../../data/failure';
import { useL10n } from '../../i18n/LocaleProvider';
import { displayedSymbol } from '../../lib/symbolText';
import { push } from '../../navigation/navigation';
import { log } from '../../platform/log';
import { colors } from '../../ui/theme';
import { CoinBadge, CoinSymbol } from '../../ui/coins/coinParts';
import { j_alert } from '../../ui/dialogs/dialogs';
import { Loading } from '../../ui/feedback/Loading';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { reportSendFailure, useSend } from '../../ui/useSend';
import { DepositSheet } from './DepositSheet';
import { _validateAmount, hasBalance, maxAmountText } from './earnCoinRules';
import { ProductSheet } from './ProductSheet';
import { TermsSheet, type TermBoxes } from './TermsSheet';

/**
 * A single value rather than a flag per sheet, so two sheets can't be open at once; null means the
 * plain coin list.
 */
type Sheet = 'product' | 'terms' | 'deposit' | null;

const NO_TERMS: TermBoxes = [false, false, false];

/** Subscribing to an earn product: a coin, one of its products, the terms once, an amount. */
export function EarnCoinPage() {
  const l10n = useL10n();
  const focused = useIsFocused();
  // Undefined until the pool has loaded. The coin rows are drawn from it, so nobody can reach a
  // product before `agreed` is known.
  const pool = useEarnPool().data;
  // Accepting the terms does not change this: every product choice of this visit shows them again.
  const agreementStatus = pool?.agreed ?? false;
  const [sheet, setSheet] = useState<Sheet>(null);
  const [coin, setCoin] = useState<PoolCoin | null>(null);
  const [product, setProduct] = useState<EarnProduct | null>(null);
  const [planId, setPlanId] = useState<number | null>(null);
  // The starting value is not shown: `choosePlan` sets it before the deposit sheet can open.
  const [funded, setFunded] = useState(true);
  const [terms, setTerms] = useState<TermBoxes>(NO_TERMS);
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);

  // The system back closes an open sheet first.
  useEffect(() => {
    // Listens only while a sheet is open on the focused page. Pages lower in a stack stay mounted,
    // so without the focus check this one would swallow a back press meant for the page above it.
    if (sheet === null || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setSheet(null);
      // True marks the press as handled, which keeps the navigator from leaving the page as well.
      return true;
    });
    return () => subscription.remove();
  }, [sheet, focused]);

  /** A stake whose reply never came may have been made: the earn tab lists what is staked. */
  const toEarnTab = () => push('/home', { tab: 1 });

  // Shared by both sends. A refusal shows the backend's message or, when it has none, the general
  // text; the other failures go to `reportSendFailure`, which gets the way to the earn tab only
  // when money was moving. An unauthorized failure returns before the log and shows nothing here.
  const showRefusal = (operation: string, error: unknown, moneyMoving: boolean) => {
    const failure = failureOf(error);
    if (failure.kind === 'unauthorized') return;
    log(`${operation} failed`, failure.kind);
    // Written out as text: the backend's message after "Exception: ".
    if (failure.kind === 'refused') j_alert(failure.message === null ? l10n.failureRefused : `Exception: ${failure.message}`);
    else reportSendFailure(failure, moneyMoving ? { toHistory: toEarnTab } : {});
  };

  const chooseCoin = (chosen: PoolCoin) => {
    setCoin(chosen);
    setSheet('product');
  };

  // Whether the wallet is funded is worked out once, at the moment of choosing, from the coin set
  // by `chooseCoin`; a balance that changes while the deposit sheet is open does not move it.
  const choosePlan = (chosen: EarnProduct) => {
    setFunded(coin !== null && hasBalance(coin.walletBalance));
    setPlanId(chosen.id);
    setSheet(agreementStatus ? 'deposit' : 'terms');
  };

  const chooseProduct = (chosen: EarnProduct) => {
    setProduct(chosen);
    // An amount typed for one product, and its error, must not carry over to the next, whose
    // limits may differ.
    setAmount('');
    setAmountError(null);
    choosePlan(chosen);
  };

  // The deposit sheet opens only after the backend has taken the acceptance; on a failure the
  // terms stay up for another try.
  const agree = useSend(async () => {
    try {
      await acceptEarnTerms();
      setSheet('deposit');
    } catch (error) {
      showRefusal('agreeStake', error, false);
    }
  });

  const _depositEarn = useSend(async () => {
    const message = _validateAmount(amount);
    // Set on every attempt, so a valid amount (null) also clears the error left by an earlier one.
    setAmountError(message);
    if (message !== null || planId === null) return;
    const typed = amount;
    try {
      await stakeInto(typed, planId);
    } catch (error) {
      showRefusal('stake', error, true);
      // Leaves the sheet and the typed amount in place, and skips the success message below.
      return;
    }
    setSheet(null);
    showFloatingSnackBar(`Stake ${typed} ${displayedSymbol(coin?.symbol ?? '')} successfully`, 3000);
    push('/home', { tab: 1 });
  });

  const onMax = () => {
    if (coin === null || product === null) return;
    // Null means there is no amount to fill in, and the field keeps what it holds.
    const filled = maxAmountText(coin.walletBalance, product);
    if (filled !== null) setAmount(filled);
  };

  // Flips one box and copies the other two: from [true, false, false], `tick(1)` gives [true,
  // true, false]. Working from the previous state lets two quick ticks both count.
  const tick = (index: number) => setTerms(([a, b, c]) => [index === 0 ? !a : a, index === 1 ? !b : b, index === 2 ? !c : c]);

  return (
    <DEFAULT_BACKGROUND title="Earn" noPadding>
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} testID="earnCoin">
          <Text style={styles.heading}>Currency</Text>
          <View style={styles.rule} />
          {pool === undefined ? (
            <View style={styles.loading}>
              <Loading />
            </View>
          ) : (
            pool.coins.map((poolCoin, index) => (
              <Pressable
                key={`${poolCoin.symbol}-${index}`}
                onPress={() => chooseCoin(poolCoin)}
                accessibilityRole="button"
                accessibilityLabel={displayedSymbol(poolCoin.symbol)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <CoinBadge image={poolCoin.image} size={36} />
                <View style={styles.symbol}>
                  <CoinSymbol symbol={poolCoin.symbol} />
                </View>
                <ChevronIcon color={colors.iconMuted} />
              </Pressable>
            ))
          )}
        </ScrollView>
        <ProductSheet visible={sheet === 'product'} products={coin?.products ?? []} onChoose={chooseProduct} onClose={() => setSheet(null)} />
        <TermsSheet
          visible={sheet === 'terms'}
          ticked={terms}
          onTick={tick}
          onContinue={agree.run}
          onBack={() => setSheet('product')}
          onClose={() => setSheet(null)}
        />
        <DepositSheet
          visible={sheet === 'deposit'}
          coin={coin}
          amount={amount}
          onAmount={setAmount}
          amountError={amountError}
          onMax={onMax}
          funded={funded}
          onDeposit={_depositEarn.run}
          onBack={() => setSheet(agreementStatus ? 'product' : 'terms')}
          onClose={() => setSheet(null)}
        />
      </View>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * `flexGrow` on the content lets it fill the scroll area even when it is short; the loading box
 * needs that for its `flex: 1` to take the free height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 21, paddingTop: 18, paddingBottom: 24, flexGrow: 1 },
  heading: { color: colors.textStrong, fontSize: 15, fontWeight: '700' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 9, marginBottom: 6 },
  loading: { flex: 1, minHeight: 240 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  pressed: { backgroundColor: colors.pressed },
  symbol: { flex: 1, marginLeft: 12 },
});
