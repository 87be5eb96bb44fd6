/**
 * The Babel step that compiles the catalogue's ICU texts (config/precompileCatalogue.js), on small
 * catalogue modules written here, and what Lingui makes of its output in each language: the plural
 * forms a count picks by the language's rules.
 */
import { transformSync } from '@babel/core';
import { setupI18n, type Messages } from '@lingui/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as Babel loads it
const precompileCatalogue = require('./precompileCatalogue.js') as () => object;

const CATALOGUE = '/app/src/i18n/AppLocalizationsEn.ts';

/** The object the module `source` exports as `texts`, after the plugin has run on it as `filename`. */
function compiled(source: string, filename = CATALOGUE): Record<string, unknown> {
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [precompileCatalogue, '@babel/plugin-transform-modules-commonjs'],
  });
  const exports: { texts?: Record<string, unknown> } = {};
  new Function('exports', output?.code ?? '')(exports);
  return exports.texts ?? {};
}

/** A compiled text of a language, filled in by Lingui as the app does. */
function filled(language: string, message: unknown, values: Record<string, string | number>): string {
  const i18n = setupI18n({ locale: language, messages: { [language]: { text: message } as Messages } });
  return i18n._('text', values);
}

describe('the catalogue compiled at build time', () => {
  it('leaves plain texts as the strings screens read, apostrophes and all', () => {
    const texts = compiled("export const texts = { plain: \"Password can't be less than 8 chars\", spaced: ' OTP 다시 보내기' };");
    expect(texts).toEqual({ plain: "Password can't be less than 8 chars", spaced: ' OTP 다시 보내기' });
  });

  it('compiles a text with a placeholder into something that needs no parser', () => {
    const texts = compiled("export const texts = { otpExpireIn: 'OTP expire in {countdown}' };");
    expect(texts.otpExpireIn).toEqual(['OTP expire in ', ['countdown']]);
    expect(filled('en', texts.otpExpireIn, { countdown: '04:59' })).toBe('OTP expire in 04:59');
  });

  it('touches no other module', () => {
    const texts = compiled("export const texts = { otpExpireIn: 'OTP expire in {countdown}' };", '/app/src/features/x/Page.ts');
    expect(texts.otpExpireIn).toBe('OTP expire in {countdown}');
  });

  it('stops the build at a text that is not valid ICU, naming its key', () => {
    expect(() => compiled("export const texts = { broken: 'Sent {count, plural, one {# coin}' };")).toThrow(/"broken" is not a valid ICU message/);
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
    const texts = compiled(`export const texts = { count: ${JSON.stringify(text)} };`);
    expect(filled(language, texts.count, { count })).toBe(expected);
  });
});
