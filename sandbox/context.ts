import type { Db } from './db';

/** Points where a test can hold a request, to put another one in between deterministically. */
export interface SandboxHooks {
  /** A login whose password matched, before its session is created. */
  loginMatched?: (email: string) => Promise<void>;
}

/** What every route module shares: the database, the (shiftable) clock and the console. */
export interface SandboxContext {
  db: Db;
  hooks: SandboxHooks;
  /** Milliseconds since 1970; tests may move it forward through /sandbox/clock. */
  now(): number;
  advanceClock(ms: number): void;
  /** A console line, unless the sandbox runs quietly. */
  print(line: string): void;
  /** Where clients reach the sandbox ("http://127.0.0.1:8787"), for absolute addresses in replies. */
  publicBase(): string;
  /** Set once the server knows its address; the request's Host header is never used for it. */
  setPublicBase(base: string): void;
}

export function createContext(db: Db, quiet: boolean, hooks: SandboxHooks = {}): SandboxContext {
  let offsetMs = 0;
  let base = '';
  return {
    db,
    hooks,
    now: () => Date.now() + offsetMs,
    advanceClock: (ms) => {
      offsetMs += ms;
    },
    print: (line) => {
      if (!quiet) console.log(`[sandbox] ${line}`);
    },
    publicBase: () => {
      if (base === '') throw new Error('the public address is not known before the server listens');
      return base;
    },
    setPublicBase: (value) => {
      base = value;
    },
  };
}
