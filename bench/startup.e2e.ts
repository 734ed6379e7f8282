// The web start against a blank expo-router app built from the same node_modules: the time from
// the start of the navigation to "Hello!" entering the page, read on the page's own clock, and
// the JavaScript that index.html makes the browser load, compressed as a server would send it.
import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { storedGoal } from '../e2e/support';
import { median, reportRatio, timeTap, timeToText, watchForText } from './pageClock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve');

// Nine rounds left one build's start anywhere from 1.07 to 1.30 times the blank's on this
// machine, from run to run; a page load is short, so the start takes many more.
const START_ROUNDS = 25;
const TAP_ROUNDS = 9;
const TIME_TARGET = 1.25;
const BYTES_TARGET = 1.12;
const TAP_TARGET = 1.3;

/** Every script that the export's index.html references, each compressed with gzip -9. */
function firstLoadBytes(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  expect(sources.length).toBeGreaterThan(0);
  return sources.reduce(
    (sum, source) => sum + gzipSync(fs.readFileSync(path.join(dist, source)), { level: 9 }).length,
    0,
  );
}

/** Every script of the export, the screens fetched after the start included, each gzip -9. */
function allScriptBytes(dist: string): number {
  const folder = path.join(dist, '_expo/static/js/web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(fs.readFileSync(path.join(folder, name)), { level: 9 }).length, 0);
}

function requiredFolder(folder: string | undefined, name: string): string {
  if (!folder) throw new Error(`${name} is not set: run the benchmarks with npm run bench`);
  return folder;
}

test('the web start stays near a blank expo-router app', async ({ page, baseURL }) => {
  const appDist = requiredFolder(process.env.E2E_DIST, 'E2E_DIST');
  const blankDist = requiredFolder(process.env.E2E_BLANK_DIST, 'E2E_BLANK_DIST');
  const blankServer = await serve(blankDist, 0);
  const blankURL = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
  try {
    await watchForText(page, 'Hello!');
    // One warm-up of each, so both measures see a cached bundle.
    await timeToText(page, `${baseURL}/`);
    await timeToText(page, blankURL);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let round = 0; round < START_ROUNDS; round += 1) {
      appTimes.push(await timeToText(page, `${baseURL}/`));
      blankTimes.push(await timeToText(page, blankURL));
    }
    const timeRatio = reportRatio('web-start-hello', median(appTimes), median(blankTimes));
    const bytesRatio = reportRatio('web-first-load-js-gzip', firstLoadBytes(appDist), firstLoadBytes(blankDist), 'bytes');
    // Not a target: what the app fetches in all, the screens it loads once Home shows included.
    reportRatio('web-all-js-gzip', allScriptBytes(appDist), allScriptBytes(blankDist), 'bytes');
    process.stdout.write(`bench web-start targets: time ratio at most ${TIME_TARGET}, bytes ratio at most ${BYTES_TARGET}\n`);
    expect(timeRatio).toBeLessThanOrEqual(TIME_TARGET);
    expect(bytesRatio).toBeLessThanOrEqual(BYTES_TARGET);
  } finally {
    blankServer.close();
  }
});

// What each tab shows first once its screen is drawn: the first goal's carousel card, and its row
// in the Progress tab's "Goals Progress" list.
const tabContents = [
  ['Goals', '[aria-label^="Tap goal 1, "][aria-label*=" Saved, "]'],
  ['Progress', '[aria-label^="Tap goal 1: "]'],
] as const;

test("each tab's first tap right after the start is about as quick as its second", async ({ page }) => {
  const goals = Array.from({ length: 5 }, (_, index) => storedGoal({ title: `Tap goal ${index + 1}` }));
  await page.goto('/+seed');
  await page.evaluate((text) => localStorage.setItem('goals', text), JSON.stringify(goals));
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const firstTimes: Record<string, number[]> = { Goals: [], Progress: [] };
  const secondTimes: Record<string, number[]> = { Goals: [], Progress: [] };
  for (let round = 0; round <= TAP_ROUNDS; round += 1) {
    for (const [name, shown] of tabContents) {
      await page.goto('/');
      // Tapped the moment the list is drawn.
      await page.locator('[aria-label^="Tap goal 1, "]').first().waitFor();
      const first = await timeTap(page, tab(name), shown);
      await tab('Home').click();
      await expect(page.getByText('Hello!')).toBeVisible();
      const second = await timeTap(page, tab(name), shown);
      // The first round warms the browser's cache and is not counted.
      if (round > 0) {
        firstTimes[name].push(first);
        secondTimes[name].push(second);
      }
    }
  }
  const ratios = tabContents.map(([name]) =>
    reportRatio(`first-tap-${name.toLowerCase()}`, median(firstTimes[name]), median(secondTimes[name])),
  );
  for (const ratio of ratios) expect(ratio).toBeLessThanOrEqual(TAP_TARGET);
});
