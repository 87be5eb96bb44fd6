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
  durationMs: number;
  /** true for the snack bars that the navigation service's pop closes first */
  closesOnPop: boolean;
}

type Listener = () => void;

let current: SnackBar | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener();
}

function clearTimer(): void {
  if (hideTimer !== null) {
    clearTimeout(hideTimer);
    hideTimer = null;
  }
}

export function showSnackBar(snack: Omit<SnackBar, 'id'>): void {
  clearTimer();
  const shown: SnackBar = { ...snack, id: nextId++ };
  current = shown;
  hideTimer = setTimeout(() => {
    if (current?.id === shown.id) hideSnackBar();
  }, snack.durationMs);
  notify();
}

export function hideSnackBar(): void {
  clearTimer();
  if (current === null) return;
  current = null;
  notify();
}

export function currentSnackBar(): SnackBar | null {
  return current;
}

/** Closes a snack bar that pop must close first; true when one was closed. */
export function closeSnackBarForPop(): boolean {
  if (current?.closesOnPop) {
    hideSnackBar();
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
