import { initialAddress, isPortalOrigin, navigationDecision, originOf, type NavigationDecision } from './webRules';

const PORTAL = 'https://portal.example.com';

describe('initialAddress', () => {
  it.each([
    ['login without a stored e-mail', 'login', PORTAL, null, 'https://portal.example.com/Account/Login/'],
    ['login with a plain e-mail', 'login', PORTAL, 'demo@kelvora.test', 'https://portal.example.com/Account/Login/?e=demo%40kelvora.test'],
    [
      'login with "+" and "&" in the e-mail',
      'login',
      PORTAL,
      'zoe+a&b=c@kelvora.test',
      'https://portal.example.com/Account/Login/?e=zoe%2Ba%26b%3Dc%40kelvora.test',
    ],
    ['login with spaces and a hash', 'login', PORTAL, 'a b#c@x.test', 'https://portal.example.com/Account/Login/?e=a%20b%23c%40x.test'],
    [
      'login under a base with a path and a trailing slash',
      'login',
      'http://127.0.0.1:8787/sandbox/portal/',
      null,
      'http://127.0.0.1:8787/sandbox/portal/Account/Login/',
    ],
    ['travel ignores the e-mail', 'travel', PORTAL, 'demo@kelvora.test', 'https://portal.example.com/travel'],
    ['travel without an e-mail', 'travel', `${PORTAL}/`, null, 'https://portal.example.com/travel'],
  ] as const)('%s', (_case, page, base, email, expected) => {
    expect(initialAddress(page, base, email)).toBe(expected);
  });

  it('hands the e-mail back unchanged when the portal reads "e"', () => {
    const email = 'zoe+1&x=2@kelvora.test';
    const address = initialAddress('login', PORTAL, email);
    expect(new URLSearchParams(address.split('?')[1]).get('e')).toBe(email);
  });
});

describe('originOf', () => {
  it.each([
    ['https://portal.example.com/Account/Login/?e=x', 'https://portal.example.com'],
    ['HTTPS://Portal.Example.COM', 'https://portal.example.com'],
    ['https://portal.example.com:443/a', 'https://portal.example.com'],
    ['http://127.0.0.1:8787/sandbox/portal', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['https://user:pass@evil.test/', 'https://evil.test'],
    ['https://portal.example.com@evil.test/', 'https://evil.test'],
    ['https://evil.test\\@portal.example.com/', 'https://evil.test'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['  https://portal.example.com/', 'https://portal.example.com'],
    ['tg://resolve?domain=x', null],
    ['file:///etc/passwd', null],
    ['https:portal.example.com', null],
    ['not an address', null],
    ['https://', null],
  ])('%s', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});

describe('isPortalOrigin', () => {
  it.each([
    ['a portal page', 'https://portal.example.com/travel', true],
    ['the portal in other letter case with its default port', 'HTTPS://PORTAL.example.com:443/x', true],
    ['a look-alike host that starts with the portal', 'https://portal.example.com.evil.test/', false],
    ['a host that ends with the portal', 'https://evilportal.example.com/', false],
    ['a subdomain of the portal', 'https://www.portal.example.com/', false],
    ['the portal in a user name', 'https://portal.example.com@evil.test/', false],
    ['the portal in the path', 'https://evil.test/https://portal.example.com', false],
    ['the portal over plain http', 'http://portal.example.com/', false],
    ['the portal on another port', 'https://portal.example.com:8443/', false],
    ['the portal with a trailing dot', 'https://portal.example.com./', false],
    ['a data page', 'data:text/html,<p>portal.example.com</p>', false],
    ['an empty origin', '', false],
  ])('%s', (_case, address, expected) => {
    expect(isPortalOrigin(address, `${PORTAL}/`)).toBe(expected);
  });

  it('compares the port of a portal on a non-default port', () => {
    expect(isPortalOrigin('http://127.0.0.1:8787/sandbox/portal/travel', 'http://127.0.0.1:8787/sandbox/portal')).toBe(true);
    expect(isPortalOrigin('http://127.0.0.1:8788/sandbox/portal/travel', 'http://127.0.0.1:8787/sandbox/portal')).toBe(false);
  });
});

describe('navigationDecision', () => {
  it.each<[string, string, NavigationDecision]>([
    ['a portal page', 'https://portal.example.com/travel', 'webView'],
    ['a portal page in other letter case', 'HTTPS://Portal.Example.com/Account/Login/', 'webView'],
    ['another https host', 'https://other.example.org/pay', 'webView'],
    ['a look-alike host', 'https://portal.example.com.evil.test/login', 'webView'],
    ['the portal in a user name', 'https://portal.example.com@evil.test/', 'webView'],
    ['the portal over plain http', 'http://portal.example.com/travel', 'webView'],
    ['an empty frame', 'about:blank', 'webView'],
    ['a blob the page made', 'blob:https://portal.example.com/3f2a', 'webView'],
    ['the Telegram app link', 'tg://resolve?domain=morvantecs', 'system'],
    ['an Android intent', 'intent://resolve?domain=x#Intent;scheme=tg;package=org.telegram.messenger;end', 'system'],
    ['a phone number', 'tel:+60123456789', 'system'],
    ['an e-mail', 'mailto:support@kelvora.test', 'system'],
    ['an app scheme', 'kelvora://home', 'system'],
    ['a market link', 'market://details?id=com.kelvora.wallet', 'system'],
    ['a script', 'javascript:alert(1)', 'refused'],
    ['a script in capitals', 'JavaScript:alert(1)', 'refused'],
    ['a script split by a tab', 'java\tscript:alert(1)', 'refused'],
    ['a script after spaces', '  javascript:alert(1)', 'refused'],
    ['a data page', 'data:text/html;base64,PHNjcmlwdD4=', 'refused'],
    ['a local file', 'file:///data/data/com.kelvora.wallet/files/x', 'refused'],
    ['no scheme at all', '//evil.test/x', 'refused'],
    ['nothing', '', 'refused'],
  ])('%s', (_case, address, expected) => {
    expect(navigationDecision(address)).toBe(expected);
  });
});
