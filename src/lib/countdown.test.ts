import { formatCountdown, idleCountdown, secondsUntil, startCountdown, tickCountdown, type CountdownState } from './countdown';

function ticks(state: CountdownState, count: number): CountdownState {
  let next = state;
  for (let i = 0; i < count; i++) next = tickCountdown(next);
  return next;
}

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
    expect(formatCountdown(seconds)).toBe(shown);
  });
});

describe('tickCountdown', () => {
  it.each([
    [300, 301],
    [60, 61],
    [0, 1],
  ])('started at %i s it runs for %i ticks and stops at 00:00', (total, tickCount) => {
    const started = startCountdown(total);
    const beforeLast = ticks(started, tickCount - 1);
    expect(beforeLast).toEqual({ remaining: 0, running: true });
    expect(tickCountdown(beforeLast)).toEqual({ remaining: 0, running: false });
  });

  it('counts one second a tick', () => {
    expect(ticks(startCountdown(300), 1)).toEqual({ remaining: 299, running: true });
    expect(ticks(startCountdown(300), 61)).toEqual({ remaining: 239, running: true });
  });

  it('leaves a countdown that is not running alone', () => {
    expect(tickCountdown(idleCountdown(60))).toEqual({ remaining: 60, running: false });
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
    expect(Object.is(left, -0)).toBe(false);
  });

  it('shows an expired moment as 00:00, not as the seconds it is past', () => {
    expect(formatCountdown(secondsUntil(nowSeconds - 30, now))).toBe('00:00');
  });
});
