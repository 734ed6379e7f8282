// Benchmarks run under Jest only for its TypeScript transform; they print their figures and
// fail when a measure misses its target. They are not part of `npm test`.
const base = require('../package.json').jest;

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600_000,
};
