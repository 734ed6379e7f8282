// Jest gives each test file a copy of process.env, so `process.env.TZ = '…'` inside a test never
// reaches Node and the clock stays in the run's zone. This environment passes writes of TZ on to
// the worker's real environment (Node then re-reads the zone for Date and Intl) and restores the
// run's zone when the file ends, so a file can switch zones as often as it likes.
// It is the environment of every test file (package.json).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

class TimeZoneEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.runTimeZone = process.env.TZ;
    const sandboxEnv = this.global.process.env;
    this.global.process.env = new Proxy(sandboxEnv, {
      set(target, key, value) {
        target[key] = value;
        if (key === 'TZ') process.env.TZ = String(value);
        return true;
      },
    });
  }

  async teardown() {
    if (this.runTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.runTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
