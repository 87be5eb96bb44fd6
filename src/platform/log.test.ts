/**
 * The logger hides every secret the app sends or receives, in every shape a
 * caller can hand it. The field names come from the request descriptions
 * themselves, so a field added to src/api fails here until it is classified.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { log, MAX_DEPTH, redact, REDACTED } from './log';

const API_FOLDER = join(__dirname, '..', 'api');

/** Form fields, query names, JSON body keys and request-map keys named in the request descriptions. */
function requestFieldNames(): string[] {
  const names = new Set<string>();
  const files = readdirSync(API_FOLDER).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
  for (const file of files) {
    // Header codes (['T', 'A']) look like pairs; they are not field names.
    const source = readFileSync(join(API_FOLDER, file), 'utf8').replace(/headers:\s*\[[^\]]*\]/g, '');
    // ['pin', pin] in form fields, multipart parts and queries
    for (const match of source.matchAll(/\[\s*'([A-Za-z]\w*)'\s*,[^[\]]+\]/g)) names.add(match[1] ?? '');
    // { kind: 'json', value: { email, sms } }
    for (const match of source.matchAll(/kind:\s*'json',\s*value:\s*\{([^}]*)\}/g)) {
      for (const member of (match[1] ?? '').split(',')) {
        const name = /^\s*([A-Za-z_]\w*)/.exec(member)?.[1];
        if (name) names.add(name);
      }
    }
    // request maps sent as form fields: "`request` holds `to_address`, `amount` and `code_2fa`"
    for (const match of source.matchAll(/`\w+` holds ([^.;\n]*)/g)) {
      for (const name of (match[1] ?? '').matchAll(/`(\w+)`/g)) names.add(name[1] ?? '');
    }
  }
  names.delete('');
  return [...names].sort();
}

type Kind = 'secret' | 'plain';

/** Every field name the client sends, classified. */
const REQUEST_FIELDS: Record<string, Kind> = {
  action: 'plain',
  address: 'plain',
  amount: 'plain',
  back: 'plain',
  code: 'secret',
  code_2fa: 'secret',
  code_email: 'secret',
  coin: 'plain',
  dob: 'plain',
  earn_id: 'plain',
  earn_type_id: 'plain',
  email: 'plain',
  email_otp: 'secret',
  end_date: 'plain',
  from: 'plain',
  front: 'plain',
  gender: 'plain',
  ic: 'plain',
  language: 'plain',
  locale: 'plain',
  mobile_code: 'plain',
  name: 'plain',
  network: 'plain',
  old_password: 'secret',
  old_pin: 'secret',
  page: 'plain',
  password: 'secret',
  password_confirmation: 'secret',
  phone_number: 'plain',
  pin: 'secret',
  pin_confirmation: 'secret',
  ref_code: 'plain',
  referral: 'plain',
  reinvest: 'plain',
  secret_key: 'secret',
  selfie: 'plain',
  sms: 'plain',
  sms_otp: 'secret',
  start_date: 'plain',
  symbol: 'plain',
  to: 'plain',
  to_address: 'plain',
};

/** Names that arrive in replies and headers rather than in request fields. */
const OTHER_SECRETS = ['token', 'In_QR', 'Authorization', 'secret', 'google2fa_code', 'otp', 'newPin', 'accessToken', 'smscode', 'PINCODE'];
const OTHER_PLAIN = ['status', 'message', 'statusCode', 'balance', 'provider_name', 'data'];

const apiNames = requestFieldNames();
const secretNames = [...apiNames.filter((name) => REQUEST_FIELDS[name] === 'secret'), ...OTHER_SECRETS];
const plainNames = [...apiNames.filter((name) => REQUEST_FIELDS[name] === 'plain'), ...OTHER_PLAIN];

/** The console output of one `log` call, each part as a person would read it. */
function logged(...parts: unknown[]): string {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    log(...parts);
    return spy.mock.calls
      .flat()
      .map((part: unknown) => (typeof part === 'string' ? part : JSON.stringify(part)))
      .join(' ');
  } finally {
    spy.mockRestore();
  }
}

function camelCase(name: string): string {
  return name.replace(/_([a-z0-9])/g, (_whole, letter: string) => letter.toUpperCase());
}

function nested(levels: number, inner: Record<string, unknown>): Record<string, unknown> {
  let value = inner;
  for (let level = 0; level < levels; level++) value = { [`level${level}`]: value };
  return value;
}

type Value = string | number;

/** Each shape in which the app hands a named value to the logger. */
const SHAPES: [string, (name: string, value: Value) => unknown[]][] = [
  ['an object', (name, value) => [{ [name]: value, note: 'context' }]],
  ['an object under camelCase', (name, value) => [{ [camelCase(name)]: value }]],
  ['an upper-case object key', (name, value) => [{ [name.toUpperCase()]: value }]],
  ['a nested object', (name, value) => ['reply', { data: { user: { [name]: value } } }]],
  ['an object nested past the depth limit', (name, value) => [nested(MAX_DEPTH + 3, { [name]: value })]],
  [
    'a request description',
    (name, value) => [
      {
        name: 'op',
        body: {
          kind: 'form',
          fields: [
            ['email', 'ann@example.com'],
            [name, String(value)],
          ],
        },
      },
    ],
  ],
  ['a list of pairs', (name, value) => [[[name, value]]]],
  ['a Map', (name, value) => [new Map([[name, value]])]],
  ['an address with a query', (name, value) => [`http://127.0.0.1:8787/api/x?symbol=BTC&${name}=${value}&page=1`]],
  ['an address with a fragment', (name, value) => [`https://portal.example/callback#${name}=${value}&state=1`]],
  ['a form text', (name, value) => [`email=ann%40example.com&${name}=${value}`]],
  ['a form text starting with the field', (name, value) => [`${name}=${value}&email=ann%40example.com`]],
  [
    'an encoded form text',
    (name, value) => [
      new URLSearchParams([
        [name, String(value)],
        ['symbol', 'BTC'],
      ]).toString(),
    ],
  ],
  ['a JSON text', (name, value) => [JSON.stringify({ status: 'ok', [name]: value })]],
  ['a pretty JSON text', (name, value) => [JSON.stringify({ data: { [name]: value } }, null, 2)]],
  ['JSON inside a text', (name, value) => [`reply ${JSON.stringify({ [name]: value, status: 'ok' })} done`]],
  ['JSON escaped inside JSON', (name, value) => [`outer ${JSON.stringify({ message: JSON.stringify({ [name]: value }) })}`]],
  ['an Error with a form text', (name, value) => ['call error:', new Error(`refused ${name}=${value}`)]],
  ['an Error with JSON', (name, value) => [new Error(JSON.stringify({ [name]: value }))]],
  ['an Error with a labelled value', (name, value) => [new Error(`wrong ${name}: ${value}`)]],
  ['a label and the value as the next part', (name, value) => [`${name}:`, value]],
];

describe('the field names of the request descriptions', () => {
  it('are all classified as secret or plain', () => {
    expect(apiNames.length).toBeGreaterThan(20);
    expect(apiNames.filter((name) => !(name in REQUEST_FIELDS))).toEqual([]);
  });

  it('include the secrets that used to pass through', () => {
    expect(secretNames).toEqual(expect.arrayContaining(['code_2fa', 'secret_key', 'pin_confirmation', 'code_email']));
  });
});

/** The names whose value shows up in the output of `shape`. */
function leaks(shape: (name: string, value: Value) => unknown[], names: string[], value: (name: string) => Value): string[] {
  return names.filter((name) => {
    const expected = String(value(name));
    const output = logged(...shape(name, value(name)));
    return output.includes(expected) || output.includes(encodeURIComponent(expected));
  });
}

describe.each(SHAPES)('in %s', (_shape, shape) => {
  it('the value of every secret name is hidden, as text and as a number', () => {
    expect(leaks(shape, secretNames, (name) => `Zq${name.length}x-${name}-7Kp`)).toEqual([]);
    expect(leaks(shape, secretNames, () => 739104)).toEqual([]);
  });
});

const READABLE_SHAPES = SHAPES.filter(([shape]) =>
  [
    'an object',
    'a nested object',
    'a request description',
    'a list of pairs',
    'an address with a query',
    'a form text',
    'a JSON text',
    'an Error with JSON',
  ].includes(shape),
);

describe.each(READABLE_SHAPES)('in %s', (_shape, shape) => {
  it('the value of every plain name stays readable', () => {
    const hidden = (value: Value) => plainNames.filter((name) => !leaks(shape, [name], () => value).length);
    expect(hidden('Visible42')).toEqual([]);
    expect(hidden(25)).toEqual([]);
  });
});

describe('tokens and authenticator secrets', () => {
  const TOKEN = '81|sk3vQpLmZ0token';

  it.each([
    ['a header line', [`Authorization: Bearer ${TOKEN}`]],
    ['a header object', [{ headers: { Authorization: `Bearer ${TOKEN}`, Accept: 'application/json' } }]],
    ['a Bearer value in a sentence', [`sent with Bearer ${TOKEN} to the backend`]],
    ['a Bearer value under a plain name', [{ header: `Bearer ${TOKEN}` }]],
    ['a login reply', ['loginUser statusCode: 200', { status: 'success', token: TOKEN }]],
    ['a login reply as text', [`{"status":"success","message":"Login successfully","token":"${TOKEN}"}`]],
    ['JSON escaped five times', [[...Array(5).keys()].reduce<unknown>((inner) => JSON.stringify({ message: inner }), { token: TOKEN })]],
    ['an escaped member behind a long run of backslashes', [`${'\\'.repeat(5000)}"token\\": \\"${TOKEN}\\"`]],
  ])('hide the token in %s', (_case, parts) => {
    expect(logged(...parts)).not.toContain(TOKEN);
    expect(logged(...parts)).not.toContain(TOKEN.slice(3));
  });

  it.each([
    ['a header line', 'Authorization: Basic'],
    ['a lower-case header line', 'authorization: basic'],
    ['a sentence', 'retried with Basic'],
  ])('hide a Basic credential in %s', (_case, prefix) => {
    const credential = Buffer.from('ann@example.com:Zq7-hunter').toString('base64');
    const output = logged(`${prefix} ${credential} at 10:02`);
    expect(output).not.toContain(credential);
    expect(output).toContain('at 10:02');
  });

  it.each([
    ['https://ann:Zq7-hunter@portal.example/travel', 'https://ann:[redacted]@portal.example/travel'],
    ['open ftp://ann%40example.com:Zq7-hunter@files.example:21/x now', 'open ftp://ann%40example.com:[redacted]@files.example:21/x now'],
    ['https://a@b:Zq7-hunter@host/', 'https://a@b:[redacted]@host/'],
  ])('hide the password of an address with a user: %s', (line, expected) => {
    expect(logged(line)).toBe(expected);
  });

  it('hide the whole In_QR list and the secret inside a key address', () => {
    const secret = 'JBSWY3DPEHPK3PXP';
    const uri = `otpauth://totp/Kelvora:ann@example.com?secret=${secret}&issuer=Kelvora`;
    expect(logged('getTwoFAQRDetails', { status: 'success', In_QR: [uri, 'ann@example.com', secret] })).not.toContain(secret);
    expect(logged(JSON.stringify({ In_QR: [uri, 'ann@example.com', secret] }))).not.toContain(secret);
    expect(logged('key address', uri)).not.toContain(secret);
  });
});

describe('lines without secrets', () => {
  it.each([
    'getUserDetails statusCode: 500',
    'getWalletBalance: 422',
    'Locale: en',
    'http://127.0.0.1:8787/api/user/login',
    'http://127.0.0.1:8787/api/user/wallet?symbol=BTC',
    'Could not launch https://kelvora.example/about',
    'Login reply without token',
    'Basic information is missing',
    'https://ann@portal.example:8443/travel#section=2',
    'http://127.0.0.1:8787/api/x?next=https://host/a@b:c',
  ])('%s is written unchanged', (line) => {
    expect(logged(line)).toBe(line);
  });

  it('keep status, amount, symbol and e-mail of a reply readable', () => {
    const reply = { status: 'success', message: 'Done', data: [{ symbol: 'USDT', amount: '25.5', email: 'ann@example.com' }] };
    expect(redact(reply)).toEqual(reply);
    expect(redact(JSON.stringify(reply))).toBe(JSON.stringify(reply));
  });

  it('name an Error and keep its plain message', () => {
    expect(logged('stake error:', new Error('Amount too low'))).toBe('stake error: Error: Amount too low');
  });
});

describe('structures the logger cannot follow', () => {
  it('replace what lies past the depth limit instead of passing it through', () => {
    const output = logged(nested(MAX_DEPTH + 2, { note: 'deep but plain' }));
    expect(output).not.toContain('deep but plain');
    expect(output).toContain('nested too deep');
  });

  it('mark a cycle and still hide the secret beside it', () => {
    const node: Record<string, unknown> = { pin: '4321', symbol: 'BTC' };
    node.self = node;
    const output = logged(node);
    expect(output).not.toContain('4321');
    expect(output).toContain('BTC');
    expect(output).toContain('[circular]');
  });

  it('mark a value whose getter throws and keep the rest of the object', () => {
    const reply: Record<string, unknown> = { symbol: 'BTC', pin: '4321' };
    Object.defineProperty(reply, 'balance', {
      enumerable: true,
      get: () => {
        throw new Error('detached');
      },
    });
    const output = logged('wallet', reply);
    expect(output).toBe('wallet {"symbol":"BTC","pin":"[redacted]","balance":"[unreadable]"}');
  });

  it.each([
    [
      'a proxy that refuses its keys',
      new Proxy(
        {},
        {
          ownKeys: () => {
            throw new Error('revoked');
          },
        },
      ),
    ],
    [
      'a revoked proxy',
      (() => {
        const { proxy, revoke } = Proxy.revocable({}, {});
        revoke();
        return proxy;
      })(),
    ],
    [
      'a Map-like whose entries() throws',
      Object.assign(
        Object.create({
          entries: () => {
            throw new Error('closed');
          },
        }) as object,
        {},
      ),
    ],
    [
      'an Error whose message getter throws',
      Object.defineProperty(new Error('x'), 'message', {
        get: () => {
          throw new Error('gone');
        },
      }),
    ],
  ])('mark %s as unreadable instead of failing the caller', (_case, value) => {
    expect(logged('before', value, 'after')).toBe('before [unreadable] after');
  });

  it('leave the caller’s value untouched', () => {
    const body = { kind: 'form', fields: [['pin', '4321']] };
    expect(redact(body)).toEqual({ kind: 'form', fields: [['pin', REDACTED]] });
    expect(body.fields[0]?.[1]).toBe('4321');
  });
});
