const fs = require('node:fs');

module.exports = () => {
  // Calendar questions depend on the device zone, so every test run starts in the same one.
  // A test that needs another zone sets process.env.TZ itself.
  process.env.TZ = 'America/New_York';
  // `npm run unit` writes its results here for the CI summary.
  fs.mkdirSync('test-results', { recursive: true });
};
