// The summary's totals and its flaky lines, from reports written by hand and from a real
// Playwright run in a temporary folder whose one test fails once on purpose.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { summaryLines } = require('./test-summary');

const root = path.resolve(__dirname, '..');
let folder;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'coinlark-summary-'));
  fs.mkdirSync(path.join(folder, 'test-results'));
});
// The real run's test links the project's node_modules into this folder; the removal deletes the
// link, not what it points to.
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * A string is written as it is, for code files; anything else becomes JSON, for reports.
 */
const write = (file, text) => {
  fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
  fs.writeFileSync(path.join(folder, file), typeof text === 'string' ? text : JSON.stringify(text));
};

/**
 * `file` is relative to the report's rootDir: with rootDir at `e2e`, `backup.e2e.ts` is printed as
 * `e2e/backup.e2e.ts`.
 */
const spec = (title, status, file) => ({ title, file, tests: [{ status }] });

it('adds every report up, and names each flaky browser test by its file, its describe blocks and its title', () => {
  write('test-results/jest.json', { numPassedTests: 10, numFailedTests: 1, numRuntimeErrorTestSuites: 1 });
  write('test-results/native.json', { checks: [{ passed: true }, { passed: false }] });
  write('test-results/playwright.json', {
    config: { rootDir: path.join(folder, 'e2e') },
    stats: { expected: 3, flaky: 2, unexpected: 1 },
    suites: [
      {
        title: 'backup.e2e.ts',
        specs: [spec('exports a backup', 'flaky', 'backup.e2e.ts'), spec('restores it', 'expected', 'backup.e2e.ts')],
        suites: [{ title: 'a protected backup', specs: [spec('asks for the password', 'flaky', 'backup.e2e.ts')] }],
      },
      { title: 'home.e2e.ts', specs: [spec('lists the goals', 'expected', 'home.e2e.ts'), spec('sorts', 'unexpected', 'home.e2e.ts')] },
    ],
  });

  // Passed is 10 from Jest, 3 expected and 2 flaky from Playwright and 1 native check: 16. Failed
  // is 1 test, 1 run-time error, 1 unexpected and 1 native check: 4. Playwright's share comes from
  // `stats`, not from counting specs, of which only two are listed as expected.
  expect(summaryLines(folder)).toEqual([
    'Flaky: 2 — e2e/backup.e2e.ts › exports a backup',
    'Flaky: 2 — e2e/backup.e2e.ts › a protected backup › asks for the password',
    // Flaky tests count with the passed; a run-time error of a whole Jest file counts as a failure.
    '16 passed, 4 failed',
  ]);
});

it('prints the totals alone when nothing was flaky, or when no report was written', () => {
  // A report that cannot be read comes back as null and adds nothing, so the totals are still
  // printed.
  expect(summaryLines(folder)).toEqual(['0 passed, 0 failed']);
  write('test-results/playwright.json', { config: { rootDir: folder }, stats: { expected: 1, flaky: 0, unexpected: 0 }, suites: [] });
  expect(summaryLines(folder)).toEqual(['1 passed, 0 failed']);
});

it('names a test that failed once in a real Playwright run with a retry', () => {
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  write(
    'playwright.config.js',
    "module.exports = { testDir: './e2e', testMatch: '**/*.e2e.js', retries: 1, reporter: [['json', { outputFile: 'test-results/playwright.json' }]] };",
  );
  // `testInfo.retry` is 0 on the first run and 1 on the retry, so the first test fails once and
  // then passes; without `retries: 1` in the config it would simply fail.
  write(
    'e2e/backup.e2e.js',
    [
      "const { expect, test } = require('@playwright/test');",
      "test.describe('a restore', () => {",
      "  test('fails once on purpose', ({}, testInfo) => expect(testInfo.retry).toBe(1));",
      "  test('passes at once', () => expect(1).toBe(1));",
      '});',
    ].join('\n'),
  );

  // Playwright refuses to run where it finds itself inside a Jest worker.
  const env = { ...process.env };
  // Deleted from the copy, so this Jest worker keeps its own variable.
  delete env.JEST_WORKER_ID;
  const cli = path.join(root, 'node_modules/@playwright/test/cli.js');
  const run = spawnSync(process.execPath, [cli, 'test'], { cwd: folder, encoding: 'utf8', env });

  // Playwright ends with 0 when its only failures passed on a retry.
  expect(run.status).toBe(0);
  // One expected and one flaky test make the 2 passed.
  expect(summaryLines(folder)).toEqual(['Flaky: 1 — e2e/backup.e2e.js › a restore › fails once on purpose', '2 passed, 0 failed']);
}, 60_000);
