/*
 * Checks the translated texts themselves and the lookups that pick a catalogue or a language from
 * a device's codes. The text checks read the four language modules directly, while the filled
 * messages and `appLocalizationsFor` go through the loaded catalogues. Those need Japanese, Korean
 * and Chinese loaded beforehand by the test setup, since a language not yet loaded answers with
 * English. Sample values in `messageRows` feed both the exact English lines and the looser checks
 * of the other languages.
 */
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsJa } from './AppLocalizationsJa';
import { AppLocalizationsKo } from './AppLocalizationsKo';
import { AppLocalizationsZh } from './AppLocalizationsZh';
import { appLocalizationsFor, deviceLanguage, isSupportedLocale } from './catalogue';
import { formatText, type MessageKey, type MessageValues } from './format';
import { isSupportedLanguage, L10n, type LanguageCode } from './l10n';

/**
 * Typed over `LanguageCode`, so a language added to the app without an entry here fails
 * type-checking.
 */
const catalogues: Record<LanguageCode, AppLocalizations> = {
  en: AppLocalizationsEn,
  zh: AppLocalizationsZh,
  ko: AppLocalizationsKo,
  ja: AppLocalizationsJa,
};

/** Texts that must read exactly so (leading spaces and oddities included). */
const tellingRows: [keyof AppLocalizations, string, string, string, string][] = [
  ['next', 'NEXT', '次', '다음', '下一个'],
  ['confirm', 'CONFIRM', '確認', '확인', '确定'],
  ['cancel', 'Cancel', 'キャンセル', '취소', '取消'],
  ['yes', 'Yes', 'はい', '네', '是'],
  ['no', 'No', 'いいえ', '아니요', '否'],
  ['submit', 'Submit', '送信', '제출하다', '提交'],
  ['verify', 'Verify', '確認', '조사 확인', '核实'],
  ['send', 'Send', '転送', '전송', '转账'],
  ['receive', 'Receive', '受け取る', '입금', '收款'],
  ['login', 'Login', 'ログイン', '로그인', '登入'],
  ['register', 'Register', '登録', '등록', '注册'],
  ['language', 'Language', '言語', '언어', '语言'],
  ['wallet', 'Wallet', 'ウオレット', '지갑', '钱包'],
  ['profile', 'Profile', 'プロフィール', '프로필', '个人资料'],
  ['settings', 'Settings', '設定', '설정', '设置'],
  ['security', 'Security', '安全', '보안 설정', '安全设置'],
  ['swap', 'Swap', '交換', '스왑', '兑换'],
  ['enterPasscode', 'Enter Passcode', 'パスコードを入力してください', '거래비번 입력', '输入交易密码'],
  ['tradingPin', 'Trading Pin', '取引パスワード', '거래비번', '交易密码'],
  ['resendOtp', 'Resend OTP', 'OTP再送', ' OTP 다시 보내기', '重新发送一次性密码'],
  ['somethingWentWrong', 'Something Went Wrong', '何かがうまくいかなかった', '무언가 잘못되었다', '出问题了'],
  ['tryAgain', 'TRY AGAIN', '再試行', '다시 시도 해보세요', '再试一次'],
  ['welcomeBack', 'Welcome back!', 'おかえりなさい!', ' 어서 오세요!', '欢迎回来!'],
  ['comingSoon', 'Coming Soon ...', '近日公開...', ' 곧  다가온다...', '即将来临...'],
];

describe('catalogue texts', () => {
  // The row order is English, Japanese, Korean, Chinese, which is not the menu order of
  // `L10n.all`. Comparing one object per row shows every wrong language of a text in a single
  // failure.
  it.each(tellingRows)('%s', (key, en, ja, ko, zh) => {
    expect({
      en: AppLocalizationsEn[key],
      ja: AppLocalizationsJa[key],
      ko: AppLocalizationsKo[key],
      zh: AppLocalizationsZh[key],
    }).toEqual({ en, ja, ko, zh });
  });

  it.each(L10n.all)('%s has the same non-empty entries as English', (language) => {
    const catalogue = catalogues[language];
    // Sorted because only the set of members matters: a missing one and an extra one both fail.
    expect(Object.keys(catalogue).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    // A compiled text is an array and passes; a string must hold more than white space, and a
    // value of another type, such as undefined, counts as blank.
    const blank = Object.entries(catalogue).filter(([, text]) => (typeof text === 'string' ? text.trim() === '' : !Array.isArray(text)));
    expect(blank).toEqual([]);
  });

  // A text left in English by mistake shows up here; these few are English on purpose.
  const englishOnPurpose: Record<Exclude<LanguageCode, 'en'>, string[]> = {
    ja: ['smsOtp'],
    ko: ['addYourAffiliate', 'smsOtp'],
    zh: [],
  };

  it.each(['ja', 'ko', 'zh'] as const)('%s translates every other entry', (language) => {
    // Compared as JSON because compiled texts are arrays, and two separate arrays are never equal
    // by `===` even with the same content.
    const untranslated = (Object.keys(AppLocalizationsEn) as (keyof AppLocalizations)[]).filter(
      (key) => JSON.stringify(catalogues[language][key]) === JSON.stringify(AppLocalizationsEn[key]),
    );
    // The match is exact in both directions: a text listed as English on purpose must leave the
    // list once it is translated.
    expect(untranslated.sort()).toEqual(englishOnPurpose[language].sort());
  });

  const multiLine = ['deleteAccountNotice', 'backupKeyNotice', 'unbind2faNote', 'tradingPinSetupRequired', 'twoFactorSetupRequired'] as const;

  it.each(['ja', 'ko', 'zh'] as const)('%s keeps the line breaks of the multi-line notices', (language) => {
    // Counts the parts between line breaks, so `tradingPinSetupRequired` with one break gives 2,
    // and `deleteAccountNotice` with six gives 7, its closing break adding an empty last part.
    const lineCounts = (catalogue: AppLocalizations) => multiLine.map((key) => catalogue[key].split('\n').length);
    expect(lineCounts(catalogues[language])).toEqual(lineCounts(AppLocalizationsEn));
  });
});

/** The placeholder names of a compiled text (a plain text has none), plural cases included. */
function placeholderNames(compiled: unknown): string[] {
  // A set, because a name may stand in several plural cases and should count once.
  const names = new Set<string>();
  // A compiled text is a list of tokens: plain words are strings, a placeholder is an array that
  // starts with its name, and a plural carries its cases third, each walked in turn.
  // `pinDigitsEntered` in English therefore yields `entered` and `length`.
  const walk = (tokens: unknown): void => {
    if (!Array.isArray(tokens)) return;
    for (const token of tokens) {
      if (!Array.isArray(token)) continue;
      const [name, , cases] = token as [unknown, unknown, unknown];
      if (typeof name === 'string') names.add(name);
      if (cases !== null && typeof cases === 'object') Object.values(cases).forEach(walk);
    }
  };
  walk(compiled);
  // Sorted so that word order does not matter: English names `dialCode` before `country`, Japanese
  // the other way round.
  return [...names].sort();
}

/**
 * Every text with placeholders, a value for each and the whole English line it makes: the line
 * a screen showed when it appended the value itself. A text typed as plain that holds a brace
 * would be compiled all the same, and would show up here as one not listed.
 */
const messageRows: { [Key in MessageKey]: [MessageValues<Key>, string] } = {
  languageHasBeenChangeTo: [{ language: '日本語' }, 'Language has been change to 日本語'],
  yourOtpWillBeExpiredIn: [{ countdown: '29' }, 'Your OTP will be expired in 29'],
  otpExpireIn: [{ countdown: '04:59' }, 'OTP expire in 04:59'],
  enteredAddress: [{ address: 'TXa1...9Zq' }, 'Entered: TXa1...9Zq'],
  sentBeforeAddress: [{ address: 'TXa1...8Zq' }, 'Sent to before: TXa1...8Zq'],
  exportingHistory: [{ progress: '2/3' }, 'Exporting 2/3'],
  savedAddressAs: [{ label: 'Alice' }, 'In your address book: Alice'],
  balanceAmount: [{ amount: '12.0' }, 'Balance: 12.0'],
  addressBookOfCoin: [{ symbol: 'MVTE' }, 'Address Book · MVTE'],
  editAddressOf: [{ label: 'Alice' }, 'Edit Address: Alice'],
  pinDigitOf: [{ position: 2, count: 4 }, 'Digit 2 of 4'],
  pinDigitsEntered: [{ entered: 1, length: 6 }, '1 digit of 6 entered'],
  closeList: [{ list: 'Network' }, 'Close Network'],
  countryCode: [{ dialCode: '+60', country: 'Malaysia' }, 'Country code +60, Malaysia'],
  lastUpdated: [{ time: '20/12/2026 21:38' }, 'Last updated 20/12/2026 21:38'],
};
/**
 * The cast is needed because `Object.keys` gives plain strings; the mapped type of `messageRows`
 * guarantees a row for each `MessageKey`.
 */
const messageKeys = Object.keys(messageRows) as MessageKey[];

/** The text `key` of `language` filled with the row's values. */
function filled<Key extends MessageKey>(language: LanguageCode, key: Key): string {
  // The annotation ties the row to `Key`, so `formatText` accepts its values without a cast.
  const row: [MessageValues<Key>, string] = messageRows[key];
  return formatText(language, key, row[0]);
}

describe('texts with placeholders', () => {
  it('are exactly the listed ones, compiled by the build; every other text is a plain string', () => {
    // Relies on the texts being compiled before the test runs: left as strings, they would all be
    // filtered out and the list would come out empty.
    const compiled = Object.entries(AppLocalizationsEn).filter(([, text]) => typeof text !== 'string');
    expect(compiled.map(([key]) => key).sort()).toEqual([...messageKeys].sort());
  });

  it.each(messageKeys)('%s reads in English as the line a screen showed before', (key) => {
    // The whole line is compared, so the plural form counts too: `entered: 1` must pick "1 digit",
    // not "1 digits".
    expect(filled('en', key)).toBe(messageRows[key][1]);
  });

  it.each(['ja', 'ko', 'zh'] as const)('%s has the same placeholders as English, and each filled text holds its values', (language) => {
    for (const key of messageKeys) {
      // The key stands on both sides only so that a failure names the text at fault.
      expect([key, placeholderNames(catalogues[language][key])]).toEqual([key, placeholderNames(AppLocalizationsEn[key])]);
      const text = filled(language, key);
      // None of the sample values holds a brace, so one found here would be a placeholder left
      // unfilled.
      expect(text).not.toMatch(/[{}]/);
      // Numbers such as `position: 2` are turned into text before the search.
      for (const value of Object.values(messageRows[key][0])) expect(text).toContain(String(value));
    }
  });
});

describe('appLocalizationsFor', () => {
  // Only the part before the first "-" or "_" decides. "iw" is first mapped to "he", which has no
  // catalogue, so it ends in English just like "fr" and the empty code.
  it.each<[string, AppLocalizations]>([
    ['en', AppLocalizationsEn],
    ['ja', AppLocalizationsJa],
    ['ko', AppLocalizationsKo],
    ['zh', AppLocalizationsZh],
    ['zh-TW', AppLocalizationsZh],
    ['zh-Hant-TW', AppLocalizationsZh],
    ['zh_HK', AppLocalizationsZh],
    ['ja_JP', AppLocalizationsJa],
    ['ko-KR', AppLocalizationsKo],
    ['en-GB', AppLocalizationsEn],
    ['fr', AppLocalizationsEn],
    ['iw', AppLocalizationsEn],
    ['', AppLocalizationsEn],
  ])('%j gives the right catalogue', (code, expected) => {
    // `toBe` asks for the very catalogue object, not one with equal texts; `formatText` also
    // compares catalogues by identity.
    expect(appLocalizationsFor(code)).toBe(expected);
  });
});

describe('isSupportedLocale', () => {
  // Deprecated codes are mapped before the check, so "in" is judged as "id" and "mo" as "ro". Case
  // is ignored: "EN-us" becomes "en".
  it.each<[string, boolean]>([
    ['en', true],
    ['zh', true],
    ['ko', true],
    ['ja', true],
    ['zh-Hant-TW', true],
    ['ja_JP', true],
    ['EN-us', true],
    ['iw', false],
    ['he', false],
    ['in', false],
    ['mo', false],
    ['fr-FR', false],
    ['', false],
  ])('%j is %s', (tag, supported) => {
    expect(isSupportedLocale(tag)).toBe(supported);
  });
});

describe('isSupportedLanguage', () => {
  // Unlike `isSupportedLocale`, this is an exact match: neither a region ("zh-TW") nor capitals
  // ("EN") are accepted, so tags must be reduced to their language first.
  it.each<[string, boolean]>([
    ['en', true],
    ['zh', true],
    ['zh-TW', false],
    ['EN', false],
    ['fr', false],
  ])('%j is %s', (code, supported) => {
    expect(isSupportedLanguage(code)).toBe(supported);
  });
});

describe('deviceLanguage', () => {
  // Each row gives the device's codes in order of preference. For "fr", "ko", "ja" the first is
  // passed over, "ko" is returned and "ja" is never looked at.
  it.each<[string, (string | null)[], LanguageCode]>([
    ['Traditional Chinese device', ['zh'], 'zh'],
    ['first supported preference wins', ['fr', 'ko', 'ja'], 'ko'],
    ['preferences are taken in order', ['ja', 'en'], 'ja'],
    ['unknown language codes are skipped', [null, 'ja'], 'ja'],
    ['deprecated code of an unsupported language', ['iw'], 'en'],
    ['region in the code is ignored', ['zh-TW'], 'zh'],
    ['no supported preference', ['fr', 'de'], 'en'],
    ['no preferences at all', [], 'en'],
  ])('%s', (_case, codes, expected) => {
    expect(deviceLanguage(codes.map((languageCode) => ({ languageCode })))).toBe(expected);
  });
});
