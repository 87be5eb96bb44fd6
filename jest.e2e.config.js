/** End-to-end tests: the exported web build in Chromium against the sandbox. */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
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
