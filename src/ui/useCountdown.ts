import { useCallback, useEffect, useRef, useState } from 'react';

import { idleCountdown, startCountdown, tickCountdown, type CountdownState } from '../lib/countdown';

const TICK_MS = 1000;

export interface Countdown {
  /** whole seconds left */
  remaining: number;
  /** the timer runs: the screen's "Send" is drawn disabled */
  running: boolean;
  /**
   * Starts again from the full time. Answers false, and changes nothing, while
   * the countdown already runs; the answer is set within the call, so two taps
   * in one JavaScript task start it once.
   */
  start: () => boolean;
  /** Stops the timer and shows the full time again ("Send" enabled). */
  reset: () => void;
  /** Shows another time left; a running timer keeps counting down from it. */
  setRemaining: (seconds: number) => void;
}

/**
 * A one-second countdown from `totalSeconds`, for the code screens. Its timer
 * is stopped when the screen closes.
 */
export function useCountdown(totalSeconds: number): Countdown {
  const state = useRef<CountdownState>(idleCountdown(totalSeconds));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [shown, setShown] = useState<CountdownState>(() => idleCountdown(totalSeconds));

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const apply = useCallback((next: CountdownState) => {
    state.current = next;
    setShown(next);
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const start = useCallback(() => {
    if (state.current.running) return false;
    stopTimer();
    apply(startCountdown(totalSeconds));
    timer.current = setInterval(() => {
      const next = tickCountdown(state.current);
      if (!next.running) stopTimer();
      apply(next);
    }, TICK_MS);
    return true;
  }, [apply, stopTimer, totalSeconds]);

  const reset = useCallback(() => {
    stopTimer();
    apply(idleCountdown(totalSeconds));
  }, [apply, stopTimer, totalSeconds]);

  const setRemaining = useCallback((seconds: number) => apply({ ...state.current, remaining: Math.max(Math.trunc(seconds), 0) }), [apply]);

  return { remaining: shown.remaining, running: shown.running, start, reset, setRemaining };
}
