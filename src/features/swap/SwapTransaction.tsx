/*
 * Presents the constant `SAMPLE_SWAP` as a completed transfer: a result card with the received
 * amount and token, then a card with the swap's summary. Both cards read the same constant, so the
 * received amount appears in each and cannot differ between them. No route parameter or request is
 * involved, and the outcome shown is fixed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { defaultNumberText } from '../../lib/numberText';
import { TransferArt } from '../../ui/art/TransferArt';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { RETURN_HOME_BACKGROUND } from '../../ui/frames/otherBackgrounds';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { SampleSwapBlock } from './SampleSwapBlock';
import { SAMPLE_SWAP } from './swapSample';

/** "/swapTransaction": the sample swap as a finished transfer; back leads home. */
export function SwapTransaction() {
  const l10n = useL10n();
  return (
    <RETURN_HOME_BACKGROUND title={l10n.transactionDetails} returnHome>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.result]}>
          <TransferArt size={84} />
          <AppText color="transferSucceeded" style={styles.success}>
            Transfer Successfully
          </AppText>
          <AppText style={styles.amount}>{defaultNumberText(SAMPLE_SWAP.amountTo)}</AppText>
          <AppText color="textMuted">{SAMPLE_SWAP.tokenTo}</AppText>
        </View>
        <View style={styles.card}>
          <SampleSwapBlock swap={SAMPLE_SWAP} />
        </View>
      </ScrollView>
    </RETURN_HOME_BACKGROUND>
  );
}

/**
 * `result` is applied on top of `card` in a style array, where later entries win, so a property
 * added to both takes its value from `result`.
 */
const styles = StyleSheet.create({
  content: { gap: 18, paddingBottom: 12 },
  card: { backgroundColor: colors.surface, borderRadius: 15, padding: 18, ...DEFAULT_BOXSHADOW },
  result: { alignItems: 'center', gap: 6 },
  success: { fontWeight: '600', marginTop: 6 },
  amount: { fontSize: 30, fontWeight: 'bold' },
});
