/*
 * Collects a receiver, an amount and a network for one wallet and hands them as a draft to
 * '/pinAndOTP'. Typing, a paste, a scan, a saved entry and the max button all end in `change`,
 * which writes the state and asks for fees with the merged values. The network in effect is worked
 * out on each render from the user's choice, a saved entry's awaited network and the coin's only
 * network. Confirming keeps a fixed order: field checks, fee quote, look-alike check, KYC check,
 * and an early stop leaves the form as it was apart from its error texts.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { savedAddressesNow, savedEntryFor, useSavedAddresses } from '../../data/addressBook';
import { failureOf, refusalMessage } from '../../data/failure';
import { sentAddressesNow, useSentAddresses } from '../../data/transactions';
import { coinNetworkNames, coinNetworkNamesNow, useCoinNetworks, useCoinWallet } from '../../data/wallets';
import { checkWithdrawalKyc } from '../../data/withdraw';
import { useFormat } from '../../i18n/format';
import { useL10n } from '../../i18n/LocaleProvider';
import { decimalOf } from '../../lib/decimal';
import { defaultNumberText } from '../../lib/numberText';
import { displayedSymbol } from '../../lib/symbolText';
import { push, pushForResult } from '../../navigation/navigation';
import type { WithdrawalDraft } from '../../navigation/routes';
import { log } from '../../platform/log';
import { DefaultTextFormField } from '../../ui/controls/DefaultTextFormField';
import { jDropdown } from '../../ui/controls/jDropdown';
import { j_alert, j_selectDialog } from '../../ui/dialogs/dialogs';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { CameraIcon } from '../../ui/icons/CameraIcon';
import { AppText } from '../../ui/text/AppText';
import { useSend } from '../../ui/useSend';
import { lookAlikeDialog } from './lookAlikeDialog';
import { checkReceiver } from './receiverCheck';
import { useSecurityCheck } from './useSecurityCheck';
import { useWithdrawFees, type FeeInputs } from './useWithdrawFees';
import { FEE_SYMBOL, type FeeQuote } from './withdrawFees';
import { paymentFill, looksLikePaymentRequest } from './paymentFill';
import { checkFields, hasErrors, NO_ERRORS, type FieldErrors } from './withdrawForm';
import { AmountWithSymbol, FeePanel, FormBox } from './WithdrawParts';
import type { WalletScreenProps } from '../../ui/screens/reloadedArguments';
import { touchSlop } from '../../ui/controls/touchTarget';

type Props = WalletScreenProps<'/withdraw'>;

/** The send form: receiver, amount and network, with the fees asked for again on every change. */
export function WithdrawPage({ route }: Props) {
  const l10n = useL10n();
  const format = useFormat();
  const { wallet } = route.params;
  // Formatted once, when the form mounts. The balance line and the max button use this same text,
  // so what the button fills in is exactly what is shown.
  const [balanceText] = useState(() => defaultNumberText(wallet.balance));
  const tokenSym = displayedSymbol(wallet.symbol);
  useSecurityCheck();

  const networks = useCoinNetworks(wallet.symbol).data;
  // Empty while the networks load as well as when a coin has none, so code that must tell the two
  // apart looks at `networks` itself. The memo keeps one array between renders while the data is
  // unchanged.
  const networkNames = useMemo(() => networks?.map((entry) => entry.network) ?? [], [networks]);
  const kvroWallet = useCoinWallet(FEE_SYMBOL).data;
  // null means the wallet that pays the fees has not loaded, which is different from a balance of
  // zero.
  const kvroBalance = useMemo(() => (kvroWallet === undefined ? null : decimalOf(kvroWallet.balance)), [kvroWallet]);
  const fees = useWithdrawFees(wallet.symbol, kvroBalance);
  // null stands for a history not read yet, an empty list for a history without entries.
  const sentAddresses = useSentAddresses(wallet.symbol).data ?? null;
  const savedAddresses = useSavedAddresses(wallet.symbol).data;

  const [address, setAddress] = useState('');
  const [amount, setAmount] = useState('');
  const [chosenNetwork, setChosenNetwork] = useState<string | null>(null);
  // Replaced when "CONFIRM" runs and when a payment request brings an amount. `change` does not
  // touch it, so a reason stays in this state while the user edits.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // A saved entry's network, chosen once the coin's networks arrive: the entry was chosen before they loaded.
  const [awaitedNetwork, setAwaitedNetwork] = useState<string | null>(null);
  // The drop-down keeps its own choice: a network set by a payment request draws it afresh.
  const [networksSetByRequest, setNetworksSetByRequest] = useState(0);
  // A coin with one network has it chosen from the start.
  const onlyNetwork = networkNames.length === 1 ? (networkNames[0] ?? null) : null;
  // An entry's network awaited is chosen as soon as the networks arrive, when it is one of them.
  const arrivedNetwork = awaitedNetwork !== null && networkNames.includes(awaitedNetwork) ? awaitedNetwork : null;
  // The order matters: a choice already made wins over an awaited network, and that wins over the
  // only one. With names ERC20 and TRC20, nothing chosen and TRC20 awaited, the result is TRC20;
  // with nothing awaited either it is null and the user has to choose.
  const network = chosenNetwork ?? arrivedNetwork ?? onlyNetwork;
  const current: FeeInputs = { address, amount, network };

  // Merges over the values of this render, so two calls in a row would not see each other's edits
  // in the fee request. Callers that set several fields therefore pass them in one patch.
  const change = (patch: Partial<FeeInputs>) => {
    const next = { ...current, ...patch };
    // undefined means the field is left alone, while an empty text or a null network is a real new
    // value. That is why these tests compare with undefined and not for truth.
    if (patch.address !== undefined) setAddress(patch.address);
    if (patch.amount !== undefined) setAmount(patch.amount);
    // An arrived network is only derived until it is stored here. With TRC20 arrived and just the
    // amount edited, TRC20 moves into `chosenNetwork` before the awaited one is dropped below;
    // without this step the edit would lose the network.
    if (patch.network !== undefined) setChosenNetwork(patch.network);
    else if (arrivedNetwork !== null) setChosenNetwork(arrivedNetwork);
    // An edit settles an awaited network: kept once arrived, dropped for a receiver or network changed before.
    if (networks !== undefined || patch.address !== undefined || patch.network !== undefined) setAwaitedNetwork(null);
    // The setters take effect at the next render, so the merged values are passed on directly;
    // `current` would ask for the fees of the form before the edit.
    fees.refresh(next);
  };

  // A payment request fills the receiver, its amount and its network, or is refused and fills nothing.
  const applyPayment = (text: string, names: readonly string[] = networkNames) => {
    // The network in effect goes in so that a request which fits it leaves it alone: with ERC20
    // chosen, a request for chain 1 that matches the coin gives 'keep', and so does a plain
    // address.
    const fill = paymentFill(text, wallet.symbol, names, network);
    if (fill.kind === 'refused') {
      j_alert(fill.reason === 'otherCoin' ? l10n.paymentRequestOtherCoin : l10n.paymentRequestUnreadable);
      return;
    }
    // The receiver is replaced in every accepted case, but an amount already typed stays when the
    // request names none.
    const patch: Partial<FeeInputs> = { address: fill.address };
    if (fill.amount !== null) patch.amount = fill.amount;
    // 'clear' becomes an explicit null, which differs from leaving the network out of the patch. A
    // bare EVM address request without a chain id, read with TRC20 chosen and both ERC20 and BEP20
    // on offer, fits two networks, so the choice is emptied and the user decides.
    if (fill.network.kind !== 'keep') {
      patch.network = fill.network.kind === 'pick' ? fill.network.network : null;
      setNetworksSetByRequest((count) => count + 1);
    }
    change(patch);
    // An amount the form would refuse is shown with its reason, as it came.
    if (fill.amount !== null) setErrors({ ...errors, amount: checkFields({ ...current, amount: fill.amount }, wallet.balance, l10n).amount });
  };

  const scan = async () => {
    // An answer that is not text leaves the form unchanged.
    const text = await pushForResult('/qrScanner');
    // Read against the coin's networks as they are when the scanner answers, waiting for them if they have not arrived.
    if (typeof text === 'string') applyPayment(text, (await coinNetworkNames(wallet.symbol)) ?? networkNames);
  };
  const chooseSaved = async () => {
    // Undefined is the answer without a chosen entry, and then the receiver and network stay as
    // they are.
    const saved = await pushForResult('/addressBook', { symbol: wallet.symbol });
    if (saved === undefined) return;
    const patch: Partial<FeeInputs> = { address: saved.address };
    // Read against the networks known when the book answers, as the scanner's code is.
    const known = coinNetworkNamesNow(wallet.symbol);
    // Three cases: a listed network is chosen together with the address, a network missing from a
    // loaded list is left out and the present choice stays, and a list not loaded yet postpones
    // the choice.
    if (known?.includes(saved.network) === true) {
      patch.network = saved.network;
      setNetworksSetByRequest((count) => count + 1);
    }
    // Has to run before the awaited network is set below, because a patch with an address resets
    // that state to null and the later setter wins.
    change(patch);
    // Not loaded yet: the entry's network is chosen when they arrive.
    if (known === undefined) setAwaitedNetwork(saved.network);
  };
  // Taken out so that the effect depends on this function and not on the whole `fees` object.
  const refreshFees = fees.refresh;
  // An awaited network arrives without any edit, so `change` does not run and the fees would still
  // be those asked for without a network. After the next edit `arrivedNetwork` is null again and
  // the effect does nothing, which leaves the request to `change`.
  useEffect(() => {
    if (arrivedNetwork !== null) refreshFees({ address, amount, network: arrivedNetwork });
  }, [arrivedNetwork, address, amount, refreshFees]);
  const savedEntry = savedEntryFor(savedAddresses, address, network);

  // One key adds one character, so growth by two or more is taken as a paste: 34 characters into
  // an empty field count, a single letter does not. A pasted plain address takes the same path as
  // typing.
  const typeAddress = (text: string) => {
    // Text that arrives at once (a paste) may be a payment request; typing goes in as typed.
    if (text.length - address.length > 1 && looksLikePaymentRequest(text)) applyPayment(text);
    else change({ address: text });
  };

  // `taken` and `quote` must belong to the same run of `confirm`, since the draft combines the
  // entered amount with the quote's net amount and fee.
  const goOn = async (taken: FeeInputs & { network: string }, quote: FeeQuote) => {
    try {
      const kyc = await checkWithdrawalKyc({ amount: taken.amount, symbol: wallet.symbol });
      // Only 'allowed' builds a draft. An unverified user is offered the way to '/kyc', and any
      // other answer is shown as a refusal with its message.
      if (kyc.kind === 'allowed') {
        const request: WithdrawalDraft = {
          to_address: taken.address,
          amount: taken.amount,
          net_amount: quote.receiveText,
          symbol: wallet.symbol,
          network: taken.network,
          fee: quote.feeText,
        };
        push('/pinAndOTP', { request });
      } else if (kyc.kind === 'notVerified') {
        j_selectDialog(l10n.kycRequiredRedirect, () => push('/kyc', { backToHome: true }), l10n.alert);
      } else {
        push('/errorNotice', { message: refusalMessage(kyc.message, l10n) });
      }
    } catch (error) {
      // Only the kind of failure is logged. The error is thrown on so that the `useSend` run
      // around this call still sees it fail.
      log('KYC check failed', failureOf(error).kind);
      throw error;
    }
  };
  // "Continue anyway" in the look-alike warning goes on from where "CONFIRM" stopped.
  const goOnAfterWarning = useSend(goOn);

  // Works on the values handed over at the tap, so edits made while it waits do not change what is
  // checked, quoted and sent on.
  const confirm = useSend(async (taken: FeeInputs) => {
    const found = checkFields(taken, wallet.balance, l10n);
    setErrors(found);
    // All field errors are set before this stop, so they show together. The null test also lets
    // the compiler treat the network as a string from here on.
    if (hasErrors(found) || taken.network === null) return;
    const quote = await fees.compute(taken, true);
    if (quote === null || quote.feeShort) return;
    const fields = { ...taken, network: taken.network };
    // A rejected read of the saved addresses counts as an empty book and the check goes on; a
    // rejected read of the sent addresses is not caught here and ends the run.
    const book = await savedAddressesNow(wallet.symbol).catch(() => []);
    const check = checkReceiver(taken.address, await sentAddressesNow(wallet.symbol), book);
    if (check.kind === 'lookAlike') {
      // This run ends once the dialog is open. The callback keeps the checked fields and their
      // quote, so continuing does not read the form again, and cancelling sends nothing on.
      lookAlikeDialog(taken.address, check.similar, () => goOnAfterWarning.run(fields, quote), l10n, format);
      return;
    }
    await goOn(fields, quote);
  });

  // Inactive while the fees are short; taps while a check runs are ignored.
  const onConfirm = fees.feeShort ? undefined : () => confirm.run(current);

  return (
    <DEFAULT_BACKGROUND title="Send Details" noPadding>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormBox
          heading="Receiver"
          action={
            <View style={styles.actions}>
              <Pressable
                onPress={() => void chooseSaved()}
                accessibilityRole="button"
                accessibilityLabel={l10n.chooseFromAddressBook}
                hitSlop={touchSlop(90, 24)}
                style={styles.camera}
              >
                <AppText color="primary">{l10n.addressBook}</AppText>
              </Pressable>
              <Pressable onPress={() => void scan()} accessibilityRole="button" accessibilityLabel={l10n.scanAddressQrCode} hitSlop={10} style={styles.camera}>
                <CameraIcon />
              </Pressable>
            </View>
          }
        >
          <DefaultTextFormField
            hintText={l10n.inputOrPasteAddress}
            value={address}
            onChanged={typeAddress}
            validator={() => errors.address}
            showValidation={errors.address !== null}
          />
          {savedEntry === undefined ? null : (
            <AppText variant="caption" color="primary" style={styles.note}>
              {format.text('savedAddressAs', { label: savedEntry.label })}
            </AppText>
          )}
          {checkReceiver(address, sentAddresses, savedAddresses ?? []).kind === 'new' ? (
            <AppText variant="caption" color="textMuted" style={styles.note}>
              {l10n.newAddressNote}
            </AppText>
          ) : null}
        </FormBox>
        <FormBox heading={l10n.amount}>
          <DefaultTextFormField
            hintText={l10n.inputTransferAmount}
            value={amount}
            inputType="decimal-pad"
            onChanged={(text) => change({ amount: text })}
            validator={() => errors.amount}
            showValidation={errors.amount !== null}
            suffixIcon={
              <Pressable onPress={() => change({ amount: balanceText })} accessibilityRole="button" hitSlop={touchSlop(50, 26)} style={styles.max}>
                <AppText variant="heading" color="primary">
                  {l10n.max}
                </AppText>
              </Pressable>
            }
          />
          <View style={styles.balance}>
            <AppText color="textMuted">{l10n.balance}</AppText>
            <AmountWithSymbol amount={balanceText} symbol={tokenSym} />
          </View>
        </FormBox>
        <FormBox heading={l10n.chooseNetwork}>
          <View key={`${onlyNetwork === null ? 'choice' : `only ${onlyNetwork}`} ${networksSetByRequest} ${arrivedNetwork ?? ''}`}>
            {jDropdown({
              value: network ?? undefined,
              hint: l10n.chooseNetwork,
              items: networkNames,
              // A network set from elsewhere changes the key of the view above, for example from
              // "choice 0 " to "choice 0 TRC20" when an awaited one arrives, and that mounts the
              // drop-down afresh with the new value.
              onChange: (name) => change({ network: name }),
              validator: () => errors.network,
              showValidation: errors.network !== null,
            })}
          </View>
          <AppText variant="caption" color="textMuted" style={styles.warning}>
            {l10n.networkMismatchWarning}
          </AppText>
        </FormBox>
      </ScrollView>
      <FeePanel quote={fees.quote} tokenSym={tokenSym} onConfirm={onConfirm} />
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingTop: 12, paddingBottom: 24 },
  camera: { padding: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  max: { paddingHorizontal: 6, paddingVertical: 4 },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  warning: { marginTop: 12, lineHeight: 17 },
  note: { marginTop: 6 },
});
