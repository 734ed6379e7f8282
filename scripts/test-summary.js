// Adds up what Jest, Playwright and the phone build checks reported and prints the totals as the
// run's last line. Each phone build check counts as one test.
const fs = require('node:fs');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const jest = readJson('test-results/jest.json');
const playwright = readJson('test-results/playwright.json');
const native = readJson('test-results/native.json');

let passed = 0;
let failed = 0;
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
}
if (playwright) {
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
}
if (native) {
  for (const check of native.checks) {
    if (check.passed) passed += 1;
    else failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
