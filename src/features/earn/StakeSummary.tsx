/*
 * Draws the two halves of a stake's details: a coloured panel with the term, price and creation
 * time, and below it the amounts with the earning details. Both are drawn from the stake record
 * passed in and hold no state of their own. Status, date and dollar texts follow the rules in
 * earnDetailsRules, so they read the same wherever those rules are used. Only the reinvest switch
 * reports back to the parent, through `onReinvest`.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { defaultNumberText } from '../../lib/numberText';
import { displayedSymbol } from '../../lib/symbolText';
import type { earnHistory } from '../../models/earnHistory';
import { colors } from '../../ui/theme';
import { RainBowBackground } from '../../ui/frames/rainbowBackgrounds';
import { stakeDateText, usdValueText } from './earnDetailsRules';
import { StatusChip } from './StatusChip';
import { useL10n } from '../../i18n/LocaleProvider';

/**
 * Used both as the height of the background picture and as the panel's minimum height, so the two
 * start out equal. When larger text makes the panel taller, the picture stays at 150 and the
 * panel's own background colour fills the rest.
 */
const PANEL_HEIGHT = 150;

/** The top panel, drawn from the record alone. */
export function StakePanel({ stake }: { stake: earnHistory }) {
  // The same display symbol serves the title and the price line, so the two cannot differ.
  const symbol = displayedSymbol(stake.symbol);
  // The background comes first and fills the panel absolutely, so the texts after it are drawn on
  // top and it takes no room in the layout. Only this layer is flipped left to right; flipping the
  // panel itself would mirror the texts too. A `created_at` that is not a date-time appears just
  // as it came.
  return (
    <View style={styles.panel}>
      <View style={[StyleSheet.absoluteFill, styles.mirrored]}>
        <RainBowBackground height={PANEL_HEIGHT} left2={-30} extraWidth2={0.3} />
      </View>
      <Text style={styles.panelTitle}>{`${symbol} Earn Deposit`}</Text>
      <Text style={styles.panelText}>{`${stake.day} Days Term`}</Text>
      <Text style={styles.panelText}>{`1 ${symbol} = ${defaultNumberText(stake.price)} USD`}</Text>
      <Text style={styles.panelText}>{stakeDateText(stake.created_at)}</Text>
    </View>
  );
}

/**
 * Prints both texts as given, so callers format values first. Label and value may both shrink,
 * which lets a long pair wrap instead of running off the row.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

interface StakeFiguresProps {
  stake: earnHistory;
  /** the status the backend holds now: the reinvest row is only for a running stake */
  currentStatus: string;
  /**
   * The switch shows this value and keeps no state of its own: after a tap it settles on the new
   * position only if the parent passes the changed value back.
   */
  reinvest: boolean;
  onReinvest: (on: boolean) => void;
}

/** The amount, its dollar value, the earning details and, for a running stake, the reinvest switch. */
export function StakeFigures({ stake, currentStatus, reinvest, onReinvest }: StakeFiguresProps) {
  const l10n = useL10n();
  const symbol = displayedSymbol(stake.symbol);
  const amount = defaultNumberText(stake.amount);
  // The chip shows the record's own status, while the reinvest row depends on `currentStatus`, so
  // the two can differ when the record is older than the backend's answer. The dollar box
  // multiplies amount by price and rounds to 2 decimals: 3 coins at 0.335 make 1.005 and read "$
  // 1.01 USD". `expired_at` is printed unchanged, unlike the creation time in the panel.
  return (
    <View>
      <View style={styles.amountRow}>
        <View style={styles.amountBlock}>
          <Text style={styles.amount}>{`${amount}\t\t${symbol}`}</Text>
          <View style={styles.usdBox}>
            <Text style={styles.usd}>{`$ ${usdValueText(stake.amount, stake.price)} USD`}</Text>
          </View>
        </View>
        <StatusChip status={stake.status} />
      </View>
      <Text style={styles.heading}>Earning Details</Text>
      <View style={styles.rule} />
      <DetailRow label="Total Staking Assets" value={`${amount} ${symbol}`} />
      <DetailRow label="Earning Rate" value={`${defaultNumberText(stake.apr)}% p.a.`} />
      <DetailRow label={`Total Earnings (${stake.day} days)`} value={` ${defaultNumberText(stake.earning)} ${symbol}`} />
      <DetailRow label="Maturity Date " value={stake.expired_at} />
      {currentStatus === 'active' ? (
        <View style={styles.detailRow}>
          <Text style={styles.label}>Reinvest: </Text>
          <Switch
            value={reinvest}
            onValueChange={onReinvest}
            accessibilityLabel={l10n.reinvestSwitch}
            trackColor={{ true: colors.accent, false: colors.switchTrackOff }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel clips whatever part of the background picture reaches past its
 * edges.
 */
const styles = StyleSheet.create({
  panel: { minHeight: PANEL_HEIGHT, overflow: 'hidden', backgroundColor: colors.primary, paddingHorizontal: 21, paddingTop: 21, paddingBottom: 15, gap: 6 },
  mirrored: { transform: [{ scaleX: -1 }] },
  panelTitle: { color: colors.textInverse, fontSize: 20, fontWeight: '700' },
  panelText: { color: colors.textInverse, fontSize: 13 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  amountBlock: { flexShrink: 1 },
  amount: { color: colors.primary, fontSize: 28, fontWeight: '700' },
  usdBox: { alignSelf: 'flex-start', borderWidth: 1, borderColor: colors.border, borderRadius: 6, paddingHorizontal: 9, paddingVertical: 4, marginTop: 6 },
  usd: { color: colors.textStrong, fontSize: 13 },
  heading: { color: colors.textStrong, fontSize: 15, fontWeight: '700', marginTop: 24 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 9, marginBottom: 6 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 36 },
  label: { color: colors.textMuted, fontSize: 13, flexShrink: 1 },
  value: { color: colors.textStrong, fontSize: 13, fontWeight: '600', flexShrink: 1, marginLeft: 12, textAlign: 'right' },
});
