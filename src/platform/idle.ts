import { log } from './log';

interface IdleDeadline {
  timeRemaining: () => number;
}
type IdleCallback = (deadline: IdleDeadline) => void;
const idleCallback = (globalThis as { requestIdleCallback?: (callback: IdleCallback, options?: { timeout: number }) => number }).requestIdleCallback;

/** At the latest after this long a step runs even without an idle period (a page that never rests). */
const LONGEST_WAIT_MS = 5000;
/** Another step starts in the same idle period only while this much of it is left. */
const MIN_SLACK_MS = 10;

/**
 * Runs the steps in order in idle periods, as many in each as fit (one at least): work that is
 * worth doing ahead of a tap but must not hold one up. Without idle callbacks (Safari) each step
 * waits for a timer. A step that throws is logged and the next one still runs.
 */
export function runWhenIdle(steps: readonly (() => unknown)[]): void {
  let next = 0;
  const runStep = () => {
    const step = steps[next++];
    try {
      step?.();
    } catch (error) {
      log(`An idle step failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  const schedule = () => {
    if (next >= steps.length) return;
    if (idleCallback === undefined) {
      setTimeout(() => {
        runStep();
        schedule();
      }, 1);
      return;
    }
    idleCallback(
      (deadline) => {
        do runStep();
        while (next < steps.length && deadline.timeRemaining() > MIN_SLACK_MS);
        schedule();
      },
      { timeout: LONGEST_WAIT_MS },
    );
  };
  schedule();
}
