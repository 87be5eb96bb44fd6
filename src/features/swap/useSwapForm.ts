import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureOf, failureText, refusalMessage } from '../../data/failure';
import { swapCoins, useCoinPairs, type SwapPair } from '../../data/swap';
import { useCoins, useWalletBalance } from '../../data/wallets';
import { useL10n } from '../../i18n/LocaleProvider';
import type { Big } from '../../lib/decimal';
import { displayedSymbol } from '../../lib/symbolText';
import { clearAndPush, pop, topRouteName } from '../../navigation/navigation';
import { j_alert, j_selectDialog } from '../../ui/dialogs/dialogs';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { reportSendFailure, useSend } from '../../ui/useSend';
import { estimateOf, feeAmount, findBySymbol, maxAmountText, readsAsNumber, swapSources, validateAmount, type SwapSource } from './swapRules';

/** What a pair load was started by: a load of the screen, or the user choosing a source. */
type PairLoadCause = 'load' | 'choice';

interface SwapDraft {
  amount: string;
  from: string;
  to: string;
}

const NO_PAIRS: readonly SwapPair[] = [];

/**
 * The swap form's state and actions. The wallet is loaded when the screen
 * opens and after every refresh and swap reply; each wallet reply selects the
 * first source again and loads its pairs. A pair load is keyed by the source
 * and a load number, so only the answer for the source now chosen is applied,
 * and nothing is computed or sent until a pair of that source is selected.
 * Every change of amount, source or target computes the fee first and the
 * estimate second.
 */
export function useSwapForm() {
  const l10n = useL10n();
  const wallet = useWalletBalance();
  const coins = useCoins();
  const [openedAt] = useState(() => Date.now());

  const [selectedCoin, setSelectedCoin] = useState<SwapSource | null>(null);
  const [pairLoad, setPairLoad] = useState(0);
  const pairLoadCause = useRef<PairLoadCause>('load');
  const pairs = useCoinPairs(selectedCoin?.symbol ?? null, pairLoad);
  const [selectedPair, setSelectedPair] = useState<SwapPair | null>(null);

  const [amount, setAmount] = useState('');
  const [amountMessage, setAmountMessage] = useState<string | null>(null);
  const [estimate, setEstimate] = useState('');
  const [minimumReceived, setMinimumReceived] = useState<string | null>(null);
  const [fee, setFee] = useState<Big | null>(null);

  // The wallet as this screen's own loads brought it; an older cached answer is not used.
  const walletData = wallet.dataUpdatedAt >= openedAt ? wallet.data : undefined;
  const sources = useMemo(() => (walletData ? swapSources(walletData.wallets) : []), [walletData]);
  const images = useMemo(() => new Map((coins.data ?? []).map((coin) => [coin.symbol, coin.image])), [coins.data]);
  const pairList = pairs.data ?? NO_PAIRS;
  const pairsLoading = selectedCoin !== null && pairs.data === undefined;

  const startPairLoad = useCallback((source: SwapSource | null, cause: PairLoadCause) => {
    pairLoadCause.current = cause;
    setSelectedCoin(source);
    setSelectedPair(null);
    setPairLoad((load) => load + 1);
  }, []);

  /** The fee, then the estimate and minimum received, for `text` with this pair; nothing without a pair. */
  const recompute = useCallback((text: string, pair: SwapPair | null, source: SwapSource | null) => {
    if (pair === null || source === null) {
      setAmountMessage(validateAmount(text));
      return;
    }
    const newFee = feeAmount(text, pair);
    if (newFee !== null) setFee(newFee);
    const message = validateAmount(text);
    setAmountMessage(message);
    if (message !== null) {
      setEstimate('');
      return;
    }
    const result = estimateOf(text, pair, source.symbol);
    if (result === null) return;
    setEstimate(result.estimate);
    setMinimumReceived(result.minimumReceived);
  }, []);

  // Each wallet reply: the sources again, the first one selected, its pairs loaded.
  const handledWalletAt = useRef(0);
  useEffect(() => {
    if (walletData === undefined || wallet.dataUpdatedAt === handledWalletAt.current) return;
    handledWalletAt.current = wallet.dataUpdatedAt;
    startPairLoad(swapSources(walletData.wallets)[0] ?? null, 'load');
  }, [walletData, wallet.dataUpdatedAt, startPairLoad]);

  // The pairs of the current load: the first one is selected, and the form computed for it.
  const handledPairLoad = useRef(-1);
  useEffect(() => {
    if (pairs.data === undefined || handledPairLoad.current === pairLoad) return;
    handledPairLoad.current = pairLoad;
    const first = pairs.data[0] ?? null;
    setSelectedPair(first);
    // A load of the screen computes only for an amount still in the field; a choice always does.
    if (pairLoadCause.current === 'choice' || amount !== '') recompute(amount, first, selectedCoin);
  }, [pairs.data, pairLoad, selectedCoin, amount, recompute]);

  const { refetch: refetchWallet } = wallet;
  const { refetch: refetchCoins } = coins;
  /** The loading sequence again; after a swap the wallet is already being loaded again. */
  const reload = useCallback(
    (walletReloading = false) => {
      if (!walletReloading) void refetchWallet();
      void refetchCoins();
    },
    [refetchWallet, refetchCoins],
  );

  const closeConfirmation = () => {
    if (topRouteName() === '/dialog') pop();
  };

  const swap = useSend(async (draft: SwapDraft) => {
    const outcome = await swapCoins(draft.amount, draft.from, draft.to);
    switch (outcome.kind) {
      case 'swapped':
        showFloatingSnackBar(`Successfully swaped from ${displayedSymbol(draft.from)} to ${displayedSymbol(draft.to)}`, 3000);
        setAmount('');
        setAmountMessage(null);
        setEstimate('');
        closeConfirmation();
        reload(true);
        return;
      case 'refused':
        closeConfirmation();
        j_alert(refusalMessage(outcome.message, l10n));
        reload();
        return;
      case 'unauthorized':
        // The re-login dialog is open over the confirmation; its "OK" clears the stack.
        return;
      case 'failed':
        closeConfirmation();
        // Without a readable reply the swap may have been made: the wallet's history tells, not a second swap.
        if (outcome.failure.kind === 'refused') j_alert(failureText(outcome.failure, l10n));
        else reportSendFailure(outcome.failure, { toHistory: () => clearAndPush('/home', { tab: 0 }) });
        reload();
        return;
    }
  });

  return {
    selectedCoin,
    sources,
    selectedPair,
    pairList,
    pairsLoading,
    images,
    amount,
    amountMessage,
    estimate,
    minimumReceived,
    fee,
    swapping: swap.busy,

    changeAmount(text: string) {
      setAmount(text);
      // A text that is no number at all changes neither the fee nor the estimate.
      if (text !== '' && !readsAsNumber(text)) return;
      recompute(text, selectedPair, selectedCoin);
    },

    chooseSource(symbol: string) {
      const source = sources.find((entry) => entry.symbol === symbol);
      if (source) startPairLoad(source, 'choice');
    },

    chooseTarget(symbol: string) {
      const pair = findBySymbol(pairList, symbol);
      if (!pair) return;
      setSelectedPair(pair);
      recompute(amount, pair, selectedCoin);
    },

    /** The target becomes the source; the new source's first pair becomes the target. */
    exchange() {
      if (selectedPair === null) return;
      const source = findBySymbol(sources, selectedPair.symbol);
      if (source) startPairLoad(source, 'choice');
    },

    fillMax() {
      if (selectedCoin === null) return;
      const text = maxAmountText(selectedCoin.balance);
      setAmount(text);
      recompute(text, selectedPair, selectedCoin);
    },

    /** Empties both fields and loads again; the fee and the minimum received stay. */
    refresh() {
      setAmount('');
      setAmountMessage(null);
      setEstimate('');
      reload();
    },

    confirm() {
      const message = validateAmount(amount);
      setAmountMessage(message);
      if (message !== null) return;
      if (selectedCoin === null) {
        if (wallet.isError) showFloatingSnackBar(failureText(failureOf(wallet.error), l10n), 3000);
        return;
      }
      if (selectedPair === null) {
        // Say why nothing happens: the pairs are still on their way, or could not be loaded.
        if (pairs.isError) showFloatingSnackBar(failureText(failureOf(pairs.error), l10n), 3000);
        else if (pairsLoading) showFloatingSnackBar(l10n.pleaseWait, 3000);
        return;
      }
      if (minimumReceived === null) return;
      const draft: SwapDraft = { amount, from: selectedCoin.symbol, to: selectedPair.symbol };
      j_selectDialog(
        `Are you sure you want to swap ${draft.amount} ${displayedSymbol(draft.from)} to ${minimumReceived} ${displayedSymbol(draft.to)}?`,
        () => swap.run(draft),
        'Swap Confirmation',
        'Confirm',
      );
    },
  };
}

export type SwapForm = ReturnType<typeof useSwapForm>;
