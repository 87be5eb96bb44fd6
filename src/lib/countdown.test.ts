/*
 * Checks the countdown functions as pure steps: clock readings are passed in, so no timer or fake
 * clock is needed. A state from startCountdown, idleCountdown or setCountdown goes into
 * countdownAt with a later moment, and formatCountdown turns seconds into the text shown.
 * secondsUntil stands before that chain and turns a backend moment into a number of seconds.
 */
import { countdownAt, formatCountdown, idleCountdown, secondsUntil, setCountdown, startCountdown } from './countdown';

const START = Date.UTC(2026, 0, 1, 12, 0, 0);
/**
 * Cases count in seconds from START, while the functions take milliseconds; a negative argument
 * gives a moment before the start.
 */
const after = (seconds: number) => START + seconds * 1000;

describe('formatCountdown', () => {
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [60, '01:00'],
    [59, '00:59'],
    [90, '01:30'],
    [9, '00:09'],
    [0, '00:00'],
    [600, '10:00'],
    [6000, '100:00'],
    [-30, '00:00'],
  ])('%i s → %p', (seconds, shown) => {
    // No hours are split off, so 6000 s reads 100:00; a negative count is raised to zero first.
    expect(formatCountdown(seconds)).toBe(shown);
  });
});

describe('countdownAt', () => {
  it.each([
    [300, 301],
    [60, 61],
    [0, 1],
  ])('started at %i s it shows 00:00 after that many seconds and stops after %i', (total, stopsAfter) => {
    const started = startCountdown(total, START);
    expect(countdownAt(started, after(stopsAfter - 1))).toMatchObject({ remaining: 0, running: true });
    // The extra second ends exactly 1000 ms after the deadline: started at 300 s, the countdown
    // still runs at 300,999 ms and stops at 301,000 ms.
    expect(countdownAt(started, after(stopsAfter) - 1)).toMatchObject({ remaining: 0, running: true });
    expect(countdownAt(started, after(stopsAfter))).toMatchObject({ remaining: 0, running: false });
  });

  it.each([
    ['the first second', 0.999, 300],
    ['one second', 1, 299],
    ['61 seconds', 61, 239],
    // Timers paused in the background: nothing ran for two minutes, the clock went on.
    ['two minutes without a tick', 120, 180],
    ['two minutes and a half', 120.5, 180],
    // The user put the device clock back: never more than the time the countdown was given.
    ['a clock put back an hour', -3600, 300],
  ])('after %s of a 300 s countdown it shows %i s', (_case, seconds, remaining) => {
    // Part seconds round up: after 120.5 s, 179.5 s are left and 180 shows. With the clock an hour
    // back 3900 s would be left, and span caps that at 300.
    expect(countdownAt(startCountdown(300, START), after(seconds))).toMatchObject({ remaining, running: true });
  });

  it('stops at once when the phone wakes after the deadline', () => {
    expect(countdownAt(startCountdown(300, START), after(3600))).toMatchObject({ remaining: 0, running: false });
  });

  it('leaves a countdown that is not running alone', () => {
    const idle = idleCountdown(60);
    // toBe asks for the same object, not an equal one: an idle state is returned before its
    // deadline is looked at.
    expect(countdownAt(idle, after(3600))).toBe(idle);
  });

  it('counts down from a time set while it runs, from the moment it was set', () => {
    // The new deadline is 10 + 90 = 100 s after START, so the stop falls at 101 s.
    const corrected = setCountdown(startCountdown(300, START), 90, after(10));
    expect(corrected).toMatchObject({ remaining: 90, running: true });
    expect(countdownAt(corrected, after(11))).toMatchObject({ remaining: 89, running: true });
    expect(countdownAt(corrected, after(100))).toMatchObject({ remaining: 0, running: true });
    expect(countdownAt(corrected, after(101))).toMatchObject({ remaining: 0, running: false });
  });

  it('shows a time set while idle without starting', () => {
    expect(countdownAt(setCountdown(idleCountdown(300), 90, START), after(30))).toMatchObject({ remaining: 90, running: false });
  });
});

describe('secondsUntil', () => {
  const now = Date.UTC(2026, 0, 1, 12, 0, 0);
  const nowSeconds = now / 1000;

  it.each([
    ['90 s ahead', nowSeconds + 90, now, 90],
    ['90 s ahead, 400 ms into the second', nowSeconds + 90, now + 400, 89],
    ['now', nowSeconds, now, 0],
    ['half a second ago', nowSeconds, now + 500, 0],
    // A device clock 30 s ahead of the backend's: the code has expired, so no time is left.
    ['30 s ago', nowSeconds - 30, now, 0],
    ['an hour ago', nowSeconds - 3600, now, 0],
  ])('%s', (_case, epochSeconds, nowMs, expected) => {
    const left = secondsUntil(epochSeconds, nowMs);
    expect(left).toBe(expected);
    // Half a second past, Math.trunc(-0.5) gives -0; Math.max with 0 turns it into plain zero.
    expect(Object.is(left, -0)).toBe(false);
  });

  it('shows an expired moment as 00:00, not as the seconds it is past', () => {
    expect(formatCountdown(secondsUntil(nowSeconds - 30, now))).toBe('00:00');
  });
});
