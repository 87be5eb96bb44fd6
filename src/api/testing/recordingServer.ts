/**
 * A loopback HTTP server for client tests: it records every request as it
 * arrived on the wire and answers with the scripted status and body.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query text after "?", '' when there is none. */
  rawQuery: string;
  /** The query as decoded pairs, in wire order. */
  query: [string, string][];
  /** Header names in lower case, as the client sent them. */
  headers: Record<string, string>;
  body: Buffer;
}

export interface ScriptedReply {
  status: number;
  /** Sent as JSON unless it is a text. */
  body: unknown;
}

export interface RecordingServer {
  /** Scheme and host, e.g. "http://127.0.0.1:43121". */
  base: string;
  requests: RecordedRequest[];
  /** The reply for every following request. */
  reply(status: number, body?: unknown): void;
  /** The one request received since the last `reset`; fails when there is not exactly one. */
  only(): RecordedRequest;
  reset(): void;
  close(): Promise<void>;
}

export const DEFAULT_REPLY: ScriptedReply = { status: 200, body: { status: 'success', message: 'ok', data: [] } };

function decodeQuery(rawQuery: string): [string, string][] {
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((pair) => {
    const [key = '', value = ''] = pair.split('=');
    return [decodeURIComponent(key), decodeURIComponent(value)];
  });
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let scripted: ScriptedReply = DEFAULT_REPLY;

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = request.url ?? '/';
    const mark = url.indexOf('?');
    const rawQuery = mark < 0 ? '' : url.slice(mark + 1);
    const headers: Record<string, string> = {};
    for (let i = 0; i + 1 < request.rawHeaders.length; i += 2) {
      headers[(request.rawHeaders[i] ?? '').toLowerCase()] = request.rawHeaders[i + 1] ?? '';
    }
    requests.push({
      method: request.method ?? '',
      path: mark < 0 ? url : url.slice(0, mark),
      rawQuery,
      query: decodeQuery(rawQuery),
      headers,
      body: await readBody(request),
    });
    const text = typeof scripted.body === 'string' ? scripted.body : JSON.stringify(scripted.body);
    response.writeHead(scripted.status, { 'Content-Type': 'application/json' });
    response.end(text);
  }

  const server = createServer((request, response) => void handle(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    reply(status, body = DEFAULT_REPLY.body) {
      scripted = { status, body };
    },
    only() {
      if (requests.length !== 1) throw new Error(`expected one request, got ${requests.length}`);
      return requests[0] as RecordedRequest;
    },
    reset() {
      requests.length = 0;
      scripted = DEFAULT_REPLY;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
