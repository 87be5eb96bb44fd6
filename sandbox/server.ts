import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createContext, type SandboxContext, type SandboxHooks } from './context';
import { openDb } from './db';
import { FaultTable } from './faults';
import { HttpError } from './http';
import { registerAccountRoutes } from './routes/account';
import { registerAppInfoRoutes, type AppInfo } from './routes/appInfo';
import { registerEarnRoutes } from './routes/earn';
import { registerKycRoutes } from './routes/kyc';
import { registerPortalRoutes } from './routes/portal';
import { registerSandboxRoutes } from './routes/sandboxTools';
import { registerSecurityRoutes } from './routes/security';
import { registerSwapRoutes } from './routes/swap';
import { registerWalletRoutes, type FeeQuoteOverride } from './routes/wallet';
import { registerWithdrawRoutes } from './routes/withdraw';
import { seed } from './seed';
import { installToolGuard } from './toolGuard';

export interface SandboxOptions {
  port?: number;
  host?: string;
  dbFile?: string;
  quiet?: boolean;
  corsOrigins?: string[];
  /**
   * Scheme, host and port (and a path prefix if any) under which clients reach the sandbox, for the picture
   * addresses in replies. Defaults to the listen address; a wildcard host (0.0.0.0, ::) becomes loopback.
   */
  publicBase?: string;
  /**
   * Whether callers on other computers may use the sandbox's own paths (outbox, authenticator codes, deposits,
   * faults, …). Off: only loopback may, whatever address the sandbox listens on.
   */
  toolsFromAnyAddress?: boolean;
  /** For tests that need to hold a request at a given point. */
  hooks?: SandboxHooks;
}

export interface RunningSandbox {
  url: string;
  port: number;
  /** The address picture links in replies start with. */
  publicBase: string;
  close(): Promise<void>;
}

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
/** How long a browser may reuse a CORS preflight answer, in seconds. */
export const CORS_MAX_AGE_SECONDS = 600;

/** Checks a configured public address and drops a trailing slash: "https://host[:port][/prefix]". */
export function normalPublicBase(base: string): string {
  let url: URL;
  try {
    url = new URL(base.trim());
  } catch {
    throw new Error(`The public base is not an address: ${base}`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new Error(`The public base must be a plain http(s) address without query or credentials: ${base}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

function listenBase(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as FastifyError).statusCode === 'number';
}

/** Builds the server without listening (the routes, hooks and error handling). */
export async function buildSandbox(ctx: SandboxContext, corsOrigins: string[], toolsFromAnyAddress = false): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  // Awaited so that CORS headers are set before the fault hook answers.
  await app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    // Without it a browser sends a preflight before nearly every call (they all carry Authorization).
    maxAge: CORS_MAX_AGE_SECONDS,
  });
  await app.register(formbody);
  // File names are kept whole (no directory stripped) so that tests see exactly what a client sent; they are never used for storage.
  await app.register(multipart, { preservePath: true, limits: { fileSize: MAX_UPLOAD_BYTES, files: 3, fields: 20, fieldSize: 4096 } });

  const faults = new FaultTable();
  faults.install(app);
  installToolGuard(app, toolsFromAnyAddress);

  // No reply is to be sniffed into another type (a photo into HTML, JSON into a script).
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .send({ status: 'error', message: error.message, ...error.extra });
    }
    if (isFastifyError(error) && error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ status: 'error', message: error.message });
    }
    console.error(`[sandbox] ${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ status: 'error', message: 'Internal sandbox error.' });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ status: 'error', message: `No route ${request.method} ${request.url.split('?')[0]}.` }));

  const info: AppInfo = { latestVersion: '1.0.0', noticeShown: true };
  const feeQuote: FeeQuoteOverride = {};
  registerAccountRoutes(app, ctx);
  registerSecurityRoutes(app, ctx);
  registerWalletRoutes(app, ctx, feeQuote);
  registerWithdrawRoutes(app, ctx);
  registerSwapRoutes(app, ctx);
  registerEarnRoutes(app, ctx);
  registerKycRoutes(app, ctx);
  registerAppInfoRoutes(app, ctx, info);
  registerSandboxRoutes(app, ctx, faults, info, feeQuote);
  registerPortalRoutes(app);
  return app;
}

/** Starts the sandbox backend on loopback; port 0 picks a free port. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const configuredBase = options.publicBase === undefined ? undefined : normalPublicBase(options.publicBase);
  const db = openDb(options.dbFile ?? ':memory:');
  const ctx = createContext(db, options.quiet ?? false, options.hooks);
  let app: FastifyInstance;
  try {
    await seed(db);
    app = await buildSandbox(ctx, options.corsOrigins ?? [], options.toolsFromAnyAddress ?? false);
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  ctx.setPublicBase(configuredBase ?? listenBase(host, port));
  return {
    url: `http://${urlHost}:${port}`,
    port,
    publicBase: ctx.publicBase(),
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
