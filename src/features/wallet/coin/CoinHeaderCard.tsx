/*
 * Draws one coin's header from its props alone: it reads nothing and keeps no state, so the parent
 * decides whether the amounts show and flips that when the eye is pressed. Balance and dollar
 * value arrive as finished text and are printed as given or replaced by the mask. One helper draws
 * the symbol in both places, beside the picture and after the balance, so the two always agree.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { DiagonalCutRainbowBg } from '../../../ui/frames/rainbowBackgrounds';
import { j_customUsdts } from '../../../ui/labels/customUsdts';
import { displayedSymbol, isCustomUsdt } from '../../../lib/symbolText';
import { EyeIcon } from '../../../ui/icons/EyeIcon';
import { useL10n } from '../../../i18n/LocaleProvider';
import { FIXED_BOX_TEXT_SCALE } from '../../../ui/text/textScale';

/** What a hidden balance and dollar value read. */
export const HIDDEN_AMOUNT = '*******';

interface CoinHeaderCardProps {
  symbol: string;
  /**
   * An empty text means no picture: the white circle stays and no image is mounted in it.
   */
  image: string;
  balance: string;
  /**
   * Comes without a sign, since the card puts "≈ " in front: "12.50" reads "≈ 12.50", and the
   * masked value "≈ *******".
   */
  balanceUsd: string;
  /**
   * Governs both amounts, the eye's crossing and its spoken label, which names what a press will
   * do rather than the present state.
   */
  shown: boolean;
  onToggleShown: () => void;
}

/** The coin's picture, symbol, balance and dollar value on the rainbow card, with the eye toggle. */
export function CoinHeaderCard({ symbol, image, balance, balanceUsd, shown, onToggleShown }: CoinHeaderCardProps) {
  const l10n = useL10n();
  const custom = isCustomUsdt(symbol);
  // A function rather than one element because the two places need different sizes, 18 beside the
  // picture and 15 after the balance. What is printed can differ from `symbol`, so compare or look
  // up by `symbol`, not by the label.
  const label = (size: number) =>
    custom ? (
      j_customUsdts(size, colors.white, '600')
    ) : (
      <Text style={[styles.symbol, { fontSize: size }]} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
        {displayedSymbol(symbol)}
      </Text>
    );
  return (
    <View style={styles.card} testID="coinHeaderCard">
      <DiagonalCutRainbowBg angle1={3} angle2={1} bandHeight={200} left1={-36} widthFactor1={1.5} top1={12} right2={-66} top2DownBy={0} underLightText />
      <Pressable
        onPress={onToggleShown}
        accessibilityRole="button"
        accessibilityLabel={shown ? l10n.hideBalance : l10n.showBalance}
        hitSlop={10}
        style={styles.eye}
      >
        <EyeIcon crossed={!shown} color={colors.textInverse} />
      </Pressable>
      <View style={styles.coin}>
        <View style={styles.circle}>{image !== '' ? <Image source={{ uri: image }} style={styles.image} accessibilityIgnoresInvertColors /> : null}</View>
        {label(18)}
      </View>
      <View style={styles.balanceLine}>
        {/* One text, so the space before the symbol survives on the web. */}
        <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
          <Text>{shown ? balance : HIDDEN_AMOUNT}</Text>
          <Text style={styles.space}> </Text>
          {label(15)}
        </Text>
      </View>
      <Text style={styles.usd} numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>{`≈ ${shown ? balanceUsd : HIDDEN_AMOUNT}`}</Text>
    </View>
  );
}

/**
 * The circle's radius is half its side of 36, and its `overflow: 'hidden'` cuts the square picture
 * round. The card clips as well, as its background is placed with negative offsets.
 */
const styles = StyleSheet.create({
  // At least this high: a large system text size makes it taller.
  card: {
    minHeight: 200,
    paddingVertical: 21,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: colors.primary,
    paddingHorizontal: 21,
    justifyContent: 'center',
    gap: 12,
  },
  eye: { position: 'absolute', top: 15, right: 15, padding: 6 },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  circle: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: 36, height: 36 },
  symbol: { color: colors.white, fontWeight: '600' },
  balanceLine: { flexDirection: 'row', alignItems: 'baseline' },
  balance: { color: colors.white, fontSize: 30, fontWeight: 'bold', flexShrink: 1 },
  space: { fontSize: 15 },
  usd: { color: colors.white, fontSize: 15 },
});
