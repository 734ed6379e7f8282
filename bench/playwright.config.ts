import { defineConfig } from '@playwright/test';

import browserTests from '../playwright.config';

// The browser benchmarks run against the same export, server and browser as the browser tests,
// one page at a time so that runs do not compete for the machine. Paths are relative to bench/.
const server = browserTests.webServer;
if (!server || Array.isArray(server)) {
  throw new Error('The browser tests should start exactly one web server');
}

export default defineConfig({
  ...browserTests,
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/bench',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 300_000,
  reporter: [['list']],
  webServer: { ...server, cwd: '..' },
});
