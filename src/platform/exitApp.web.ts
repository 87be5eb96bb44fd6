/** A web page cannot close the browser tab it did not open: the request does nothing. */
export function exitApp(): void {
  // Intentionally empty: the user stays where they are.
}

export const canExitApp = false;
