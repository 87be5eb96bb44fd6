import { existsSync, readFileSync } from 'node:fs';

/**
 * Loopback addresses of the browser run. The sandbox's port is baked into the
 * web build, so the script that exports the build picks it (a free port) and
 * passes it on in E2E_SANDBOX_PORT; it also leaves it beside the build, so the
 * tests can be run again on that build without exporting it anew. The static
 * server takes any free port when the run starts and hands it on in
 * E2E_WEB_PORT.
 */
export const E2E_BUILD_FOLDER = 'dist-e2e';
export const E2E_BUILD_PORT_FILE = `${E2E_BUILD_FOLDER}/sandbox-port`;

function port(text: string | undefined): number | null {
  const value = Number(text?.trim());
  return Number.isInteger(value) && value > 0 && value < 65536 ? value : null;
}

export function e2eSandboxPort(): number {
  const fromEnvironment = port(process.env.E2E_SANDBOX_PORT);
  if (fromEnvironment !== null) return fromEnvironment;
  const fromBuild = existsSync(E2E_BUILD_PORT_FILE) ? port(readFileSync(E2E_BUILD_PORT_FILE, 'utf8')) : null;
  if (fromBuild !== null) return fromBuild;
  throw new Error(`No sandbox port for the web build: run the browser tests with "npm run e2e", which exports ${E2E_BUILD_FOLDER} first`);
}

export function e2eSandboxUrl(): string {
  return `http://127.0.0.1:${e2eSandboxPort()}`;
}

/** The static server's address; known once the run's global setup has started it. */
export function e2eWebUrl(): string {
  const web = port(process.env.E2E_WEB_PORT);
  if (web === null) throw new Error('E2E_WEB_PORT is not set: the static server starts in the global setup of jest.e2e.config.js');
  return `http://127.0.0.1:${web}`;
}
