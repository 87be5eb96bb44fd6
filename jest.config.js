/**
 * Three groups: the app under jest-expo (in UTC), the sandbox on plain Node,
 * the web build in Chromium (its own runner, playwright.config.ts). Every
 * screen test (`*.test.tsx`) runs on both phone platforms, iOS and Android;
 * the rule tests (`*.test.ts`) hold no platform code and run once, on iOS.
 * The app's tests whose dates depend on the device's zone run again in a zone
 * ahead of UTC and in one behind it.
 */
const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

const app = {
  displayName: 'ios',
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupApp.ts'],
  // UTC whatever the machine's zone, so that a run here matches a run anywhere.
  testEnvironment: '<rootDir>/jest/zoneEnvironment.js',
  testEnvironmentOptions: { timeZone: 'UTC' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|otpauth|@noble/.*)',
  ],
};

/** Tests of dates shown or sent in the device's zone: history ranges and rows, the transaction detail, the birth date of identity verification, the time of kept balances. */
const zoneDependent = [
  '<rootDir>/src/testing/timeZone.test.ts',
  '<rootDir>/src/features/wallet/coin/historyPaging.test.ts',
  '<rootDir>/src/features/wallet/coin/transactionDetailValues.test.ts',
  '<rootDir>/src/features/wallet/coin/TransactionDetail.test.tsx',
  '<rootDir>/src/features/wallet/coin/MoreRecords.test.tsx',
  '<rootDir>/src/features/kyc/kycRules.test.ts',
  '<rootDir>/src/features/kyc/KycForm.test.tsx',
  '<rootDir>/src/ui/feedback/lastUpdated.test.ts',
];

const zones = ['Asia/Kuala_Lumpur', 'America/New_York'];

module.exports = {
  // Screen tests talk to a real server; under a loaded machine a step can take seconds.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [
    app,
    { ...app, displayName: 'android', preset: 'jest-expo/android', testMatch: ['<rootDir>/src/**/*.test.tsx'] },
    ...zones.map((timeZone) => ({
      ...app,
      displayName: `ios ${timeZone}`,
      testMatch: zoneDependent,
      testEnvironmentOptions: { timeZone },
    })),
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: nodeTransform,
    },
  ],
};
