/**
 * Phones read codes with the system's own scanner: nothing to prepare. The web
 * build's twin points the browser's code reader at the app's own copy of its
 * WebAssembly file.
 */
export function serveCodeReaderFromApp(): void {
  // Intentionally empty: the native camera module reads the codes.
}
