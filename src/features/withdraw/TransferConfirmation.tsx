import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { savedEntryFor, useSavedAddresses } from '../../data/addressBook';
import { failureOf, refusalMessage } from '../../data/failure';
import { fetchLatestTransaction, sendWithdrawal, type WithdrawOutcome } from '../../data/withdraw';
import { useL10n } from '../../i18n/LocaleProvider';
import { displayedSymbol, isCustomUsdt } from '../../lib/symbolText';
import { clearAndPush, push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { log } from '../../platform/log';
import { TransferArt } from '../../ui/art/TransferArt';
import { jEBtn } from '../../ui/controls/buttons';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { j_redirectDialog } from '../../ui/dialogs/dialogs';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { j_customUsdts } from '../../ui/labels/customUsdts';
import { GroupedAddress } from '../../ui/labels/GroupedAddress';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { useSend } from '../../ui/useSend';
import { codeProblem, summaryMoment } from './withdrawForm';
import { useCaptureBlock } from '../../ui/useCaptureBlock';

type Props = NativeStackScreenProps<RootStackParamList, '/transferConfirmation'>;

/** The withdrawal's summary and the authenticator code; "CONFIRM TO SEND" sends it once. */
export function TransferConfirmation({ route }: Props) {
  const l10n = useL10n();
  useCaptureBlock();
  const { request } = route.params;
  const [moment] = useState(() => summaryMoment(new Date()));
  const [code, setCode] = useState('');
  const [checked, setChecked] = useState(false);
  // Set once the code is sent; the button stays inactive unless the backend refused the withdrawal.
  const [sent, setSent] = useState(false);
  const symbol = displayedSymbol(request.symbol);
  const savedEntry = savedEntryFor(useSavedAddresses(request.symbol).data, request.to_address, request.network);

  /** The withdrawal went through but its transaction cannot be shown: say so, and lead home rather than back to sending. */
  const acceptedUnseen = (outcome: Extract<WithdrawOutcome, { kind: 'accepted' }>) => {
    j_redirectDialog(outcome.message ?? l10n.processingTransfer, () => clearAndPush('/home', { tab: 0 }), outcome.status?.toUpperCase() ?? l10n.alert);
  };

  const send = useSend(async (taken: string) => {
    setChecked(true);
    if (codeProblem(taken, l10n) !== null) return;
    setSent(true);
    let outcome: WithdrawOutcome;
    try {
      outcome = await sendWithdrawal({
        to_address: request.to_address,
        amount: request.amount,
        symbol: request.symbol,
        network: request.network,
        code_2fa: taken,
      });
    } catch (error) {
      const failure = failureOf(error);
      log('Withdrawal failed', failure.kind);
      // Without a reply nobody knows whether the backend made the withdrawal: say so, and lead to the
      // history rather than back to sending. After a 401 the re-login dialog leads on.
      if (failure.kind !== 'unauthorized') j_redirectDialog(l10n.withdrawalOutcomeUnknown, () => clearAndPush('/home', { tab: 0 }), l10n.alert);
      return;
    }
    if (outcome.kind === 'refused') {
      // Nothing was made and the PIN and codes still hold: back from the notice the button works again.
      // A refusal of the request itself (a wrong code among them) asks for a new code; a server failure keeps it.
      if (outcome.status < 500) {
        setCode('');
        setChecked(false);
      }
      setSent(false);
      push('/errorNotice', { message: refusalMessage(outcome.message, l10n) });
      return;
    }
    try {
      push('/successTransfer', { transaction: await fetchLatestTransaction() });
    } catch (error) {
      const failure = failureOf(error);
      log('Newest transaction unavailable', failure.kind);
      // After a 401 the re-login dialog leads on.
      if (failure.kind !== 'unauthorized') acceptedUnseen(outcome);
    }
  });

  const rows: [string, string][] = [
    ...(savedEntry === undefined ? [] : [[l10n.addressLabel, savedEntry.label] as [string, string]]),
    [l10n.date, moment.date],
    [l10n.time, moment.time],
    [l10n.fee, `${request.fee} KVRO`],
    [l10n.minimumReceived, `${request.net_amount} ${symbol}`],
    [l10n.network, request.network],
  ];

  return (
    <DEFAULT_BACKGROUND title={l10n.sendSummary} noPadding>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <AppText variant="heading" style={styles.centred}>
            {l10n.twoFactorAuthentication}
          </AppText>
          {j_pinInput({
            value: code,
            onChange: setCode,
            validator: (typed) => (checked ? codeProblem(typed, l10n) : null),
            showValidation: checked,
            accessibilityLabel: l10n.authenticatorCode,
          })}
          <AppText variant="label" color="textMuted" style={styles.centred}>
            {l10n.enterAuthenticatorCode}
          </AppText>
        </View>
        <View style={[styles.card, styles.summary]}>
          <TransferArt size={84} />
          <AppText variant="heading" style={styles.green}>
            {l10n.transactionSummary}
          </AppText>
          <View style={styles.amountLine}>
            <AppText style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
              {`${request.amount} `}
            </AppText>
            {isCustomUsdt(symbol) ? j_customUsdts(21, colors.textStrong, 'bold') : <AppText style={styles.symbol}>{symbol}</AppText>}
          </View>
        </View>
        <View style={styles.card}>
          {/* The whole receiver, in groups, to be compared character by character before sending. */}
          <View style={styles.receiver}>
            <AppText color="textMuted">{l10n.to}</AppText>
            <GroupedAddress address={request.to_address} testID="receiverAddress" />
          </View>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <AppText color="textMuted">{label}</AppText>
              <AppText variant="value" style={styles.rowValue}>
                {value}
              </AppText>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>{jEBtn({ label: l10n.confirmToSend, onPress: sent ? undefined : () => send.run(code), active: !sent, radius: 12 })}</View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21, paddingTop: 12, paddingBottom: 24, gap: 15 },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 15, gap: 12, ...DEFAULT_BOXSHADOW },
  centred: { textAlign: 'center' },
  summary: { alignItems: 'center' },
  green: { color: colors.transferSucceeded },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', maxWidth: '100%' },
  amount: { fontSize: 30, fontWeight: 'bold', flexShrink: 1 },
  symbol: { fontSize: 21, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowValue: { maxWidth: 150, textAlign: 'right' },
  receiver: { gap: 6 },
  bottom: { paddingHorizontal: 21, paddingBottom: 12 },
});
