import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createContext, type SandboxContext } from './context';
import { openDb } from './db';
import { FaultTable } from './faults';
import { HttpError } from './http';
import { registerAccountRoutes } from './routes/account';
import { registerAppInfoRoutes, type AppInfo } from './routes/appInfo';
import { registerEarnRoutes } from './routes/earn';
import { registerKycRoutes } from './routes/kyc';
import { registerSandboxRoutes } from './routes/sandboxTools';
import { registerSecurityRoutes } from './routes/security';
import { registerSwapRoutes } from './routes/swap';
import { registerWalletRoutes } from './routes/wallet';
import { registerWithdrawRoutes } from './routes/withdraw';
import { seed } from './seed';

export interface SandboxOptions {
  port?: number;
  host?: string;
  dbFile?: string;
  quiet?: boolean;
  corsOrigins?: string[];
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as FastifyError).statusCode === 'number';
}

/** Builds the server without listening (the routes, hooks and error handling). */
export async function buildSandbox(ctx: SandboxContext, corsOrigins: string[]): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  // Awaited so that CORS headers are set before the fault hook answers.
  await app.register(cors, {
    origin: corsOrigins,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 3, fields: 20, fieldSize: 4096 } });

  const faults = new FaultTable();
  faults.install(app);

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send({ status: 'error', message: error.message, ...error.extra });
    }
    if (isFastifyError(error) && error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ status: 'error', message: error.message });
    }
    console.error(`[sandbox] ${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ status: 'error', message: 'Internal sandbox error.' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ status: 'error', message: `No route ${request.method} ${request.url.split('?')[0]}.` }),
  );

  const info: AppInfo = { latestVersion: '1.0.0', noticeShown: true };
  registerAccountRoutes(app, ctx);
  registerSecurityRoutes(app, ctx);
  registerWalletRoutes(app, ctx);
  registerWithdrawRoutes(app, ctx);
  registerSwapRoutes(app, ctx);
  registerEarnRoutes(app, ctx);
  registerKycRoutes(app, ctx);
  registerAppInfoRoutes(app, ctx, info);
  registerSandboxRoutes(app, ctx, faults, info);
  return app;
}

/** Starts the sandbox backend on loopback; port 0 picks a free port. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const db = openDb(options.dbFile ?? ':memory:');
  seed(db);
  const ctx = createContext(db, options.quiet ?? false);
  let app: FastifyInstance;
  try {
    app = await buildSandbox(ctx, options.corsOrigins ?? []);
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
