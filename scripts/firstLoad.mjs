// What a web export loads before the app starts: the scripts its index.html
// names, their gzip size (level 9, as a server would send them) and, from the
// source maps beside them (`expo export --dump-sourcemap`), the modules they
// hold and which module imports which. `checkFirstLoad.mjs` holds the first
// load to its budget with this; `npm run bench` reports the same size.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts index.html loads, as files of the build. */
export function initialScripts(build) {
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(build, (match[1] ?? '').replace(/^\//, '')));
}

/** Bytes of the scripts index.html loads, gzip level 9. */
export function initialGzipBytes(build) {
  return initialScripts(build).reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/** The package a module path belongs to (`@scope/name`, `name`), or null for the app's own files. */
export function packageOf(path) {
  const parts = path.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const first = parts[at + 1] ?? '';
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

/** The modules of the given scripts: path (from the project's root, without the leading slash) → source text. */
export function modulesOf(scripts) {
  const modules = new Map();
  for (const script of scripts) {
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with --dump-sourcemap so the first load can be checked`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.sources.forEach((source, index) => {
      // Metro's own preludes and shims are named "\0polyfill:…" or "__prelude__".
      if (!source.startsWith('/')) return;
      modules.set(source.slice(1), map.sourcesContent?.[index] ?? '');
    });
  }
  return modules;
}

/** The modules of the scripts index.html loads. */
export function initialModules(build) {
  return modulesOf(initialScripts(build));
}

/** Every script of the export that has its source map, the lazily loaded ones too. */
export function allScripts(build) {
  const scripts = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js') && existsSync(`${path}.map`)) scripts.push(path);
    }
  };
  walk(join(build, '_expo'));
  return scripts;
}

/** The modules of every script of the export, the lazily loaded ones too. */
export function allModules(build) {
  return modulesOf(allScripts(build));
}

// Static imports and requires, then `import()`, whose module loads later unless the export moves it.
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const SPECIFIERS = [
  /\bimport\s+(?:type\s+)?[^'"()]*?\sfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bexport\s+(?:type\s+)?(?:\*|\{[^}]*\})(?:\s+as\s+\w+)?\s+from\s*['"]([^'"]+)['"]/g,
  /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
];
const TYPE_ONLY = /^\s*(?:import|export)\s+type\b/;
const ALIASES = { 'react-native': 'react-native-web' };
const EXTENSIONS = ['', '.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.cjs'];

/** The module names a source imports: name → whether only through `import()`. */
function specifiersOf(source) {
  const found = new Map();
  for (const match of source.matchAll(DYNAMIC)) found.set(match[1], true);
  for (const pattern of SPECIFIERS) {
    for (const match of source.matchAll(pattern)) {
      if (TYPE_ONLY.test(match[0])) continue;
      found.set(match[1], false);
    }
  }
  return found;
}

/**
 * The import graph of the given modules. A node is one of the app's files
 * (`src/shell/MyApp.tsx`) or a whole package (`zod`); an edge is an import
 * between two of them, `dynamic` when only through `import()`.
 */
export function importGraph(modules) {
  const paths = new Set(modules.keys());
  const packages = new Set([...paths].map(packageOf).filter((name) => name !== null));
  const nodeOf = (path) => packageOf(path) ?? path;
  const resolve = (from, specifier) => {
    if (specifier.startsWith('.')) {
      const base = posix.normalize(posix.join(posix.dirname(from), specifier));
      for (const candidate of EXTENSIONS.flatMap((extension) => [`${base}${extension}`, `${base}/index${extension}`])) {
        if (paths.has(candidate)) return nodeOf(candidate);
      }
      return null;
    }
    const parts = specifier.split('/');
    const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? '');
    const target = ALIASES[name] ?? name;
    return packages.has(target) ? target : null;
  };
  const edges = new Map();
  for (const [path, source] of modules) {
    const node = nodeOf(path);
    const targets = edges.get(node) ?? new Map();
    for (const [specifier, dynamic] of specifiersOf(source)) {
      const target = resolve(path, specifier);
      if (target !== null && target !== node) targets.set(target, (targets.get(target) ?? true) && dynamic);
    }
    edges.set(node, targets);
  }
  return edges;
}

/** The shortest import chain from `start` to `goal` as text (`a → b`, `a ⇢ import() b`), or null. */
export function importChain(edges, start, goal) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === goal) {
      let text = goal;
      for (let step = cameFrom.get(goal); step; step = cameFrom.get(step.from)) {
        text = `${step.from}${step.dynamic ? ' ⇢ import() ' : ' → '}${text}`;
      }
      return text;
    }
    for (const [next, dynamic] of edges.get(node) ?? []) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, { from: node, dynamic });
        queue.push(next);
      }
    }
  }
  return null;
}
