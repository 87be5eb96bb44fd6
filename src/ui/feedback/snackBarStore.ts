/**
 * The one snack bar on screen, held outside React so that the navigation
 * service and free functions can show and close it. The host component
 * (SnackBarHost) draws whatever this store holds.
 */
import { setPopInterceptor } from '../../navigation/navigation';

export type SnackBarVariant =
  /** floating at the bottom, white card, accent title over message */
  | 'default'
  /** the navigation service's own: top of the screen, translucent grey */
  | 'service'
  /** a plain floating message at the bottom */
  | 'plain'
  /** the pill notice after a copy to the clipboard */
  | 'copy';

export interface SnackBar {
  id: number;
  variant: SnackBarVariant;
  title?: string;
  message: string;
  /** how long it stays once it is fully in */
  durationMs: number;
  /** true for the snack bars that the navigation service's pop closes first */
  closesOnPop: boolean;
  /** true while it slides out */
  leaving: boolean;
}

/** How long each kind of snack bar takes to come in and to go out. */
export const SNACK_BAR_MOTION: Record<SnackBarVariant, { enterMs: number; exitMs: number }> = {
  default: { enterMs: 500, exitMs: 500 },
  service: { enterMs: 1000, exitMs: 1000 },
  plain: { enterMs: 250, exitMs: 250 },
  copy: { enterMs: 900, exitMs: 900 },
};

type Listener = () => void;

let current: SnackBar | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener();
}

function clearTimer(): void {
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
}

/** Shows a snack bar in place of any other: it comes in, stays its display time, then slides out. */
export function showSnackBar(snack: Omit<SnackBar, 'id' | 'leaving'>): void {
  clearTimer();
  const shown: SnackBar = { ...snack, id: nextId++, leaving: false };
  current = shown;
  // The display time starts once the entrance is over.
  timer = setTimeout(() => {
    if (current?.id === shown.id) dismissSnackBar();
  }, SNACK_BAR_MOTION[shown.variant].enterMs + shown.durationMs);
  notify();
}

/** Slides the snack bar out and then removes it. */
export function dismissSnackBar(): void {
  if (current === null || current.leaving) return;
  clearTimer();
  const leaving: SnackBar = { ...current, leaving: true };
  current = leaving;
  timer = setTimeout(() => {
    if (current?.id === leaving.id) hideSnackBar();
  }, SNACK_BAR_MOTION[leaving.variant].exitMs);
  notify();
}

/** Removes the snack bar at once (it was swiped away). */
export function hideSnackBar(): void {
  clearTimer();
  if (current === null) return;
  current = null;
  notify();
}

export function currentSnackBar(): SnackBar | null {
  return current;
}

/** Sends off a snack bar that pop must close first; true when there was one. One already leaving does not count. */
export function closeSnackBarForPop(): boolean {
  if (current?.closesOnPop && !current.leaving) {
    dismissSnackBar();
    return true;
  }
  return false;
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// A pop closes a snack bar that closes on pop before it closes a screen.
setPopInterceptor(closeSnackBarForPop);
