import type { SandboxContext } from './context';
import { HttpError } from './http';

/** Wrong tries of one secret allowed within the window; the next try is refused until the lock ends. */
export const MAX_FAILED_ATTEMPTS = 5;
/** How long a series of wrong tries counts, and how long the lock then lasts. */
export const LOCKOUT_MS = 15 * 60_000;

interface AttemptRow {
  failures: number;
  first_ms: number;
  locked_until_ms: number;
}

/** What is being guessed, and whose; the key names the secret, never holds it. */
export type AttemptKey =
  | { kind: 'password'; email: string }
  | { kind: 'pin' | 'totp'; userId: number }
  | { kind: 'code'; channel: 'email' | 'sms'; target: string }
  /** Whether addresses and numbers have accounts, asked by one client (its network address). */
  | { kind: 'lookup'; client: string };

/** An address as typed, in the form it is counted under (long junk is cut, it can match no account anyway). */
const addressKey = (address: string): string => address.trim().toLowerCase().slice(0, 256);

function keyText(key: AttemptKey): string {
  switch (key.kind) {
    case 'password':
      return `password:${addressKey(key.email)}`;
    case 'code':
      return `code:${key.channel}:${addressKey(key.target)}`;
    case 'lookup':
      return `lookup:${key.client}`;
    default:
      return `${key.kind}:${key.userId}`;
  }
}

export function tooManyAttempts(retryMs: number): HttpError {
  const minutes = Math.max(1, Math.ceil(retryMs / 60_000));
  return new HttpError(
    429,
    `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
    {},
    {
      'retry-after': String(Math.max(1, Math.ceil(retryMs / 1000))),
    },
  );
}

const lastSweep = new WeakMap<object, number>();

/** Forgets series that have run out, at most once a minute (unknown e-mails leave rows too). */
function sweep(ctx: SandboxContext, now: number): void {
  const last = lastSweep.get(ctx.db);
  if (last !== undefined && now >= last && now - last < 60_000) return;
  lastSweep.set(ctx.db, now);
  ctx.db.prepare('DELETE FROM attempts WHERE locked_until_ms <= ? AND first_ms <= ?').run(now, now - LOCKOUT_MS);
}

function rowOf(ctx: SandboxContext, id: string): AttemptRow | undefined {
  return ctx.db.prepare('SELECT failures, first_ms, locked_until_ms FROM attempts WHERE key = ?').get(id) as AttemptRow | undefined;
}

function refuseWhileLocked(ctx: SandboxContext, id: string): void {
  const now = ctx.now();
  sweep(ctx, now);
  const row = rowOf(ctx, id);
  if (row && row.locked_until_ms > now) throw tooManyAttempts(row.locked_until_ms - now);
}

function recordFailure(ctx: SandboxContext, id: string): void {
  const now = ctx.now();
  const row = rowOf(ctx, id);
  // A new series after a lock has run out, or once the first wrong try is older than the window.
  const fresh = !row || row.locked_until_ms > 0 || row.first_ms <= now - LOCKOUT_MS;
  const failures = fresh ? 1 : row.failures + 1;
  ctx.db
    .prepare(
      `INSERT INTO attempts (key, failures, first_ms, locked_until_ms) VALUES (?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET failures = excluded.failures, first_ms = excluded.first_ms,
         locked_until_ms = excluded.locked_until_ms`,
    )
    .run(id, failures, fresh ? now : row.first_ms, failures >= MAX_FAILED_ATTEMPTS ? now + LOCKOUT_MS : 0);
}

function clear(ctx: SandboxContext, id: string): void {
  ctx.db.prepare('DELETE FROM attempts WHERE key = ?').run(id);
}

/**
 * One counted try of a check that runs at once (codes, authenticator): refused with 429 while the key is
 * locked, a wrong result counts, a right one clears the count.
 */
export function limitedCheckNow(ctx: SandboxContext, key: AttemptKey, check: () => boolean): boolean {
  const id = keyText(key);
  refuseWhileLocked(ctx, id);
  const matched = check();
  if (matched) clear(ctx, id);
  else recordFailure(ctx, id);
  return matched;
}

/**
 * One counted look-up of whether something has an account: refused with 429 while the key is locked, and
 * an answer that finds one counts as a wrong try. Nothing clears the count but time, so that asking for a
 * free address in between does not buy more answers.
 */
export function limitedLookup<Found>(ctx: SandboxContext, key: AttemptKey, lookup: () => Found | undefined): Found | undefined {
  const id = keyText(key);
  refuseWhileLocked(ctx, id);
  const found = lookup();
  if (found !== undefined) recordFailure(ctx, id);
  return found;
}

/** The try of each key still running, per database; later tries of the same key wait for it. */
const running = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Like `limitedCheckNow` for a check that takes time (scrypt). Tries of one key run one after another, so
 * that a burst sent in parallel cannot slip past the limit while its comparisons are still under way; tries
 * of other keys and all other requests go on meanwhile.
 */
export async function limitedCheck(ctx: SandboxContext, key: AttemptKey, check: () => Promise<boolean>): Promise<boolean> {
  const id = keyText(key);
  let queues = running.get(ctx.db);
  if (!queues) {
    queues = new Map();
    running.set(ctx.db, queues);
  }
  const before = queues.get(id) ?? Promise.resolve();
  const attempt = before.then(async () => {
    refuseWhileLocked(ctx, id);
    const matched = await check();
    if (matched) clear(ctx, id);
    else recordFailure(ctx, id);
    return matched;
  });
  const settled = attempt.catch(() => undefined);
  queues.set(id, settled);
  try {
    return await attempt;
  } finally {
    if (queues.get(id) === settled) queues.delete(id);
  }
}
