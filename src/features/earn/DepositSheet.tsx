/*
 * Draws the deposit step from its props and keeps no state: edits and presses leave through the
 * callbacks, and the result returns as new props. The coin supplies the symbol, badge and balance,
 * while `funded` alone decides which bottom button appears. The typed text is neither parsed nor
 * checked here, so validation and the request belong to the owner.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PoolCoin } from '../../data/earn';
import { displayedSymbol } from '../../lib/symbolText';
import { colors } from '../../ui/theme';
import { CoinBadge, CoinSymbol } from '../../ui/coins/coinParts';
import { jEBtn } from '../../ui/controls/buttons';
import { RainBowBackground } from '../../ui/frames/rainbowBackgrounds';
import { EarnSheet, SheetHeader, SheetHeading } from './EarnSheet';
import { useL10n } from '../../i18n/LocaleProvider';
import { touchSlop } from '../../ui/controls/touchTarget';

interface DepositSheetProps {
  visible: boolean;
  /**
   * While this is null the sheet still renders: the symbol falls back to empty text, the badge is
   * left out and no balance figure is shown.
   */
  coin: PoolCoin | null;
  /**
   * Kept as text so that input such as "1.50" or "00" stays exactly as typed.
   */
  amount: string;
  /**
   * Gets the field's whole text after an edit. The owner has to hand it back as `amount`, or the
   * controlled field won't keep the change.
   */
  onAmount: (text: string) => void;
  /** the amount's message after "DEPOSIT", null when none */
  amountError: string | null;
  /**
   * The sheet works out no maximum itself; a new figure appears once the owner changes `amount`.
   */
  onMax: () => void;
  /** whether the coin's balance is above 0: "DEPOSIT", else "INSUFFICIENT FUNDS" */
  funded: boolean;
  /**
   * Wired up only when `funded` is true. Nothing here blocks a second quick tap, so the owner must
   * keep a double call to one request.
   */
  onDeposit: () => void;
  onBack: () => void;
  /**
   * Serves both the sheet frame and the header's close control, unlike `onBack`, which goes to the
   * header alone.
   */
  onClose: () => void;
}

/**
 * Shared by the panel's minimum height and the rainbow behind it. If an error line makes the panel
 * taller, the rainbow is still given 150 and the panel's own primary colour lies behind the rest.
 */
const PANEL_HEIGHT = 150;

/** The amount to stake, "MAX", the wallet it comes from, and "DEPOSIT". */
export function DepositSheet({ visible, coin, amount, onAmount, amountError, onMax, funded, onDeposit, onBack, onClose }: DepositSheetProps) {
  const l10n = useL10n();
  const symbol = coin?.symbol ?? '';
  return (
    <EarnSheet visible={visible} onClose={onClose} fullHeight testID="depositSheet">
      <SheetHeader onBack={onBack} onClose={onClose} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <View style={[StyleSheet.absoluteFill, styles.mirrored]}>
            <RainBowBackground height={PANEL_HEIGHT} left2={-30} extraWidth2={0.3} />
          </View>
          <View style={styles.fieldRow}>
            <TextInput
              value={amount}
              onChangeText={onAmount}
              placeholder="0.00"
              placeholderTextColor={colors.surfaceSoft}
              keyboardType="decimal-pad"
              accessibilityLabel={l10n.amount}
              selectionColor={colors.white}
              cursorColor={colors.white}
              style={styles.amount}
            />
            <Text style={styles.suffix}>{displayedSymbol(symbol)}</Text>
          </View>
          {amountError !== null ? <Text style={styles.error}>{amountError}</Text> : null}
          <Pressable onPress={onMax} accessibilityRole="button" hitSlop={touchSlop(50, 26)} style={styles.max}>
            <Text style={styles.maxText}>MAX</Text>
          </Pressable>
        </View>
        <SheetHeading text="From Crypto Wallet" />
        <View style={styles.wallet}>
          <View style={styles.coin}>
            {coin ? <CoinBadge image={coin.image} size={32} /> : null}
            <View style={styles.coinName}>
              <CoinSymbol symbol={symbol} fontSize={15} />
            </View>
          </View>
          <Text style={styles.balance} numberOfLines={1}>{`${coin?.walletBalance ?? ''} ${displayedSymbol(symbol)}`}</Text>
        </View>
      </ScrollView>
      {funded
        ? jEBtn({ label: 'DEPOSIT', onPress: onDeposit })
        : jEBtn({ label: 'INSUFFICIENT FUNDS', onPress: () => undefined, active: false, labelColor: colors.primary })}
    </EarnSheet>
  );
}

/**
 * `mirrored` flips just the backdrop's own layer, so the amount and "MAX" stay readable.
 * `minWidth: 0` lets a long amount shrink instead of pushing the symbol out of the row, and
 * `flexShrink` on the balance lets its single line be cut short beside the coin.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  panel: {
    minHeight: PANEL_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.primary,
    paddingHorizontal: 18,
    paddingTop: 21,
    paddingBottom: 12,
    marginTop: 9,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.surfaceSoft },
  amount: { flex: 1, minWidth: 0, color: colors.textInverse, fontSize: 30, fontWeight: '600', paddingVertical: 6 },
  suffix: { color: colors.textInverse, fontSize: 18, fontWeight: '600', marginLeft: 9 },
  error: { color: colors.textInverse, fontSize: 12, marginTop: 6 },
  max: { alignSelf: 'flex-end', paddingVertical: 9 },
  maxText: { color: colors.textInverse, fontSize: 15, fontWeight: '700' },
  wallet: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  coin: { flexDirection: 'row', alignItems: 'center' },
  coinName: { marginLeft: 9 },
  balance: { flexShrink: 1, marginLeft: 12, color: colors.textStrong, fontSize: 15, fontWeight: '600' },
});
