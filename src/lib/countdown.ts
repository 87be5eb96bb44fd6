/**
 * The one-second countdowns of the code screens: how long a code that was
 * sent stays valid, and when "Send" may be pressed again. Pure steps, so the
 * timer that drives them (`useCountdown` in ui) stays thin.
 */

export interface CountdownState {
  /** whole seconds left, never below zero */
  remaining: number;
  /** the timer runs; the screen's "Send" stays disabled meanwhile */
  running: boolean;
}

/** A countdown that has not been started: the full time shown, "Send" enabled. */
export function idleCountdown(totalSeconds: number): CountdownState {
  return { remaining: totalSeconds, running: false };
}

/** "Send" pressed: the full time again, the timer running. */
export function startCountdown(totalSeconds: number): CountdownState {
  return { remaining: totalSeconds, running: true };
}

/**
 * One tick of the timer. The seconds drop by one; a tick that would take them
 * below zero stops the countdown instead and leaves 00:00 on screen. Started
 * at N seconds, the countdown therefore runs for N + 1 ticks.
 */
export function tickCountdown(state: CountdownState): CountdownState {
  if (!state.running) return state;
  if (state.remaining - 1 < 0) return { remaining: state.remaining, running: false };
  return { remaining: state.remaining - 1, running: true };
}

/**
 * Whole seconds from `nowMs` until the moment `epochSeconds` (seconds since
 * 1970-01-01 UTC, as the backend sends `expired_time`). A moment already
 * past counts as zero: a device clock that runs ahead of the backend's must
 * not turn an expired code into time left.
 */
export function secondsUntil(epochSeconds: number, nowMs: number): number {
  const left = Math.trunc((epochSeconds * 1000 - nowMs) / 1000);
  return Math.max(left, 0);
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** MM:SS: the whole minutes, then the seconds within the minute, each at least two digits (300 → "05:00"). */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(Math.trunc(seconds), 0);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
