/*
 * Checks the portal pages over plain HTTP on one sandbox shared by the whole file: they are HTML,
 * they may be framed, and an e-mail from the address is escaped into the form. The pages are only
 * read, so the cases do not depend on their order.
 */
import { startSandbox, type RunningSandbox } from './server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Sends no token. `framing` is null when the header is absent, which is what the frame check
 * relies on.
 */
async function html(path: string): Promise<{ status: number; type: string | null; text: string; framing: string | null }> {
  const response = await fetch(`${sandbox.url}${path}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text(), framing: response.headers.get('x-frame-options') };
}

describe('the partner portal stand-in', () => {
  it.each([
    ['the login page', '/sandbox/portal/Account/Login/', 'Partner portal: log in'],
    ['the login page without the last slash', '/sandbox/portal/Account/Login', 'Partner portal: log in'],
    ['the travel page', '/sandbox/portal/travel', 'Partner portal: travel'],
  ])('serves %s as HTML that a frame may show', async (_case, path, title) => {
    const page = await html(path);
    expect(page.status).toBe(200);
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`<h1>${title}</h1>`);
    expect(page.text).toContain('href="tg://resolve?domain=morvantecs"');
    // An X-Frame-Options header could make the browser refuse to show the page inside a frame.
    expect(page.framing).toBeNull();
  });

  it('fills in the e-mail it was given, decoded and escaped', async () => {
    // Encoding sends the plus sign as %2B, so it must come back as a plus and not as a space.
    const page = await html(`/sandbox/portal/Account/Login/?e=${encodeURIComponent('zoe+a&b"<x>@kelvora.test')}`);
    expect(page.text).toContain('value="zoe+a&#38;b&#34;&#60;x&#62;@kelvora.test"');
    expect(page.text).not.toContain('<x>');
  });

  it('leaves the e-mail empty without "e"', async () => {
    expect((await html('/sandbox/portal/Account/Login/')).text).toContain('type="email" value=""');
  });
});
