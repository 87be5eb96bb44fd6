/**
 * What a web bundle is made of: its minified bytes attributed to packages
 * (or to the app's own folders) through the source map Metro wrote beside it.
 */
import { readFileSync } from 'node:fs';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** The package a source path belongs to: `zod`, `@react-navigation/native`, or `app:src/features` for our own code. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const first = parts[at + 1] ?? '?';
    return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return `app:src/${parts[src + 1] ?? ''}`;
  return `app:${parts
    .filter((part) => part !== '' && part !== '..' && part !== '.')
    .slice(-2)
    .join('/')}`;
}

/** Bytes of the minified file by package, largest first. */
export function bundlePackages(jsFile: string, mapFile: string): { name: string; bytes: number }[] {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const totals = new Map<string, number>();
  let previous: { line: number; column: number; name: string } | null = null;
  const add = (name: string, bytes: number) => totals.set(name, (totals.get(name) ?? 0) + Math.max(bytes, 0));
  const close = (line: number, column: number) => {
    if (previous === null) return;
    if (previous.line === line) add(previous.name, column - previous.column);
    else add(previous.name, (lines[previous.line - 1]?.length ?? 0) - previous.column);
  };
  consumer.eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      name: mapping.source ? packageOf(mapping.source) : '(unmapped)',
    };
  });
  if (previous !== null) {
    const last: { line: number } = previous;
    close(last.line + 1, 0);
  }
  return [...totals.entries()].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

if (require.main === module) {
  const [js, map] = process.argv.slice(2);
  if (!js) throw new Error('usage: tsx bench/bundlePackages.ts FILE.js [FILE.js.map]');
  const rows = bundlePackages(js, map ?? `${js}.map`);
  const total = rows.reduce((sum, row) => sum + row.bytes, 0);
  console.log(`total ${(total / 1024).toFixed(0)} KiB`);
  for (const row of rows.slice(0, Number(process.env.TOP ?? 30))) console.log(`${(row.bytes / 1024).toFixed(1).padStart(8)} KiB  ${row.name}`);
}
