import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useId } from 'react';

import { log } from '../platform/log';
import { allowScreenCapture, blockScreenCapture } from '../platform/screenCapture';

/**
 * Refuses screenshots and screen recording while the calling screen is
 * focused, and only then: leaving it (a screen pushed over it, a pop) lifts
 * its block. For screens that show secrets or codes: PINs, one-time codes,
 * the authenticator key, a transfer's summary, identity photos.
 */
export function useCaptureBlock(): void {
  const key = `capture-block-${useId()}`;
  useFocusEffect(
    useCallback(() => {
      blockScreenCapture(key).catch(() => log('screen capture block unavailable'));
      return () => {
        allowScreenCapture(key).catch(() => log('screen capture block could not be lifted'));
      };
    }, [key]),
  );
}
