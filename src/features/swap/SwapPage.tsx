/*
 * Lays out the swap screen around a single `useSwapForm` state. Until a coin is selected, the card
 * holds a loading indicator; after that, `SwapCard` edits the form. `SwapSummary` is rendered in
 * both cases and gets the same form's pair, fee and minimum, so typing in the card updates the
 * quote below.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { DEFAULT_BOXSHADOW } from '../../ui/controls/layout';
import { Loading } from '../../ui/feedback/Loading';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { colors } from '../../ui/theme';
import { SwapCard } from './SwapCard';
import { SwapSummary } from './SwapSummary';
import { useSwapForm } from './useSwapForm';

/** "/swap": one coin of the wallet for another at the backend's rate, after a confirmation. */
export function SwapPage() {
  const l10n = useL10n();
  // Call the hook once here and pass its result down; a second call in a child would hold its own,
  // separate form.
  const form = useSwapForm();
  return (
    <DEFAULT_BACKGROUND title={l10n.swap}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="swapBody">
        <View style={styles.card}>
          {form.selectedCoin === null ? (
            <View style={styles.loading}>
              <Loading />
            </View>
          ) : (
            <SwapCard form={form} />
          )}
        </View>
        <SwapSummary pair={form.selectedPair} fee={form.fee} minimumReceived={form.minimumReceived} />
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 18, ...DEFAULT_BOXSHADOW },
  loading: { height: 200 },
});
