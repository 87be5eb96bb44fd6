/**
 * The app's one logger. Every part of every line goes through `redact`, so a
 * password, PIN, one-time code, authenticator secret or bearer token never
 * reaches the console, whatever shape the caller hands over: an object, a
 * list of `[name, value]` pairs (the request descriptions' form fields), an
 * address with a query, a form-encoded or JSON text, an Error.
 *
 * Secrets are recognised by the name they travel under (see `isSecretName`),
 * not by a fixed list, so a new field such as `code_email` or `secret_key` is
 * covered the day it is added. Whatever cannot be inspected (nested too deep,
 * a cycle) is replaced, never passed through.
 */

export const REDACTED = '[redacted]';
const TOO_DEEP = '[redacted: nested too deep]';
const CIRCULAR = '[circular]';

/** Objects and lists nested deeper than this are replaced as a whole. */
export const MAX_DEPTH = 6;

/** A name containing one of these anywhere (case and separators ignored) is secret. */
const SECRET_FRAGMENTS = [
  'password',
  'passwd',
  'passcode',
  'passphrase',
  'secret',
  'token',
  'authorization',
  'credential',
  'cookie',
  'session',
  'otp',
  '2fa',
  'twofa',
  'mfa',
  'apikey',
  'privatekey',
  'mnemonic',
  'signature',
];

/**
 * A name with a word that begins or ends with one of these (`old_pin`, `pinCode`,
 * `In_QR`, `secretKey`, `NEWPIN`, `smscode`) is secret.
 */
const SECRET_WORDS = ['pass', 'pwd', 'pin', 'code', 'key', 'qr', 'auth', 'bearer', 'jwt', 'cvv', 'cvc', 'seed', 'sig'];

/** Words that begin or end like a secret but are not one. */
const PLAIN_WORDS = new Set(['keyboard', 'keyword', 'keywords', 'author', 'ping', 'encode', 'decode', 'unicode']);

/** Names that hold one of the words above but carry nothing secret. */
const PLAIN_NAMES = new Set(['statuscode', 'refcode', 'referralcode', 'mobilecode', 'dialcode', 'countrycode', 'languagecode', 'localecode', 'currencycode']);

function isSecretWord(word: string): boolean {
  return !PLAIN_WORDS.has(word) && SECRET_WORDS.some((secret) => word.startsWith(secret) || word.endsWith(secret));
}

/** The words of a name: split at separators, at lower-to-upper case changes and before digits after letters. */
function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Whether a value that travels under `name` (a field, key, header or query name) must be hidden. */
export function isSecretName(name: string): boolean {
  const squashed = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (squashed === '' || PLAIN_NAMES.has(squashed)) return false;
  if (SECRET_FRAGMENTS.some((fragment) => squashed.includes(fragment))) return true;
  return nameWords(name).some(isSecretWord);
}

function decodeName(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Index just past the JSON value that starts at `start`; `escape` is the backslashes before each quote. */
function jsonValueEnd(text: string, start: number, escape: string): number {
  const quote = `${escape}"`;
  if (text.startsWith(quote, start)) {
    if (escape === '') {
      for (let i = start + 1; i < text.length; i++) {
        if (text[i] === '\\') i++;
        else if (text[i] === '"') return i + 1;
      }
      return text.length;
    }
    for (let i = start + quote.length; i < text.length; i++) {
      if (text.startsWith(quote, i) && text[i - 1] !== '\\') return i + quote.length;
    }
    return text.length;
  }
  const opening = text[start];
  if (opening === '{' || opening === '[') {
    let level = 0;
    let inString = false;
    for (let i = start; i < text.length; i++) {
      const char = text[i];
      if (escape === '' && inString) {
        if (char === '\\') i++;
        else if (char === '"') inString = false;
      } else if (escape === '' && char === '"') {
        inString = true;
      } else if (char === '{' || char === '[') {
        level++;
      } else if (char === '}' || char === ']') {
        level--;
        if (level === 0) return i + 1;
      }
    }
    return text.length;
  }
  const literal = /[^\s,}\]\\]*/y;
  literal.lastIndex = start;
  literal.exec(text);
  return literal.lastIndex;
}

/** `"name": value` members inside a text, also when the JSON is itself escaped inside a JSON string. */
const JSON_MEMBER = /(\\*)"([^"\\]{1,200})\1"\s*:\s*/g;

function redactJsonMembers(text: string): string {
  let out = '';
  let copied = 0;
  JSON_MEMBER.lastIndex = 0;
  for (let match = JSON_MEMBER.exec(text); match; match = JSON_MEMBER.exec(text)) {
    const [head, escape = '', name = ''] = match;
    if (!isSecretName(name)) continue;
    const valueStart = match.index + head.length;
    const valueEnd = jsonValueEnd(text, valueStart, escape);
    out += `${text.slice(copied, valueStart)}${escape}"${REDACTED}${escape}"`;
    copied = valueEnd;
    JSON_MEMBER.lastIndex = Math.max(valueEnd, valueStart + 1);
  }
  return out + text.slice(copied);
}

/** `name=value` in a query, a form-encoded body (also at the very start of a text) or a cookie line. */
const NAME_VALUE = /(^|[?&;,\s"'(])([^=&#;,\s?"'()]+)=([^&#\s"]*)/g;

/** `name: value` in free text, such as a header line or a message. */
const LABELLED = /(^|[\s,;({[])([A-Za-z][\w.-]*)([ \t]*[:=][ \t]*)(\[redacted\]|"[^"]*"?|'[^']*'?|[^\s,;"')}\]]+)/g;

function redactText(text: string, depth: number, seen: WeakSet<object>): string {
  const trimmed = text.trim();
  if (/^[[{]/.test(trimmed)) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      if (parsed !== null && typeof parsed === 'object') return JSON.stringify(redactValue(parsed, depth, seen));
    } catch {
      // not a whole JSON text: scanned below
    }
  }
  return redactJsonMembers(text)
    .replace(NAME_VALUE, (whole, head: string, name: string) => (isSecretName(decodeName(name)) ? `${head}${name}=${REDACTED}` : whole))
    .replace(/\b(Bearer\s+)(?!\[redacted\])[^\s"',;]+/gi, `$1${REDACTED}`)
    .replace(LABELLED, (whole, head: string, name: string, separator: string, value: string) =>
      isSecretName(name) && value !== REDACTED ? `${head}${name}${separator}${REDACTED}` : whole,
    );
}

function redactError(error: Error, depth: number, seen: WeakSet<object>): string {
  const text = `${error.name}: ${redactText(error.message, depth, seen)}`;
  if (error.cause === undefined) return text;
  const cause = redactValue(error.cause, depth + 1, seen);
  return `${text} (cause: ${typeof cause === 'string' ? cause : JSON.stringify(cause)})`;
}

function isPair(value: readonly unknown[]): value is readonly [string, unknown] {
  return value.length === 2 && typeof value[0] === 'string';
}

function hasEntries(value: object): value is { entries(): Iterable<unknown> } {
  return typeof (value as { entries?: unknown }).entries === 'function';
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, depth, seen);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (value instanceof Date) return value;
  if (seen.has(value)) return CIRCULAR;
  seen.add(value);
  try {
    if (value instanceof Error) return redactError(value, depth, seen);
    if (Array.isArray(value)) {
      if (isPair(value) && isSecretName(value[0])) return [value[0], REDACTED];
      return value.map((item) => redactValue(item, depth + 1, seen));
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null && hasEntries(value)) {
      // Map, Headers, URLSearchParams, FormData: their entries are name/value pairs.
      return redactValue(Array.from(value.entries()), depth, seen);
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretName(key) ? REDACTED : redactValue(item, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** Returns a copy of `value` with every secret replaced; texts are scanned for secret fields and tokens. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

/** A text part that ends with a secret's name (`'PIN:'`, `'password ='`) labels the part after it. */
function labelsNext(part: unknown): boolean {
  if (typeof part !== 'string') return false;
  const last = /([A-Za-z][\w.-]*)[ \t]*[:=]?[ \t]*$/.exec(part);
  return last?.[1] !== undefined && isSecretName(last[1]);
}

/** Writes one log line. */
export function log(...parts: unknown[]): void {
  const redacted = parts.map((part, index) => (index > 0 && labelsNext(parts[index - 1]) ? REDACTED : redact(part)));
  // eslint-disable-next-line no-console
  console.log(...redacted);
}
