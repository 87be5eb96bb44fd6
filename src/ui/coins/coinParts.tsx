import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { j_customUsdts } from '../labels/customUsdts';
import { displayedSymbol, isCustomUsdt } from '../../lib/symbolText';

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
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accentTint, overflow: 'hidden' },
});

/** A coin row's content: badge, displayed symbol, and the balance over its dollar value on the right. */
export function CoinLine({ image, symbol, balance, usd }: { image: string; symbol: string; balance: string; usd: string }) {
  return (
    <>
      <CoinBadge image={image} />
      <View style={lineStyles.name}>
        <CoinSymbol symbol={symbol} />
      </View>
      <View style={lineStyles.amounts}>
        <Text style={lineStyles.balance} numberOfLines={1}>
          {balance}
        </Text>
        <Text style={lineStyles.usd} numberOfLines={1}>
          {usd}
        </Text>
      </View>
    </>
  );
}

const lineStyles = StyleSheet.create({
  name: { flex: 1, marginLeft: 12 },
  amounts: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 9 },
  balance: { fontSize: 15, fontWeight: 'bold', color: colors.textStrong },
  usd: { fontSize: 12, color: colors.textMuted, marginTop: 3 },
});
