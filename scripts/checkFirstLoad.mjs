// Holds the web export's first load to its budget: `node scripts/checkFirstLoad.mjs DIST`
// fails when the scripts index.html loads exceed FIRST_LOAD_GZIP_BUDGET, or when they hold
// something that must load later, naming it and the import chain that brought it.
// The export needs its source maps (`expo export --dump-sourcemap`).
import { pathToFileURL } from 'node:url';

import { allModules, importChain, importGraph, initialGzipBytes, initialModules, packageOf } from './firstLoad.mjs';

/** Gzip bytes the landing may load before the app starts; raise it only with a reason. */
export const FIRST_LOAD_GZIP_BUDGET = 129_000;

/** Packages that load after the landing (with the navigator, or with the screen that uses them), never with it. */
export const LATER_PACKAGES = {
  '@react-navigation/native': 'the navigation container',
  '@react-navigation/native-stack': 'the navigation stack',
  '@react-navigation/core': 'the navigation container',
  '@tanstack/react-query': 'the query client',
  '@tanstack/query-core': 'the query client',
  'react-native-svg': "the drawing library (the start's pictures are the browser's own SVG, `*.web.tsx`)",
  'react-native-ui-datepicker': 'the date picker',
  dayjs: "the date picker's date library",
  lodash: "the date picker's helpers",
  zod: 'the record schemas',
  'zxing-wasm': 'the code reader',
  'barcode-detector': 'the code reader',
  'react-native-qrcode-svg': 'the QR encoder',
  qrcode: 'the QR encoder',
  '@lingui/core': 'the text formatter (src/i18n/format.ts)',
};

/** The feature files the start draws before the navigator has loaded: the landing's view, and whether the gallery opens instead. */
const START_FEATURE_FILES = /^src\/features\/(?:gallery\/galleryEntry\.ts$|auth\/(?:LandingView|AuthBackground|PillLinkButton)\.tsx$)/;

/**
 * What the first load (`modules`) holds that must load later, each with the chain that imports
 * it in the whole export (`everything`). A chain through `import()` means the export moved a
 * module that two lazily loaded scripts share into one the landing loads.
 */
export function laterModulesInFirstLoad(modules, everything) {
  const edges = importGraph(everything);
  const entry = modules.has('index.ts') ? 'index.ts' : [...modules.keys()].find((path) => packageOf(path) === null);
  const found = new Map();
  for (const path of modules.keys()) {
    const name = packageOf(path);
    if (name !== null && name in LATER_PACKAGES) found.set(name, LATER_PACKAGES[name]);
    if (name === null && path.startsWith('src/features/') && !START_FEATURE_FILES.test(path)) found.set(path, 'a signed-in feature');
  }
  return [...found].map(([node, what]) => ({ node, what, chain: entry === undefined ? null : importChain(edges, entry, node) }));
}

function main() {
  const build = process.argv[2];
  if (!build) throw new Error('usage: node scripts/checkFirstLoad.mjs DIST');
  const problems = [];
  const bytes = initialGzipBytes(build);
  if (bytes > FIRST_LOAD_GZIP_BUDGET) {
    problems.push(
      `The first load is ${bytes} B gzip, over its budget of ${FIRST_LOAD_GZIP_BUDGET} B (scripts/checkFirstLoad.mjs): ` +
        'load the new code with the screen that needs it (see "What loads when" in ARCHITECTURE.md).',
    );
  }
  for (const { node, what, chain } of laterModulesInFirstLoad(initialModules(build), allModules(build))) {
    const moved = chain?.includes('import()')
      ? ' (the export moves what two lazily loaded scripts share into one the landing loads: let both reach it through one import())'
      : '';
    problems.push(`${node} (${what}) is in a script the landing loads, through ${chain ?? 'an import chain not found'}${moved}`);
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log(`First load: ${bytes} B gzip, within ${FIRST_LOAD_GZIP_BUDGET} B; nothing that loads later is in it.`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
