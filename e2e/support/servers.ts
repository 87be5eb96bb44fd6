import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { serveFolder } from './staticServer';

/**
 * The servers of one test worker, each on a free loopback port: a sandbox of
 * its own (its own data, faults and sessions, so workers never meet) and a
 * static server for the web build. The build is exported once (scripts/e2e.sh)
 * against the sandbox port written in dist-e2e/sandbox-port; the static server
 * hands it out with that address turned into this worker's sandbox.
 */
export const E2E_BUILD_FOLDER = 'dist-e2e';
const BUILD_PORT_FILE = join(E2E_BUILD_FOLDER, 'sandbox-port');

interface Addresses {
  sandbox: string;
  web: string;
}

let current: Addresses | undefined;

function addresses(): Addresses {
  if (!current) throw new Error('The servers start with the first browser test of a worker (e2e/support/fixtures.ts)');
  return current;
}

/** This worker's sandbox, as the web build calls it. */
export function e2eSandboxUrl(): string {
  return addresses().sandbox;
}

/** This worker's copy of the web build. */
export function e2eWebUrl(): string {
  return addresses().web;
}

function buildSandboxOrigin(): string {
  if (!existsSync(BUILD_PORT_FILE)) throw new Error(`No web build in ${E2E_BUILD_FOLDER}: run the browser tests with "npm run e2e", which exports it first`);
  const port = Number(readFileSync(BUILD_PORT_FILE, 'utf8').trim());
  if (!Number.isInteger(port) || port <= 0 || port >= 65536) throw new Error(`${BUILD_PORT_FILE} holds no port`);
  return `http://127.0.0.1:${port}`;
}

export interface WorkerServers {
  sandbox: RunningSandbox;
  web: { url: string };
  close: () => Promise<void>;
}

/** Starts the web build's server, then a sandbox that lets it call, on free ports. */
export async function startServers(): Promise<WorkerServers> {
  const builtFor = buildSandboxOrigin();
  // The sandbox starts second, as it must know the build's origin to let it call.
  const calls: { backend?: string } = {};
  const web = await serveFolder(E2E_BUILD_FOLDER, 0, (text) => {
    if (!calls.backend) throw new Error('the sandbox has not started');
    return text.replaceAll(builtFor, calls.backend);
  });
  const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  let sandbox: RunningSandbox;
  try {
    sandbox = await startSandbox({ port: 0, quiet: true, corsOrigins: [webUrl] });
  } catch (error) {
    web.close();
    throw error;
  }
  calls.backend = sandbox.url;
  current = { sandbox: sandbox.url, web: webUrl };
  return {
    sandbox,
    web: { url: webUrl },
    close: async () => {
      current = undefined;
      await sandbox.close();
      web.closeAllConnections();
      await new Promise<void>((resolveClose) => web.close(() => resolveClose()));
    },
  };
}
