/*
 * Checks over real connections that injected faults reach the client as intended, and that CORS
 * headers survive them. A typical test posts a fault to `/sandbox/faults`, calls the affected path
 * and inspects the status, headers, raw text or rejected promise. Most tests share the sandbox in
 * `env`, so faults must be removed between them. Tests that close the server or need other CORS
 * origins start a sandbox of their own.
 */
import { STALLED_BODY_START } from './faults';
import { startSandbox } from './server';
import { SandboxClient, setupQuietSandbox } from './testClient';

const env = setupQuietSandbox();
// A fault without `times` lasts until it is cleared and would leak into the next test. Clearing
// also lets held requests go on, so a hold test that fails midway leaves none waiting.
afterEach(() => env.anonymous.tool('/sandbox/faults', {}, 'DELETE'));

describe('fault injection', () => {
  it('answers with the injected status for the given number of requests, then normally', async () => {
    // The count drops from 2 to 1 to 0, and at 0 the fault is removed, so the third request
    // reaches the route. Matching ignores the query string, which is why the call with `symbol`
    // uses up a turn as well.
    await env.anonymous.tool('/sandbox/faults', { path: '/api/user/wallet', status: 500, times: 2 });
    expect((await env.demo.get('/api/user/wallet', { symbol: 'KVRO' })).status).toBe(500);
    expect((await env.demo.get('/api/user/wallet')).status).toBe(500);
    expect((await env.demo.get('/api/user/wallet')).status).toBe(200);
  });

  it('matches the method when one is given and leaves other paths alone', async () => {
    // The lower-case `post` is stored as `POST` and so does not match a GET.
    await env.anonymous.tool('/sandbox/faults', { path: '/api/user/details', method: 'post', status: 503 });
    expect((await env.demo.get('/api/user/details')).status).toBe(200);
    // This fault has no method, so it does not replace the POST one: only an equal path and method
    // do. Both stay in the table, and the GET falls through to this one.
    await env.anonymous.tool('/sandbox/faults', { path: '/api/user/details', status: 401 });
    expect((await env.demo.get('/api/user/details')).status).toBe(401);
    expect((await env.demo.get('/api/user/wallet')).status).toBe(200);
  });

  it('sends a body that is not JSON', async () => {
    await env.anonymous.tool('/sandbox/faults', { path: '/api/coin', notJson: true });
    const response = await fetch(`${env.sandbox.url}/api/coin`);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('answers with the given JSON body', async () => {
    await env.anonymous.tool('/sandbox/faults', { path: '/api/coin', body: { status: 'error' } });
    const response = await fetch(`${env.sandbox.url}/api/coin`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'error' });
  });

  it('answers the given JSON body with the given status', async () => {
    // A given body takes precedence over the generic error message that a bare `status` would
    // produce.
    await env.anonymous.tool('/sandbox/faults', { path: '/api/app/version', status: 429, body: { status: 'error', expired_time: 1767268800 }, times: 1 });
    expect(await env.anonymous.get('/api/app/version')).toMatchObject({ status: 429, body: { status: 'error', expired_time: 1767268800 } });
    expect(await env.anonymous.get('/api/app/version')).toMatchObject({ status: 200, body: { message: '1.0.0' } });
  });

  it('sends a JSON text exactly as given, with the given status', async () => {
    // The key order is the point: parsing this into an object and writing it out again would put
    // the integer-like keys first, as 7, 2024, March 2024. The exact comparison below therefore
    // fails if the text is ever re-serialised.
    const text = '{"message":{"2024":[],"March 2024":[],"7":[]},"status":"success"}';
    await env.anonymous.tool('/sandbox/faults', { path: '/api/user/stake/list/history', jsonText: text, times: 1 });
    const response = await env.demo.raw('/api/user/stake/list/history?earn_type_id=1&earn_id=');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.text()).toBe(text);
    await env.anonymous.tool('/sandbox/faults', { path: '/api/coin', status: 422, jsonText: '{"status":"error"}' });
    expect((await fetch(`${env.sandbox.url}/api/coin`)).status).toBe(422);
  });

  it('drops the connection', async () => {
    await env.anonymous.tool('/sandbox/faults', { path: '/api/app/version', drop: true, times: 1 });
    await expect(fetch(`${env.sandbox.url}/api/app/version`)).rejects.toThrow();
    expect((await fetch(`${env.sandbox.url}/api/app/version`)).status).toBe(200);
  });

  it('stalls a reply after its headers and the start of its body', async () => {
    await env.anonymous.tool('/sandbox/faults', { path: '/api/app/version', stall: true, times: 1 });
    const controller = new AbortController();
    // `fetch` resolves once the headers are in, so this await returns although the body never
    // completes.
    const response = await fetch(`${env.sandbox.url}/api/app/version`, { signal: controller.signal });
    expect(response.status).toBe(200);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe(STALLED_BODY_START);
    // The reply announces 4096 bytes but sends only 27, so the second read stays pending and the
    // timer wins. A further chunk or a normal end of the body would yield `more`.
    const more = await Promise.race([reader.read().then(() => 'more'), new Promise((resolve) => setTimeout(() => resolve('stalled'), 300))]);
    expect(more).toBe('stalled');
    // Aborting closes the connection, which takes the reply out of the table's set of stalled
    // ones. The pending read may reject now without harm, because the race already handles it.
    controller.abort();
    expect((await env.anonymous.get('/api/app/version')).status).toBe(200);
  });

  it('holds a request until it is released, and the release ends once the reply is sent', async () => {
    await env.anonymous.tool('/sandbox/faults', { path: '/api/app/version', hold: true, times: 1 });
    let answered = false;
    // Not awaited here, since the reply can only come after the release further down.
    const held = fetch(`${env.sandbox.url}/api/app/version`).then((response) => {
      answered = true;
      return response;
    });
    // Other paths answer meanwhile; the held one waits for as long as the test likes.
    while (((await env.anonymous.get('/sandbox/faults')).body as { held: number }).held === 0) await new Promise((resolve) => setImmediate(resolve));
    expect((await env.anonymous.get('/api/coin')).status).toBe(200);
    expect(answered).toBe(false);
    // The release must follow the polling loop: sent before the request is held, it would find
    // nothing, return 0 and leave the request waiting. It resolves once the reply has finished or
    // its connection has closed.
    expect((await env.anonymous.tool('/sandbox/faults/release', {})).body.released).toBe(1);
    expect((await held).status).toBe(200);
  });

  it('sends a JSON text that breaks off', async () => {
    await env.anonymous.tool('/sandbox/faults', { path: '/api/coin', truncatedJson: true, times: 1 });
    const response = await fetch(`${env.sandbox.url}/api/coin`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/json; charset=utf-8']);
    // Unlike a stall, this reply is complete, so reading the text succeeds and only parsing it
    // would fail.
    expect(await response.text()).toBe(STALLED_BODY_START);
  });

  it('closes while a stalled reply still hangs', async () => {
    // A separate sandbox, because closing the shared one would take it away from the other tests.
    const own = await startSandbox({ quiet: true });
    await new SandboxClient(own.url).tool('/sandbox/faults', { path: '/api/coin', stall: true });
    const response = await fetch(`${own.url}/api/coin`);
    // Reading starts, with its catch attached, before the close. The sandbox's `preClose` hook
    // destroys the stalled connection, which rejects the read and yields `cut off`.
    const reading = response.text().catch(() => 'cut off');
    await own.close();
    expect(await reading).toBe('cut off');
  });

  it('loses the reply of a request the route has carried out', async () => {
    const before = (await env.demo.get('/api/user/details')).body as { data: { name: string } };
    await env.anonymous.tool('/sandbox/faults', { path: '/api/user/update/name', loseReply: true, times: 1 });
    // The route runs first and the socket is destroyed just before sending, so the client sees a
    // failure although the name has changed.
    await expect(env.demo.form('/api/user/update/name', { name: 'Lost Reply' })).rejects.toThrow();
    const after = (await env.demo.get('/api/user/details')).body as { data: { name: string } };
    expect(after.data.name).toBe('Lost Reply');
    expect(before.data.name).not.toBe('Lost Reply');
  });

  it('delays and then answers normally', async () => {
    // After the delay no other fault field applies, so the request continues to its route.
    await env.anonymous.tool('/sandbox/faults', { path: '/api/app/version', delayMs: 50 });
    const reply = await env.anonymous.get('/api/app/version');
    expect(reply).toMatchObject({ status: 200, body: { message: '1.0.0' } });
  });

  it('is cleared by DELETE', async () => {
    // Without `times` this fault would hit every request, so the 200 below can only come from the
    // DELETE.
    await env.anonymous.tool('/sandbox/faults', { path: '/api/coin', status: 500 });
    await env.anonymous.tool('/sandbox/faults', {}, 'DELETE');
    expect((await fetch(`${env.sandbox.url}/api/coin`)).status).toBe(200);
  });

  // Each row breaks one rule of `parseFault`. Paths outside `/api/` are refused, so the tools that
  // control the faults cannot be faulted themselves.
  it.each([
    [{ path: '/sandbox/health', status: 500 }],
    [{ path: '/api/coin', status: 42 }],
    [{ path: '/api/coin', delayMs: -1 }],
    [{ path: '/api/coin', times: 0 }],
    [{ path: '/api/coin', body: ['not', 'an', 'object'] }],
    [{ path: '/api/coin', jsonText: '{"status":' }],
    [{ path: '/api/coin', jsonText: { status: 'success' } }],
    [{ status: 500 }],
    [{ path: '/api/coin', body: [1, 2] }],
    [{ path: '/api/coin', body: 'text' }],
  ])('refuses the fault %j', async (fault) => {
    expect((await env.anonymous.tool('/sandbox/faults', fault)).status).toBe(422);
  });
});

describe('CORS', () => {
  it('allows only the configured origins', async () => {
    const withCors = await startSandbox({ quiet: true, corsOrigins: ['http://localhost:8081'] });
    try {
      const preflight = (origin: string) =>
        fetch(`${withCors.url}/api/user/details`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
        });
      const allowed = await preflight('http://localhost:8081');
      expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect(allowed.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept');
      const other = await preflight('http://evil.example');
      // A preflight from another origin is still answered; the absent header is what makes a
      // browser block the call.
      expect(other.headers.get('access-control-allow-origin')).toBeNull();

      // The fault hook has to run after CORS. Otherwise the injected 500 would lack the origin
      // header, and a browser would report a network error instead of the status.
      await new SandboxClient(withCors.url).tool('/sandbox/faults', { path: '/api/coin', status: 500 });
      const faulty = await fetch(`${withCors.url}/api/coin`, { headers: { Origin: 'http://localhost:8081' } });
      expect(faulty.status).toBe(500);
      expect(faulty.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    } finally {
      // Closes the extra server even when an expectation above fails.
      await withCors.close();
    }
  });
});
