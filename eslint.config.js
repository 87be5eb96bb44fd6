// Lint: Expo's rules, typescript-eslint's type-aware checks, no import cycles, and colours only from the theme.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// A whole string that is a colour: #rgb, #rgba, #rrggbb, #rrggbbaa, or rgb(), rgba(), hsl(), hsla().
const COLOUR_LITERAL = String.raw`/^\s*(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgba?|hsla?)\s*\(.*\))\s*$/i`;
const COLOUR_MESSAGE = 'Colours come from the theme: use a token of `colors`, `gradients` or `artColors` in src/ui/theme.ts (add one there if none fits).';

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
    // Every colour the app draws is a named token of the theme; a colour written out anywhere else
    // (a style, an SVG attribute, a default prop) is refused. Tests may compare against literals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=${COLOUR_LITERAL}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    // The sandbox, the tests' helpers and scripts are development tools that print to the console.
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['*.js', 'jest/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
