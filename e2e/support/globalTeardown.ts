/**
 * Closes the sandbox, then the web server, which globalSetup stored on globalThis, if any.
 */
export default async function globalTeardown(): Promise<void> {
  const running = globalThis.__kelvoraE2E;
  if (!running) return;
  await running.sandbox.close();
  await new Promise<void>((resolve) => running.web.close(() => resolve()));
}
