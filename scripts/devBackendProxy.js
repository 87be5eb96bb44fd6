/* eslint-disable @typescript-eslint/no-require-imports */
// `npm run dev` serves the app and the sandbox from one origin: Metro's server passes
// the sandbox's paths (/api/, /sandbox/, the coin pictures and the identity photos) to
// the backend named by DEV_BACKEND_PROXY, so the browser sends no cross-origin preflight. Loaded by metro.config.js, only when that
// variable is set; a production build never sees it.
const http = require('node:http');

// Metro's own assets are /assets/?unstable_path=…; the sandbox's coin pictures sit beside them.
const BACKEND_PATHS = /^\/(?:(?:api|sandbox)(?:[/?]|$)|storage\/kyc\/|assets\/img\/coin\/)/;

/** Metro's `server.enhanceMiddleware`: the backend's paths to `target`, everything else to Metro. */
function backendProxy(target) {
  const backend = new URL(target);
  return (metroMiddleware) => (req, res, next) => {
    if (!BACKEND_PATHS.test(req.url ?? '')) return metroMiddleware(req, res, next);
    const forward = http.request(
      { host: backend.hostname, port: backend.port, path: req.url, method: req.method, headers: { ...req.headers, host: backend.host } },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`The sandbox backend at ${backend.origin} does not answer.`);
    });
    req.pipe(forward);
  };
}

module.exports = { backendProxy };
