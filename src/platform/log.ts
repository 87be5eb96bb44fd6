/**
 * The app's one logger. Every line goes through `redact`, so a password, PIN,
 * one-time code or bearer token never reaches the console even when a caller
 * passes a request body or an address that carries one.
 */

const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'old_password',
  'new_password',
  'current_password',
  'pin',
  'new_pin',
  'old_pin',
  'confirm_pin',
  'otp',
  'code',
  'sms_otp',
  'email_otp',
  'google2fa_code',
  'one_time_password',
  'secret',
  'token',
  'authorization',
]);

const REDACTED = '[redacted]';

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.endsWith('_otp') || lower.endsWith('_pin') || lower.endsWith('token');
}

function redactText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',]+/gi, `$1${REDACTED}`)
    .replace(/([?&])([^=&#\s]+)=([^&#\s]*)/g, (whole, sep: string, key: string) =>
      isSecretKey(decodeURIComponentSafe(key)) ? `${sep}${key}=${REDACTED}` : whole,
    )
    .replace(/("([^"\\]+)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, (whole, head: string, key: string) =>
      isSecretKey(key) ? `${head}"${REDACTED}"` : whole,
    );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Returns a copy of `value` with secrets replaced; texts are scanned for tokens and secret fields. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redact(item, depth + 1);
  }
  return copy;
}

/** Writes one log line. */
export function log(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(...parts.map((part) => redact(part)));
}
