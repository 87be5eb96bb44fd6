import { showSnackBar } from './snackBarStore';

/** A plain floating snack bar at the bottom (the login and code screens' messages). */
export function showFloatingSnackBar(message: string, durationMs = 3000): void {
  showSnackBar({ variant: 'plain', message, durationMs, closesOnPop: false });
}

/** The navigation service's standard snack bar at the top of the screen. */
export function showServiceSnackBar(title: string, message: string, durationMs: number): void {
  showSnackBar({ variant: 'service', title, message, durationMs, closesOnPop: true });
}

/** The app's default snack bar at the bottom: 1,000.8 ms. */
export function j_defaultSnackBar(message: string, title?: string): void {
  showSnackBar({ variant: 'default', title, message, durationMs: 1000.8, closesOnPop: true });
}
