/*
 * Shows the reason carried in the route's `message` on a card, with a button below that pushes
 * home. The button sits outside the scroll view, so it stays in place while a long reason scrolls.
 * Pushing home leaves this notice beneath it in the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { colors } from '../theme';
import { ErrorArt } from '../art/ErrorArt';
import { jEBtn } from '../controls/buttons';
import { addHeight, DEFAULT_BOXSHADOW } from '../controls/layout';
import { DEFAULT_BACKGROUND } from '../frames/DEFAULT_BACKGROUND';

type Props = NativeStackScreenProps<RootStackParamList, '/errorNotice'>;

/** Why a process (a withdrawal) did not complete; "TRY AGAIN" opens home. */
export function ErrorNotice({ route }: Props) {
  const l10n = useL10n();
  // Missing parameters or a missing message become an empty string, so the card ends after
  // "Reason: " instead of printing "undefined".
  const reason = route.params?.message ?? '';
  return (
    <DEFAULT_BACKGROUND title={l10n.error}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <ErrorArt size={120} />
          {addHeight(18)}
          <Text style={styles.reason}>{`Process Incomplete\nReason: ${reason}`}</Text>
        </View>
      </ScrollView>
      {jEBtn({ label: l10n.tryAgain, onPress: () => push('/home', undefined), color: colors.accent })}
    </DEFAULT_BACKGROUND>
  );
}

/**
 * `flexGrow`, unlike a fixed height, centres a short card yet lets a tall one outgrow the viewport
 * and scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: 12 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 24, alignItems: 'center', ...DEFAULT_BOXSHADOW },
  reason: { color: colors.errorNotice, fontSize: 18, textAlign: 'center' },
});
