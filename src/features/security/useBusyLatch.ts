import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag that stays set until the screen clears it (unlike a single
 * flight, which clears itself when the request ends). `claim` answers within
 * the tap, so two taps in one JavaScript task send once.
 */
export function useBusyLatch(): { busy: boolean; claim: () => boolean; release: () => void } {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const claim = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    return true;
  }, []);
  const release = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);
  return { busy, claim, release };
}
