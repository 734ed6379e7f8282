// A contribution added while the goal's Transactions tab is on screen, with 900 and with 10,000
// contributions against 10: the new row goes in at the top and every row below it moves, which
// must leave the list drawing only the rows near the screen. Each measure is the page's longest
// task and its total busy time from the tap on "Add Money" until the page has been quiet a while.
import { type Browser, expect, type Page, test } from '@playwright/test';

import { storedGoal, type StoredData } from '../e2e/support';
import { hourlyDeposits } from './fixtures';
import { median, reportRatio } from './pageClock';

const ROUNDS = 7;
const TARGET = 1.5;
// The page counts as settled once no task has held it this long for QUIET_MS.
const BUSY_GAP_MS = 50;
const QUIET_MS = 1000;
const LONGEST_WAIT_MS = 30_000;

async function openDetail(browser: Browser, count: number): Promise<Page> {
  const { baseURL, viewport, timezoneId, locale } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, timezoneId, locale });
  const page = await context.newPage();
  const goal = storedGoal({ title: 'Bench goal', targetAmount: 10_000_000, currentAmount: 0 });
  const data: StoredData = { goals: [goal], transactions: hourlyDeposits(goal.id, count) };
  await page.goto('/+seed');
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
  }, Object.entries(data));
  await page.goto(`/goal-detail?goalId=${goal.id}`);
  await page.getByRole('tab', { name: 'Transactions', exact: true }).click();
  await expect(page.locator('[aria-label^="+$"]').first()).toBeVisible();
  // The list fills the screens around it in batches after its first draw: measured from there,
  // a change would pay for that filling too.
  await watchLongestTask(page);
  await page.evaluate(() => (window as BusyWatch).busyWatch);
  return page;
}

interface Busy {
  longestMs: number;
  busyMs: number;
}

type BusyWatch = Window & { busyWatch?: Promise<number> };

/**
 * Starts watching for the page's longest task: a timer that asks to run every few milliseconds
 * and notes the longest wait it had, until no wait reached BUSY_GAP_MS for QUIET_MS.
 */
function watchLongestTask(page: Page) {
  return page.evaluate(
    ({ gap, quiet, longest }) => {
      (window as BusyWatch).busyWatch = new Promise((resolve) => {
        const start = performance.now();
        let last = start;
        let lastBusy = start;
        let longestGap = 0;
        const tick = () => {
          const now = performance.now();
          longestGap = Math.max(longestGap, now - last);
          if (now - last >= gap) lastBusy = now;
          last = now;
          if (now - lastBusy >= quiet || now - start >= longest) resolve(longestGap);
          else setTimeout(tick, 2);
        };
        setTimeout(tick, 2);
      });
    },
    { gap: BUSY_GAP_MS, quiet: QUIET_MS, longest: LONGEST_WAIT_MS },
  );
}

let round = 0;

async function addContribution(page: Page): Promise<Busy> {
  round += 1;
  const note = `bench round ${round}`;
  await page.getByRole('button', { name: 'Add Money', exact: true }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Add Contribution' });
  await dialog.getByLabel('Amount', { exact: true }).fill('7');
  await dialog.getByLabel('Note (Optional)').fill(note);
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await watchLongestTask(page);
  await dialog.getByRole('button', { name: 'Add Money', exact: true }).click();
  const longestMs = (await page.evaluate(() => (window as BusyWatch).busyWatch!));
  const busyMs = ((await taskSeconds()) - before) * 1000;
  await session.detach();
  await expect(page.locator(`[aria-label$=", ${note}"]`)).toBeVisible();
  return { longestMs, busyMs };
}

test('a contribution on a long Transactions tab costs the page about what it costs on a short one', async ({ browser }) => {
  test.setTimeout(1_200_000);
  const counts = [10, 900, 10_000] as const;
  const times: Record<number, Busy[]> = { 10: [], 900: [], 10_000: [] };
  // Each change is the first on a freshly opened page, as it is for someone who opens a goal to
  // add to it; the pages of one round are opened together, so machine noise hits them alike.
  for (let index = 0; index < ROUNDS; index += 1) {
    for (const count of counts) {
      const page = await openDetail(browser, count);
      times[count].push(await addContribution(page));
      await page.context().close();
    }
  }
  const ratios: number[] = [];
  const floor = times[10];
  for (const count of [900, 10_000] as const) {
    const rows = times[count];
    ratios.push(
      reportRatio(`transactions-add-${count}-longest-task`, median(rows.map((row) => row.longestMs)), median(floor.map((row) => row.longestMs))),
      reportRatio(`transactions-add-${count}-busy`, median(rows.map((row) => row.busyMs)), median(floor.map((row) => row.busyMs))),
    );
  }
  for (const ratio of ratios) expect(ratio).toBeLessThanOrEqual(TARGET);
});
