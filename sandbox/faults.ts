import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyFields, refuse } from './http';

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** The request waits (before the rest of the fault) until the test releases it: a reply as late as the test wants, without a clock. */
  hold?: boolean;
  notJson?: boolean;
  drop?: boolean;
  /** A JSON object to answer with (with `status`, or 200) in place of the route's reply. */
  body?: Record<string, unknown>;
  /** A JSON text sent as it is (with `status`, or 200): a reply whose exact wording matters, such as its key order. */
  jsonText?: string;
  /** How many requests the fault hits; unlimited when absent. */
  times?: number;
  /** The status line, the headers and the start of a JSON body (`status` or 200), then nothing more until the client gives up. */
  stall?: boolean;
  /** The route runs (a withdrawal is made), then the connection closes before its reply is sent. */
  loseReply?: boolean;
  /** A complete reply (`status` or 200) labelled JSON whose text breaks off inside the object. */
  truncatedJson?: boolean;
}

/** What a stalled reply sends before it stops: the opening of a JSON object, far short of its announced length. */
export const STALLED_BODY_START = '{"status":"success","data":';

const MAX_DELAY_MS = 120_000;

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function parseFault(request: FastifyRequest): Fault {
  const body = bodyFields(request);
  const { path, method, status, delayMs, hold, notJson, drop, jsonText, times, stall, loseReply, truncatedJson, body: replyBody } = body;
  if (typeof path !== 'string' || !path.startsWith('/api/')) refuse(422, 'path must be an /api/ path.');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    refuse(422, 'method must be an HTTP method name.');
  }
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    refuse(422, 'status must be an HTTP status code.');
  }
  if (delayMs !== undefined && (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS)) {
    refuse(422, `delayMs must be an integer from 0 to ${MAX_DELAY_MS}.`);
  }
  if (hold !== undefined && typeof hold !== 'boolean') refuse(422, 'hold must be a boolean.');
  if (notJson !== undefined && typeof notJson !== 'boolean') refuse(422, 'notJson must be a boolean.');
  if (drop !== undefined && typeof drop !== 'boolean') refuse(422, 'drop must be a boolean.');
  if (stall !== undefined && typeof stall !== 'boolean') refuse(422, 'stall must be a boolean.');
  if (loseReply !== undefined && typeof loseReply !== 'boolean') refuse(422, 'loseReply must be a boolean.');
  if (truncatedJson !== undefined && typeof truncatedJson !== 'boolean') refuse(422, 'truncatedJson must be a boolean.');
  if (replyBody !== undefined && (replyBody === null || typeof replyBody !== 'object' || Array.isArray(replyBody))) {
    refuse(422, 'body must be a JSON object.');
  }
  if (jsonText !== undefined && (typeof jsonText !== 'string' || !isJsonText(jsonText))) refuse(422, 'jsonText must be a JSON text.');
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    refuse(422, 'times must be a positive integer.');
  }
  return {
    path: path.split('?')[0] ?? path,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    hold: hold as boolean | undefined,
    notJson: notJson as boolean | undefined,
    drop: drop as boolean | undefined,
    body: replyBody as Record<string, unknown> | undefined,
    jsonText: jsonText as string | undefined,
    times: times as number | undefined,
    stall: stall as boolean | undefined,
    loseReply: loseReply as boolean | undefined,
    truncatedJson: truncatedJson as boolean | undefined,
  };
}

/** Injected misbehaviour per /api/ path, applied before the route runs. */
export class FaultTable {
  private faults: Fault[] = [];
  /** Requests whose reply is to be lost once the route has run. */
  private readonly losing = new WeakSet<FastifyRequest>();
  /** Requests waiting for `release`: what lets each go on, and when its reply has gone (or its connection closed). */
  private held: { release: () => void; done: Promise<void> }[] = [];
  /** Replies left hanging by `stall`, ended when the sandbox closes. */
  private readonly stalled = new Set<FastifyReply['raw']>();

  add(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.faults.push(fault);
  }

  /** Clears the faults; a held request goes on (with the rest of its fault) rather than hang. */
  clear(): void {
    this.faults = [];
    this.releaseHeld();
  }

  /** Lets every held request go on and resolves once each has its reply sent or its connection closed. */
  async release(): Promise<number> {
    const done = this.releaseHeld();
    await Promise.all(done);
    return done.length;
  }

  private releaseHeld(): Promise<void>[] {
    const held = this.held;
    this.held = [];
    for (const request of held) request.release();
    return held.map((request) => request.done);
  }

  private hold(reply: FastifyReply): Promise<void> {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const raw = reply.raw;
    const done = new Promise<void>((resolve) => {
      raw.once('finish', () => resolve());
      raw.once('close', () => resolve());
    });
    this.held.push({ release, done });
    return released;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** How many requests are waiting for `release`. */
  heldCount(): number {
    return this.held.length;
  }

  /** Takes the fault that applies to this request (counting down `times`), if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (f.method === undefined || f.method === method));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Registers the hook; call after CORS so that faulty replies still carry the CORS headers. */
  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      if (request.method === 'OPTIONS') return;
      const path = request.url.split('?')[0] ?? request.url;
      if (!path.startsWith('/api/')) return;
      const fault = this.take(request.method, path);
      if (!fault) return;
      if (fault.hold) {
        await this.hold(reply);
      }
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.drop) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      if (fault.stall) {
        reply.hijack();
        const raw = reply.raw;
        const headers = { ...reply.getHeaders(), 'content-type': 'application/json; charset=utf-8', 'content-length': '4096' };
        raw.writeHead(fault.status ?? 200, headers as Record<string, string>);
        raw.write(STALLED_BODY_START);
        this.stalled.add(raw);
        raw.on('close', () => this.stalled.delete(raw));
        return reply;
      }
      if (fault.loseReply) {
        this.losing.add(request);
        return undefined;
      }
      if (fault.notJson) {
        return reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send('<html><body>Sandbox fault: not JSON</body></html>');
      }
      if (fault.truncatedJson) {
        return reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .send(STALLED_BODY_START);
      }
      if (fault.body !== undefined) return reply.code(fault.status ?? 200).send(fault.body);
      if (fault.jsonText !== undefined) {
        return reply
          .code(fault.status ?? 200)
          .type('application/json; charset=utf-8')
          .send(fault.jsonText);
      }
      if (fault.status !== undefined) {
        return reply.code(fault.status).send({ status: 'error', message: `Injected fault ${fault.status}.` });
      }
      return undefined;
    });
    app.addHook('onSend', async (request, reply, payload) => {
      if (!this.losing.has(request)) return payload;
      // The route has done its work; its reply never reaches the client.
      request.raw.socket.destroy();
      return payload;
    });
    app.addHook('preClose', async () => {
      this.releaseHeld();
      for (const raw of this.stalled) raw.destroy();
      this.stalled.clear();
    });
  }
}
