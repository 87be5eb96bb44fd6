/**
 * The one-second countdowns of the code screens: how long a code that was
 * sent stays valid, and when "Send" may be pressed again. Pure steps over the
 * clock's reading, so the timer that redraws them (`useCountdown` in ui) stays
 * thin.
 */

export interface CountdownState {
  /** whole seconds left, never below zero */
  remaining: number;
  /** the countdown runs; the screen's "Send" stays disabled meanwhile */
  running: boolean;
  /** when a running countdown reaches 00:00, on the device clock (ms since 1970) */
  deadlineMs: number;
  /** the seconds it was last set to: a clock put back never shows more than these */
  span: number;
}

/** A countdown that has not been started: the full time shown, "Send" enabled. */
export function idleCountdown(totalSeconds: number): CountdownState {
  return { remaining: totalSeconds, running: false, deadlineMs: 0, span: totalSeconds };
}

/** "Send" pressed at `nowMs`: the full time again, running until its deadline. */
export function startCountdown(totalSeconds: number, nowMs: number): CountdownState {
  return { remaining: totalSeconds, running: true, deadlineMs: nowMs + totalSeconds * 1000, span: totalSeconds };
}

/** Another time left from `nowMs` on (a code sent earlier that is still valid); a running countdown goes on from it. */
export function setCountdown(state: CountdownState, seconds: number, nowMs: number): CountdownState {
  const whole = Math.max(Math.trunc(seconds), 0);
  return { ...state, remaining: whole, deadlineMs: nowMs + whole * 1000, span: whole };
}

/**
 * The countdown as the clock reads `nowMs`. It counts from its deadline, not
 * from the timer's ticks, so a phone that paused the timer in the background
 * shows the time really left when it wakes. The seconds shown are those left
 * until the deadline, rounded up (started at 300, 04:59 a second later); at
 * the deadline 00:00 shows for one more second, then the countdown stops and
 * "Send" is enabled again. Started at N seconds it therefore runs N + 1 seconds.
 */
export function countdownAt(state: CountdownState, nowMs: number): CountdownState {
  if (!state.running) return state;
  if (nowMs >= state.deadlineMs + 1000) return { ...state, remaining: 0, running: false };
  const left = Math.ceil((state.deadlineMs - nowMs) / 1000);
  return { ...state, remaining: Math.min(Math.max(left, 0), state.span) };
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
