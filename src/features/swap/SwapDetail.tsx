/*
 * Shows the fixed `SAMPLE_SWAP` on a card with a button under it. The screen fetches and sends
 * nothing: the button opens '/swapTransaction' without parameters, so no details of the swap are
 * handed on from here.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { RETURN_HOME_BACKGROUND } from '../../ui/frames/otherBackgrounds';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { SampleSwapBlock } from './SampleSwapBlock';
import { SAMPLE_SWAP } from './swapSample';

/** "/swapDetails": the sample swap, and a button on to its transaction. */
export function SwapDetail() {
  const l10n = useL10n();
  // The button stands outside the ScrollView, so it keeps its place while the card's content
  // scrolls.
  return (
    <RETURN_HOME_BACKGROUND title={l10n.swapDetails} returnHome={false}>
      <View style={styles.page}>
        <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
          <SampleSwapBlock swap={SAMPLE_SWAP} />
        </ScrollView>
        <Pressable onPress={() => push('/swapTransaction')} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <AppText color="textInverse" style={styles.buttonText}>
            {l10n.confirmToSwap}
          </AppText>
        </Pressable>
      </View>
    </RETURN_HOME_BACKGROUND>
  );
}

/**
 * `flexGrow: 0` overrides the ScrollView's own growth, so a card with little content ends where
 * the content does instead of filling the page. The button's radius of 25 is half its height of
 * 50, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, gap: 18 },
  card: { flexGrow: 0, backgroundColor: colors.surface, borderRadius: 15, ...DEFAULT_BOXSHADOW },
  cardContent: { padding: 18 },
  button: { width: '100%', height: 50, borderRadius: 25, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  buttonText: { fontWeight: '600' },
});
