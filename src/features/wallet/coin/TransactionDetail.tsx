/*
 * Draws one transaction as a status card, a card of detail rows and a fixed button that leads
 * home. `transactionDetailValues` turns the raw transaction into display values once, and the rows
 * are then picked by whether it gave swap sides or transfer parties. Null stands for a missing
 * value down to the row components, which write the placeholder and leave out the copy button. The
 * same component serves two routes, and the route's name alone decides the way back and whether
 * saving the receiver is offered.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../i18n/LocaleProvider';
import { push } from '../../../navigation/navigation';
import { colors } from '../../../ui/theme';
import { DEFAULT_BOXSHADOW } from '../../../ui/controls/layout';
import { jEBtn } from '../../../ui/controls/buttons';
import { copy } from '../../../ui/feedback/copy';
import { RETURN_HOME_BACKGROUND } from '../../../ui/frames/otherBackgrounds';
import { ellipsis } from '../../../lib/ellipsis';
import { j_customUsdts } from '../../../ui/labels/customUsdts';
import { defaultNumberText } from '../../../lib/numberText';
import { isCustomUsdt } from '../../../lib/symbolText';
import { MISSING, transactionDetailValues, type SwapSides, type TransferParties } from './transactionDetailValues';
import { TransferArt } from '../../../ui/art/TransferArt';
import { CopyIcon } from '../../../ui/icons/CopyIcon';
import type { TransactionScreenProps } from '../../../ui/screens/reloadedArguments';
import type { Transaction } from '../../../models/transaction';

/**
 * Both routes carry the same arguments, so the component can read `route.params.transaction`
 * without asking which one it is on.
 */
type Props = TransactionScreenProps<'/transactionDetail' | '/successTransfer'>;

/** One transaction in full; after a withdrawal ("/successTransfer") the bar's back button leads home. */
export function TransactionDetail({ route }: Props) {
  const l10n = useL10n();
  // Steers two things: where the bar's back button leads, and whether the receiver can be saved to
  // the address book.
  const afterTransfer = route.name === '/successTransfer';
  // The function form runs on the first render only. Later renders reuse the result, so the screen
  // goes on showing the transaction it was opened with even if the route's arguments change.
  const [values] = useState(() => transactionDetailValues(route.params.transaction));

  return (
    <RETURN_HOME_BACKGROUND title={l10n.transactionDetails} returnHome={afterTransfer}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.status]}>
          <TransferArt />
          <Text style={[styles.statusText, { color: values.succeeded ? colors.transferSucceeded : colors.transferPending }]}>
            {values.succeeded ? l10n.transferSuccessfully : l10n.processingTransfer}
          </Text>
          <View style={styles.mainLine} testID="detailAmount">
            <Text style={styles.mainAmount} numberOfLines={1} adjustsFontSizeToFit>
              {`${values.mainAmount} `}
              {isCustomUsdt(values.symbol) ? j_customUsdts(18, colors.textStrong, 'bold') : <Text style={styles.mainSymbol}>{values.symbol}</Text>}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          {values.swap ? <SwapRows swap={values.swap} fee={`${values.fee} ${values.feeSymbol}`} /> : null}
          {values.parties ? (
            <TransferRows parties={values.parties} fee={`${values.fee} ${values.feeSymbol}`} net={`${values.netAmount ?? ''} ${values.symbol}`} />
          ) : null}
          <DetailRow label={l10n.dateTime} value={values.dateTime} />
        </View>
        {afterTransfer && values.parties?.receiver
          ? jEBtn({
              label: l10n.saveToAddressBook,
              // Passes on the receiver in full, not the shortened text of the row. The button is
              // drawn only when there is a receiver, so the `?? ''` is there for the type: the
              // check outside does not carry into the callback.
              onPress: () => push('/addressEntry', saveArgs(route.params.transaction, values.parties?.receiver ?? '')),
              radius: 12,
              color: colors.indigo,
            })
          : null}
      </ScrollView>
      <View style={styles.bottom} testID="backHomeStrip">
        {jEBtn({ label: 'Back to home', onPress: () => push('/home', { tab: 0 }), radius: 12, height: BACK_HOME_HEIGHT })}
      </View>
    </RETURN_HOME_BACKGROUND>
  );
}

/** The address book's editor, filled in with the withdrawal's receiver and network. */
function saveArgs(transaction: Partial<Transaction>, receiver: string) {
  // `details` may be missing, and what it holds is not taken on trust: only a string counts as a
  // network.
  const network = transaction.details?.network;
  // Without a network the key is left out altogether instead of being set to undefined, so the
  // editor gets just the symbol and the address.
  return { symbol: transaction.symbol ?? '', address: receiver, ...(typeof network === 'string' ? { network } : {}) };
}

/**
 * The fee arrives as finished text with its symbol, while the two amounts are formatted here. The
 * divider closes the block because the date row follows it in the same card.
 */
function SwapRows({ swap, fee }: { swap: SwapSides; fee: string }) {
  const l10n = useL10n();
  // Only null becomes the placeholder; an amount of 0 is still written as a number. The symbol
  // stays in both cases, so 14.9 gives "14.9 USDT" and a missing amount "--- USDT".
  const amountText = (amount: number | null, symbol: string) => `${amount === null ? MISSING : defaultNumberText(amount)} ${symbol}`;
  return (
    <>
      <DetailRow label="Swap from" value={swap.fromSymbol} />
      <DetailRow label={l10n.amount} value={amountText(swap.fromAmount, swap.fromSymbol)} />
      <DetailRow label="Swap to" value={swap.toSymbol} />
      <DetailRow label={l10n.amount} value={amountText(swap.toAmount, swap.toSymbol)} />
      <DetailRow label={l10n.fee} value={fee} />
      <View style={styles.divider} />
    </>
  );
}

/**
 * Each of the three copyable values goes through both helpers below, so a row showing the
 * placeholder has no copy button. The fee and the net amount are finished texts and cannot be
 * copied.
 */
function TransferRows({ parties, fee, net }: { parties: TransferParties; fee: string; net: string }) {
  const l10n = useL10n();
  // Copies the whole text although the row shows it shortened. Only null hides the button, so a
  // blank value must already have been turned into null by the time it gets here.
  const copyButton = (text: string | null, label: string, notice: string) =>
    text === null ? null : (
      <Pressable onPress={() => void copy(text, notice)} accessibilityRole="button" accessibilityLabel={label} hitSlop={10} style={styles.copy}>
        <CopyIcon />
      </Pressable>
    );
  // Keeps 8 characters at each end, so 0x1111222233334444555566667777888899990000 is shown as
  // 0x111122...99990000.
  const shortened = (text: string | null) => (text === null ? MISSING : ellipsis(text, 8, 8));
  return (
    <>
      <DetailRow label={l10n.sender} value={shortened(parties.sender)} right={copyButton(parties.sender, l10n.copySenderAddress, 'Address Copied!')} />
      <DetailRow label={l10n.receiver} value={shortened(parties.receiver)} right={copyButton(parties.receiver, l10n.copyReceiverAddress, 'Address Copied!')} />
      <DetailRow label={l10n.fee} value={fee} />
      <DetailRow label={l10n.minimumReceived} value={net} />
      <View style={styles.divider} />
      <DetailRow label={l10n.hashId} value={shortened(parties.hash)} right={copyButton(parties.hash, l10n.copyHashId, 'Hash ID Copied!')} />
    </>
  );
}

/**
 * The special USDT(S) label is drawn only when it is the whole value, as in a swap's symbol rows;
 * "12.0 USDT(S)" would be plain text. `right` sits outside the text column, which may shrink, so a
 * long value gives way to the button.
 */
function DetailRow({ label, value, right }: { label: string; value: string; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {value === 'USDT(S)' ? (
          j_customUsdts(15, colors.textStrong, '500')
        ) : (
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {value}
          </Text>
        )}
      </View>
      {right}
    </View>
  );
}

/** The "Back to home" strip and the button filling it. */
const BACK_HOME_HEIGHT = 50;

/**
 * The bottom strip lies over the scrolling content and ends 12 + 50 = 62 above the lower edge. The
 * content's bottom padding of 84 lets the last card scroll clear of it with 22 to spare; a higher
 * button or strip needs more padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { gap: 15, paddingBottom: 84 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 18, ...DEFAULT_BOXSHADOW },
  status: { alignItems: 'center', gap: 9 },
  statusText: { fontSize: 16, fontWeight: '600' },
  mainLine: { flexDirection: 'row', alignItems: 'baseline', maxWidth: '100%' },
  mainAmount: { color: colors.textStrong, fontSize: 27, fontWeight: '600', flexShrink: 1 },
  mainSymbol: { color: colors.textStrong, fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 7 },
  rowText: { flexShrink: 1, gap: 2 },
  label: { color: colors.textMuted, fontSize: 13 },
  value: { color: colors.textStrong, fontSize: 15, fontWeight: '500', maxWidth: 210 },
  copy: { padding: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 12, height: BACK_HOME_HEIGHT },
});
