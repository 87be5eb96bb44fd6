/*
 * Checks who may call the sandbox's own paths, and with which headers. The first group sends real
 * requests over loopback, where the address is accepted and the tool header and body type decide.
 * The second group injects requests in-process, because only there can a test choose the caller's
 * address. The last group tests the address check by itself. The guard looks at the address first,
 * then the header, then the content type, and the expected statuses follow from that order.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNT, FRESH_ACCOUNT } from './seed';
import { buildQuietApp, dataList, setupQuietSandbox, type InProcessSandbox } from './testClient';
import { isLoopback, TOOL_HEADER, TOOL_HEADERS } from './toolGuard';

const env = setupQuietSandbox();

async function balance(symbol: string): Promise<number> {
  return (dataList(await env.demo.get('/api/user/wallet', { symbol }))[0] as { balance: number }).balance;
}

/** A POST from a page on another site needs no preflight only as a form or plain text, and never with a header of its own. */
const post = (path: string, headers: Record<string, string>, body: string) => fetch(`${env.sandbox.url}${path}`, { method: 'POST', headers, body });

describe('calls of the sandbox tools', () => {
  // The same body is refused with wrong headers and accepted with the right ones below, so the
  // refusals cannot come from its content.
  const deposit = JSON.stringify({ email: DEMO_ACCOUNT.email, symbol: 'USDT', amount: '25' });

  // The header is checked before the content type: without the right header even a form post gets
  // 403, and 415 appears only once the header is correct.
  it.each([
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, `email=${encodeURIComponent(DEMO_ACCOUNT.email)}&symbol=USDT&amount=25`, 403],
    ['a plain-text post of JSON', { 'Content-Type': 'text/plain' }, deposit, 403],
    ['JSON without the tool header', { 'Content-Type': 'application/json' }, deposit, 403],
    ['the tool header with another value', { 'Content-Type': 'application/json', [TOOL_HEADER]: 'yes' }, deposit, 403],
    ['a form post with the tool header', { 'Content-Type': 'application/x-www-form-urlencoded', [TOOL_HEADER]: '1' }, 'symbol=USDT', 415],
    ['plain text with the tool header', { 'Content-Type': 'text/plain', [TOOL_HEADER]: '1' }, deposit, 415],
  ])('refuse %s and change nothing', async (_case, headers, body, status) => {
    const before = await balance('USDT');
    const reply = await post('/sandbox/deposit', headers, body);
    expect(reply.status).toBe(status);
    // The message must name what is lacking: the header with its value for a 403, JSON for a 415.
    expect(await reply.json()).toEqual({ status: 'error', message: expect.stringMatching(status === 403 ? /X-Sandbox-Tool: 1/ : /JSON/) });
    expect(await balance('USDT')).toBe(before);
  });

  it('take JSON with the tool header', async () => {
    const before = await balance('USDT');
    expect((await post('/sandbox/deposit', { ...TOOL_HEADERS }, deposit)).status).toBe(200);
    expect(await balance('USDT')).toBe(before + 25);
  });

  // Calls that change the sandbox's state, each without the tool header. The guard ignores
  // unmatched routes, which end as 404, so a 403 also shows that the path and method exist. The
  // refusal comes before the handler runs, so the clock, sessions and coins stay as they were for
  // the other tests.
  it.each([
    ['POST', '/sandbox/deposit', { email: FRESH_ACCOUNT.email, symbol: 'USDT', amount: '1' }],
    ['POST', '/sandbox/faults', { path: '/api/coin', status: 500 }],
    ['DELETE', '/sandbox/faults', undefined],
    ['POST', '/sandbox/fee-config', { price: '2' }],
    ['DELETE', '/sandbox/fee-config', undefined],
    ['POST', '/sandbox/expire-sessions', { email: FRESH_ACCOUNT.email }],
    ['POST', '/sandbox/remove-phone', { email: FRESH_ACCOUNT.email }],
    ['POST', '/sandbox/clock', { advanceMs: 1000 }],
    ['POST', '/sandbox/kyc', { email: DEMO_ACCOUNT.email, status: 'rejected' }],
    ['POST', '/sandbox/coins', { order: ['USDT'] }],
    ['POST', '/sandbox/app-info', { noticeShown: false }],
  ])('refuse %s %s without the tool header', async (method, path, body) => {
    const reply = await fetch(`${env.sandbox.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status).toBe(403);
  });

  it('are not offered to other sites in a CORS preflight', async () => {
    const { startSandbox } = await import('./server');
    // Needs a sandbox of its own, since the shared one is started without allowed origins. The
    // origin asking below is on the list, so the test shows that even an allowed site is not
    // offered the tool header.
    const withCors = await startSandbox({ quiet: true, corsOrigins: ['http://localhost:8081'] });
    try {
      const preflight = await fetch(`${withCors.url}/sandbox/deposit`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-sandbox-tool' },
      });
      expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).not.toContain('x-sandbox-tool');
    } finally {
      // Closed in finally, so that a failed expectation does not leave the second server
      // listening.
      await withCors.close();
    }
  });
});

describe('callers on other computers', () => {
  let guarded: InProcessSandbox;
  let opened: InProcessSandbox;
  // Filled in beforeAll, so these are usable inside tests but not in the it.each tables, which are
  // built earlier; the tables therefore hold plain URLs and methods.
  let app: FastifyInstance;
  let open: FastifyInstance;
  beforeAll(async () => {
    guarded = await buildQuietApp();
    // Differs from the guarded app only in the flag that admits any address. Each has its own
    // in-memory database, so deposits here do not reach the other sandboxes.
    opened = await buildQuietApp(true);
    app = guarded.app;
    open = opened.app;
  });
  afterAll(async () => {
    await guarded.close();
    await opened.close();
  });

  // Sends a request that appears to come from remoteAddress, which the guard reads from the
  // socket. A POST carries the tool headers and a complete deposit, so when it is refused the
  // address is the reason.
  const from = (server: FastifyInstance, remoteAddress: string, url: string, method: 'GET' | 'POST' = 'GET', headers: Record<string, string> = {}) =>
    server.inject({
      method,
      url,
      remoteAddress,
      headers: method === 'POST' ? { ...TOOL_HEADERS, ...headers } : headers,
      payload: method === 'POST' ? { email: DEMO_ACCOUNT.email, symbol: 'KVRO', amount: '1' } : undefined,
    });

  const outbox = `/sandbox/outbox?to=${encodeURIComponent(DEMO_ACCOUNT.email)}`;
  const totp = `/sandbox/totp?email=${encodeURIComponent(DEMO_ACCOUNT.email)}`;

  // Reads are refused here too, because the address is checked before the guard lets non-changing
  // methods through. The const assertion keeps the methods as the literals that the helper
  // accepts.
  it.each([
    ['the outbox', outbox, 'GET'],
    ['authenticator codes', totp, 'GET'],
    ['stored KYC uploads', `/sandbox/kyc-uploads?email=${encodeURIComponent(DEMO_ACCOUNT.email)}`, 'GET'],
    ['the fault table', '/sandbox/faults', 'GET'],
    ['a deposit', '/sandbox/deposit', 'POST'],
  ] as const)('are refused %s', async (_case, url, method) => {
    const reply = await from(app, '192.168.1.20', url, method);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ status: 'error', message: expect.stringContaining('SANDBOX_REMOTE_TOOLS=1') });
  });

  it('are refused whatever forwarding header they send', async () => {
    // Both headers claim loopback, but the guard goes by the address of the connection, here
    // 10.0.0.7.
    const reply = await from(app, '10.0.0.7', totp, 'GET', { 'X-Forwarded-For': '127.0.0.1', Forwarded: 'for=127.0.0.1' });
    expect(reply.statusCode).toBe(403);
  });

  it.each(['127.0.0.1', '127.1.2.3', '::1', '::ffff:127.0.0.1'])('and %s on this computer get the tools', async (address) => {
    expect((await from(app, address, totp)).statusCode).toBe(200);
  });

  it('still reach the backend, the health check and the portal pages', async () => {
    for (const url of ['/api/coin', '/api/app/version', '/sandbox/health', '/sandbox/portal/Account/Login/?e=a%40b.c', '/sandbox/portal/travel']) {
      // The URL is compared along with the status so that a failure in this loop shows which path
      // it was.
      expect([url, (await from(app, '192.168.1.20', url)).statusCode]).toEqual([url, 200]);
    }
  });

  it('get the tools when the sandbox is told to let them', async () => {
    expect((await from(open, '192.168.1.20', totp)).statusCode).toBe(200);
    expect((await from(open, '192.168.1.20', outbox)).statusCode).toBe(200);
    // Passes because the helper adds the tool headers; the flag lifts the address check and
    // nothing else. The last request below leaves the tool header out and gets 403 from the same
    // address.
    expect((await from(open, '192.168.1.20', '/sandbox/deposit', 'POST')).statusCode).toBe(200);
    // The header and the JSON body are still needed.
    expect(
      (await open.inject({ method: 'POST', url: '/sandbox/deposit', remoteAddress: '192.168.1.20', payload: { email: DEMO_ACCOUNT.email } })).statusCode,
    ).toBe(403);
  });
});

describe('loopback addresses', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['128.0.0.1', false],
    ['::ffff:10.0.0.1', false],
    ['1270.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});
