// The web start against a blank expo-router app built from the same node_modules: the time from
// the start of the navigation to "Hello!" entering the page, read on the page's own clock, and
// the JavaScript that index.html makes the browser load, compressed as a server would send it.
import { expect, type Page, test } from '@playwright/test';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median, reportRatio } from './pageClock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve');

const ROUNDS = 9;
const TIME_TARGET = 1.35;
const BYTES_TARGET = 1.17;

type HelloClock = Window & { helloAt?: number };

/** Notes, on every page load, the moment a text "Hello!" enters the document. */
function watchForHello(page: Page) {
  return page.addInitScript(() => {
    const saysHello = (node: Node) => (node.textContent ?? '').includes('Hello!');
    const observer = new MutationObserver((records) => {
      if (records.some((record) => Array.from(record.addedNodes).some(saysHello))) {
        (window as HelloClock).helloAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

async function timeToHello(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const helloAt = await page.waitForFunction(() => (window as HelloClock).helloAt, null, { timeout: 60_000 });
  return (await helloAt.jsonValue()) as number;
}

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
    await watchForHello(page);
    // One warm-up of each, so both measures see a cached bundle.
    await timeToHello(page, `${baseURL}/`);
    await timeToHello(page, blankURL);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      appTimes.push(await timeToHello(page, `${baseURL}/`));
      blankTimes.push(await timeToHello(page, blankURL));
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
