#!/usr/bin/env node
/**
 * Checks that an exported bundle was built for the backend it is meant for:
 * some exported JavaScript (or Hermes bytecode) under the output folder must
 * hold the expected EXPO_PUBLIC_BACKEND_BASE value, which Babel inlines when
 * the bundle is built.
 *
 *   node scripts/checkBundleBase.mjs <output folder> [expected base]
 *
 * The expected base defaults to $EXPO_PUBLIC_BACKEND_BASE (the project's
 * .env files are read too, as `expo export` reads them). Exits 1 with a
 * message naming the variable when the bundle holds another address.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const VARIABLE = 'EXPO_PUBLIC_BACKEND_BASE';
const BUNDLE_FILE = /\.(?:js|mjs|cjs|hbc|bundle)$/;
const PROJECT_ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');

function bundleFiles(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...bundleFiles(path));
    else if (BUNDLE_FILE.test(entry.name)) found.push(path);
  }
  return found;
}

/** The expected base: the environment first, then the project's .env files for a production build. */
function expectedFromEnvironment() {
  const value = process.env.EXPO_PUBLIC_BACKEND_BASE;
  if (value !== undefined && value.trim() !== '') return value;
  try {
    const expoEnv = createRequire(join(PROJECT_ROOT, 'package.json'))('@expo/env');
    const mode = process.env.NODE_ENV ?? 'production';
    return expoEnv.parseProjectEnv(PROJECT_ROOT, { mode, silent: true }).env[VARIABLE];
  } catch {
    return undefined;
  }
}

/** Loopback and https addresses the bundle holds, to tell what it was built for instead. */
function addressesIn(texts) {
  const seen = new Set();
  for (const text of texts) {
    for (const match of text.matchAll(/https?:\/\/(?:127\.\d+\.\d+\.\d+|localhost|\[::1\])(?::\d+)?/g)) seen.add(match[0]);
  }
  return [...seen].slice(0, 5);
}

/**
 * Looks for `expected` in the bundle files under `folder`.
 * Returns null when it is there, else the message to print.
 */
export function checkBundleBase(folder, expected) {
  if (expected === undefined || expected.trim() === '') {
    return `${VARIABLE} is not set: cannot tell which backend the bundle in ${folder} must hold.`;
  }
  let files;
  try {
    if (!statSync(folder).isDirectory()) return `${folder} is not a folder: export the bundle there first.`;
    files = bundleFiles(folder);
  } catch {
    return `${folder} does not exist: export the bundle there first.`;
  }
  if (files.length === 0) return `${folder} holds no exported JavaScript: export the bundle there first.`;
  const texts = files.map((file) => readFileSync(file, 'latin1'));
  if (texts.some((text) => text.includes(expected))) return null;
  const others = addressesIn(texts);
  return (
    `The bundle in ${folder} was not built for ${VARIABLE}=${expected}: none of its ` +
    `${files.length} exported file(s) (${relative(folder, files[0])}…) holds that address` +
    (others.length > 0 ? `; it holds ${others.join(', ')}` : '') +
    '. A stale transform cache or a wrong variable? Export again with --clear and the intended value.'
  );
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const [folder, expectedArgument] = process.argv.slice(2);
  if (folder === undefined) {
    console.error('Usage: node scripts/checkBundleBase.mjs <output folder> [expected base]');
    process.exit(2);
  }
  const expected = expectedArgument ?? expectedFromEnvironment();
  const problem = checkBundleBase(folder, expected);
  if (problem !== null) {
    console.error(problem);
    process.exit(1);
  }
  console.log(`The bundle in ${folder} is built for ${VARIABLE}=${expected}.`);
}
