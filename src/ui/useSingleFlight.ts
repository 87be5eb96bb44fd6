import { useCallback, useRef, useState } from 'react';

/**
 * A sending action that runs once at a time. The guard is set within the tap
 * itself, so two taps handled in one JavaScript task start one request; `busy`
 * is for drawing the button while the action runs.
 */
export function useSingleFlight<Args extends unknown[]>(action: (...args: Args) => Promise<unknown>): { run: (...args: Args) => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (...args: Args) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void action(...args).finally(() => {
        running.current = false;
        setBusy(false);
      });
    },
    [action],
  );
  return { run, busy };
}
