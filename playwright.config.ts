import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8089);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/e2e',
  fullyParallel: true,
  workers: 4,
  // On a busy machine a page load now and then never ends (a reload waiting for "load"): such a
  // test runs once more; the report names it flaky, and the summary counts it with the passed and
  // names it on a "Flaky:" line of its own before the totals.
  retries: 1,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    timezoneId: 'America/New_York',
    locale: 'en-US',
    // A person who has been through the welcome screen; the first launch's own tests start empty.
    storageState: {
      cookies: [],
      origins: [{ origin: `http://127.0.0.1:${port}`, localStorage: [{ name: 'hasLaunched', value: 'true' }] }],
    },
    // The service worker's own tests let it in; everywhere else each page load comes from the
    // server, as the test expects.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `node scripts/serve.js "${process.env.E2E_DIST ?? 'dist'}" ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
