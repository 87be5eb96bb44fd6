import type { FastifyInstance } from 'fastify';

import { createContext, type SandboxContext } from './context';
import { openDb, type Db } from './db';
import { DEMO_ACCOUNT, seed } from './seed';
import { buildSandbox, startSandbox, type RunningSandbox } from './server';
import { TOOL_HEADERS } from './toolGuard';

export type Json = Record<string, unknown>;

export interface Reply {
  status: number;
  body: Json;
}

/** A small HTTP client for the sandbox tests: real requests over loopback, nothing mocked. */
export class SandboxClient {
  constructor(
    readonly url: string,
    public token: string | null = null,
  ) {}

  private headers(extra: Record<string, string> = {}): Record<string, string> {
    return { Accept: 'application/json', Authorization: `Bearer ${this.token ?? 'null'}`, ...extra };
  }

  private static async read(response: Response): Promise<Reply> {
    const text = await response.text();
    return { status: response.status, body: text === '' ? {} : (JSON.parse(text) as Json) };
  }

  /** A plain GET of a path or a full address with this client's token, for replies that are not JSON. */
  async raw(pathOrUrl: string): Promise<Response> {
    return fetch(pathOrUrl.startsWith('http') ? pathOrUrl : `${this.url}${pathOrUrl}`, { headers: this.headers() });
  }

  async get(path: string, query: Record<string, string> = {}): Promise<Reply> {
    const search = new URLSearchParams(query).toString();
    return SandboxClient.read(await fetch(`${this.url}${path}${search ? `?${search}` : ''}`, { headers: this.headers() }));
  }

  async form(path: string, fields: Record<string, string> = {}): Promise<Reply> {
    return SandboxClient.read(
      await fetch(`${this.url}${path}`, {
        method: 'POST',
        headers: this.headers({ 'Content-Type': 'application/x-www-form-urlencoded' }),
        body: new URLSearchParams(fields).toString(),
      }),
    );
  }

  async json(path: string, body: unknown, method = 'POST'): Promise<Reply> {
    return SandboxClient.read(
      await fetch(`${this.url}${path}`, {
        method,
        headers: this.headers({ 'Content-Type': 'application/json' }),
        body: JSON.stringify(body),
      }),
    );
  }

  /** A call of a sandbox tool (under /sandbox/): a JSON body and the tool header. */
  async tool(path: string, body: unknown, method = 'POST'): Promise<Reply> {
    return SandboxClient.read(await fetch(`${this.url}${path}`, { method, headers: this.headers(TOOL_HEADERS), body: JSON.stringify(body) }));
  }

  async empty(path: string): Promise<Reply> {
    return SandboxClient.read(await fetch(`${this.url}${path}`, { method: 'POST', headers: this.headers() }));
  }

  async multipart(path: string, form: FormData): Promise<Reply> {
    return SandboxClient.read(await fetch(`${this.url}${path}`, { method: 'POST', headers: this.headers(), body: form }));
  }

  async login(email: string, password: string): Promise<SandboxClient> {
    const reply = await this.form('/api/user/login', { email, password });
    if (reply.status !== 200 || typeof reply.body.token !== 'string') throw new Error(`login failed: ${reply.status}`);
    return new SandboxClient(this.url, reply.body.token);
  }

  /** The newest code in the outbox for that address or phone number. */
  async latestCode(to: string): Promise<string> {
    const reply = await this.get('/sandbox/outbox', { to });
    const first = (reply.body.data as { code: string }[])[0];
    if (!first) throw new Error(`no code for ${to}`);
    return first.code;
  }
}

export async function startQuietSandbox(): Promise<{ sandbox: RunningSandbox; anonymous: SandboxClient; demo: SandboxClient }> {
  const sandbox = await startSandbox({ quiet: true });
  const anonymous = new SandboxClient(sandbox.url);
  const demo = await anonymous.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  return { sandbox, anonymous, demo };
}

export function dataList(reply: Reply): Json[] {
  return reply.body.data as Json[];
}

export interface SandboxForTests {
  sandbox: RunningSandbox;
  /** A client without a login. */
  anonymous: SandboxClient;
  /** A client logged in as the demo account. */
  demo: SandboxClient;
}

/**
 * Starts a quiet sandbox before the file's tests and closes it after them.
 * The returned fields are usable inside tests and hooks.
 */
export function setupQuietSandbox(): SandboxForTests {
  let started: SandboxForTests | undefined;
  const current = (): SandboxForTests => {
    if (!started) throw new Error('the sandbox runs only inside tests');
    return started;
  };
  beforeAll(async () => {
    started = await startQuietSandbox();
  });
  afterAll(() => started?.sandbox.close());
  return {
    get sandbox() {
      return current().sandbox;
    },
    get anonymous() {
      return current().anonymous;
    },
    get demo() {
      return current().demo;
    },
  };
}

export interface InProcessSandbox {
  /** Answers `app.inject(...)`, which lets a test name the caller's address (`remoteAddress`). */
  app: FastifyInstance;
  ctx: SandboxContext;
  db: Db;
  close(): Promise<void>;
}

/** A seeded sandbox that listens nowhere, for requests made in-process. */
export async function buildQuietApp(toolsFromAnyAddress = false): Promise<InProcessSandbox> {
  const db = openDb(':memory:');
  await seed(db);
  const ctx = createContext(db, true);
  ctx.setPublicBase('http://127.0.0.1:8787');
  const app = await buildSandbox(ctx, [], toolsFromAnyAddress);
  return {
    app,
    ctx,
    db,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
