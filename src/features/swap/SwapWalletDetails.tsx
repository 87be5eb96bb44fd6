/*
 * Renders a static page inside WhitePage, which supplies the header and the close control. The
 * component keeps no state and loads nothing: the address is a constant, and one array of label
 * and log line pairs is mapped to MenuRow. Adding or reordering a row is a change to that array
 * alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { log } from '../../platform/log';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { WhitePage } from './WhitePage';

const SAMPLE_ADDRESS = 'TRON-1(ASDFGHJ234567IUJNFR)';

function MenuRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <AppText>{label}</AppText>
      <ChevronIcon direction="right" color={colors.iconMuted} />
    </Pressable>
  );
}

/** "/swapWalletDetails": a sample wallet address and four menu rows that only write to the log. */
export function SwapWalletDetails() {
  const l10n = useL10n();
  // The first text of each pair is shown; the second is both the log line and the React key, so it
  // must stay unique. Only the history label follows the locale, while its log line is the same in
  // every language.
  const rows: [string, string][] = [
    ['Transit Web', 'Transit Web Pressed'],
    [l10n.history, 'History Pressed'],
    ['Doc', 'Doc Pressed'],
    ['Help', 'Help Pressed'],
  ];
  return (
    <WhitePage title={l10n.wallet}>
      <View style={styles.content}>
        <View style={styles.address}>
          <AppText variant="label" color="textMuted">
            {l10n.address}
          </AppText>
          <AppText style={styles.addressText}>{SAMPLE_ADDRESS}</AppText>
        </View>
        {rows.map(([label, line]) => (
          <MenuRow key={line} label={label} onPress={() => log(line)} />
        ))}
      </View>
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 21 },
  address: { backgroundColor: colors.surfaceMuted, borderRadius: 9, padding: 15, gap: 6, marginBottom: 12 },
  addressText: { fontWeight: '500' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pressedRow },
});
