// The preset's environment, plus a `setTimeZone(zone)` global for tests of local days.
// process.env inside a test is a sandbox copy, so assigning TZ there changes nothing; this
// closure runs outside the sandbox and changes the zone of the worker itself. The original
// zone comes back at teardown.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.originalTimeZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalTimeZone;
    await super.teardown();
  }
};
