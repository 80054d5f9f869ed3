/*
 * The test environment of the app's unit tests: React Native's, plus a way to set the
 * device's time zone. The zone is a setting of the whole worker process that code inside
 * a test cannot reach, so the environment hands the tests a setter.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.zoneAtStart = process.env.TZ;
    this.global.setDeviceTimeZone = (zone) => this.setZone(zone);
  }

  setZone(zone) {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }

  async teardown() {
    this.setZone(this.zoneAtStart);
    await super.teardown();
  }
};
