import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './http';
import { PORTAL_PREFIX } from './routes/portal';

/**
 * The header every call of a sandbox tool that changes something carries. A page on another site can send
 * it only after a CORS preflight, which the sandbox never grants for it, so a cross-site form or script
 * cannot reach the tools.
 */
export const TOOL_HEADER = 'X-Sandbox-Tool';
export const TOOL_HEADER_VALUE = '1';
/** The header of a tool call without a body (a DELETE). */
export const TOOL_MARK: Readonly<Record<string, string>> = { [TOOL_HEADER]: TOOL_HEADER_VALUE };
/** The headers of a tool call with a JSON body. */
export const TOOL_HEADERS: Readonly<Record<string, string>> = { ...TOOL_MARK, 'Content-Type': 'application/json' };

/** Paths under /sandbox/ that anyone may read: the health check and the portal's pages the app opens. */
function isPublic(route: string): boolean {
  return route === '/sandbox/health' || route.startsWith(`${PORTAL_PREFIX}/`);
}

const CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped form. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'];
  return typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type.trim());
}

/**
 * Guards the sandbox's own paths (outbox, authenticator codes, deposits, faults, clock, …): they answer only
 * callers on this computer unless `fromAnyAddress` is set, and a call that changes something needs the tool
 * header and, with a body, a JSON one. The address is the connection's own; no forwarding header counts.
 */
export function installToolGuard(app: FastifyInstance, fromAnyAddress: boolean): void {
  app.addHook('onRequest', async (request) => {
    // The route as matched, so that no spelling of the address slips past; unknown paths are 404s anyway.
    const route = request.routeOptions.url;
    if (route === undefined || !route.startsWith('/sandbox/') || isPublic(route)) return;
    if (!fromAnyAddress && !isLoopback(request.socket.remoteAddress)) {
      throw new HttpError(403, 'The sandbox tools answer only callers on this computer (set SANDBOX_REMOTE_TOOLS=1 to allow others).');
    }
    if (!CHANGING_METHODS.has(request.method)) return;
    if (request.headers[TOOL_HEADER.toLowerCase()] !== TOOL_HEADER_VALUE) {
      throw new HttpError(403, `A sandbox tool needs the header ${TOOL_HEADER}: ${TOOL_HEADER_VALUE}.`);
    }
    if (request.method !== 'DELETE' && !isJson(request)) throw new HttpError(415, 'A sandbox tool takes a JSON body (Content-Type: application/json).');
  });
}
