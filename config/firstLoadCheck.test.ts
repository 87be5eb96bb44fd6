/**
 * The first-load check of the web export (scripts/checkFirstLoad.mjs) on small
 * exports written here: a script index.html loads, its source map with the
 * modules' sources, and a lazily loaded script beside it.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { texts } from '../src/i18n/texts';

const ROOT = resolve(__dirname, '..');
const WEB = join('_expo', 'static', 'js', 'web');

/**
 * Maps a module's path, relative to the project, to its source text; the text matters for its
 * import lines, from which the check reports how a module was reached.
 */
type Modules = Record<string, string>;

/** Code a script holds besides its modules' names: the first script's, the lazily loaded one's. */
type Code = { initial?: string; lazy?: string };

/** An export whose first script holds `initial` and whose lazily loaded script holds `lazy`. */
function writeExport(folder: string, initial: Modules, lazy: Modules = {}, { filler = '', maps = true, code = {} as Code } = {}): string {
  mkdirSync(join(folder, WEB), { recursive: true });
  // Writes one script and, if asked, its map. The script itself holds only the module paths, the
  // extra code and the filler; the modules' sources go into the map alone.
  const script = (name: string, modules: Modules, extra = '') => {
    writeFileSync(join(folder, WEB, name), `${Object.keys(modules).join(';')}${extra}${filler}`);
    if (maps) {
      // sources and sourcesContent are matched by index, so the prelude's entry needs the empty
      // string at the head of the second list. Without it each module would get its neighbour's
      // source.
      const map = {
        version: 3,
        sources: ['__prelude__', ...Object.keys(modules).map((path) => `/${path}`)],
        sourcesContent: ['', ...Object.values(modules)],
        mappings: '',
      };
      writeFileSync(join(folder, WEB, `${name}.map`), JSON.stringify(map));
    }
  };
  script('index-1.js', initial, code.initial);
  script('later-2.js', lazy, code.lazy);
  // The page names index-1.js only, and that is what makes it the first load; later-2.js lies
  // beside it without a script tag, as a lazily loaded script does.
  writeFileSync(join(folder, 'index.html'), `<html><script src="/${WEB}/index-1.js" defer></script></html>`);
  return folder;
}

/** Texts of the catalogue as a minified script holds them: an object of string literals, beyond ASCII escaped. */
function textsCode(language: 'en' | 'ja' | 'ko' | 'zh', count = 40): string {
  // Entries without a plain string for the language are skipped, so count applies to usable texts
  // only.
  const plain = Object.entries(texts).flatMap(([key, text]) => (typeof text[language] === 'string' ? [[key, text[language]] as const] : []));
  const escaped = (text: string) => JSON.stringify(text).replace(/[^\x00-\x7f]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `;const n={${plain
    .slice(0, count)
    .map(([key, text]) => `${key}:${escaped(text)}`)
    .join(',')}}`;
}

/**
 * A minimal start that passes: index.ts imports App.tsx, which imports MyApp.tsx, and that reaches
 * featureScreens only through import(). Cases override MyApp.tsx to add a static import, and the
 * expected messages spell out this chain.
 */
const START: Modules = {
  'index.ts': "import App from './App';",
  'App.tsx': "import { MyApp } from './src/shell/MyApp';",
  'src/shell/MyApp.tsx': "import { View } from 'react-native';\nconst later = () => import('./featureScreens');",
  'node_modules/react-native-web/dist/index.js': 'export {};',
};

describe('the first-load check', () => {
  let root = '';
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'first-load-check-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Runs the real script in its own Node process, since its exit status is part of what is tested.
  // The folder is absolute, so the working directory does not matter.
  const check = (folder: string) => {
    const run = spawnSync(process.execPath, [join(ROOT, 'scripts', 'checkFirstLoad.mjs'), folder], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  };

  // Each row holds a title, the modules of the first script, those of the lazy one, the exit
  // status, the patterns that must all match, and optional code. The language cases depend on
  // amount and place: one Japanese text in the first load fails, while two Korean texts beside up
  // to forty Japanese ones in a lazy script pass.
  it.each<[string, Modules, Modules, number, RegExp[], Code?]>([
    [
      'only what the landing draws, and English',
      START,
      { 'src/shell/featureScreens.ts': "import { z } from 'zod';", 'node_modules/zod/index.js': '' },
      0,
      [/within/],
      { initial: textsCode('en') },
    ],
    [
      'a language in a lazily loaded script of its own',
      START,
      { 'src/i18n/AppLocalizationsJa.ts': "export const AppLocalizationsJa = textsIn(texts, 'ja');" },
      0,
      [/each language in a script of its own/],
      { initial: textsCode('en'), lazy: textsCode('ja') },
    ],
    [
      'a Japanese text in the first load',
      START,
      {},
      1,
      [/The first load holds Japanese \("紹介者", the ja text of "affiliate"\) in _expo\/static\/js\/web\/index-1\.js: only English loads with the app/],
      { initial: `;const a=${JSON.stringify(texts.affiliate.ja)}` },
    ],
    [
      'the Korean and Chinese texts in the first load',
      START,
      {},
      1,
      [/The first load holds Korean \("추천인", the ko text of "affiliate"\), Chinese \("推荐人", the zh text of "affiliate"\)/],
      { initial: `${textsCode('ko')}${textsCode('zh')}` },
    ],
    [
      "the catalogue's source, every language at once, in a lazily loaded script",
      START,
      { 'src/i18n/AppLocalizationsJa.ts': "import { texts } from './texts';", 'src/i18n/texts.ts': "export const texts = { affiliate: { en: 'Affiliate' } };" },
      1,
      [
        /later-2\.js holds src\/i18n\/texts\.ts, every language's texts at once/,
        /later-2\.js holds Japanese \("紹介者", the ja text of "affiliate"\) and Korean \("추천인", the ko text of "affiliate"\) and Chinese/,
      ],
      { lazy: `${textsCode('en')}${textsCode('ja')}${textsCode('ko')}${textsCode('zh')}` },
    ],
    [
      "a library's few words of two languages beside the Japanese texts",
      START,
      { 'src/i18n/AppLocalizationsJa.ts': '', 'node_modules/dayjs/locale/ko.js': '' },
      0,
      [/within/],
      { lazy: `${textsCode('ja')}${textsCode('ko', 2)}` },
    ],
    [
      'a later package imported by the start',
      { ...START, 'src/shell/MyApp.tsx': "import QRCode from 'qrcode';", 'node_modules/qrcode/lib/index.js': '' },
      {},
      1,
      [/qrcode \(the QR encoder\) is in a script the landing loads, through index\.ts → App\.tsx → src\/shell\/MyApp\.tsx → qrcode/],
    ],
    [
      'the calendar imported by the start',
      { ...START, 'src/shell/MyApp.tsx': "import { Calendar } from '../ui/calendar/Calendar';", 'src/ui/calendar/Calendar.tsx': '' },
      {},
      1,
      [/src\/ui\/calendar\/Calendar\.tsx \(the calendar \(the date pickers\)\) is in a script the landing loads/],
    ],
    [
      'a signed-in feature imported by the start',
      {
        ...START,
        'src/shell/MyApp.tsx': "import { SwapPage } from '../features/swap/SwapPage';",
        'src/features/swap/SwapPage.tsx': "import {\n  Big,\n} from 'big.js';",
      },
      {},
      1,
      [/src\/features\/swap\/SwapPage\.tsx \(a signed-in feature\).*src\/shell\/MyApp\.tsx → src\/features\/swap\/SwapPage\.tsx/],
    ],
    [
      'the navigation container and the query client imported by the start',
      {
        ...START,
        'src/shell/MyApp.tsx': "import { NavigationContainer } from '@react-navigation/native';\nimport { QueryClient } from '@tanstack/react-query';",
        'node_modules/@react-navigation/native/lib/index.js': '',
        'node_modules/@tanstack/react-query/build/index.js': '',
      },
      {},
      1,
      [
        /@react-navigation\/native \(the navigation container\) is in a script the landing loads, through .*src\/shell\/MyApp\.tsx → @react-navigation\/native/,
        /@tanstack\/react-query \(the query client\) is in a script the landing loads/,
      ],
    ],
    [
      'the login form, which draws after the navigator has come',
      {
        ...START,
        'src/shell/MyApp.tsx': "import { LandingView } from '../features/auth/LandingView';\nimport { LoginForm } from '../features/auth/LoginForm';",
        'src/features/auth/LandingView.tsx': '',
        'src/features/auth/LoginForm.tsx': '',
      },
      {},
      1,
      [/src\/features\/auth\/LoginForm\.tsx \(a signed-in feature\)/],
    ],
    [
      'a package two lazily loaded scripts share, moved into the first load',
      { ...START, 'node_modules/qrcode/lib/index.js': '' },
      {
        'src/shell/featureScreens.ts': "import { x } from '../features/affiliate/InviteFriendPage';",
        'src/features/affiliate/InviteFriendPage.tsx': "import QRCode from 'qrcode';",
      },
      1,
      [
        /qrcode .*src\/shell\/MyApp\.tsx ⇢ import\(\) src\/shell\/featureScreens\.ts → src\/features\/affiliate\/InviteFriendPage\.tsx → qrcode/,
        /through one import\(\)/,
      ],
    ],
  ])('%s', (name, initial, lazy, status, messages, code = {}) => {
    // The title becomes the folder name, with each run of other characters than letters, digits
    // and underscores turned into one hyphen: "draws, and English" gives "draws-and-English".
    // Titles must therefore stay distinct, or two cases would write into the same folder.
    const run = check(writeExport(join(root, name.replace(/\W+/g, '-')), initial, lazy, { code }));
    // Rows may list several patterns, because one run can report several findings, such as the
    // navigation container and the query client together.
    for (const message of messages) expect(run.output).toMatch(message);
    expect(run.status).toBe(status);
  });

  it('fails a first load over its gzip budget, naming the size', () => {
    // Random bytes in base64 shrink only to their own size: about 300 kB gzip.
    const run = check(writeExport(join(root, 'heavy'), START, {}, { filler: randomBytes(300_000).toString('base64') }));
    // 300,000 random bytes become 400,000 base64 characters, each carrying six bits, so gzip can
    // win back only the base64 overhead. Repeated text would shrink to almost nothing and stay
    // within the budget.
    expect(run.output).toMatch(/The first load is \d+ B gzip, over its budget of \d+ B/);
    expect(run.status).toBe(1);
  });

  it('asks for the source maps when the export has none', () => {
    // Uses the modules of START, which pass elsewhere, so the absent maps are what stops this run.
    const run = check(writeExport(join(root, 'no-maps'), START, {}, { maps: false }));
    expect(run.output).toMatch(/export with --dump-sourcemap/);
    // Accepts any non-zero status, unlike the cases above, which expect exactly 1.
    expect(run.status).not.toBe(0);
  });
});
