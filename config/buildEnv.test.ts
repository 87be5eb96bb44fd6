/**
 * Build-time checks: a production build names every service address, the
 * bundler's cache follows the EXPO_PUBLIC_* values, and the exported bundle
 * holds the backend it was built for.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBuildEnv, LOOPBACK_ADDRESSES, missingAddresses, publicEnvEntries, type LoopbackVariable } from './buildEnv';

const ROOT = join(__dirname, '..');
/**
 * The spread turns the readonly list into a mutable array, which the LoopbackVariable[] column of
 * the table below needs.
 */
const ADDRESSES = [...LOOPBACK_ADDRESSES];

/**
 * The Record type demands a value for each name in LoopbackVariable, so a name added to that union
 * fails to compile here until it gets an address.
 */
const ALL_SET: Record<LoopbackVariable, string> = {
  EXPO_PUBLIC_BACKEND_BASE: 'https://api.kelvora.example',
  EXPO_PUBLIC_PORTAL_BASE: 'https://portal.kelvora.example',
  EXPO_PUBLIC_STORE_LISTING: 'https://store.example/kelvora',
  EXPO_PUBLIC_USER_AGREEMENT: 'https://kelvora.example/agreement',
  EXPO_PUBLIC_MARKETING_SITE: 'https://kelvora.example',
};

/**
 * Loopback addresses given by hand count as set, since checkBuildEnv looks only at whether a value
 * is present, not at its host.
 */
const SANDBOX_SET: Record<LoopbackVariable, string> = {
  EXPO_PUBLIC_BACKEND_BASE: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_PORTAL_BASE: 'http://127.0.0.1:8787/sandbox/portal',
  EXPO_PUBLIC_STORE_LISTING: 'http://127.0.0.1:8787/sandbox/store',
  EXPO_PUBLIC_USER_AGREEMENT: 'http://127.0.0.1:8787/sandbox/site/user-agreement',
  EXPO_PUBLIC_MARKETING_SITE: 'http://127.0.0.1:8787/sandbox/site',
};

/**
 * Deletes from a copy, because ALL_SET is shared by the other cases.
 */
function without(...names: LoopbackVariable[]): Record<string, string> {
  const env: Record<string, string> = { ...ALL_SET };
  for (const name of names) delete env[name];
  return env;
}

describe('a production build', () => {
  // Each row holds a title, the addresses and the names expected to be missing. toEqual compares
  // order too, so those names must follow the order of LOOPBACK_ADDRESSES.
  it.each<[string, Record<string, string>, LoopbackVariable[]]>([
    ['with every address', ALL_SET, []],
    ['with the sandbox addresses given explicitly', SANDBOX_SET, []],
    ['without any address', {}, ADDRESSES],
    ['without the backend base', without('EXPO_PUBLIC_BACKEND_BASE'), ['EXPO_PUBLIC_BACKEND_BASE']],
    ['with a blank backend base', { ...ALL_SET, EXPO_PUBLIC_BACKEND_BASE: '  ' }, ['EXPO_PUBLIC_BACKEND_BASE']],
    ['without the portal', without('EXPO_PUBLIC_PORTAL_BASE'), ['EXPO_PUBLIC_PORTAL_BASE']],
    ['without the store listing', without('EXPO_PUBLIC_STORE_LISTING'), ['EXPO_PUBLIC_STORE_LISTING']],
    ['without the user agreement', without('EXPO_PUBLIC_USER_AGREEMENT'), ['EXPO_PUBLIC_USER_AGREEMENT']],
    [
      'with only the backend base (as the tests once exported)',
      { EXPO_PUBLIC_BACKEND_BASE: 'http://127.0.0.1:8797' },
      ['EXPO_PUBLIC_PORTAL_BASE', 'EXPO_PUBLIC_STORE_LISTING', 'EXPO_PUBLIC_USER_AGREEMENT', 'EXPO_PUBLIC_MARKETING_SITE'],
    ],
  ])('%s stops naming exactly the missing variables', (_case, addresses, missing) => {
    const env = { NODE_ENV: 'production', ...addresses };
    expect(missingAddresses(env)).toEqual(missing);
    if (missing.length === 0) {
      expect(() => checkBuildEnv(env)).not.toThrow();
      return;
    }
    // Stays empty if checkBuildEnv does not throw, and the toContain checks below then fail, so a
    // silent pass cannot go unnoticed.
    let message = '';
    try {
      checkBuildEnv(env);
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    // Checks both directions: without the portal, the message must hold EXPO_PUBLIC_PORTAL_BASE
    // and none of the other four names.
    for (const name of ADDRESSES) {
      if (missing.includes(name)) expect(message).toContain(name);
      else expect(message).not.toContain(name);
    }
    expect(message).toMatch(/development builds only/);
  });
});

describe('a development build', () => {
  // Only the exact value "production" turns the check on, so an absent NODE_ENV behaves like
  // development.
  it.each([['development'], ['test'], [undefined]])('under NODE_ENV=%s uses the loopback defaults', (nodeEnv) => {
    expect(() => checkBuildEnv({ NODE_ENV: nodeEnv })).not.toThrow();
  });
});

describe('the public environment entries', () => {
  it('hold every EXPO_PUBLIC_* value sorted by name, and nothing else', () => {
    // B is given before A to show the sorting, and EXPO_OFFLINE shares only part of the prefix, so
    // it must be left out.
    expect(publicEnvEntries({ PATH: '/bin', EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1', EXPO_OFFLINE: '1' })).toEqual([
      ['EXPO_PUBLIC_A', '1'],
      ['EXPO_PUBLIC_B', '2'],
    ]);
  });
});

/** Loads metro.config.js in a fresh Node with `env` as the whole EXPO_PUBLIC_* / NODE_ENV environment. */
function loadMetroConfig(env: Record<string, string>) {
  // The child keeps PATH and the like, but not the EXPO_PUBLIC_* values of the shell that runs the
  // tests, nor the NODE_ENV that Jest sets; either would change the result.
  const base: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined && !name.startsWith('EXPO_PUBLIC_') && name !== 'NODE_ENV') base[name] = value;
  }
  // With -e, Node resolves the relative require from the working directory, hence cwd: ROOT. Only
  // cacheVersion goes to stdout; if the config throws while loading, Node exits non-zero with the
  // error on stderr.
  const run = spawnSync(process.execPath, ['-e', 'process.stdout.write(require("./metro.config.js").cacheVersion)'], {
    cwd: ROOT,
    env: { ...base, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  return { status: run.status, cacheVersion: run.stdout, stderr: run.stderr };
}

describe('metro.config.js', () => {
  it('keys the transform cache by the EXPO_PUBLIC_* values', () => {
    // Two separate processes with the same values must agree, so the key cannot hold anything that
    // differs per run, such as a time or a process id.
    const first = loadMetroConfig({ EXPO_PUBLIC_BACKEND_BASE: 'http://127.0.0.1:8797' });
    const again = loadMetroConfig({ EXPO_PUBLIC_BACKEND_BASE: 'http://127.0.0.1:8797' });
    const other = loadMetroConfig({ EXPO_PUBLIC_BACKEND_BASE: 'http://127.0.0.1:8799' });
    const portal = loadMetroConfig({ EXPO_PUBLIC_BACKEND_BASE: 'http://127.0.0.1:8797', EXPO_PUBLIC_PORTAL_BASE: 'https://p.example' });
    expect(first.status).toBe(0);
    // A failed run would print nothing, and two empty strings would satisfy the equality below.
    expect(first.cacheVersion).not.toBe('');
    expect(again.cacheVersion).toBe(first.cacheVersion);
    expect(other.cacheVersion).not.toBe(first.cacheVersion);
    // Here the backend base is the same as in the first run; the added portal address alone must
    // change the key.
    expect(portal.cacheVersion).not.toBe(first.cacheVersion);
  });

  it('stops a production build without the backend base, naming the variable', () => {
    const run = loadMetroConfig({ NODE_ENV: 'production', ...without('EXPO_PUBLIC_BACKEND_BASE') });
    expect(run.status).not.toBe(0);
    // One missing name gives the singular "is not set"; with two or more the message says "are".
    expect(run.stderr).toContain('EXPO_PUBLIC_BACKEND_BASE is not set');
    // The same build with each address given must load, which ties the failure above to the one
    // variable left out.
    expect(loadMetroConfig({ NODE_ENV: 'production', ...ALL_SET }).status).toBe(0);
  });
});

describe('the exported bundle check', () => {
  const BUILT_FOR = 'http://127.0.0.1:8797';
  let folder = '';

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'bundle-check-'));
    // Mirrors the folder layout of a web export, since the script is expected to find the
    // JavaScript below the folder it is given.
    mkdirSync(join(folder, 'built', '_expo', 'static', 'js', 'web'), { recursive: true });
    // The page holds port 8799 while the script holds 8797. The "another base" case asks for 8799
    // and must fail, so a match in index.html does not count.
    writeFileSync(join(folder, 'built', 'index.html'), `<html>${'http://127.0.0.1:8799'}</html>`);
    // The base appears as a minified call with a literal argument; this is the address the failure
    // message reports after "it holds".
    writeFileSync(join(folder, 'built', '_expo', 'static', 'js', 'web', 'index-0f3a.js'), `var e={backendBase:(0,r.checkBackendBase)("${BUILT_FOR}")};`);
    // Exists but has no scripts, unlike the folder "missing", which is never created; the two give
    // different messages.
    mkdirSync(join(folder, 'empty'));
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  function check(args: string[], env: Record<string, string> = {}) {
    // Drops the backend base of the surrounding shell, so that the "no base at all" case really
    // has none and the other cases see only what they pass.
    const base: Record<string, string> = {};
    for (const [name, value] of Object.entries(process.env)) {
      if (value !== undefined && name !== 'EXPO_PUBLIC_BACKEND_BASE') base[name] = value;
    }
    // The script's path is absolute because the child runs in the temporary folder, where the
    // arguments "built", "empty" and "missing" are resolved.
    const run = spawnSync(process.execPath, [join(ROOT, 'scripts', 'checkBundleBase.mjs'), ...args], {
      cwd: folder,
      env: { ...base, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
    // Joins both streams, so the cases need not know which one a message is written to.
    return { status: run.status, output: run.stdout + run.stderr };
  }

  // Each row holds a title, the script's arguments, extra environment, the exit status and a
  // pattern for the output. The base comes either as the second argument or from the environment.
  it.each<[string, string[], Record<string, string>, number, RegExp]>([
    ['the base it was built for', ['built', BUILT_FOR], {}, 0, /built for EXPO_PUBLIC_BACKEND_BASE=http:\/\/127\.0\.0\.1:8797/],
    ['the base from the environment', ['built'], { EXPO_PUBLIC_BACKEND_BASE: BUILT_FOR }, 0, /built for/],
    [
      'another base',
      ['built', 'http://127.0.0.1:8799'],
      {},
      1,
      /not built for EXPO_PUBLIC_BACKEND_BASE=http:\/\/127\.0\.0\.1:8799.*it holds http:\/\/127\.0\.0\.1:8797/,
    ],
    ['another base from the environment', ['built'], { EXPO_PUBLIC_BACKEND_BASE: 'https://api.kelvora.example' }, 1, /not built for/],
    ['no base at all', ['built'], {}, 1, /EXPO_PUBLIC_BACKEND_BASE is not set/],
    ['a folder without JavaScript', ['empty', BUILT_FOR], {}, 1, /holds no exported JavaScript/],
    ['a missing folder', ['missing', BUILT_FOR], {}, 1, /does not exist/],
  ])('against %s', (_case, args, env, status, message) => {
    const run = check(args, env);
    // The output is compared before the status, so a failing case shows the script's own message
    // rather than just a number.
    expect(run.output).toMatch(message);
    expect(run.status).toBe(status);
  });
});
