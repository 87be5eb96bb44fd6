// Lint: Expo's rules, typescript-eslint's type-aware checks, no import cycles, and colours only from the theme.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const i18next = require('eslint-plugin-i18next');

const fs = require('node:fs');
const path = require('node:path');

/**
 * The layers, lowest first: a folder may import its own layer and the ones
 * below it, never one above. Tests and test helpers may reach anywhere.
 */
const below = (...folders) => folders.map((folder) => `./src/${folder}`);
const layerZones = [
  {
    target: './src/lib',
    from: below('models', 'platform', 'i18n', 'api', 'data', 'navigation', 'ui', 'features', 'shell'),
    message: 'lib is the bottom layer.',
  },
  { target: './src/models', from: below('platform', 'i18n', 'api', 'data', 'navigation', 'ui', 'features', 'shell'), message: 'models may use lib only.' },
  { target: './src/platform', from: below('models', 'i18n', 'api', 'data', 'navigation', 'ui', 'features', 'shell'), message: 'platform may use lib only.' },
  { target: './src/i18n', from: below('models', 'api', 'data', 'navigation', 'ui', 'features', 'shell'), message: 'i18n may use platform and lib only.' },
  {
    target: './src/api',
    from: below('i18n', 'data', 'navigation', 'ui', 'features', 'shell'),
    message: 'the backend client knows no screens: register a handler instead.',
  },
  { target: './src/data', from: below('navigation', 'ui', 'features', 'shell'), message: 'the data layer knows no screens.' },
  { target: './src/navigation', from: below('api', 'data', 'ui', 'features', 'shell'), message: 'navigation imports no screen: features register theirs.' },
  { target: './src/ui', from: below('features', 'shell'), message: 'shared UI imports no feature: move the shared piece down.' },
  { target: './src/features', from: below('shell'), message: 'features do not reach into the shell.' },
];
// eslint-disable-next-line no-undef -- a CommonJS module has __dirname
const featuresFolder = path.join(__dirname, 'src/features');
const featureZones = fs
  .readdirSync(featuresFolder, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/features/${name}`,
    from: './src/features',
    except: [`./${name}`],
    message: 'a feature does not import another feature: move the shared piece to ui or data.',
  }));

// A whole string that is a colour: #rgb, #rgba, #rrggbb, #rrggbbaa, or rgb(), rgba(), hsl(), hsla().
const COLOUR_LITERAL = String.raw`/^\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\s*\(.*\))\s*$/i`;
const COLOUR_MESSAGE = 'Colours come from the theme: use a token of `colors`, `gradients` or `artColors` in src/ui/theme.ts (add one there if none fits).';
const colourSelectors = [
  { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
];

// Plain-HTTP addresses: the app speaks HTTPS, and only the development defaults in config/index.ts
// (and the tests' helpers) point at the sandbox on loopback. (\x2F is "/", which a selector's pattern cannot hold.)
const PLAIN_HTTP = String.raw`/^http:\x2F\x2F/i`;
const PLAIN_HTTP_OFF_LOOPBACK = String.raw`/^http:\x2F\x2F(?!(127\.0\.0\.1|localhost|\[::1\])([:\x2F]|$))/i`;
const HTTP_MESSAGE = 'No http:// address in the app: addresses come from config/index.ts, where only the loopback defaults may be plain HTTP.';
const httpSelectors = (pattern) => [
  { selector: `Literal[value=${pattern}]`, message: HTTP_MESSAGE },
  { selector: `TemplateElement[value.cooked=${pattern}]`, message: HTTP_MESSAGE },
];

// Every property of a JSX element is read as text except these, which hold names, styles and codes.
// A catalogue text is never glued to a value or another text: the value is a placeholder of the text.
const GLUE_MESSAGE = 'A catalogue text is not glued to a value: give the text an ICU placeholder and fill it with useFormat (src/i18n/format.ts).';
const glueSelectors = [
  { selector: "TemplateLiteral > MemberExpression[object.name='l10n']", message: GLUE_MESSAGE },
  { selector: "BinaryExpression[operator='+'] > MemberExpression[object.name='l10n']", message: GLUE_MESSAGE },
];
const nonTextAttributes = [
  ...['style', '.*Style', 'testID', 'nativeID', 'key', 'id', 'name', 'route', 'redirectTo', 'page', 'mode', '.*Mode', '.*Type', 'type'],
  ...['color', 'variant', 'tone', 'align', 'size', 'weight', 'fontWeight', 'direction', 'behavior', 'pointerEvents'],
  ...['accessibilityRole', 'role', 'accessibilityLiveRegion', 'aria-live', 'importantForAccessibility', 'accessibilityLabelledBy', 'aria-labelledby'],
  ...['keyboardType', 'inputType', 'inputMode', 'autoComplete', 'textContentType', 'autoCapitalize', 'returnKeyType', 'keyboardShouldPersistTaps'],
  ...['fill', 'stroke', 'strokeLinecap', 'strokeLinejoin', 'd', 'viewBox', 'href', 'transform', 'preserveAspectRatio'],
];
// Not words: digits, punctuation, symbols and spacing alone; upper-case codes ("KVRO", "USDT(S)");
// identifiers (a catalogue key, a route's state) and routes.
const notWords = [/^(\\[nt]|[\p{N}\p{P}\p{S}\s])+$/u, '[A-Z0-9_()-]+', '[a-z][A-Za-z0-9]*', '/[A-Za-z0-9/._-]*'];
const escapeText = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The texts that read the same in every language, each with its reason, in one list (the tests read it too).
const sameInEveryLanguage = require('./config/sameInEveryLanguage');

module.exports = defineConfig([
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-e2e/**', 'dist-android/**', 'dist-bench/**', '.expo/**', 'coverage/**', 'artifacts/**', 'sandbox/data/**'],
  },
  expoConfig,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': ['error', { maxDepth: Infinity }],
      'no-console': ['error', { allow: ['error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }] },
  },
  {
    // Every colour the app draws is a named token of the theme; a colour written out anywhere else
    // (a style, an SVG attribute, a default prop) is refused. Tests may compare against literals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...colourSelectors, ...httpSelectors(PLAIN_HTTP), ...glueSelectors],
    },
  },
  {
    // The theme may spell colours; it still holds no plain-HTTP address.
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...httpSelectors(PLAIN_HTTP)] },
  },
  {
    // The loopback defaults for development live here; any other plain-HTTP address is refused.
    files: ['config/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...httpSelectors(PLAIN_HTTP_OFF_LOOPBACK)] },
  },
  {
    // Test helpers reach the sandbox on loopback.
    files: ['src/**/testing/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourSelectors, ...httpSelectors(PLAIN_HTTP_OFF_LOOPBACK)] },
  },
  {
    // Device stores, files and sharing, the clipboard, links, the camera, the gallery, the connection,
    // screen capture and the device check are reached only through src/platform,
    // where the web differs and where secrets are handled in one place; date-fns by function.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...[
              '@react-native-async-storage/async-storage',
              'expo-secure-store',
              'expo-clipboard',
              'expo-linking',
              'expo-camera',
              'expo-image-picker',
              'expo-image-manipulator',
              'expo-file-system',
              'expo-sharing',
              '@react-native-community/netinfo',
              'expo-screen-capture',
              'expo-local-authentication',
              'expo-crypto',
              '@noble/ciphers/aes.js',
            ].map((name) => ({
              name,
              message: 'Use the facility of src/platform instead.',
            })),
            { name: 'react-native', importNames: ['Linking'], message: 'Open addresses through src/platform/links instead.' },
            // The package index brings all of date-fns into the bundle.
            { name: 'date-fns', message: "Import each function from its own path: import { format } from 'date-fns/format'." },
          ],
        },
      ],
    },
  },
  {
    // Every text a user sees or hears comes from the catalogue: a literal in JSX text or in a
    // property a screen reader speaks (or a field shows) is refused. Symbols, digits and
    // upper-case codes pass; the few texts that read the same in every language are listed here.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**', 'src/features/gallery/**'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'should-validate-template': true,
          'jsx-attributes': { include: [], exclude: nonTextAttributes },
          'jsx-components': { include: [], exclude: [] },
          callees: { exclude: ['log', 'push', 'replace', 'preloadScreen'] },
          words: { exclude: [...notWords, ...sameInEveryLanguage.map(escapeText)] },
          message: 'A text the user sees or hears comes from the catalogue (useL10n)',
        },
      ],
    },
  },
  {
    // The sandbox, the tests' helpers and scripts are development tools that print to the console.
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright's fixtures: `use` hands a fixture's value on (it is no React hook), and a fixture that needs none names `{}`.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['*.js', 'jest/**/*.js', 'config/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
