/*
 * Draws the swap form and passes each touch on to the `form` object, which holds the values and
 * the handlers; the card itself keeps no state. A choice, a keystroke or a button calls a handler
 * of `form`, and the card shows the outcome when it is rendered again with new values. Coin lists
 * are reduced to symbols for the drop-downs, so the choosing handlers get a symbol and not the
 * coin's record.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useFormat } from '../../i18n/format';
import { useL10n } from '../../i18n/LocaleProvider';
import { defaultNumberText } from '../../lib/numberText';
import { gradientBtn } from '../../ui/controls/buttons';
import { jlrRow } from '../../ui/controls/layout';
import { ThemedTextField } from '../../ui/controls/ThemedTextField';
import { ArrowIcon } from '../../ui/icons/ArrowIcon';
import { RefreshIcon } from '../../ui/icons/RefreshIcon';
import { AppText } from '../../ui/text/AppText';
import { colors, gradients } from '../../ui/theme';
import { CoinDropdown } from './CoinDropdown';
import type { SwapForm } from './useSwapForm';
import { touchSlop } from '../../ui/controls/touchTarget';

/** The hint of the amount the user spends; the estimate below is hinted with the catalogue's "Receive Amount". */
const SEND_AMOUNT = 'Send Amount';

/** The form inside the card, once a source is selected. */
export function SwapCard({ form }: { form: SwapForm }) {
  const l10n = useL10n();
  // Needed beside `l10n` for the balance line, whose text has an amount to be filled in.
  const format = useFormat();
  // Either can be null. Without a source coin the balance line gets an empty amount and the source
  // drop-down shows its loading text.
  const { selectedCoin, selectedPair } = form;
  // While pairs load, the target drop-down gets null even if a pair is still selected, so an
  // earlier target isn't shown as current. The estimate is a text input with editing off: it looks
  // like a field but changes only through `form.estimate`. The amount message takes up room only
  // when there is one. During a swap the confirm button is given no handler, so a press on it then
  // can't call `form.confirm` a second time.
  return (
    <View>
      <View style={styles.refreshRow}>
        <Pressable onPress={form.refresh} accessibilityRole="button" accessibilityLabel={l10n.refresh} hitSlop={8}>
          <RefreshIcon size={24} />
        </Pressable>
      </View>
      {jlrRow({
        left: <AppText variant="heading">{l10n.from}</AppText>,
        right: (
          <AppText variant="label" color="textMuted" testID="swapBalance">
            {format.text('balanceAmount', { amount: selectedCoin === null ? '' : defaultNumberText(selectedCoin.balance) })}
          </AppText>
        ),
      })}
      <View style={styles.pairRow}>
        <View style={styles.coin}>
          <CoinDropdown
            label={l10n.fromCoin}
            symbol={selectedCoin?.symbol ?? null}
            symbols={form.sources.map((source) => source.symbol)}
            images={form.images}
            onChoose={form.chooseSource}
          />
        </View>
        <View style={styles.amount}>
          <ThemedTextField hint={SEND_AMOUNT} value={form.amount} onChangeText={form.changeAmount} keyboardType="decimal-pad" />
          {form.amountMessage !== null ? (
            <AppText variant="caption" color="error" style={styles.message} testID="swapAmountMessage">
              {form.amountMessage}
            </AppText>
          ) : null}
        </View>
      </View>
      <Pressable onPress={form.fillMax} accessibilityRole="button" hitSlop={touchSlop(50, 26)} style={styles.max}>
        <AppText variant="label" color="primary" style={styles.maxText}>
          {l10n.max}
        </AppText>
      </Pressable>
      <Pressable onPress={form.exchange} accessibilityRole="button" accessibilityLabel={l10n.swapDirection} hitSlop={8} style={styles.direction}>
        <ArrowIcon direction="up" />
        <ArrowIcon direction="down" />
      </Pressable>
      <AppText variant="heading">{l10n.toEstimated}</AppText>
      <View style={styles.pairRow}>
        <View style={styles.coin}>
          <CoinDropdown
            label={l10n.toCoin}
            symbol={form.pairsLoading ? null : (selectedPair?.symbol ?? null)}
            symbols={form.pairList.map((pair) => pair.symbol)}
            images={form.images}
            onChoose={form.chooseTarget}
          />
        </View>
        <View style={styles.amount}>
          <TextInput
            value={form.estimate}
            editable={false}
            placeholder={l10n.receiveAmount}
            placeholderTextColor={colors.textHint}
            accessibilityLabel={l10n.receiveAmount}
            accessibilityState={{ disabled: true }}
            style={styles.estimate}
          />
        </View>
      </View>
      <View style={styles.confirm}>{gradientBtn({ label: l10n.confirm, colors: gradients.brand, onPress: form.swapping ? undefined : form.confirm })}</View>
    </View>
  );
}

/**
 * `flex` 5 and 6 share what the gap leaves: in a row 342 wide, 330 remain, 150 for the coin and
 * 180 for the amount. `alignItems: 'flex-start'` keeps both columns at the top when an open menu
 * or a message makes one of them taller.
 */
const styles = StyleSheet.create({
  refreshRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 6 },
  pairRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 9 },
  coin: { flex: 5 },
  amount: { flex: 6 },
  message: { marginTop: 4, fontSize: 11 },
  max: { alignSelf: 'flex-end', marginTop: 9 },
  maxText: { fontWeight: '700' },
  direction: { flexDirection: 'row', alignSelf: 'center', marginVertical: 9, padding: 6 },
  estimate: { paddingVertical: 9, fontSize: 18, color: colors.primary, borderBottomWidth: 1, borderBottomColor: colors.underline },
  confirm: { marginTop: 21 },
});
