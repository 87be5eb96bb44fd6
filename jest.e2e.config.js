/** End-to-end tests: the exported web build in Chromium against the sandbox. Run with `npm run e2e`. */
module.exports = {
  displayName: 'e2e',
  // Node, plus a screenshot and the console lines of every open page when a test fails (artifacts/e2e/).
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  // Plain TypeScript stripping only: functions handed to the browser (page.evaluate)
  // must stay as written, without helpers that exist only in Node.
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      { babelrc: false, configFile: false, presets: ['@babel/preset-typescript'], plugins: ['@babel/plugin-transform-modules-commonjs'] },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  // One at a time: the files share one sandbox, and the re-login road expires the demo user's sessions.
  maxWorkers: 1,
};
