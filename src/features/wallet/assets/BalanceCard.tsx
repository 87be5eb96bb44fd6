/*
 * Draws the wallet's total with its eye toggle over a rainbow, and a strip of four shortcuts
 * below. The card keeps no state: the total's text and the shown or hidden flag come from the
 * caller, and a press on the eye only calls back. A shortcut pushes its route directly, without
 * going through the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { useL10n } from '../../../i18n/LocaleProvider';
import { push } from '../../../navigation/navigation';
import { SuperBigText } from '../../../ui/controls/layout';
import { DiagonalCutRainbowBg } from '../../../ui/frames/rainbowBackgrounds';
import { EarnIcon } from '../../../ui/icons/EarnIcon';
import { EyeIcon } from '../../../ui/icons/EyeIcon';
import { HolidayIcon } from '../../../ui/icons/HolidayIcon';
import { MorvanteIcon } from '../../../ui/icons/MorvanteIcon';
import { SwapIcon } from '../../../ui/icons/SwapIcon';
import { FIXED_BOX_TEXT_SCALE, useLabelLines } from '../../../ui/text/textScale';

type ShortcutRoute = '/earnCoin' | '/swap' | '/holiday' | '/browser';

interface BalanceCardProps {
  /**
   * Displayed exactly as given, whatever showBalances says, so the caller has to pass the masked
   * text itself while balances are hidden.
   */
  totalText: string;
  /**
   * Selects only the eye's drawing and its spoken label: when false, the eye is crossed and the
   * label offers to show the balances.
   */
  showBalances: boolean;
  onToggleShow: () => void;
}

/**
 * The label is also set as the accessibility label, so a screen reader gets it in full even when
 * the visible text is cut at its line limit.
 */
function Shortcut({ label, icon, route }: { label: string; icon: ReactNode; route: ShortcutRoute }) {
  const lines = useLabelLines();
  return (
    <Pressable onPress={() => push(route)} accessibilityRole="button" accessibilityLabel={label} style={styles.shortcut}>
      {icon}
      <Text style={styles.shortcutText} numberOfLines={lines} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The estimated total on the rainbow, the eye toggle, and the four shortcuts under it. */
export function BalanceCard({ totalText, showBalances, onToggleShow }: BalanceCardProps) {
  const l10n = useL10n();
  // The rainbow comes first so that the total and the strip are painted over it. "Holiday" and
  // "MorVANTE" are literals and stay the same in every language, unlike the two labels taken from
  // l10n.
  return (
    <View style={styles.shadow}>
      <View style={styles.card} testID="balanceCard">
        <DiagonalCutRainbowBg angle1={9} angle2={1} bandHeight={180} left1={-45} widthFactor1={1.5} top1={21} scaleUp2={0.99} />
        <View style={styles.top}>
          <View style={styles.titleRow}>
            <Text style={styles.title} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
              {l10n.estimatedBalance}
            </Text>
            <Pressable onPress={onToggleShow} accessibilityRole="button" accessibilityLabel={showBalances ? l10n.hideBalances : l10n.showBalances} hitSlop={12}>
              <EyeIcon crossed={!showBalances} color={colors.black} />
            </Pressable>
          </View>
          <View style={styles.total}>
            <SuperBigText text={totalText} />
          </View>
        </View>
        <View style={styles.strip}>
          <Shortcut label={l10n.earn} icon={<EarnIcon />} route="/earnCoin" />
          <Shortcut label={l10n.swap} icon={<SwapIcon />} route="/swap" />
          <Shortcut label="Holiday" icon={<HolidayIcon />} route="/holiday" />
          <Shortcut label="MorVANTE" icon={<MorvanteIcon />} route="/browser" />
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow sits on an outer view because the card clips its content with overflow hidden, which
 * on iOS would cut off its own shadow too. The strip has an opaque background, so the rainbow is
 * visible only above it.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 15,
    backgroundColor: colors.surface,
    shadowColor: colors.shadowSoft,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 2,
  },
  // At least this high: a large system text size makes it taller.
  card: { minHeight: 168, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.surface },
  top: { flex: 1, paddingHorizontal: 15, paddingTop: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, color: colors.textStrong, fontWeight: '500' },
  total: { flex: 1, justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  strip: { flexDirection: 'row', backgroundColor: colors.surface, paddingVertical: 6 },
  shortcut: { flex: 1, alignItems: 'center', paddingVertical: 3, minWidth: 0 },
  shortcutText: { fontSize: 11, color: colors.textStrong, marginTop: 3, textAlign: 'center' },
});
