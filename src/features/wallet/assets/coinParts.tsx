import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../../../app/theme';
import { j_customUsdts } from '../../../ui/labels/customUsdts';
import { displayedSymbol, isCustomUsdt } from '../../../ui/text/symbolText';

/** A coin symbol as shown on screen ("MORVANTE2" reads "MVT", "USDT(S)" has the small "(S)"). */
export function CoinSymbol({ symbol, fontSize = 15, fontWeight = '600' }: { symbol: string; fontSize?: number; fontWeight?: TextStyle['fontWeight'] }) {
  if (isCustomUsdt(symbol)) return j_customUsdts(fontSize, colors.black, fontWeight);
  return <Text style={{ fontSize, fontWeight, color: colors.black }}>{displayedSymbol(symbol)}</Text>;
}

/** The coin's picture in a circle on a translucent accent background. */
export function CoinBadge({ image, size = 42 }: { image: string; size?: number }) {
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image source={{ uri: image }} style={{ width: size * 0.7, height: size * 0.7, borderRadius: size * 0.35 }} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(113, 90, 255, 0.15)', overflow: 'hidden' },
});
