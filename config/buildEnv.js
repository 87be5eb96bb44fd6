/**
 * What a build takes from its environment. metro.config.js runs this under
 * plain Node whenever a bundle is made (and the app shares its message), so
 * it stays CommonJS without TypeScript syntax; its types are in buildEnv.d.ts.
 */

/**
 * The addresses that default to the sandbox on loopback (config/index.ts).
 * Those defaults serve development only: a production build must name each.
 */
const LOOPBACK_ADDRESSES = Object.freeze([
  'EXPO_PUBLIC_BACKEND_BASE',
  'EXPO_PUBLIC_PORTAL_BASE',
  'EXPO_PUBLIC_STORE_LISTING',
  'EXPO_PUBLIC_USER_AGREEMENT',
  'EXPO_PUBLIC_MARKETING_SITE',
]);

/** `expo export` without `--dev` (and any bundler run under NODE_ENV=production) makes a production build. */
function isProductionBuild(env) {
  return env.NODE_ENV === 'production';
}

function isUnset(value) {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The text of the error that stops a production build lacking `names`. */
function missingAddressMessage(names) {
  const list = names.join(', ');
  const verb = names.length === 1 ? 'is' : 'are';
  return (
    `${list} ${verb} not set. A production build needs the address of each service; ` +
    'the loopback sandbox defaults serve development builds only. ' +
    `Set ${list} (the sandbox's loopback addresses for a build against the sandbox), or build with --dev.`
  );
}

/** The loopback-defaulted variables that `env` leaves unset, in a fixed order. */
function missingAddresses(env) {
  return LOOPBACK_ADDRESSES.filter((name) => isUnset(env[name]));
}

/** Throws an Error naming every missing variable when `env` describes a production build without its addresses. */
function checkBuildEnv(env) {
  if (!isProductionBuild(env)) return;
  const missing = missingAddresses(env);
  if (missing.length > 0) {
    const error = new Error(missingAddressMessage(missing));
    error.name = 'ConfigurationError';
    throw error;
  }
}

/** Every EXPO_PUBLIC_* variable of `env` with its value, sorted by name: what Babel may inline into a bundle. */
function publicEnvEntries(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, String(env[name])]);
}

module.exports = {
  LOOPBACK_ADDRESSES,
  isProductionBuild,
  missingAddressMessage,
  missingAddresses,
  checkBuildEnv,
  publicEnvEntries,
};
