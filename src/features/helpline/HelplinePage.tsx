/*
 * Lays out the localized introduction and two contact rows that share one handle, and connects
 * each row to its action. Telegram's is a plain function; LINE's comes from a hook, because its
 * notice and timer have to end with the page.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { AppText } from '../../ui/text/AppText';
import { ContactRow } from './ContactRow';
import { _launchTele, SUPPORT_HANDLE } from './contacts';
import { useLineContact } from './useLineContact';

/** How to reach customer service: the support handle on Telegram and on LINE. */
export function HelplinePage() {
  const l10n = useL10n();
  const _launchLine = useLineContact();
  return (
    <DEFAULT_BACKGROUND title={l10n.helpline}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppText style={styles.intro}>{l10n.helplineIntro}</AppText>
        <ContactRow label="Telegram:" handle={SUPPORT_HANDLE} onPress={() => void _launchTele()} />
        <ContactRow label="Line:" handle={SUPPORT_HANDLE} onPress={_launchLine} />
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * The intro's line height is 15 × 1.5 = 22.5.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 18, paddingBottom: 24, gap: 15 },
  intro: { lineHeight: 15 * 1.5, marginBottom: 6 },
});
