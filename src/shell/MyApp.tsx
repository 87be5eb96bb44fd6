import { StatusBar } from 'expo-status-bar';
import { createElement, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { applyStoredLanguage, LandingView } from '../features/auth/LandingView';
import { galleryRequested } from '../features/gallery/galleryEntry';
import { lazyPart, useLoadedPart, type LazyPart } from '../navigation/lazyScreens';
import { AppLockGate } from '../ui/appLock/AppLockGate';
import { TextThemeProvider } from '../ui/textTheme';
import { installTouchTargets } from '../ui/controls/touchTarget';
import { LocaleProvider } from '../i18n/LocaleProvider';
import type { LandingRoute } from '../navigation/navigation';
import type { NavigatedApp } from './NavigatedApp';

// Small controls answer in 44 by 44 (the web build needs a style sheet for it).
installTouchTargets();

/**
 * The navigation stack, the data layer and every screen behind the landing: one part, so that
 * the web build keeps it in one script of its own, fetched once the landing has painted.
 */
const navigatedApp = lazyPart('the app behind the landing', () => import('./NavigatedApp').then((m) => m.NavigatedApp));

type BehindLanding = LazyPart<typeof NavigatedApp>;

/** Whether the app opens on the landing: not at a web address of another screen, nor in the gallery. */
function opensOnLanding(): boolean {
  if (galleryRequested()) return false;
  return Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname === '/';
}

/** Starts loading what lies behind the landing once the frame that shows the landing is drawn. */
function loadAfterThisFrame(behind: BehindLanding): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => void behind.load().catch(() => undefined), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The landing first, the rest after it: until the navigated app has loaded the landing is drawn
 * on its own, and a tap on one of its buttons is kept and carried out once the stack is there.
 * While a finger is down on one of its buttons the landing stays, so that a press begun before
 * the stack came ends on the button it began on (a press whose button is swapped for the
 * navigator's landing in the middle would be lost).
 * An address of another screen waits for the stack instead; if that load fails, the landing
 * shows, and its buttons try again.
 */
function StartStage({ behind }: { behind: BehindLanding }) {
  const App = useLoadedPart(behind);
  const [choice, setChoice] = useState<LandingRoute | null>(null);
  const [failed, setFailed] = useState(false);
  const [held, setHeld] = useState(false);
  const [landingFirst] = useState(opensOnLanding);

  // The landing applies the stored language; a start elsewhere (a reloaded address) applies it here.
  useEffect(() => {
    if (!landingFirst) void applyStoredLanguage();
  }, [landingFirst]);

  useEffect(() => {
    if (behind.current() !== null) return undefined;
    if (landingFirst) return loadAfterThisFrame(behind);
    behind.load().catch(() => setFailed(true));
    return undefined;
  }, [behind, landingFirst]);

  // The loaded component is one fixed value once it has come: nothing is created per render.
  if (App !== null && !held) return createElement(App, { openFirst: choice });
  if (!landingFirst && !failed) return null;
  const leave = (to: LandingRoute) => {
    setChoice(to);
    behind.load().catch(() => undefined);
  };
  // The finger's lifting is taken after the press it ends: the web build's press is the `click` that
  // follows the lifting in the same task, and it must still find its button there.
  const onHold = (down: boolean) => (down ? setHeld(true) : setTimeout(() => setHeld(false), 0));
  return <LandingView onCreateAccount={() => leave('/signUp')} onLogIn={() => leave('/logIn')} onHold={onHold} />;
}

/**
 * The root of the app: the locale holder, the theme's text set and the app lock around the
 * landing, which draws before the navigation and data layers have loaded (see `StartStage`).
 * `behindLanding` is for the test of the start, which answers that load by hand.
 */
export function MyApp({ behindLanding = navigatedApp }: { behindLanding?: BehindLanding }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LocaleProvider>
        <TextThemeProvider>
          <View style={styles.root}>
            <AppLockGate>
              <StartStage behind={behindLanding} />
            </AppLockGate>
            <StatusBar style="dark" />
          </View>
        </TextThemeProvider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
