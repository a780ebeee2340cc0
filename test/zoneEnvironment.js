// A test environment in another time zone, for the files that need daylight-saving changes:
//   @jest-environment ./test/zoneEnvironment.js
//   @jest-environment-options {"timezone": "Europe/Berlin"}
// It is the project's own environment with the zone changed for the file: React Native's for the
// phone projects, jsdom for the browser's.
const NativeBase = require('@react-native/jest-preset/jest/react-native-env');
const { TestEnvironment: JsdomBase } = require('jest-environment-jsdom');

function inZone(Base) {
  return class extends Base {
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
  };
}

const Native = inZone(NativeBase);
const Jsdom = inZone(JsdomBase);

// Jest builds the environment with `new`; the project's name says which platform it plays.
function ZoneEnvironment(config, context) {
  const web = config.projectConfig.displayName?.name === 'Web';
  return web ? new Jsdom(config, context) : new Native(config, context);
}

module.exports = ZoneEnvironment;
