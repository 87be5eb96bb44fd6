/*
 * Starts the sandbox server from environment variables, prints how to reach and use it, and keeps
 * it running until SIGINT or SIGTERM. Settings are read and checked before the server starts, and
 * a failure on the way ends the process with exit code 1.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from './seed';
import { startSandbox } from './server';

/** `npx tsx sandbox/main.ts`: the sandbox backend for the web dev server and the end-to-end tests. */
async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? '8787');
  // Text such as "80a" becomes NaN and is refused here. Port 0 passes and lets the system pick a
  // free port, so the address printed below comes from the running server.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT is not a port: ${process.env.SANDBOX_PORT}`);
  const dbFile = process.env.SANDBOX_DB ?? resolve(__dirname, 'data', 'sandbox.sqlite');
  // ":memory:" is SQLite's name for a database without a file, so there is no folder to create.
  if (dbFile !== ':memory:') mkdirSync(dirname(dbFile), { recursive: true });
  const originList: string = process.env.SANDBOX_CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081';
  // The default applies only when the variable is unset; setting it to an empty string gives an
  // empty list.
  const corsOrigins = originList
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
  // Here a blank value counts as unset.
  const publicBase = process.env.SANDBOX_PUBLIC_BASE?.trim() || undefined;
  const toolsFromAnyAddress = process.env.SANDBOX_REMOTE_TOOLS === '1';
  const sandbox = await startSandbox({ port, dbFile, corsOrigins, publicBase, toolsFromAnyAddress, host: process.env.SANDBOX_HOST ?? '127.0.0.1' });
  console.log(`Kelvora sandbox backend listening on ${sandbox.url}`);
  console.log(`  database: ${dbFile}`);
  console.log(`  CORS origins: ${corsOrigins.join(', ') || '(none)'}`);
  console.log(`  picture addresses under: ${sandbox.publicBase}`);
  console.log(`  demo login: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password} (PIN ${DEMO_ACCOUNT.pin})`);
  console.log(`  demo authenticator secret: ${DEMO_ACCOUNT.totpSecret}`);
  console.log(`  fresh login: ${FRESH_ACCOUNT.email} / ${FRESH_ACCOUNT.password}`);
  console.log(`  codes sent by e-mail and SMS: ${sandbox.url}/sandbox/outbox`);
  console.log(
    toolsFromAnyAddress
      ? '  sandbox tools (outbox, codes, deposits, …): open to every address that reaches this port (SANDBOX_REMOTE_TOOLS=1)'
      : '  sandbox tools (outbox, codes, deposits, …): this computer only',
  );
  const stop = (): void => {
    // Exits only after the server has closed.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
