// A test environment in another time zone, for the files that need daylight-saving changes:
//   @jest-environment ./test/zoneEnvironment.js
//   @jest-environment-options {"timezone": "Europe/Berlin"}
const Base = require('@react-native/jest-preset/jest/react-native-env');

class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.zone = config.projectConfig.testEnvironmentOptions?.timezone;
  }

  async setup() {
    this.savedZone = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  async teardown() {
    process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
