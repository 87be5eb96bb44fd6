/**
 * Fake one-second timers for the code screens' countdowns: only the interval
 * timers and the clock are faked; replies and the screens' other timers run
 * in real time.
 */
import { act, screen } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from './waitLimit';

export function fakeCountdownTimers(now: number): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/** A moment on a whole second, a little after now. */
export function wholeSecondSoon(): number {
  return Math.ceil(Date.now() / 1000) * 1000 + 1000;
}

/** Real time, which the faked clock does not move: only for giving up. */
const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Waits for a condition while the fake timers run: the library's own waiting
 * polls with setInterval, which is faked, so this polls on the real timeout and
 * gives up at the shared limit in real time.
 */
export async function until(holds: () => boolean, what: string): Promise<void> {
  const giveUpAt = realNow() + WAIT_LIMIT_MS;
  while (!holds()) {
    if (realNow() > giveUpAt) throw new Error(`${what}: not so after ${WAIT_LIMIT_MS / 1000} s`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

export function shows(text: string): Promise<void> {
  return until(() => screen.queryAllByText(text).length > 0, `"${text}" shown`);
}

/** Moves the faked timers on by whole seconds. */
export function tick(seconds: number): void {
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * The clock moves on by whole seconds while no timer fires, as on a phone
 * that paused the app's timers in the background; `tick` then wakes them.
 */
export function pauseTimers(seconds: number): void {
  act(() => {
    jest.setSystemTime(Date.now() + seconds * 1000);
  });
}
