import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSandbox } from '../../sandbox/server';
import { E2E_BUILD_FOLDER, e2eSandboxPort } from './ports';
import { serveFolder } from './staticServer';

interface Running {
  sandbox: Awaited<ReturnType<typeof startSandbox>>;
  web: Server;
}

declare global {
  var __kelvoraE2E: Running | undefined;
}

/**
 * Serves the web build (exported beforehand by scripts/e2e.sh) on a free port
 * and starts the sandbox on the port the build was compiled against. The
 * ports reach the test files through the environment.
 */
export default async function globalSetup(): Promise<void> {
  const sandboxPort = e2eSandboxPort();
  const web = await serveFolder(E2E_BUILD_FOLDER, 0);
  const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  let sandbox: Running['sandbox'];
  try {
    sandbox = await startSandbox({ port: sandboxPort, quiet: true, corsOrigins: [webUrl] });
  } catch (error) {
    web.close();
    const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
    if (taken)
      throw new Error(`Port ${sandboxPort}, which the web build calls, was taken after the build: run "npm run e2e" again to export against a free one`);
    throw error;
  }
  process.env.E2E_SANDBOX_PORT = String(sandboxPort);
  process.env.E2E_WEB_PORT = String((web.address() as AddressInfo).port);
  globalThis.__kelvoraE2E = { sandbox, web };
}
