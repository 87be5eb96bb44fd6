// Expo's Metro defaults, with five additions for builds and one for `npm run dev`:
// - a production build stops unless each service address is named
//   (config/buildEnv.js);
// - the transform cache is keyed by the EXPO_PUBLIC_* values too, by the Babel
//   plugin that compiles the catalogue (config/precompileCatalogue.js) and by the
//   catalogue's texts (src/i18n/texts.ts), which that plugin writes into each
//   language module of a production export;
// - `.wasm` files are assets, so the web build serves the code reader's
//   WebAssembly itself (src/platform/codeReader.web.ts);
// - zod's index of message locales resolves to English only (config/zodLocales.js, zodLocalesCommonJs.js for
//   zod's CommonJS build), its JSON Schema conversion and schema compiler to an empty module
//   (config/zodUnused.js), and Lingui's run-time ICU compiler to a stub (config/linguiCompiler.js);
// - inline requires: a module runs when its export is first used, not when its
//   importer runs, so the start runs only what the first screen draws;
// - with DEV_BACKEND_PROXY set (scripts/dev.sh), the dev server also answers the
//   backend's paths from that backend (scripts/devBackendProxy.js): one origin.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { checkBuildEnv, publicEnvEntries } = require('./config/buildEnv');

checkBuildEnv(process.env);

/** @type {import('expo/metro-config').MetroConfig} */
const config = getDefaultConfig(__dirname);

// Babel inlines EXPO_PUBLIC_* values into each transformed file, but Metro
// keys its cache by file contents and configuration, not by the environment:
// without this, a build for one backend reuses files transformed for another.
const publicEnvHash = createHash('sha256')
  .update(JSON.stringify(publicEnvEntries(process.env)))
  .digest('hex')
  .slice(0, 16);
// The same for the Babel plugin that compiles the catalogue (config/precompileCatalogue.js) and for
// the texts it reads: a production export writes each language's texts from src/i18n/texts.ts into
// that language's module, whose own source does not change when a text does, so a change to either
// must transform the catalogue again.
const catalogueHash = createHash('sha256')
  .update(fs.readFileSync(path.join(__dirname, 'config', 'precompileCatalogue.js')))
  .update(fs.readFileSync(path.join(__dirname, 'src', 'i18n', 'texts.ts')))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${publicEnvHash}+catalogue-${catalogueHash}`;

// The web camera's code reader loads its WebAssembly from the URL the asset
// import gives: the dev server serves it and `expo export` copies it.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// zod re-exports every message locale from its core and its two front ends;
// nothing here reads them, so that index is swapped for an English-only one.
// Each of zod's two builds gets the English file of its own kind, so zod's helpers are bundled once.
const insideZod = /[\\/]node_modules[\\/]zod[\\/].*$/;
const englishOnlyZodLocales = {
  '../locales/index.js': path.join(__dirname, 'config', 'zodLocales.js'),
  '../locales/index.cjs': path.join(__dirname, 'config', 'zodLocalesCommonJs.js'),
};
// zod's indexes also re-export its JSON Schema conversion and its schema compiler; no schema here is
// converted or compiled, so those modules are swapped for an empty one.
const zodUnusedPart = /^(\.\/|\.\.\/core\/)(compile|to-json-schema|json-schema-processors|json-schema-generator)\.c?js$/;
const zodUnused = path.join(__dirname, 'config', 'zodUnused.js');
// Lingui's core imports its ICU compiler for catalogues left uncompiled; ours are compiled when
// bundled (config/precompileCatalogue.js), so the compiler is swapped for a stub.
const linguiCore = /[\\/]node_modules[\\/]@lingui[\\/]core[\\/]/;
const noLinguiCompiler = path.join(__dirname, 'config', 'linguiCompiler.js');
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (insideZod.test(context.originModulePath)) {
    if (Object.hasOwn(englishOnlyZodLocales, moduleName)) return { type: 'sourceFile', filePath: englishOnlyZodLocales[moduleName] };
    if (zodUnusedPart.test(moduleName)) return { type: 'sourceFile', filePath: zodUnused };
  }
  if (moduleName === '@lingui/message-utils/compileMessage' && linguiCore.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: noLinguiCompiler };
  }
  return defaultResolveRequest ? defaultResolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// Side effects stay where they are: a bare `import './x'` is never deferred, and a module
// that registers something at import time is imported where it must run.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = defaultTransformOptions ? await defaultTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

if (process.env.DEV_BACKEND_PROXY) {
  const { backendProxy } = require('./scripts/devBackendProxy');
  config.server.enhanceMiddleware = backendProxy(process.env.DEV_BACKEND_PROXY);
}

module.exports = config;
