import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../i18n/LocaleProvider';
import { pop } from '../../navigation/navigation';
import { CodeCamera, requestCameraAccess } from '../../platform/camera';
import { closeSnackBarForPop } from '../../ui/feedback/snackBarStore';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { AppText } from '../../ui/text/AppText';
import { colors } from '../../ui/theme';
import { ScannerControls } from './ScannerControls';
import { ScanOverlay } from './ScanOverlay';

/** Where the camera stands: waiting for the user's answer, showing the picture, or unusable. */
type CameraPhase = 'asking' | 'granted' | 'refused' | 'unavailable';

/**
 * The full-screen camera that reads one code and pops with its text
 * (`pushForResult('/qrScanner')`); back pops with nothing. The text is
 * returned as read: each caller interprets it.
 */
export function QrScannerPage() {
  const l10n = useL10n();
  const focused = useIsFocused();
  const [phase, setPhase] = useState<CameraPhase>('asking');
  const [torch, setTorch] = useState(false);
  const [flipped, setFlipped] = useState(false);
  const [read, setRead] = useState(false);
  // Set in the same call that pops: the camera reports a code many times, and
  // several codes in one frame arrive in one task, before any redraw.
  const taken = useRef(false);

  useEffect(() => {
    let open = true;
    void requestCameraAccess().then((access) => {
      if (open) setPhase(access);
    });
    return () => {
      open = false;
    };
  }, []);

  const codeRead = useCallback((text: string) => {
    if (taken.current) return;
    taken.current = true;
    setRead(true);
    // A snack bar left open by the caller would take this pop for itself.
    closeSnackBarForPop();
    pop(text);
  }, []);

  const cameraFailed = useCallback(() => setPhase('unavailable'), []);

  // The camera runs only while this screen is on top and has not read its code.
  const cameraOn = phase === 'granted' && focused && !read;
  const message = phase === 'refused' ? l10n.cameraAccessRefused : phase === 'unavailable' ? l10n.cameraUnavailable : null;

  return (
    <DEFAULT_BACKGROUND invisibleAppbar noPadding appbarForegroundColor={colors.white}>
      <View style={styles.picture}>
        {cameraOn ? <CodeCamera facing={flipped ? 'front' : 'back'} torch={torch} onCode={codeRead} onUnavailable={cameraFailed} /> : null}
        {phase === 'granted' ? (
          <>
            <ScanOverlay />
            <View style={styles.controls}>
              <ScannerControls torch={torch} flipped={flipped} onTorch={() => setTorch((on) => !on)} onFlip={() => setFlipped((on) => !on)} />
            </View>
          </>
        ) : null}
        {message !== null ? (
          <View style={styles.messageBox}>
            <AppText variant="body" color="textInverse" style={styles.message} accessibilityRole="alert">
              {message}
            </AppText>
          </View>
        ) : null}
      </View>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 48 },
  messageBox: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  message: { textAlign: 'center' },
});
