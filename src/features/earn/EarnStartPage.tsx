/*
 * Presents the earn offer as a mostly fixed page: two gradient panels of texts, a switch between
 * them and a button that opens the earn overview. The one thing it reads is the list of supported
 * coins, which adds a row per coin at the end of the second panel. That read is optional to the
 * page, as everything else is drawn whether it is pending, failed or done. The small components
 * above the page keep the fixed Bitcoin row and the listed coins looking alike.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { requestAddress } from '../../api/request';
import { push } from '../../navigation/navigation';
import { colors, gradients } from '../../ui/theme';
import type { Coin } from '../../models/coin';
import { jEBtn } from '../../ui/controls/buttons';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { CoinBadge } from '../../ui/coins/coinParts';
import { useCoins } from '../../data/wallets';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { EarnFlash } from '../../ui/icons/EarnFlash';
import { EarnTick } from '../../ui/icons/EarnTick';
import { useL10n } from '../../i18n/LocaleProvider';

const GRADIENT = gradients.earn;

/**
 * Each text also serves as its row's React key, so no two may be equal. The line breaks inside are
 * part of the layout, and a narrow screen can wrap the lines further.
 */
const PROMISES = [
  'Receive the earnings in your Crypto Wallet\nevery 7 days',
  'Earning are paid in the currency of your\n allocated crypto or stablecoin',
  'Auto earning for cypto currency that\n receive in Kelvora up to 0.2%',
];

/**
 * Pairs of tier name and quota, shown left and right. The annotation keeps each entry a pair,
 * where inference would give plain string arrays; the name doubles as the React key and must stay
 * unique.
 */
const TIERS: [string, string][] = [
  ['Tier 1 Quota,\n Full Rate', 'USD 3,000.00\nworth of allocations'],
  ['Tier 2 Quota,\n 0.5x Rate', 'Next USD 27,000.00\nworth of allocations'],
  ['Tier 3 Quota,\n 0.3x Tier 2 Rate', 'Subsequet allocation\nwhen T1 and 2 quotes\nare filled'],
];

function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * The name takes all the width between badge and chip, which pushes the chip to the right edge,
 * and a long name is cut to one line instead of squeezing the chip out.
 */
function CoinLine({ image, name, chip }: { image: string; name: string; chip: string }) {
  return (
    <View style={styles.coinLine}>
      <CoinBadge image={image} size={32} />
      <Text style={styles.coinName} numberOfLines={1}>
        {name}
      </Text>
      <Chip text={chip} />
    </View>
  );
}

/**
 * The colors run diagonally, from the top left corner (0, 0) to the bottom right (1, 1), whatever
 * size the children give the panel.
 */
function Gradient({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.gradient}>
      {children}
    </LinearGradient>
  );
}

/**
 * Kept outside the component so that renders without data share one array instead of making a new
 * one each time; readonly guards that shared array against being changed.
 */
const NO_COINS: readonly Coin[] = [];

/** "/earnStart": what earning offers, with the supported coins. */
export function EarnStartPage() {
  const l10n = useL10n();
  const [switched, setSwitched] = useState(false);
  // A pending and a failed read both end up as the empty list, so the page shows no coin rows in
  // either case and raises no error view.
  const coins = useCoins().data ?? NO_COINS;

  // The choice lives in this component alone: it moves the switch and is gone once the page
  // unmounts. The same message appears for both directions. Without the state update the
  // controlled switch would fall back to its old position.
  const onSwitch = (value: boolean) => {
    setSwitched(value);
    showFloatingSnackBar('Switched earn type', 3000);
  };

  // The fixed Bitcoin row builds its picture address from a path with requestAddress, whereas the
  // listed coins pass on the image value they came with. Their keys join symbol and index, so a
  // symbol listed twice still gives distinct keys, such as "USDT-1" and "USDT-4". The button comes
  // from calling jEBtn as a plain function and placing its result, not from a JSX tag.
  return (
    <DEFAULT_BACKGROUND noAppbar noPadding>
      <ScrollView contentContainerStyle={styles.content}>
        <Gradient>
          <Text style={styles.headline}>{'Earn up to 12.50% p.a. on your\ncrypto assets'}</Text>
          {PROMISES.map((line) => (
            <View key={line} style={styles.promise}>
              <EarnTick />
              <Text style={styles.promiseText}>{line}</Text>
            </View>
          ))}
          <View style={styles.rule} />
          <View style={styles.promise}>
            <EarnFlash />
            <Text style={styles.flash}>Flash Rewards</Text>
          </View>
          <Text style={styles.white}>Starts in 0 Days: 6 Hours: 10 Mins</Text>
          <View style={styles.bitcoin}>
            <CoinLine image={requestAddress({ path: '/assets/img/coin/BTC.png' })} name="Bitcoin" chip="12.85% p.a." />
          </View>
        </Gradient>
        <View style={styles.switchRow}>
          <Text style={styles.dark}>Ruby or below</Text>
          <Switch
            value={switched}
            onValueChange={onSwitch}
            accessibilityLabel={l10n.earnType}
            trackColor={{ true: colors.accent, false: colors.switchTrackOff }}
          />
          <Text style={styles.dark}>Jade/Indigo or above</Text>
        </View>
        <View style={styles.term}>
          <Text style={styles.termText}>3 month Term</Text>
          <ChevronIcon direction="down" size={18} color={colors.textStrong} />
        </View>
        <Gradient>
          <Text style={styles.tieredTitle}>Tiered Rewards</Text>
          <Text style={styles.white}>{'Tier 1 will always be filed first; this scheme\nonly applies to fixed-term allocations'}</Text>
          {TIERS.map(([tier, quota]) => (
            <View key={tier} style={styles.tier}>
              <Text style={styles.tierName}>{tier}</Text>
              <Text style={styles.tierQuota}>{quota}</Text>
            </View>
          ))}
          {coins.map((coin, index) => (
            <CoinLine key={`${coin.symbol}-${index}`} image={coin.image} name={coin.name} chip="-2.85%" />
          ))}
        </Gradient>
        <View style={styles.button}>{jEBtn({ label: 'START EARNING NOW', onPress: () => push('/earnMain') })}</View>
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * Both panels share the gradient style, so a change to its padding or margin moves the two
 * together. Texts that sit beside something else in a row, such as the promises, the switch labels
 * and both tier columns, have flexShrink so that they wrap inside the row; without it, long text
 * could run past the edge, since React Native does not shrink items by default.
 */
const styles = StyleSheet.create({
  content: { padding: 21, paddingBottom: 42 },
  gradient: { borderRadius: 15, padding: 18, marginBottom: 18 },
  headline: { color: colors.textInverse, fontSize: 21, fontWeight: 'bold', marginBottom: 12 },
  promise: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  promiseText: { color: colors.textInverse, fontSize: 13, marginLeft: 9, flexShrink: 1 },
  rule: { height: 1, backgroundColor: colors.surface, marginVertical: 12 },
  flash: { color: colors.textInverse, fontSize: 16, fontWeight: 'bold', marginLeft: 9 },
  white: { color: colors.textInverse, fontSize: 13, marginVertical: 4 },
  bitcoin: { marginTop: 9 },
  coinLine: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceOnGradient, borderRadius: 12, padding: 9, marginTop: 9 },
  coinName: { flex: 1, color: colors.textInverse, fontSize: 14, fontWeight: '600', marginLeft: 9 },
  chip: { backgroundColor: colors.surface, borderRadius: 12, paddingHorizontal: 9, paddingVertical: 3 },
  chipText: { color: colors.primary, fontSize: 12, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15, gap: 6 },
  dark: { color: colors.textStrong, fontSize: 13, flexShrink: 1 },
  term: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 15,
    marginBottom: 18,
  },
  termText: { color: colors.textStrong, fontSize: 15, fontWeight: '600' },
  tieredTitle: { color: colors.textInverse, fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  tier: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6, gap: 9 },
  tierName: { color: colors.textInverse, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  tierQuota: { color: colors.textInverse, fontSize: 12, textAlign: 'right', flexShrink: 1 },
  button: { marginTop: 6 },
});
