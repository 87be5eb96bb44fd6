/*
 * Shows what deleting the account means and a red button that opens the password dialog; the page
 * itself deletes nothing. On opening it also starts two reads through its hooks and uses neither
 * result, so it looks the same whether they succeed, fail or are still running.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useDeletionProvider } from '../../data/accountChanges';
import { useUserDetails } from '../../data/user';
import { useL10n } from '../../i18n/LocaleProvider';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { openDeleteAccountDialog } from './DeleteAccountDialog';

/** What deleting the account means, and the way to do it. */
export function DeleteAccountPage() {
  const l10n = useL10n();
  // Asked for its re-login dialog on a 401 only.
  useUserDetails();
  // The provider decides whether the deletion also signs out of Google.
  useDeletionProvider();

  // Text and button do not wait for the reads above. A user may press "Yes" before the provider is
  // known, and the dialog then waits for it before it sends the deletion.
  return (
    <DEFAULT_BACKGROUND title={l10n.deleteAccount}>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="heading" color="danger" accessibilityRole="header">
          {l10n.importantNote}
        </AppText>
        <AppText variant="label" style={styles.notice}>
          {l10n.deleteAccountNotice}
        </AppText>
        <Pressable onPress={openDeleteAccountDialog} accessibilityRole="button" style={({ pressed }) => [styles.delete, pressed && styles.pressed]}>
          <AppText color="textInverse">{l10n.deleteAccount}</AppText>
        </Pressable>
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  notice: { marginTop: 12, lineHeight: 20 },
  delete: { width: '100%', backgroundColor: colors.danger, alignItems: 'center', paddingVertical: 14, marginTop: 18 },
  pressed: { opacity: 0.85 },
});
