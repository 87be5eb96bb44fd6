/*
 * Runs the two lock rules against tables of cases: stored texts turned into settings, and time
 * away turned into a lock or no lock.
 */
import { lockSettingsFrom, locksOnReturn, type LockDelayMs } from './lockRules';

describe('lockSettingsFrom', () => {
  // A text that is not one of the choices falls back by itself: '120000' parses to a number but is
  // not offered, so the delay becomes 60,000 while the lock stays on.
  it.each([
    [null, null, { enabled: false, delayMs: 60_000 }],
    ['true', '0', { enabled: true, delayMs: 0 }],
    ['true', '300000', { enabled: true, delayMs: 300_000 }],
    ['true', '900000', { enabled: true, delayMs: 900_000 }],
    ['false', '900000', { enabled: false, delayMs: 900_000 }],
    ['yes', '60000', { enabled: false, delayMs: 60_000 }],
    ['true', '120000', { enabled: true, delayMs: 60_000 }],
    ['true', 'soon', { enabled: true, delayMs: 60_000 }],
    ['true', '', { enabled: true, delayMs: 60_000 }],
  ])('%j, %j', (enabled, delay, expected) => {
    expect(lockSettingsFrom(enabled, delay)).toEqual(expected);
  });
});

describe('locksOnReturn', () => {
  it.each<[LockDelayMs, number, boolean]>([
    [0, 0, true],
    [0, 500, true],
    [60_000, 59_999, false],
    [60_000, 60_000, false],
    [60_000, 60_001, true],
    [300_000, 299_000, false],
    [300_000, 301_000, true],
    [900_000, 899_000, false],
    [900_000, 901_000, true],
  ])('delay %i ms, away %i ms: locks %s', (delayMs, away, locks) => {
    // The leaving time is arbitrary, since the rule uses the difference.
    expect(locksOnReturn(1_000_000, 1_000_000 + away, delayMs)).toBe(locks);
  });
});
