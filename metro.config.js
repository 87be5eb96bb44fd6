// Expo's Metro defaults, with three additions for builds:
// - a production build stops unless each service address is named
//   (config/buildEnv.js);
// - the transform cache is keyed by the EXPO_PUBLIC_* values too;
// - `.wasm` files are assets, so the web build serves the code reader's
//   WebAssembly itself (src/platform/codeReader.web.ts).
const { createHash } = require('node:crypto');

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
config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${publicEnvHash}`;

// The web camera's code reader loads its WebAssembly from the URL the asset
// import gives: the dev server serves it and `expo export` copies it.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
