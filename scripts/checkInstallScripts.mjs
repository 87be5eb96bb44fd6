#!/usr/bin/env node
// Fails when a package in the lock file runs an install script and is not on
// the short list below: install scripts are the usual door for a poisoned
// package. A new entry here is a decision, reviewed like code; scripts/install.sh
// installs with --ignore-scripts and then runs the allowed ones by name.
import { readFileSync } from 'node:fs';

const ALLOWED = new Set(['better-sqlite3', 'esbuild']);

const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'));
const unexpected = Object.entries(lock.packages ?? {})
  .filter(([, entry]) => entry.hasInstallScript)
  .map(([location]) => location.replace(/^.*node_modules\//, ''))
  .filter((name) => !ALLOWED.has(name));

if (unexpected.length > 0) {
  console.error(`Packages with install scripts that are not allowed: ${unexpected.join(', ')}.`);
  console.error('Review them; if one is needed, add it to ALLOWED in scripts/checkInstallScripts.mjs.');
  process.exit(1);
}
console.log(`Install scripts: only ${[...ALLOWED].join(', ')}.`);
