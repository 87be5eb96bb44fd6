/** The app lock's rules: the times a user may choose and when a return from the background locks. */

/** The choices of "Lock after", in the order shown: immediately, 1, 5 and 15 minutes. */
export const LOCK_DELAYS_MS = [0, 60_000, 300_000, 900_000] as const;
export type LockDelayMs = (typeof LOCK_DELAYS_MS)[number];

export const DEFAULT_LOCK_DELAY_MS: LockDelayMs = 60_000;

export interface LockSettings {
  enabled: boolean;
  delayMs: LockDelayMs;
}

/** The settings as stored (two preference texts); anything unreadable is the default: off, 1 minute. */
export function lockSettingsFrom(enabled: string | null, delay: string | null): LockSettings {
  const parsed = delay !== null && /^\d+$/.test(delay) ? Number(delay) : NaN;
  const delayMs = LOCK_DELAYS_MS.find((choice) => choice === parsed) ?? DEFAULT_LOCK_DELAY_MS;
  return { enabled: enabled === 'true', delayMs };
}

/**
 * Whether coming back after going to the background at `leftAt` locks:
 * "immediately" after any time away, else after longer than the delay.
 */
export function locksOnReturn(leftAt: number, now: number, delayMs: LockDelayMs): boolean {
  return delayMs === 0 || now - leftAt > delayMs;
}
