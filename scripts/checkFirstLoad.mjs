// Holds the web export's first load to its budget: `node scripts/checkFirstLoad.mjs DIST`
// fails when the scripts index.html loads exceed FIRST_LOAD_GZIP_BUDGET, or when they hold
// something that must load later, naming it and the import chain that brought it; and when
// the catalogue's languages are not each in a script of their own: a Japanese, Korean or
// Chinese text in the first load, two of those languages in one script, or the catalogue's
// source (src/i18n/texts.ts, every language at once) in any script.
// The export needs its source maps (`expo export --dump-sourcemap`).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { allModules, allScripts, importChain, importGraph, initialGzipBytes, initialModules, initialScripts, modulesOf, packageOf } from './firstLoad.mjs';

const { catalogueTexts } = createRequire(import.meta.url)('../config/precompileCatalogue.js');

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
  zod: 'the record schemas',
  'zxing-wasm': 'the code reader',
  'barcode-detector': 'the code reader',
  qrcode: 'the QR encoder',
  '@lingui/core': 'the text formatter (src/i18n/format.ts)',
};

/** App files outside the features that load with the screens that use them, never with the landing. */
const LATER_FILES = [{ prefix: 'src/ui/calendar/', what: 'the calendar (the date pickers)' }];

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
    const later = name === null ? LATER_FILES.find((file) => path.startsWith(file.prefix)) : undefined;
    if (later !== undefined) found.set(path, later.what);
  }
  return [...found].map(([node, what]) => ({ node, what, chain: entry === undefined ? null : importChain(edges, entry, node) }));
}

/** The catalogue's source, which holds every language: the build writes each language into its own module instead. */
const CATALOGUE_SOURCE = 'src/i18n/texts.ts';
/** The languages that load on first use, each in a script of its own (src/i18n/catalogue.ts). */
const LATER_LANGUAGES = { ja: 'Japanese', ko: 'Korean', zh: 'Chinese' };

/**
 * Per later language, texts that tell it is there: plain one-line texts beyond ASCII that are no
 * text of another language (of any key), so a script holding many of them holds its catalogue.
 */
export function tellingTexts(catalogue) {
  const telling = {};
  for (const language of Object.keys(LATER_LANGUAGES)) {
    const elsewhere = new Set(
      Object.values(catalogue).flatMap((texts) => Object.entries(texts).flatMap(([other, text]) => (other === language ? [] : [text]))),
    );
    telling[language] = Object.entries(catalogue)
      .map(([key, texts]) => ({ key, text: texts[language] }))
      .filter(({ text }) => typeof text === 'string' && /[^\x00-\x7f]/.test(text) && !/[{}\n'"\\]/.test(text) && !elsewhere.has(text));
  }
  return telling;
}

/** The later languages whose texts a script's code holds as string literals, each with the first found and how many. */
export function languagesIn(code, telling) {
  const read = code.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(Number.parseInt(hex, 16)));
  return Object.entries(telling).flatMap(([language, texts]) => {
    const found = texts.filter(({ text }) => read.includes(`"${text}"`) || read.includes(`'${text}'`));
    return found.length === 0 ? [] : [{ language, ...found[0], count: found.length }];
  });
}

/**
 * How many of a language's telling texts make a lazily loaded script hold its catalogue: a library's
 * few words of a language (the date picker's "1分") are no catalogue. The first load may hold none.
 */
const CATALOGUE_HELD = 10;

/** What is wrong with where the catalogue's languages are in the export `build`, one line each. */
export function catalogueProblems(build, catalogue) {
  const telling = tellingTexts(catalogue);
  const initial = new Set(initialScripts(build));
  const problems = [];
  for (const script of new Set([...initial, ...allScripts(build)])) {
    const name = relative(build, script);
    if (modulesOf([script]).has(CATALOGUE_SOURCE)) {
      problems.push(
        `${name} holds ${CATALOGUE_SOURCE}, every language's texts at once: a production export writes each language's texts into its own module ` +
          '(config/precompileCatalogue.js) and no script may hold it: import the texts from a language module (AppLocalizationsEn.ts), never from texts.ts.',
      );
    }
    const languages = languagesIn(readFileSync(script, 'utf8'), telling);
    const named = languages.map(({ language, key, text }) => `${LATER_LANGUAGES[language]} (${JSON.stringify(text)}, the ${language} text of "${key}")`);
    if (initial.has(script) && languages.length > 0) {
      problems.push(
        `The first load holds ${named.join(', ')} in ${name}: only English loads with the app, the other languages on first use (src/i18n/catalogue.ts).`,
      );
    } else if (languages.filter(({ count }) => count >= CATALOGUE_HELD).length > 1) {
      const held = named.filter((_, index) => languages[index].count >= CATALOGUE_HELD);
      problems.push(`${name} holds ${held.join(' and ')}: each language loads in a script of its own (src/i18n/catalogue.ts).`);
    }
  }
  return problems;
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
  problems.push(...catalogueProblems(build, catalogueTexts(fileURLToPath(new URL(`../${CATALOGUE_SOURCE}`, import.meta.url)))));
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log(`First load: ${bytes} B gzip, within ${FIRST_LOAD_GZIP_BUDGET} B; nothing that loads later is in it, each language in a script of its own.`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
