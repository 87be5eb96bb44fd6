/**
 * Test environment for the app: a real fetch (jest-expo replaces the global
 * one with a mock) so screens talk HTTP to the sandbox, and in-memory device
 * stores standing in for the phone's key-value store and credential store.
 */
// The React Native preset's `performance` lacks markResourceTiming, which undici
// captures when it loads and calls after a failed connection.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;

// The testing library's waits give up at the shared limit (src/testing/waitLimit.ts), not at its default second.
/* eslint-disable @typescript-eslint/no-require-imports */
(require('@testing-library/react-native') as typeof import('@testing-library/react-native')).configure({
  asyncUtilTimeout: (require('../src/testing/waitLimit') as typeof import('../src/testing/waitLimit')).WAIT_LIMIT_MS,
});
/* eslint-enable @typescript-eslint/no-require-imports */

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { recordRequest } = require('../src/testing/sentRequests') as typeof import('../src/testing/sentRequests');
/**
 * Requests still on their way when a test ends would land in the next test's
 * app (a late 401 opens a re-login dialog there). The real fetch is wrapped
 * only to count them, and each test starts once they have all had their reply
 * or their failure. The wait is before each test rather than after one: a
 * file's own afterEach runs after this file's, and that is where a reply the
 * test held back or left stalled is let go or cut off (`clearFaults`).
 */
let requestsInFlight = 0;
let noneInFlight: (() => void)[] = [];
async function countedFetch(...args: Parameters<typeof undici.fetch>): ReturnType<typeof undici.fetch> {
  const answered = recordRequest(args[0], args[1]);
  requestsInFlight++;
  try {
    return await undici.fetch(...args);
  } finally {
    requestsInFlight--;
    answered();
    if (requestsInFlight === 0) for (const resolve of noneInFlight.splice(0)) resolve();
  }
}

// The timers as they are before any test fakes them: the wait below is in real time whatever a test left.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;
const realSetImmediate = setImmediate;

/** Turns of the event loop given to the last replies' continuations before the next test renders. */
const IDLE_TURNS = 10;

beforeEach(async () => {
  if (requestsInFlight > 0) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { WAIT_LIMIT_MS } = require('../src/testing/waitLimit') as typeof import('../src/testing/waitLimit');
    let giveUp: ReturnType<typeof realSetTimeout> | undefined;
    const cleared = new Promise<void>((resolve) => noneInFlight.push(resolve));
    const stuck = new Promise<never>((_, reject) => {
      giveUp = realSetTimeout(() => reject(new Error(`${requestsInFlight} requests of the last test still unanswered`)), WAIT_LIMIT_MS);
    });
    try {
      await Promise.race([cleared, stuck]);
    } finally {
      realClearTimeout(giveUp);
      noneInFlight = [];
    }
  }
  for (let turn = 0; turn < IDLE_TURNS; turn++) await new Promise((resolve) => realSetImmediate(resolve));
});

// The cache keeps each query it no longer shows for five minutes, on a timer that would hold a
// lone file's run (Jest in one process) open that long after its last test.
afterAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../src/data/queryClient') as typeof import('../src/data/queryClient')).queryClient.clear();
});

Object.assign(globalThis, {
  fetch: countedFetch,
  FormData: undici.FormData,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The protected store holds at most 2048 bytes a value on the phones; the stand-in refuses more, as they may.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  const VALUE_BYTES_LIMIT = 2048;
  return {
    getItemAsync: (key: string) => Promise.resolve(entries.get(key) ?? null),
    setItemAsync: (key: string, value: string) => {
      const bytes = new TextEncoder().encode(value).length;
      if (bytes > VALUE_BYTES_LIMIT) return Promise.reject(new Error(`The value of ${key} is ${bytes} bytes, more than ${VALUE_BYTES_LIMIT}`));
      entries.set(key, value);
      return Promise.resolve();
    },
    deleteItemAsync: (key: string) => {
      entries.delete(key);
      return Promise.resolve();
    },
  };
});

// The phone's random source is native; Node's stands in for it.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  getRandomBytes: (count: number) => new Uint8Array((require('node:crypto') as typeof import('node:crypto')).randomBytes(count)),
}));

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The web view is native only: screens that hold one (the partner portal) get a plain view with its props.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({ reload: () => undefined, goBack: () => undefined, stopLoading: () => undefined }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

// The app loads most screens and the non-English catalogues on first use
// (src/navigation/lazyScreens.tsx, src/i18n/catalogue.ts). Tests load them all before they start,
// so a screen or a language appears in the same task as the tap that asks for it;
// lazyScreens.test.tsx and catalogue.test.ts cover the loading itself.
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadAllLazyPartsForTests } = require('../src/navigation/lazyScreens') as typeof import('../src/navigation/lazyScreens');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadAllCatalogues } = require('../src/i18n/catalogue') as typeof import('../src/i18n/catalogue');
  await Promise.all([loadAllLazyPartsForTests(), loadAllCatalogues()]);
});

// The device's network state: online unless a test says otherwise (src/testing/fakeNetInfo.ts).
jest.mock(
  '@react-native-community/netinfo',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../src/testing/fakeNetInfo') as typeof import('../src/testing/fakeNetInfo')).fakeNetInfoModule,
);
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../src/testing/fakeNetInfo') as typeof import('../src/testing/fakeNetInfo')).setDeviceConnected(true);
});
