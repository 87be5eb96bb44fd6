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

const ROOT = resolve(__dirname, '..');
const WEB = join('_expo', 'static', 'js', 'web');

type Modules = Record<string, string>;

/** An export whose first script holds `initial` and whose lazily loaded script holds `lazy`. */
function writeExport(folder: string, initial: Modules, lazy: Modules = {}, { filler = '', maps = true } = {}): string {
  mkdirSync(join(folder, WEB), { recursive: true });
  const script = (name: string, modules: Modules) => {
    writeFileSync(join(folder, WEB, name), `${Object.keys(modules).join(';')}${filler}`);
    if (maps) {
      const map = {
        version: 3,
        sources: ['__prelude__', ...Object.keys(modules).map((path) => `/${path}`)],
        sourcesContent: ['', ...Object.values(modules)],
        mappings: '',
      };
      writeFileSync(join(folder, WEB, `${name}.map`), JSON.stringify(map));
    }
  };
  script('index-1.js', initial);
  script('later-2.js', lazy);
  writeFileSync(join(folder, 'index.html'), `<html><script src="/${WEB}/index-1.js" defer></script></html>`);
  return folder;
}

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

  const check = (folder: string) => {
    const run = spawnSync(process.execPath, [join(ROOT, 'scripts', 'checkFirstLoad.mjs'), folder], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  };

  it.each<[string, Modules, Modules, number, RegExp[]]>([
    ['only what the landing draws', START, { 'src/shell/featureScreens.ts': "import { z } from 'zod';", 'node_modules/zod/index.js': '' }, 0, [/within/]],
    [
      'a later package imported by the start',
      { ...START, 'src/shell/MyApp.tsx': "import QRCode from 'react-native-qrcode-svg';", 'node_modules/react-native-qrcode-svg/index.js': '' },
      {},
      1,
      [
        /react-native-qrcode-svg \(the QR encoder\) is in a script the landing loads, through index\.ts → App\.tsx → src\/shell\/MyApp\.tsx → react-native-qrcode-svg/,
      ],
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
      { ...START, 'node_modules/dayjs/index.js': '' },
      {
        'src/shell/featureScreens.ts': "import { x } from '../features/kyc/BirthDatePicker';",
        'src/features/kyc/BirthDatePicker.tsx': "import dayjs from 'dayjs';",
      },
      1,
      [
        /dayjs .*src\/shell\/MyApp\.tsx ⇢ import\(\) src\/shell\/featureScreens\.ts → src\/features\/kyc\/BirthDatePicker\.tsx → dayjs/,
        /through one import\(\)/,
      ],
    ],
  ])('%s', (name, initial, lazy, status, messages) => {
    const run = check(writeExport(join(root, name.replace(/\W+/g, '-')), initial, lazy));
    for (const message of messages) expect(run.output).toMatch(message);
    expect(run.status).toBe(status);
  });

  it('fails a first load over its gzip budget, naming the size', () => {
    // Random bytes in base64 shrink only to their own size: about 300 kB gzip.
    const run = check(writeExport(join(root, 'heavy'), START, {}, { filler: randomBytes(300_000).toString('base64') }));
    expect(run.output).toMatch(/The first load is \d+ B gzip, over its budget of \d+ B/);
    expect(run.status).toBe(1);
  });

  it('asks for the source maps when the export has none', () => {
    const run = check(writeExport(join(root, 'no-maps'), START, {}, { maps: false }));
    expect(run.output).toMatch(/export with --dump-sourcemap/);
    expect(run.status).not.toBe(0);
  });
});
