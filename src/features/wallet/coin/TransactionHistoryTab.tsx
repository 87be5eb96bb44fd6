import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { useL10n } from '../../../i18n/LocaleProvider';
import { push } from '../../../navigation/navigation';
import type { Transaction } from '../../../models/transaction';
import { DEFAULT_BOXSHADOW } from '../../../ui/controls/layout';
import { j_customUsdts } from '../../../ui/labels/customUsdts';
import { defaultNumberText } from '../../../lib/numberText';
import { displayedSymbol, isCustomUsdt } from '../../../lib/symbolText';
import { actionColour, historyDateText, opensDetail, statusColour } from './transactionRow';

/**
 * In the web build every row has one fixed height, so the list can place rows
 * without measuring them (its row measurements do not arrive there); phones
 * measure, so large system text is never clipped.
 */
const WEB_ROW_HEIGHT = 102;
const ROW_GAP = 9;
export const WEB_ROW_PITCH = WEB_ROW_HEIGHT + ROW_GAP;

/** One history row: symbol and day, status, amount and action; the usual movements open their detail. */
export const TransactionHistoryTab = memo(function TransactionHistoryTab({ transaction }: { transaction: Transaction }) {
  const l10n = useL10n();
  const { symbol, action, status, created_at, amount } = transaction;
  const shown = displayedSymbol(symbol);
  const tappable = opensDetail(action);
  const symbolLabel = (size: number) =>
    isCustomUsdt(symbol) ? j_customUsdts(size, colors.textStrong, '600') : <Text style={[styles.symbol, { fontSize: size }]}>{shown}</Text>;

  const open = tappable ? () => push('/transactionDetail', { transaction }) : undefined;
  const lines = (
    <>
      <View style={styles.line}>
        {symbolLabel(16)}
        <Text style={styles.date} numberOfLines={1}>
          {historyDateText(created_at)}
        </Text>
      </View>
      <Text style={[styles.status, { color: statusColour(status) }]}>{status.toUpperCase()}</Text>
      <View style={styles.line}>
        <Text style={styles.label}>{l10n.amount}</Text>
        {/* One text, so the space before the symbol survives on the web. */}
        <Text style={[styles.amountText, styles.amount]} numberOfLines={1}>
          {`${defaultNumberText(amount)} `}
          {isCustomUsdt(symbol) ? j_customUsdts(16, colors.textStrong) : shown}
        </Text>
      </View>
      <Text style={[styles.action, { color: actionColour(action) }]} numberOfLines={1} ellipsizeMode="tail">
        {action.toUpperCase()}
      </Text>
    </>
  );
  if (Platform.OS === 'web') {
    // The browser's rows take no hover or pressed state: a row passing under the pointer as the
    // list scrolls is not drawn again.
    return (
      <TouchableWithoutFeedback onPress={open} disabled={!tappable} accessibilityRole={tappable ? 'button' : undefined}>
        <View style={[styles.card, styles.webCard]}>{lines}</View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <Pressable
      onPress={open}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {lines}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: ROW_GAP,
    gap: 4,
    ...(Platform.OS === 'web' ? null : DEFAULT_BOXSHADOW),
  },
  webCard: { height: WEB_ROW_HEIGHT, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  symbol: { color: colors.textStrong, fontWeight: '600' },
  date: { color: colors.textMuted, fontSize: 13 },
  status: { fontSize: 13, fontWeight: '600' },
  label: { color: colors.textMuted, fontSize: 14 },
  amount: { flexShrink: 1 },
  amountText: { color: colors.textStrong, fontSize: 16 },
  action: { fontSize: 13, fontWeight: '500' },
});
