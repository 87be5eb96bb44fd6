/**
 * The rules of the in-app web pages: where each page starts, which
 * navigations stay in the web view, and which pages may use the camera and
 * the microphone. Pure, so the web view (phone) and the frame (web build)
 * share them.
 */

export type PortalPage = 'login' | 'travel';

function withoutTrailingSlashes(base: string): string {
  return base.replace(/\/+$/, '');
}

/**
 * The first address of a portal page: the login page carries the stored
 * e-mail in "e" (encoded as a URI component, "@" included); the travel page
 * takes none.
 */
export function initialAddress(page: PortalPage, portalBase: string, email: string | null): string {
  const base = withoutTrailingSlashes(portalBase);
  if (page === 'travel') return `${base}/travel`;
  return email === null ? `${base}/Account/Login/` : `${base}/Account/Login/?e=${encodeURIComponent(email)}`;
}

/**
 * What an address is before its scheme is read, as a browser cleans it:
 * leading and trailing spaces and control characters dropped, tabs and line
 * breaks removed anywhere ("java\tscript:" is "javascript:" to a browser).
 */
function cleaned(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The address's scheme in lower case ("https", "tg"), or null when it has none. */
export function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned(address));
  return match?.[1] ? match[1].toLowerCase() : null;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address: "scheme://host[:port]" in lower case,
 * without a default port and without any user name or password; null for
 * other schemes and for anything that is not a plain "scheme://host" form
 * (such addresses never count as the portal).
 */
export function originOf(address: string): string | null {
  const text = cleaned(address);
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(text);
  if (!match?.[1] || match[2] === undefined) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return null;
  // Whatever comes before the last "@" is a user name and password, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[0-9a-fA-F:.]+\]|[^:[\]@]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort?.[1]) return null;
  const host = hostPort[1].toLowerCase();
  if (host === '' || /[\s%]/.test(host)) return null;
  const port = hostPort[2] === undefined || hostPort[2] === '' ? defaultPort : String(Number(hostPort[2]));
  return port === defaultPort ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/**
 * Whether a page may be granted the camera, microphone and the like: only
 * when its origin is exactly the portal's (same scheme, host and port; a host
 * that merely starts with the portal's is another site).
 */
export function isPortalOrigin(address: string, portalBase: string): boolean {
  const page = originOf(address);
  return page !== null && page === originOf(portalBase);
}

/** Where a navigation goes: on in the web view, to the system (browser, messenger, phone, mail), or nowhere. */
export type NavigationDecision = 'webView' | 'system' | 'refused';

/** Schemes the web view shows itself: web pages of any site, and the browser's own. */
const WEB_VIEW_SCHEMES = new Set(['http', 'https', 'about', 'chrome', 'blob']);
/** Schemes that run code or reach local content: a portal page never takes the web view there. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file']);

/**
 * The decision for one navigation of the web view. Web pages stay in it,
 * whichever site they are on (the camera and microphone are still granted to
 * the portal's own origin only). Script, data and file addresses are
 * refused; every other scheme (a messenger's app link, "tel:", "mailto:",
 * "intent:") is offered to the system, and the web view stays on its page.
 */
export function navigationDecision(address: string): NavigationDecision {
  const scheme = schemeOf(address);
  if (scheme === null || REFUSED_SCHEMES.has(scheme)) return 'refused';
  return WEB_VIEW_SCHEMES.has(scheme) ? 'webView' : 'system';
}
