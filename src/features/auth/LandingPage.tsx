import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { setLocale } from '../../i18n/localeHolder';
import { useL10n } from '../../i18n/LocaleProvider';
import { clearAndPush, push } from '../../navigation/navigation';
import { readPreference, readToken } from '../../platform/storage';
import { LandingArt } from '../../ui/art/LandingArt';
import { AuthBackground } from './AuthBackground';
import { PillLinkButton } from './PillLinkButton';

/** Forwards a user with a stored token to home at once. No backend call: the token is trusted until refused. */
async function checkLogin(): Promise<void> {
  const token = await readToken();
  if (token) clearAndPush('/home', { tab: 0 });
}

/** Applies the stored language after the current frame; English when none is stored. */
async function checkLang(): Promise<void> {
  const code = (await readPreference('languageCode')) ?? 'en';
  requestAnimationFrame(() => setLocale(code));
}

/** The first route: create an account or log in. */
export function LandingPage() {
  const l10n = useL10n();
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    void checkLogin();
    void checkLang();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <AuthBackground>
      <View style={styles.page} onLayout={onLayout}>
        <View style={[styles.art, { height: (size.height * 2) / 3 }]}>
          {size.width > 0 ? <LandingArt width={size.width} height={(size.height * 2) / 3} /> : null}
        </View>
        <View style={styles.buttons}>
          <PillLinkButton text={l10n.createNewAccount} onPress={() => push('/signUp')} />
          <PillLinkButton text={l10n.iHaveAnAccount} onPress={() => push('/logIn')} />
        </View>
      </View>
    </AuthBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  art: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
