import { limitedCheckNow } from './attempts';
import type { SandboxContext } from './context';
import { refuse } from './http';
import { sixDigitCode } from './secrets';

export type Channel = 'email' | 'sms';

/** What a code is for; a code only confirms the purpose it was sent for. */
export type Purpose = 'register' | 'transfer' | 'phone';

export const CODE_LIFETIME_MS = 5 * 60_000;

/** How long after sending the same code request is refused (the app's countdowns). */
export function resendDelayMs(channel: Channel, purpose: Purpose): number {
  return channel === 'email' && purpose === 'transfer' ? 60_000 : 5 * 60_000;
}

interface CodeRow {
  id: number;
  code: string;
  created_ms: number;
  expires_ms: number;
}

/** The newest code of that kind not yet used up, expired or not. */
function newestUnusedCode(ctx: SandboxContext, target: string, channel: Channel, purpose: Purpose): CodeRow | undefined {
  return ctx.db
    .prepare(
      `SELECT id, code, created_ms, expires_ms FROM codes
       WHERE target = ? AND channel = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1`,
    )
    .get(target, channel, purpose) as CodeRow | undefined;
}

/**
 * Delivers a fresh code to the outbox and the console. While the previous code of the same kind is
 * too recent, the request is refused with `expired_time` (seconds since 1970) telling when to ask again.
 */
export function sendCode(ctx: SandboxContext, target: string, channel: Channel, purpose: Purpose): number {
  const now = ctx.now();
  const last = newestUnusedCode(ctx, target, channel, purpose);
  if (last) {
    const again = last.created_ms + resendDelayMs(channel, purpose);
    if (again > now && last.expires_ms > now) {
      refuse(429, 'A code was sent recently. Please wait before requesting another one.', {
        expired_time: Math.ceil(again / 1000),
      });
    }
  }
  const code = sixDigitCode();
  const expires = now + CODE_LIFETIME_MS;
  ctx.db
    .prepare('INSERT INTO codes (target, channel, purpose, code, created_ms, expires_ms) VALUES (?, ?, ?, ?, ?, ?)')
    .run(target, channel, purpose, code, now, expires);
  ctx.print(`${channel === 'sms' ? 'SMS' : 'E-mail'} to ${target} (${purpose}): code ${code}`);
  return Math.ceil(expires / 1000);
}

/**
 * Compares one try against the newest unexpired code of that kind, counting it against the attempt limit of
 * that address (a match clears the count). The matching code's id, or undefined; the code stays usable.
 */
export function tryCode(ctx: SandboxContext, target: string, channel: Channel, purpose: Purpose, code: string): number | undefined {
  const row = newestUnusedCode(ctx, target, channel, purpose);
  const matches = limitedCheckNow(ctx, { kind: 'code', channel, target }, () => !!row && row.expires_ms > ctx.now() && row.code === code.trim());
  return matches ? row?.id : undefined;
}

export function markCodeUsed(ctx: SandboxContext, id: number): void {
  ctx.db.prepare('UPDATE codes SET used = 1 WHERE id = ?').run(id);
}

/** Uses up the newest unexpired code of that kind when it matches; false otherwise (a counted try either way). */
export function consumeCode(ctx: SandboxContext, target: string, channel: Channel, purpose: Purpose, code: string): boolean {
  const id = tryCode(ctx, target, channel, purpose, code);
  if (id === undefined) return false;
  markCodeUsed(ctx, id);
  return true;
}

/**
 * Codes sent, newest first; `to` is an e-mail address or a phone number. SMS codes are kept under the
 * national number, so "+60123456789" and "60123456789" also find those sent to "123456789" with dial code 60.
 */
export function outbox(ctx: SandboxContext, to: string | undefined): Record<string, unknown>[] {
  const wanted = to?.trim().replace(/^\+/, '');
  const rows = (
    wanted === undefined
      ? ctx.db.prepare('SELECT * FROM codes ORDER BY id DESC').all()
      : ctx.db
          .prepare(
            `SELECT * FROM codes WHERE target = @to
               OR (channel = 'sms' AND @to GLOB '[0-9]*' AND substr(@to, -length(target)) = target
                   AND length(@to) - length(target) BETWEEN 1 AND 4)
             ORDER BY id DESC`,
          )
          .all({ to: wanted })
  ) as { target: string; channel: Channel; purpose: string; code: string; created_ms: number }[];
  return rows.map((row) => ({
    to: row.target,
    channel: row.channel,
    purpose: row.purpose,
    code: row.code,
    created_at: new Date(row.created_ms).toISOString(),
  }));
}
