/**
 * The app's test environment in a chosen time zone
 * (`testEnvironmentOptions.timeZone`). A setup file cannot do this: the tests
 * see a copy of `process.env`, so the zone has to be set on the worker's own
 * environment, which Node hands on to the date functions of every context.
 * Jest runs one file at a time in a worker, and the zone in force before is
 * put back when the file ends.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof timeZone !== 'string' || timeZone === '') throw new Error('zoneEnvironment needs testEnvironmentOptions.timeZone');
    this.timeZone = timeZone;
    this.previousZone = process.env.TZ;
    this.global.testTimeZone = timeZone;
  }

  async setup() {
    process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
