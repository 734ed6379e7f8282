// Benchmarks run under Jest only for its TypeScript transform; they print their figures and
// fail when a measure misses its target. They are not part of `npm test`. They take the unit
// tests' iOS build, once: what they measure does not differ between the phones.
const { globalSetup, projects } = require('../jest.config');

const { displayName: _displayName, ...iosBuild } = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...iosBuild,
  globalSetup,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600_000,
};
