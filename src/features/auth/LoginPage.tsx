/*
 * Draws the login screen: a bar with a back arrow and title over a scrolling body that holds the
 * logo and the form. Typing, checking and sending are left to LoginForm; this component passes it
 * nothing and keeps no state. Mounting also starts loading the home screen.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { preloadScreen } from '../../navigation/lazyScreens';
import { pop } from '../../navigation/navigation';
import { colors } from '../../ui/theme';
import { KelvoraMark } from '../../ui/art/KelvoraMark';
import { AuthBackground } from './AuthBackground';
import { LoginForm } from './LoginForm';

/** Log in with e-mail and password. */
export function LoginPage() {
  const l10n = useL10n();
  // Home's code gets ready while the user types, so the login's answer opens it without waiting.
  useEffect(() => {
    // A preload that fails is swallowed here, so it raises no unhandled rejection and the form
    // stays usable.
    preloadScreen('/home').catch(() => undefined);
  }, []);
  // The empty view after the title is as wide as the back button (44), which keeps the title
  // centred under space-between. "handled" lets a tap on a button in the form work while the
  // keyboard is open.
  return (
    <AuthBackground>
      <View style={styles.bar}>
        <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel={l10n.back} hitSlop={8} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {l10n.login}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <KelvoraMark size={96} />
        </View>
        <LoginForm />
      </ScrollView>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, height: 56 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: colors.black },
  title: { fontSize: 18, fontWeight: '600', color: colors.black },
  content: { flexGrow: 1 },
  logo: { alignItems: 'center', marginVertical: 24 },
});
