// Every screen with years of history against the same screen with a week of it: each measure
// runs on two pages side by side, one holding the big data and one the small, alternated in one
// run so that the machine's noise falls on both alike.
import { type Browser, expect, type Page, test } from '@playwright/test';

import { storedGoal, type StoredData } from '../e2e/support';
import { hourlyDeposits } from './fixtures';
import { median, reportRatio, startFrameLog, stopFrameLog, timeTap } from './pageClock';

const ROUNDS = 9;
const FRAME_TARGET_MS = 20;

// The first goal's carousel card; Home's card of the same goal says "saved" in lower case.
const FIRST_CAROUSEL_CARD = '[aria-label^="Bench goal 1, "][aria-label*=" Saved, "]';
// The first goal's row in the Progress tab's "Goals Progress" list.
const FIRST_PROGRESS_ROW = '[aria-label^="Bench goal 1: "]';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

function benchGoals(count: number, overrides: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, index) =>
    storedGoal({ title: `Bench goal ${index + 1}`, currentAmount: (index * 37) % 1200, ...overrides }),
  );
}

function benchMilestones(goalId: unknown, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: `10000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    goalId,
    name: `Bench milestone ${index + 1}`,
    amount: Math.round(((index + 1) / count) * 1000),
    reward: index % 2 ? 'A treat' : undefined,
    achieved: false,
    createdAt: '2026-01-10T15:00:00.000Z',
  }));
}

/** A page of its own (its own storage) opened on `path` with `data` stored. */
async function openPage(browser: Browser, data: StoredData, path: string): Promise<Page> {
  const { baseURL, viewport, timezoneId, locale } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, timezoneId, locale });
  const page = await context.newPage();
  await page.goto('/+seed');
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
  }, Object.entries(data));
  await page.goto(path);
  return page;
}

/** Runs `measure` on the big and the small page in turn and prints their medians' ratio. */
async function compare(name: string, big: Page, small: Page, measure: (page: Page) => Promise<number>) {
  const bigTimes: number[] = [];
  const smallTimes: number[] = [];
  // The first round of each warms the code paths and is not counted.
  await measure(big);
  await measure(small);
  for (let round = 0; round < ROUNDS; round += 1) {
    bigTimes.push(await measure(big));
    smallTimes.push(await measure(small));
  }
  return reportRatio(name, median(bigTimes), median(smallTimes));
}

/** The median time between frames while the list under the pointer is wheeled down page by page. */
async function scrollFrames(page: Page, at: { x: number; y: number }, step: number, steps: number) {
  await page.mouse.move(at.x, at.y);
  await startFrameLog(page);
  for (let index = 0; index < steps; index += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(120);
  }
  return median(await stopFrameLog(page));
}

function reportFrames(name: string, frameMs: number) {
  process.stdout.write(`bench ${name}: median frame ${frameMs.toFixed(1)} ms (target under ${FRAME_TARGET_MS} ms)\n`);
  expect(frameMs).toBeLessThan(FRAME_TARGET_MS);
}

test('goal detail: the Transactions tab with 10,000 contributions against 10, and scrolling it', async ({ browser }) => {
  const open = (count: number) => {
    const [goal] = benchGoals(1);
    return openPage(browser, { goals: [goal], transactions: hourlyDeposits(goal.id, count) }, `/goal-detail?goalId=${goal.id}`);
  };
  const [big, small] = [await open(10_000), await open(10)];
  const ratio = await compare('detail-transactions-10000', big, small, async (page) => {
    await tab(page, 'Overview').click();
    await expect(page.getByText('Goal Details')).toBeVisible();
    return timeTap(page, tab(page, 'Transactions'), '[aria-label^="+$"]');
  });
  const frameMs = await scrollFrames(big, { x: 195, y: 600 }, 600, 20);
  reportFrames('detail-transactions-10000-scroll', frameMs);
  expect(ratio).toBeLessThanOrEqual(1.5);
});

test('goal detail: the Milestones tab with 200 milestones against 5', async ({ browser }) => {
  const open = (count: number) => {
    const [goal] = benchGoals(1, { currentAmount: 500 });
    return openPage(browser, { goals: [goal], milestones: benchMilestones(goal.id, count) }, `/goal-detail?goalId=${goal.id}`);
  };
  const [big, small] = [await open(200), await open(5)];
  const ratio = await compare('detail-milestones-200', big, small, async (page) => {
    await tab(page, 'Overview').click();
    await expect(page.getByText('Goal Details')).toBeVisible();
    return timeTap(page, tab(page, 'Milestones'), '[aria-label^="Bench milestone 1, "]');
  });
  expect(ratio).toBeLessThanOrEqual(1.5);
});

/** Opens the app afresh on Home and times the first visit of one tab. */
async function timeFirstVisit(page: Page, tabName: string, selector: string) {
  await page.goto('/');
  await expect(page.getByText('Hello!')).toBeVisible();
  return timeTap(page, tab(page, tabName), selector);
}

test('the Goals tab with 2,000 goals against 20, and scrolling its carousel', async ({ browser }) => {
  const [big, small] = [await openPage(browser, { goals: benchGoals(2000) }, '/'), await openPage(browser, { goals: benchGoals(20) }, '/')];
  const ratio = await compare('goals-tab-2000', big, small, (page) =>
    timeFirstVisit(page, 'Goals', FIRST_CAROUSEL_CARD),
  );
  const frameMs = await scrollFrames(big, { x: 195, y: 500 }, 422, 20);
  reportFrames('goals-carousel-2000-scroll', frameMs);
  expect(ratio).toBeLessThanOrEqual(1.5);
});

test('the Progress tab with 2,000 goals against 20', async ({ browser }) => {
  const [big, small] = [await openPage(browser, { goals: benchGoals(2000) }, '/'), await openPage(browser, { goals: benchGoals(20) }, '/')];
  const ratio = await compare('progress-tab-2000', big, small, (page) =>
    timeFirstVisit(page, 'Progress', FIRST_PROGRESS_ROW),
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
});

test('one contribution with the Goals and Progress tabs open, 2,000 goals against 20', async ({ browser }) => {
  /** Opens both tabs, then the first goal's detail from the carousel, all within the app. */
  const prepare = async (count: number) => {
    const page = await openPage(browser, { goals: benchGoals(count) }, '/');
    await tab(page, 'Goals').click();
    await expect(page.locator(FIRST_CAROUSEL_CARD)).toBeVisible();
    await tab(page, 'Progress').click();
    await expect(page.locator(FIRST_PROGRESS_ROW)).toBeVisible();
    await tab(page, 'Goals').click();
    await button(page, 'Details').first().click();
    await expect(page.getByText('Goal Details')).toBeVisible();
    return page;
  };
  const [big, small] = [await prepare(2000), await prepare(20)];
  let round = 0;
  const ratio = await compare('contribution-2000', big, small, async (page) => {
    round += 1;
    await button(page, 'Add Money').first().click();
    const contribution = page.getByRole('dialog', { name: 'Add Contribution' });
    await contribution.getByLabel('Amount', { exact: true }).fill('7');
    await contribution.getByLabel('Note (Optional)').fill(`bench round ${round}`);
    return timeTap(page, contribution.getByRole('button', { name: 'Add Money', exact: true }), `[aria-label$=", bench round ${round}"]`);
  });
  expect(ratio).toBeLessThanOrEqual(1.5);
});

/** `count` deposits, the newest now and the oldest 90 days ago, so the pace reads every one. */
function recentTransactions(goalId: unknown, count: number) {
  const now = Date.now();
  const step = (90 * 86_400_000) / count;
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(now - index * step).toISOString();
    return { id: `30000000-0000-4000-8000-${String(index).padStart(12, '0')}`, goalId, amount: 1, date, type: 'deposit', createdAt: date };
  });
}

test("goal detail: the Overview's forecast and chart with 10,000 contributions against 10", async ({ browser }) => {
  const open = (count: number) => {
    const [goal] = benchGoals(1, { targetAmount: 1e6, currentAmount: count });
    return openPage(browser, { goals: [goal], transactions: recentTransactions(goal.id, count) }, `/goal-detail?goalId=${goal.id}`);
  };
  const [big, small] = [await open(10_000), await open(10)];
  const ratio = await compare('detail-forecast-10000', big, small, async (page) => {
    await tab(page, 'Transactions').click();
    await expect(page.locator('[aria-label^="+$"]').first()).toBeVisible();
    return timeTap(page, tab(page, 'Overview'), '[aria-label^="Saved "] svg path');
  });
  expect(ratio).toBeLessThanOrEqual(1.5);
});
