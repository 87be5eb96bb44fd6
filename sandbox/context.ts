import type { Db } from './db';

/** What every route module shares: the database, the (shiftable) clock and the console. */
export interface SandboxContext {
  db: Db;
  /** Milliseconds since 1970; tests may move it forward through /sandbox/clock. */
  now(): number;
  advanceClock(ms: number): void;
  /** A console line, unless the sandbox runs quietly. */
  print(line: string): void;
}

export function createContext(db: Db, quiet: boolean): SandboxContext {
  let offsetMs = 0;
  return {
    db,
    now: () => Date.now() + offsetMs,
    advanceClock: (ms) => {
      offsetMs += ms;
    },
    print: (line) => {
      if (!quiet) console.log(`[sandbox] ${line}`);
    },
  };
}
