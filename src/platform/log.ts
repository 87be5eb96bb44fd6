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
const UNREADABLE = '[unreadable]';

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
    .replace(/([A-Z])(?=[A-Z][a-z])/g, '$1 ')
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

/** Index just past the JSON string whose opening quote is at `quote` and whose escape is `escape` backslashes. */
function jsonStringEnd(text: string, quote: number, escape: number): number {
  if (escape === 0) {
    for (let i = quote + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  // Inside an escaped string a closing quote carries exactly the escape; a quote
  // with fewer or more backslashes before it belongs to the text.
  let backslashes = 0;
  for (let i = quote + 1; i < text.length; i++) {
    const char = text[i];
    if (char === '"' && backslashes === escape) return i + 1;
    backslashes = char === '\\' ? backslashes + 1 : 0;
  }
  return text.length;
}

/** Index just past the JSON value that starts at `start`; `escape` is the number of backslashes before each quote. */
function jsonValueEnd(text: string, start: number, escape: number): number {
  let quote = start;
  while (quote < start + escape && text[quote] === '\\') quote++;
  if (quote === start + escape && text[quote] === '"') return jsonStringEnd(text, quote, escape);
  const opening = text[start];
  if (opening === '{' || opening === '[') {
    let level = 0;
    let inString = false;
    for (let i = start; i < text.length; i++) {
      const char = text[i];
      if (escape === 0 && inString) {
        if (char === '\\') i++;
        else if (char === '"') inString = false;
      } else if (escape === 0 && char === '"') {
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

/** The longest member name looked at; a longer quoted text is not taken for a name. */
const MAX_MEMBER_NAME = 200;

const MEMBER_SEPARATOR = /\s*:\s*/y;

interface JsonMember {
  name: string;
  /** Backslashes before each quote: 0 in plain JSON, 1 in JSON escaped inside a JSON string, … */
  escape: number;
  valueStart: number;
}

/**
 * The `"name": ` member whose opening quote is at `quote`, with `backslashes`
 * before that quote. The name's closing quote decides the escape, which the
 * opening quote must carry too. Each call looks at the name, the backslashes
 * after it and the separator only, so a scan over every quote stays linear.
 */
function jsonMemberAt(text: string, quote: number, backslashes: number): JsonMember | undefined {
  let nameEnd = quote + 1;
  while (nameEnd < text.length && nameEnd - quote <= MAX_MEMBER_NAME && text[nameEnd] !== '"' && text[nameEnd] !== '\\') nameEnd++;
  const nameLength = nameEnd - quote - 1;
  if (nameLength < 1 || nameLength > MAX_MEMBER_NAME) return undefined;
  let closing = nameEnd;
  while (text[closing] === '\\') closing++;
  const escape = closing - nameEnd;
  if (text[closing] !== '"' || escape > backslashes) return undefined;
  MEMBER_SEPARATOR.lastIndex = closing + 1;
  if (!MEMBER_SEPARATOR.test(text)) return undefined;
  return { name: text.slice(quote + 1, nameEnd), escape, valueStart: MEMBER_SEPARATOR.lastIndex };
}

/** Hides the value of every secret `"name": value` member inside a text, also when the JSON is itself escaped inside a JSON string. */
function redactJsonMembers(text: string): string {
  let out = '';
  let copied = 0;
  let backslashes = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char !== '"') {
      backslashes = char === '\\' ? backslashes + 1 : 0;
      continue;
    }
    const member = jsonMemberAt(text, i, backslashes);
    backslashes = 0;
    if (!member) continue;
    let next = member.valueStart;
    if (isSecretName(member.name)) {
      const escape = '\\'.repeat(member.escape);
      const valueEnd = jsonValueEnd(text, member.valueStart, member.escape);
      out += `${text.slice(copied, member.valueStart)}${escape}"${REDACTED}${escape}"`;
      copied = valueEnd;
      next = Math.max(valueEnd, member.valueStart + 1);
    }
    // Go on after the member; the loop's step moves to `next` itself.
    i = next - 1;
    backslashes = 0;
  }
  return out + text.slice(copied);
}

/** `name=value` in a query, a fragment, a form-encoded body (also at the very start of a text) or a cookie line. */
const NAME_VALUE = /(^|[?&#;,\s"'(])([^=&#;,\s?"'()]+)=([^&#\s"]*)/g;

/** `name: value` in free text, such as a header line or a message. */
const LABELLED = /(^|[\s,;({[])([A-Za-z][\w.-]*)([ \t]*[:=][ \t]*)(\[redacted\]|"[^"]*"?|'[^']*'?|[^\s,;"')}\]]+)/g;

/** Where an address's authority ends: its path, query or fragment, or the end of the address. */
function isAuthorityEnd(char: string | undefined): boolean {
  return char === undefined || char === '/' || char === '?' || char === '#' || char === '"' || char === "'" || char === '<' || char === '>' || /\s/.test(char);
}

/** Hides the password of `scheme://user:password@host` addresses; the user name stays readable. */
function redactAddressPasswords(text: string): string {
  let out = '';
  let copied = 0;
  for (let scheme = text.indexOf('://'); scheme !== -1; scheme = text.indexOf('://', scheme + 3)) {
    // One pass over the authority; authorities of different addresses do not overlap.
    let colon = -1;
    let at = -1;
    for (let i = scheme + 3; !isAuthorityEnd(text[i]); i++) {
      if (text[i] === '@') at = i;
      else if (text[i] === ':' && colon === -1) colon = i;
    }
    if (colon === -1 || colon > at) continue;
    out += `${text.slice(copied, colon + 1)}${REDACTED}`;
    copied = at;
  }
  return out + text.slice(copied);
}

/** `Basic` and the base64 text after it (several may follow one another). */
const BASIC = /\b(Basic\s+)([A-Za-z0-9+/]+={0,2})(?![\w+/=])/gi;

/** Whether `encoded` is a Basic credential: base64 of `user:password`. */
function isBasicCredential(encoded: string): boolean {
  try {
    return atob(encoded).includes(':');
  } catch {
    return false;
  }
}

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
  return redactAddressPasswords(redactJsonMembers(text))
    .replace(NAME_VALUE, (whole, head: string, name: string) => (isSecretName(decodeName(name)) ? `${head}${name}=${REDACTED}` : whole))
    .replace(/\b(Bearer\s+)(?!\[redacted\])[^\s"',;]+/gi, `$1${REDACTED}`)
    .replace(BASIC, (whole, scheme: string, encoded: string) => (isBasicCredential(encoded) ? `${scheme}${REDACTED}` : whole))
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

/** A property's value, or a mark when its getter throws. */
function readProperty(value: object, key: string): unknown {
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return UNREADABLE;
  }
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, depth, seen);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return TOO_DEEP;
  if (seen.has(value)) return CIRCULAR;
  seen.add(value);
  try {
    if (value instanceof Date) return value;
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
    for (const key of Object.keys(value)) {
      copy[key] = isSecretName(key) ? REDACTED : redactValue(readProperty(value, key), depth + 1, seen);
    }
    return copy;
  } catch {
    // A getter, a proxy or an entries() that throws: the logger reports, never fails its caller.
    return UNREADABLE;
  } finally {
    seen.delete(value);
  }
}

/** Returns a copy of `value` with every secret replaced; texts are scanned for secret fields and tokens. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

function isBlank(char: string | undefined): boolean {
  return char === ' ' || char === '\t';
}

function isNameChar(char: string | undefined): boolean {
  return char !== undefined && /[\w.-]/.test(char);
}

/**
 * A text part that ends with a secret's name (`'PIN:'`, `'password ='`) labels the part after it.
 * Read from the end, so a long part costs one pass.
 */
function labelsNext(part: unknown): boolean {
  if (typeof part !== 'string') return false;
  let end = part.length;
  while (isBlank(part[end - 1])) end--;
  if (part[end - 1] === ':' || part[end - 1] === '=') end--;
  while (isBlank(part[end - 1])) end--;
  let start = end;
  while (isNameChar(part[start - 1])) start--;
  // The name begins at its first letter.
  while (start < end && !/[A-Za-z]/.test(part[start] ?? '')) start++;
  return start < end && isSecretName(part.slice(start, end));
}

/** Writes one log line. */
export function log(...parts: unknown[]): void {
  const redacted = parts.map((part, index) => (index > 0 && labelsNext(parts[index - 1]) ? REDACTED : redact(part)));
  // eslint-disable-next-line no-console
  console.log(...redacted);
}
