/**
 * The Babel step that compiles the catalogue's ICU texts (config/precompileCatalogue.js), on small
 * catalogues written here: texts.ts compiled in place, a language module filled with its language's
 * texts in a production bundle and left to read them at run time elsewhere, and what Lingui makes of
 * the output in each language: the plural forms a count picks by the language's rules.
 */
import { transformSync, type TransformOptions } from '@babel/core';
import { setupI18n, type Messages } from '@lingui/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Babel loads it
const precompileCatalogue = require('./precompileCatalogue.js') as () => object;

const PRODUCTION: TransformOptions['caller'] = { name: 'metro', isDev: false } as TransformOptions['caller'];
const DEVELOPMENT: TransformOptions['caller'] = { name: 'metro', isDev: true } as TransformOptions['caller'];

/** What the module `source`, named `filename`, exports after the plugin (and TypeScript's and CommonJS's transforms) has run on it. */
function transformed(source: string, filename: string, caller?: TransformOptions['caller']): { code: string; exports: Record<string, unknown> } {
  const output = transformSync(source, {
    filename,
    caller,
    babelrc: false,
    configFile: false,
    plugins: [precompileCatalogue, '@babel/plugin-transform-typescript', '@babel/plugin-transform-modules-commonjs'],
  });
  const code = output?.code ?? '';
  const exports: Record<string, unknown> = {};
  const required = (name: string) => (name === './message' ? { textsIn: () => 'picked at run time', message: (text: unknown) => text } : {});
  new Function('exports', 'require', code)(exports, required);
  return { code, exports };
}

/** The `texts` a texts.ts of `members` (the object's inside) exports after the plugin. */
function compiled(members: string, filename = '/app/src/i18n/texts.ts'): Record<string, Record<string, unknown>> {
  const source = `import { message } from './message';\nexport const texts = {\n${members}\n} satisfies CatalogueTexts;`;
  return transformed(source, filename).exports.texts as Record<string, Record<string, unknown>>;
}

/** Every language of a test text alike, as texts.ts writes it. */
const same = (text: string) => `{ en: ${JSON.stringify(text)}, ja: ${JSON.stringify(text)}, ko: ${JSON.stringify(text)}, zh: ${JSON.stringify(text)} }`;

/** A compiled text of a language, filled in by Lingui as the app does. */
function filled(language: string, message: unknown, values: Record<string, string | number>): string {
  const i18n = setupI18n({ locale: language, messages: { [language]: { text: message } as Messages } });
  return i18n._('text', values);
}

describe('the catalogue compiled at build time', () => {
  it('leaves plain texts as the strings screens read, apostrophes and all', () => {
    const texts = compiled(`plain: { en: "Password can't be less than 8 chars", ja: 'パスワード', ko: ' OTP 다시 보내기', zh: '密码' },`);
    expect(texts.plain).toEqual({ en: "Password can't be less than 8 chars", ja: 'パスワード', ko: ' OTP 다시 보내기', zh: '密码' });
  });

  it('compiles a text with a placeholder, in every language, into something that needs no parser', () => {
    const texts = compiled(
      "otpExpireIn: message<'countdown'>({ en: 'OTP expire in {countdown}', ja: '{countdown}後にOTPの有効期限が切れます', ko: 'OTP 만료 {countdown}', zh: '{countdown} 后过期' }),",
    );
    expect(texts.otpExpireIn?.en).toEqual(['OTP expire in ', ['countdown']]);
    expect(texts.otpExpireIn?.ja).toEqual([['countdown'], '後にOTPの有効期限が切れます']);
    expect(filled('en', texts.otpExpireIn?.en, { countdown: '04:59' })).toBe('OTP expire in 04:59');
    expect(filled('zh', texts.otpExpireIn?.zh, { countdown: '04:59' })).toBe('04:59 后过期');
  });

  it('touches no other module', () => {
    const texts = compiled(`otpExpireIn: ${same('OTP expire in {countdown}')},`, '/app/src/features/x/texts.ts');
    expect(texts.otpExpireIn?.en).toBe('OTP expire in {countdown}');
  });

  it('stops the build at a text that is not valid ICU, naming its key and language', () => {
    const broken = "broken: { en: 'Sent {count} coins', ja: '{count}', ko: 'Sent {count, plural, one {# coin}', zh: '{count}' },";
    expect(() => compiled(broken)).toThrow(/The ko text of "broken" is not a valid ICU message/);
  });

  const plural = '{count, plural, one {# saved address} other {# saved addresses}}';
  it.each<[string, string, number, string]>([
    ['en', plural, 0, '0 saved addresses'],
    ['en', plural, 1, '1 saved address'],
    ['en', plural, 2, '2 saved addresses'],
    ['en', plural, 1000, '1,000 saved addresses'],
    // Japanese has one form for every count: a text that still names "one" uses "other" there.
    ['ja', '{count, plural, one {# 件 (one)} other {保存済みアドレス # 件}}', 1, '保存済みアドレス 1 件'],
    ['ko', '{count, plural, other {저장된 주소 #개}}', 1, '저장된 주소 1개'],
    ['zh', '{count, plural, other {已保存 # 个地址}}', 3, '已保存 3 个地址'],
  ])('%s: %s with %d reads %j', (language, text, count, expected) => {
    const texts = compiled(`count: ${same(text)},`);
    expect(filled(language, texts.count?.[language], { count })).toBe(expected);
  });
});

describe('a language module', () => {
  let root = '';
  let moduleFile = '';
  const languageModule = "import { textsIn } from './message';\nimport { texts } from './texts';\nexport const AppLocalizationsKo = textsIn(texts, 'ko');";
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'catalogue-'));
    mkdirSync(join(root, 'src', 'i18n'), { recursive: true });
    moduleFile = join(root, 'src', 'i18n', 'AppLocalizationsKo.ts');
    writeFileSync(
      join(root, 'src', 'i18n', 'texts.ts'),
      [
        "import { message, type CatalogueTexts } from './message';",
        'export const texts = {',
        "  wallet: { en: 'Wallet', ja: 'ウオレット', ko: '지갑', zh: '钱包' },",
        "  resendOtp: { en: 'Resend OTP', ja: 'OTP再送', ko: ' OTP 다시 보내기', zh: '重新发送一次性密码' },",
        "  savedAddressAs: message<'label'>({ en: 'In your address book: {label}', ja: 'アドレス帳: {label}', ko: '주소록: {label}', zh: '地址簿：{label}' }),",
        '} satisfies CatalogueTexts;',
      ].join('\n'),
    );
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('holds its language alone in a production bundle, compiled, and reads texts.ts no more', () => {
    const { code, exports } = transformed(languageModule, moduleFile, PRODUCTION);
    expect(exports.AppLocalizationsKo).toEqual({ wallet: '지갑', resendOtp: ' OTP 다시 보내기', savedAddressAs: ['주소록: ', ['label']] });
    expect(code).not.toMatch(/require\(|textsIn|Wallet|ウオレット|钱包/);
  });

  it.each<[string, TransformOptions['caller']]>([
    ['the dev server', DEVELOPMENT],
    ['Jest', undefined],
  ])('takes its language from texts.ts when it runs under %s', (_where, caller) => {
    expect(transformed(languageModule, moduleFile, caller).exports.AppLocalizationsKo).toBe('picked at run time');
  });

  it.each<[string, string, RegExp]>([
    ['another language than its own', "export const AppLocalizationsKo = textsIn(texts, 'ja');", /takes its texts as textsIn\(texts, 'ko'\)/],
    [
      'another object than the catalogue',
      "const other = {};\nexport const AppLocalizationsKo = textsIn(other, 'ko');",
      /takes its texts as textsIn\(texts, 'ko'\)/,
    ],
  ])('stops a production bundle that asks for %s', (_case, body, message) => {
    const source = `import { textsIn } from './message';\nimport { texts } from './texts';\n${body}`;
    expect(() => transformed(source, moduleFile, PRODUCTION)).toThrow(message);
  });
});
