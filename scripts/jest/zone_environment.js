/**
 * The test environment of every Jest project: the preset's React Native environment, run in the
 * time zone its project names (testEnvironmentOptions.timeZone). Jest reuses one worker for files
 * of several projects, so the zone is set for each file and put back after it; Node applies a
 * change of TZ to Date at once.
 */

const preset = require('jest-expo/jest-preset');
const BaseEnvironment = require(preset.testEnvironment);
const Base = BaseEnvironment.default ?? BaseEnvironment;

class ZoneEnvironment extends Base {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    const previous = process.env.TZ;
    if (zone) process.env.TZ = zone;
    super(config, context);
    this.zone = zone;
    this.previousZone = previous;
  }

  async teardown() {
    await super.teardown();
    if (this.zone) {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
    }
  }
}

module.exports = ZoneEnvironment;
