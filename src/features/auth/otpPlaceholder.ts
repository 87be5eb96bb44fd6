/** The placeholder code screen's countdown: once from 30 to 0 seconds. */
export const PLACEHOLDER_SECONDS = 30;

/** Seconds left after `elapsedMs`, never below zero. */
export function placeholderRemaining(elapsedMs: number): number {
  return Math.max(PLACEHOLDER_SECONDS - elapsedMs / 1000, 0);
}

/** "00:" and the seconds with up to three decimals, trailing zeros dropped: "00:30", "00:12.5", "00:0". */
export function placeholderCountdownText(seconds: number): string {
  return `00:${String(Number(seconds.toFixed(3)))}`;
}
