/** The configuration a bundle starts with: loopback defaults in development only. */
import type * as Config from './index';

/**
 * A copy taken before any test runs; loadConfig replaces process.env, so this is what each test
 * starts from and returns to.
 */
const ENV = { ...process.env };

afterEach(() => {
  process.env = { ...ENV };
});

/** A fresh copy of config/index, read under `env` as a bundle built with it would. */
function loadConfig(env: Record<string, string | undefined>): typeof Config {
  // Set before the require, so values read while the module loads come from env, and left in place
  // until afterEach, so a later getConfig() sees them too. In a plain object an undefined value
  // stays undefined instead of becoming the text "undefined".
  process.env = { ...ENV, ...env };
  let loaded: typeof Config | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof Config>('./index');
  });
  // The assignment happens inside a callback, which the compiler does not follow; this guard
  // narrows the type for the return.
  if (!loaded) throw new Error('config/index did not load');
  return loaded;
}

/**
 * The keys are listed as undefined on purpose: leaving them out would let addresses from the
 * surrounding shell through the spread in loadConfig.
 */
const NO_ADDRESSES = {
  EXPO_PUBLIC_BACKEND_BASE: undefined,
  EXPO_PUBLIC_PORTAL_BASE: undefined,
  EXPO_PUBLIC_STORE_LISTING: undefined,
  EXPO_PUBLIC_USER_AGREEMENT: undefined,
  EXPO_PUBLIC_MARKETING_SITE: undefined,
};

it('a development bundle without addresses points at the sandbox on loopback', () => {
  const { getConfig } = loadConfig({ NODE_ENV: 'development', ...NO_ADDRESSES });
  expect(getConfig()).toMatchObject({
    backendBase: 'http://127.0.0.1:8787',
    portalBase: 'http://127.0.0.1:8787/sandbox/portal',
    marketingSite: 'http://127.0.0.1:8787/sandbox/site',
  });
});

it.each(['EXPO_PUBLIC_BACKEND_BASE', 'EXPO_PUBLIC_STORE_LISTING', 'EXPO_PUBLIC_MARKETING_SITE'])(
  'a production bundle without %s refuses to start, naming it',
  (variable) => {
    const { getConfig } = loadConfig({
      NODE_ENV: 'production',
      EXPO_PUBLIC_BACKEND_BASE: 'https://api.kelvora.example',
      EXPO_PUBLIC_PORTAL_BASE: 'https://portal.kelvora.example',
      EXPO_PUBLIC_STORE_LISTING: 'https://store.example/kelvora',
      EXPO_PUBLIC_USER_AGREEMENT: 'https://kelvora.example/agreement',
      EXPO_PUBLIC_MARKETING_SITE: 'https://kelvora.example',
      [variable]: undefined,
    });
    // Loading the module succeeds and the call to getConfig throws. The pattern wants "is not set"
    // right after the name at the start, so no other variable may be listed.
    expect(() => getConfig()).toThrow(new RegExp(`^${variable} is not set`));
  },
);

it('a production bundle with every address starts with them', () => {
  const { getConfig } = loadConfig({
    NODE_ENV: 'production',
    EXPO_PUBLIC_BACKEND_BASE: 'https://api.kelvora.example/',
    EXPO_PUBLIC_PORTAL_BASE: 'https://portal.kelvora.example',
    EXPO_PUBLIC_STORE_LISTING: 'https://store.example/kelvora',
    EXPO_PUBLIC_USER_AGREEMENT: 'https://kelvora.example/agreement',
    EXPO_PUBLIC_MARKETING_SITE: 'https://kelvora.example',
  });
  // The backend base was given with a trailing slash and must come back without it.
  expect(getConfig()).toMatchObject({ backendBase: 'https://api.kelvora.example', storeListing: 'https://store.example/kelvora' });
});
