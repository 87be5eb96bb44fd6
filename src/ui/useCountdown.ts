import { useCallback, useEffect, useRef, useState } from 'react';

import { countdownAt, idleCountdown, setCountdown, startCountdown, type CountdownState } from '../lib/countdown';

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
 * A one-second countdown from `totalSeconds`, for the code screens. The timer
 * only redraws: what it shows is read from the clock against the deadline, so
 * time the phone spent with timers paused (in the background) is counted too.
 * Its timer is stopped when the screen closes.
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

  /** Redraws every second from now on, on the seconds of the deadline. */
  const runTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => {
      const next = countdownAt(state.current, Date.now());
      if (!next.running) stopTimer();
      apply(next);
    }, TICK_MS);
  }, [apply, stopTimer]);

  useEffect(() => stopTimer, [stopTimer]);

  const start = useCallback(() => {
    if (state.current.running) return false;
    apply(startCountdown(totalSeconds, Date.now()));
    runTimer();
    return true;
  }, [apply, runTimer, totalSeconds]);

  const reset = useCallback(() => {
    stopTimer();
    apply(idleCountdown(totalSeconds));
  }, [apply, stopTimer, totalSeconds]);

  const setRemaining = useCallback(
    (seconds: number) => {
      apply(setCountdown(state.current, seconds, Date.now()));
      if (state.current.running) runTimer();
    },
    [apply, runTimer],
  );

  return { remaining: shown.remaining, running: shown.running, start, reset, setRemaining };
}
