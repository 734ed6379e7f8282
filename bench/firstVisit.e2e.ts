// A new person's first visit, against a blank expo-router app's, alternated in one run with
// nothing in the browser's cache: the time from the start of the navigation to the first screen's
// text entering the page, read on the page's own clock, for the welcome screen and for a goal
// opened from its address with data stored; then Lighthouse's mobile profile on the first visit,
// its largest contentful paint and total blocking time, the median of three runs of each.
import { type Browser, chromium, expect, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';

import { storedGoal } from '../e2e/support';
import { median, reportRatio, timeToText, watchForText } from './pageClock';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { freePort } = require('../scripts/web-export');

const ROUNDS = 25;
const LIGHTHOUSE_RUNS = 3;
const TIME_TARGET = 1.3;
const LIGHTHOUSE_TARGET = 1.3;

interface Visit {
  url: string;
  text: string;
  /** What the origin's localStorage holds before the visit. */
  stored?: Record<string, string>;
}

/** A first visit in a browser context of its own, so that nothing is cached. */
async function timeFirstVisit(browser: Browser, { url, text, stored = {} }: Visit): Promise<number> {
  const { viewport, timezoneId, locale } = test.info().project.use;
  const localStorage = Object.entries(stored).map(([name, value]) => ({ name, value }));
  const context = await browser.newContext({
    viewport,
    timezoneId,
    locale,
    serviceWorkers: 'block',
    storageState: { cookies: [], origins: [{ origin: new URL(url).origin, localStorage }] },
  });
  try {
    const page = await context.newPage();
    await watchForText(page, text);
    return await timeToText(page, url);
  } finally {
    await context.close();
  }
}

async function compareFirstVisits(browser: Browser, name: string, app: Visit, blank: Visit): Promise<number> {
  // Each visit starts a browser context of its own, which a busy machine makes slow.
  test.setTimeout(1_200_000);
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    appTimes.push(await timeFirstVisit(browser, app));
    blankTimes.push(await timeFirstVisit(browser, blank));
  }
  return reportRatio(name, median(appTimes), median(blankTimes));
}

function requiredFolder(folder: string | undefined, name: string): string {
  if (!folder) throw new Error(`${name} is not set: run the benchmarks with npm run bench`);
  return folder;
}

let blankURL = '';
let closeBlank = () => undefined as void;
test.beforeAll(async () => {
  const server = await serve(requiredFolder(process.env.E2E_BLANK_DIST, 'E2E_BLANK_DIST'), 0);
  blankURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  closeBlank = () => server.close();
});
test.afterAll(() => closeBlank());

const blankHello = (): Visit => ({ url: blankURL, text: 'Hello!' });

test('a first visit to the welcome screen draws it about as soon as a blank app draws its own', async ({ browser, baseURL }) => {
  const ratio = await compareFirstVisits(browser, 'first-visit-welcome', { url: `${baseURL}/welcome`, text: 'Swipe to get started' }, blankHello());
  process.stdout.write(`bench first-visit-welcome target: ratio at most ${TIME_TARGET}\n`);
  expect(ratio).toBeLessThanOrEqual(TIME_TARGET);
});

test("a goal opened from its address shows it about as soon as a blank app draws its own", async ({ browser, baseURL }) => {
  const goal = storedGoal({ title: 'Opened from its address' });
  const stored = { hasLaunched: 'true', goals: JSON.stringify([goal]), transactions: '[]', milestones: '[]' };
  const app = { url: `${baseURL}/goal-detail?goalId=${goal.id}`, text: 'Opened from its address', stored };
  const ratio = await compareFirstVisits(browser, 'first-visit-goal-detail', app, blankHello());
  process.stdout.write(`bench first-visit-goal-detail target: ratio at most ${TIME_TARGET}\n`);
  expect(ratio).toBeLessThanOrEqual(TIME_TARGET);
});

interface PageFigures {
  lcp: number;
  tbt: number;
}

/** Lighthouse's mobile profile, its performance figures only, on a browser of its own. */
async function lighthouseRun(url: string): Promise<PageFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const { launchOptions } = test.info().project.use;
  const browser = await chromium.launch({ ...launchOptions, args: [...(launchOptions?.args ?? []), `--remote-debugging-port=${port}`] });
  try {
    const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { audits } = result.lhr;
    return { lcp: audits['largest-contentful-paint'].numericValue ?? NaN, tbt: audits['total-blocking-time'].numericValue ?? NaN };
  } finally {
    await browser.close();
  }
}

test("Lighthouse's mobile profile finds the first visit's largest paint and blocking time near a blank app's", async ({ baseURL }) => {
  test.setTimeout(600_000);
  const app: PageFigures[] = [];
  const blank: PageFigures[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    app.push(await lighthouseRun(`${baseURL}/`));
    blank.push(await lighthouseRun(blankURL));
  }
  const lcp = reportRatio('lighthouse-first-visit-lcp', median(app.map((run) => run.lcp)), median(blank.map((run) => run.lcp)));
  // A blank app blocks for next to nothing, so the blocking time is held to its target against at
  // least one 50 ms task, the least Lighthouse counts as blocking.
  const tbt = reportRatio('lighthouse-first-visit-tbt', median(app.map((run) => run.tbt)), Math.max(50, median(blank.map((run) => run.tbt))));
  process.stdout.write(`bench lighthouse targets: each ratio at most ${LIGHTHOUSE_TARGET}\n`);
  expect(lcp).toBeLessThanOrEqual(LIGHTHOUSE_TARGET);
  expect(tbt).toBeLessThanOrEqual(LIGHTHOUSE_TARGET);
});
