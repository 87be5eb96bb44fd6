import type { Server } from 'node:http';

import { startSandbox } from '../../sandbox/server';
import { E2E_SANDBOX_PORT, E2E_WEB_PORT, E2E_WEB_URL } from './ports';
import { serveFolder } from './staticServer';

interface Running {
  sandbox: Awaited<ReturnType<typeof startSandbox>>;
  web: Server;
}

declare global {
  var __kelvoraE2E: Running | undefined;
}

/** Starts the sandbox and serves the web build (built beforehand by `npm run build:e2e`). */
export default async function globalSetup(): Promise<void> {
  const sandbox = await startSandbox({ port: E2E_SANDBOX_PORT, quiet: true, corsOrigins: [E2E_WEB_URL] });
  const web = await serveFolder('dist-e2e', E2E_WEB_PORT);
  globalThis.__kelvoraE2E = { sandbox, web };
}
