import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/** The texts a rewrite applies to; the rest is sent as it is. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.map']);

/**
 * Serves the exported web build; unknown paths get index.html, paths never
 * leave the folder. `rewrite`, when given, changes every text file (scripts,
 * pages, source maps) on its way out.
 */
export function serveFolder(folder: string, port: number, rewrite?: (text: string) => string): Promise<Server> {
  const root = resolve(folder);
  const rewritten = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = extname(file);
    res.writeHead(200, { 'Content-Type': TYPES[type] ?? 'application/octet-stream' });
    if (!rewrite || !TEXT_TYPES.has(type)) {
      createReadStream(file).pipe(res);
      return;
    }
    let text = rewritten.get(file);
    if (!text) {
      text = Buffer.from(rewrite(readFileSync(file, 'utf8')));
      rewritten.set(file, text);
    }
    res.end(text);
  });
  return new Promise((resolveServer) => server.listen(port, '127.0.0.1', () => resolveServer(server)));
}
