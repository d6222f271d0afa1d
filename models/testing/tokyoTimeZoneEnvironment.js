// Jest environment that runs a test file with the phone's zone set to Tokyo, so that code meant to show
// a venue's wall-clock time (or the phone's calendar day) can't pass just because the machine runs on UTC.
// The zone is set for the worker process and put back when the file is done.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const PHONE_TIME_ZONE = 'Asia/Tokyo';

class TokyoTimeZoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = PHONE_TIME_ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TokyoTimeZoneEnvironment;
