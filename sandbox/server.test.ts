/*
 * Starts sandboxes and checks what their replies carry: picture links, CORS answers, the nosniff
 * header and the status of an injected request. The picture cases each start a sandbox of their
 * own and close it in a finally block, since the public base is fixed at start. The browser cases
 * share one sandbox, opened before the first and closed after the last. With no port or database
 * file given, startSandbox takes a free port and an in-memory database.
 */
import { request } from 'node:http';

import { DEMO_ACCOUNT } from './seed';
import { CORS_MAX_AGE_SECONDS, startSandbox, type RunningSandbox } from './server';
import { buildQuietApp, SandboxClient } from './testClient';

const WEB_ORIGIN = 'http://localhost:8081';

/** A GET with a Host header of the caller's choosing (fetch does not let one set it). */
function getWithHost(sandbox: RunningSandbox, path: string, host: string, token: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    // The connection goes to loopback while the Host header names something else, so a link built
    // from that header would show the foreign name.
    const outgoing = request(
      { host: '127.0.0.1', port: sandbox.port, path, headers: { Host: host, Authorization: `Bearer ${token}`, Accept: 'application/json' } },
      (incoming) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => {
          text += chunk;
        });
        incoming.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function coinImages(sandbox: RunningSandbox, host: string): Promise<string[]> {
  const demo = await new SandboxClient(sandbox.url).login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  const images: string[] = [];
  // Both replies list coins with pictures, so a link built wrongly in either one is caught.
  for (const path of ['/api/coin', '/api/user/wallet']) {
    const body = await getWithHost(sandbox, path, host, demo.token ?? '');
    for (const coin of body.data as { image: string }[]) images.push(coin.image);
  }
  return images;
}

describe('picture addresses', () => {
  it.each([
    ['the listen address by default', undefined, (sandbox: RunningSandbox) => sandbox.url],
    ['the configured public base', 'https://cdn.kelvora.test/sandbox/', () => 'https://cdn.kelvora.test/sandbox'],
  ])('start with %s, whatever Host the request names', async (_case, publicBase, expected) => {
    const sandbox = await startSandbox({ quiet: true, publicBase });
    try {
      // The default base contains the port picked at start, so it can only be worked out now.
      const base = expected(sandbox);
      expect(sandbox.publicBase).toBe(base);
      const images = await coinImages(sandbox, 'evil.example');
      // Without this check an empty list would pass the loop below untested.
      expect(images.length).toBeGreaterThan(0);
      // Dots in the base are escaped to match only themselves, and the anchors leave room for a
      // single file name after the coin folder.
      for (const image of images) expect(image).toMatch(new RegExp(`^${base.replace(/[.]/g, '\\.')}/assets/img/coin/[^/]+\\.png$`));
    } finally {
      await sandbox.close();
    }
  });

  // In turn: a scheme other than http(s), no scheme at all, a query, and credentials. The base is
  // checked before the database is opened.
  it.each(['ftp://cdn.kelvora.test', 'cdn.kelvora.test', 'https://cdn.kelvora.test/?x=1', 'https://user:pw@cdn.kelvora.test'])(
    'refuses to start with the public base %j',
    async (publicBase) => {
      await expect(startSandbox({ quiet: true, publicBase })).rejects.toThrow(/public base/);
    },
  );
});

describe('browser calls', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ quiet: true, corsOrigins: [WEB_ORIGIN] });
  });
  afterAll(() => sandbox.close());

  const preflight = (origin: string): Promise<Response> =>
    fetch(`${sandbox.url}/api/user/wallet`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });

  it('answers a preflight of an allowed origin with how long to reuse it', async () => {
    const response = await preflight(WEB_ORIGIN);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(response.headers.get('access-control-max-age')).toBe(String(CORS_MAX_AGE_SECONDS));
  });

  it('allows no other origin', async () => {
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks every reply not to be sniffed, refusals included', async () => {
    // One path answers without a login, one is refused for lack of a token, and one has no route.
    for (const path of ['/api/app/version', '/api/user/details', '/api/nothing']) {
      expect((await fetch(`${sandbox.url}${path}`)).headers.get('x-content-type-options')).toBe('nosniff');
    }
  });
});

describe('in-process requests', () => {
  it("are answered on the README's Node, cookies included", async () => {
    const sandbox = await buildQuietApp();
    try {
      // inject passes the request through the app's hooks and routes without a network socket.
      const reply = await sandbox.app.inject({ method: 'GET', url: '/api/app/version', cookies: { seen: 'yes' } });
      expect(reply.statusCode).toBe(200);
    } finally {
      await sandbox.close();
    }
  });
});
