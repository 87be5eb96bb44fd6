/**
 * The request core's limits on the wire: a request that is never answered is
 * given up after the time limit, a caller's signal cancels it, and a redirect
 * is followed only within the backend's origin.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { writeToken } from '../platform/storage';
import { endpoints } from './endpoints';
import { cancelCallsInFlight, REQUEST_TIME_LIMIT_MS, transmit, setBackendBaseForTests, setUnauthorizedHandler, TransportError } from './request';
import { rawReply } from './testing/rawReply';
import { WAIT_LIMIT_MS } from '../testing/waitLimit';

/**
 * One request as the server received it. A missing method or URL is recorded as empty text, so the
 * fields can be compared without undefined checks.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
}

/**
 * `seen` is the same array the server's handler pushes into, so a test reads live data and has to
 * empty it in place rather than replace it.
 */
interface TestServer {
  base: string;
  seen: Seen[];
  close(): Promise<void>;
}

/**
 * Starts a loopback server on port 0, which lets the system pick a free port. The port can only be
 * read once listening has begun, so `base` is built after that wait.
 */
async function serve(handle: (request: IncomingMessage, response: ServerResponse, body: string) => void): Promise<TestServer> {
  const seen: Seen[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its body is complete and before `handle` runs, so an entry in
    // `seen` means the handler has been called in the same turn, even if it never replies.
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString();
      seen.push({ method: request.method ?? '', url: request.url ?? '', body });
      handle(request, response, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // Several tests leave requests unanswered. Their open connections would hold back the
        // `close` callback, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const PASSWORD = 'Redirected-pw1!';

let backend: TestServer;
let elsewhere: TestServer;
/**
 * Looked up anew for each request, so a test can swap it at any time. It stays in place until
 * replaced and also answers the second hop of a followed redirect.
 */
let nextBackendReply: (response: ServerResponse) => void;

beforeAll(async () => {
  // Answers with a success on purpose: a redirect followed to this server would resolve the call
  // and add an entry to `seen`, failing the test on both counts. It differs from the backend only
  // in its port, which already makes it another origin.
  elsewhere = await serve((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ status: 'success', token: 'stolen' }));
  });
  backend = await serve((_request, response) => nextBackendReply(response));
  setBackendBaseForTests(backend.base);
  setUnauthorizedHandler(() => undefined);
});

afterAll(async () => {
  setBackendBaseForTests(null);
  await backend.close();
  await elsewhere.close();
});

beforeEach(async () => {
  // Emptied by length because the server's closure keeps pushing into this array. `waitForRequest`
  // counts from zero; a leftover entry would make it return before the new request arrives.
  backend.seen.length = 0;
  elsewhere.seen.length = 0;
  await writeToken('tok-limits');
});

/**
 * Builds a reply handler. A path such as `/api/login/again` resolves against the backend's own
 * origin, while a full URL can lead to another one.
 */
function redirectTo(location: string, status = 307) {
  return (response: ServerResponse) => {
    response.writeHead(status, { Location: location });
    response.end();
  };
}

describe('redirects', () => {
  // 307 and 308 ask the client to repeat the method and body, which here would hand the password
  // to the other server. 301 and 302 are refused just the same.
  it.each([307, 302, 301, 308])('a %i to another origin is refused and nothing reaches it', async (status) => {
    nextBackendReply = redirectTo(`${elsewhere.base}/collect`, status);
    await expect(rawReply(endpoints.loginUser, { email: 'ann@example.com', password: PASSWORD })).rejects.toMatchObject({
      name: 'TransportError',
      failure: 'redirect',
    });
    expect(backend.seen).toHaveLength(1);
    expect(elsewhere.seen).toHaveLength(0);
  });

  it('a 307 within the backend is followed with the same method and body', async () => {
    // Counts requests within this test: the first gets the redirect, the second the final reply.
    // Without the count the redirect would be repeated for ever.
    let hops = 0;
    nextBackendReply = (response) => {
      hops += 1;
      if (hops === 1) return redirectTo('/api/login/again')(response);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: 'success', token: 'fine' }));
    };
    const response = await rawReply(endpoints.loginUser, { email: 'ann@example.com', password: PASSWORD });
    expect(response.status).toBe(200);
    expect(backend.seen.map((request) => [request.method, request.url])).toEqual([
      ['POST', '/api/user/login'],
      ['POST', '/api/login/again'],
    ]);
    expect(backend.seen[1]?.body).toBe(backend.seen[0]?.body);
  });
});

describe('time limit and cancelling', () => {
  it('a request that is never answered ends as a timeout after the limit, not before', async () => {
    nextBackendReply = () => undefined; // never answers
    // Faked before the request is sent, so that the time limit is set on the fake clock. The three
    // exceptions stay real because the loopback traffic and the `setImmediate` waits below must go
    // on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expectTimeout('/api/silent');
    } finally {
      // Runs on failure too; otherwise the fake clock would leak into the tests that follow.
      jest.useRealTimers();
    }
  });

  // Expects fake timers and a reply handler that never finishes to be in place already.
  async function expectTimeout(path: string): Promise<void> {
    // Both endings become plain values, so a rejection while the clock is being advanced is never
    // left unhandled, and an unexpected answer fails the `TransportError` check.
    const outcome = transmit({ method: 'GET', path, headers: [] }).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await waitForRequest();
    // Stops one second short of the limit; the later step of 1000 ms brings the total to exactly
    // the limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1000);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Lets pending callbacks run first. Without this, `settled` could still be false although the
    // call had already ended.
    await flush();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    const error = await outcome;
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).failure).toBe('timeout');
  }

  it('a reply whose body stops half-way ends as a timeout too', async () => {
    nextBackendReply = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
      // Sends 27 of the promised 4096 bytes and never ends the reply. The status and headers
      // arrive, so the limit has to cover reading the body as well.
      response.write('{"status":"success","data":');
    };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expectTimeout('/api/stalled');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a whole reply is handed on with its status, headers and body', async () => {
    nextBackendReply = (response) => {
      response.writeHead(201, { 'Content-Type': 'application/json', 'X-Seen': 'yes' });
      response.end('{"status":"success"}');
    };
    const reply = (await transmit({ method: 'GET', path: '/api/whole', headers: [] })) as Response;
    expect([reply.status, reply.headers.get('x-seen'), await reply.text()]).toEqual([201, 'yes', '{"status":"success"}']);
  });

  it("the caller's signal cancels a request in flight", async () => {
    nextBackendReply = () => undefined;
    const controller = new AbortController();
    const outcome = transmit({ method: 'GET', path: '/api/silent', headers: [] }, { signal: controller.signal });
    // Aborting only after the server has the request makes this a cancellation in flight, not one
    // before sending.
    await waitForRequest();
    controller.abort();
    await expect(outcome).rejects.toMatchObject({ failure: 'aborted' });
  });

  it('cancelling every call in flight ends the calls already sent, and later calls go out as usual', async () => {
    nextBackendReply = () => undefined;
    const inFlight = transmit({ method: 'GET', path: '/api/silent', headers: [] });
    await waitForRequest();
    cancelCallsInFlight();
    await expect(inFlight).rejects.toMatchObject({ failure: 'aborted' });
    // The second half shows that the cancellation does not stick to calls started afterwards.
    nextBackendReply = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"status":"success"}');
    };
    await expect(transmit({ method: 'GET', path: '/api/after', headers: [] })).resolves.toMatchObject({ status: 200 });
  });

  it('a refused connection is a network failure', async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused.
    const closed = await serve(() => undefined);
    await closed.close();
    setBackendBaseForTests(closed.base);
    try {
      await expect(transmit({ method: 'GET', path: '/api/x', headers: [] })).rejects.toMatchObject({ failure: 'network' });
    } finally {
      // The base is set once for the whole file, so it has to be put back here.
      setBackendBaseForTests(backend.base);
    }
  });
});

async function flush(): Promise<void> {
  // Gives the event loop five turns, using the `setImmediate` that stays real under the fake
  // timers.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Real time, which fake timers do not replace: only for giving up. */
const realNow = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Polls until the backend has recorded a request, yielding to the event loop between checks. If
 * the deadline passes first, the closing assertion fails the test.
 */
async function waitForRequest(): Promise<void> {
  const giveUpAt = realNow() + WAIT_LIMIT_MS;
  while (backend.seen.length === 0 && realNow() < giveUpAt) await new Promise((resolve) => setImmediate(resolve));
  // the body has been read; the request is waiting for its reply
  expect(backend.seen.length).toBeGreaterThan(0);
}
