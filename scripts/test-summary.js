// Adds up what Jest, Playwright and the phone build checks reported and prints the totals as the
// run's last line. Each phone build check counts as one test. A browser test that failed and then
// passed on its retry counts as passed, and is named before the totals on a line of its own,
// "Flaky: N — e2e/file.e2e.ts › its title" (N being how many there were), so no flake goes unseen.
const fs = require('node:fs');
const path = require('node:path');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Every test of a Playwright report that passed only on a retry, as "file › describe › title". */
function flakyTests(report, folder) {
  const names = [];
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      if (!spec.tests.some((test) => test.status === 'flaky')) continue;
      const file = path.relative(folder, path.join(report.config.rootDir, spec.file)).split(path.sep).join('/');
      names.push([file, ...titles, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  // A report's outermost suites are its files, whose titles the file's path already says.
  for (const fileSuite of report.suites ?? []) visit(fileSuite, []);
  return names;
}

/** The summary's lines for the reports found in `folder`'s test-results. */
function summaryLines(folder) {
  const results = (name) => readJson(path.join(folder, 'test-results', name));
  const jest = results('jest.json');
  const playwright = results('playwright.json');
  const native = results('native.json');

  let passed = 0;
  let failed = 0;
  const lines = [];
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  }
  if (playwright) {
    passed += playwright.stats.expected + playwright.stats.flaky;
    failed += playwright.stats.unexpected;
    const flaky = flakyTests(playwright, folder);
    lines.push(...flaky.map((name) => `Flaky: ${flaky.length} — ${name}`));
  }
  if (native) {
    for (const check of native.checks) {
      if (check.passed) passed += 1;
      else failed += 1;
    }
  }
  return [...lines, `${passed} passed, ${failed} failed`];
}

if (require.main === module) {
  for (const line of summaryLines(process.cwd())) console.log(line);
}

module.exports = { summaryLines };
