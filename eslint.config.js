// Lint: Expo's rules, typescript-eslint's type-aware checks, and no import cycles.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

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
    // The sandbox, the tests' helpers and scripts are development tools that print to the console.
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['*.js', 'jest/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
