import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { setLocale } from '../../i18n/localeHolder';
import { useL10n } from '../../i18n/LocaleProvider';
import { readPreference } from '../../platform/storage';
import { LandingArt } from '../../ui/art/LandingArt';
import { AuthBackground } from './AuthBackground';
import { PillLinkButton } from './PillLinkButton';

/**
 * Applies the stored language after the current frame; English when none is stored. The landing
 * does it as it opens; a start at another screen's web address calls it itself.
 */
export async function applyStoredLanguage(): Promise<void> {
  const code = (await readPreference('languageCode')) ?? 'en';
  requestAnimationFrame(() => setLocale(code));
}

/**
 * The size the landing last measured: the landing drawn at the start gives way to the
 * navigator's, which draws its art at once instead of one frame without it.
 */
let lastSize = { width: 0, height: 0 };

/**
 * What the landing draws: the art and its two ways on. It knows nothing of navigation, so the
 * start can draw it before the navigator has loaded (`shell/MyApp.tsx`); `LandingPage` is the same
 * view as the navigator's first route.
 */
export function LandingView({
  onCreateAccount,
  onLogIn,
  onHold,
}: {
  onCreateAccount: () => void;
  onLogIn: () => void;
  /** Told while a finger is down on one of the buttons (`PillLinkButton`'s `onHold`). */
  onHold?: (held: boolean) => void;
}) {
  const l10n = useL10n();
  const [size, setSize] = useState(lastSize);

  useEffect(() => {
    void applyStoredLanguage();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    lastSize = { width, height };
    setSize(lastSize);
  };

  return (
    <AuthBackground>
      <View style={styles.page} onLayout={onLayout}>
        <View style={[styles.art, { height: (size.height * 2) / 3 }]}>
          {size.width > 0 ? <LandingArt width={size.width} height={(size.height * 2) / 3} /> : null}
        </View>
        <View style={styles.buttons}>
          <PillLinkButton text={l10n.createNewAccount} onPress={onCreateAccount} onHold={onHold} />
          <PillLinkButton text={l10n.iHaveAnAccount} onPress={onLogIn} onHold={onHold} />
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
