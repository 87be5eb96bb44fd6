import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { KelvoraMark } from '../art/KelvoraMark';
import { jEBtn } from '../controls/buttons';
import { AppText } from '../text/AppText';
import { colors } from '../theme';
import { appLockState, appStateChanged, isCovered, startAppLock, subscribeAppLock, unlock, type PromptTexts } from './appLockStore';

/**
 * The app behind its lock. The screens stay mounted underneath; while they
 * are covered (starting, locked, or away in the app switcher with the lock
 * on) they are drawn over and hidden from screen readers, so no account
 * data shows before the device's check has passed.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const lock = useSyncExternalStore(subscribeAppLock, appLockState, appLockState);
  const texts: PromptTexts = useMemo(() => ({ prompt: l10n.unlockKelvora, cancel: l10n.cancel }), [l10n]);

  useEffect(() => {
    void startAppLock(texts);
    // Read once per start; the texts only name the prompt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => appStateChanged(next, Date.now(), texts));
    return () => subscription.remove();
  }, [texts]);

  const covered = isCovered(lock);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} accessibilityElementsHidden={lock.locked} importantForAccessibility={lock.locked ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {covered ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="appLockCover">
          <KelvoraMark size={96} />
          {lock.locked ? (
            <View style={styles.locked}>
              <AppText variant="heading" style={styles.title}>
                {l10n.kelvoraIsLocked}
              </AppText>
              {lock.asking ? null : jEBtn({ label: l10n.unlock, onPress: () => void unlock(texts), radius: 12 })}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 24 },
  locked: { alignSelf: 'stretch', gap: 18, maxWidth: 320, width: '100%', marginHorizontal: 'auto' },
  title: { textAlign: 'center' },
});
