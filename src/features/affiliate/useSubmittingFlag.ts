import { useCallback, useRef, useState } from 'react';

/**
 * The submit button's flag: set within the tap (so two taps in one JavaScript
 * task send once) and cleared only when the screen says so, since an accepted
 * code keeps the button disabled.
 */
export function useSubmittingFlag(): { submitting: boolean; claim: () => boolean; clear: () => void } {
  const held = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const claim = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setSubmitting(true);
    return true;
  }, []);
  const clear = useCallback(() => {
    held.current = false;
    setSubmitting(false);
  }, []);
  return { submitting, claim, clear };
}
