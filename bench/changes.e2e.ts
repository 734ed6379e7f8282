// A contribution added while the goal's Transactions tab is on screen, with 900 and with 10,000
// contributions against 10: the new row goes in at the top and every row below it moves, which
// must leave the list drawing only the rows near the screen. Each measure is the page's longest
// task (of the tasks a Chromium trace shows on its main thread, as DevTools shows them) and its
// total busy time, from the tap on "Add Money" until the page has been quiet a while. The longest
// stretch a timer on the page had to wait is printed beside them: it spans tasks that run back to
// back, such as a redraw and the frame that shows it, so it is shown for comparison, not held to
// the target.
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
  await watchLongestWait(page);
  await page.evaluate(() => (window as BusyWatch).busyWatch);
  return page;
}

interface Busy {
  longestMs: number;
  longestGapMs: number;
  busyMs: number;
}

interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task, in milliseconds, of the renderer's main thread that was busiest in the trace. */
function longestMainThreadTask(events: readonly TraceEvent[]): number {
  const mainThreads = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map(({ pid, tid }) => `${pid}/${tid}`),
  );
  const threads = new Map<string, { totalUs: number; longestUs: number }>();
  for (const { name, pid, tid, dur = 0 } of events) {
    const thread = `${pid}/${tid}`;
    if (name !== 'RunTask' || !mainThreads.has(thread)) continue;
    const tasks = threads.get(thread) ?? { totalUs: 0, longestUs: 0 };
    tasks.totalUs += dur;
    tasks.longestUs = Math.max(tasks.longestUs, dur);
    threads.set(thread, tasks);
  }
  const busiest = [...threads.values()].sort((a, b) => b.totalUs - a.totalUs)[0];
  if (!busiest) throw new Error('The trace holds no task of the page');
  return busiest.longestUs / 1000;
}

type BusyWatch = Window & { busyWatch?: Promise<number> };

/**
 * Starts watching for the longest stretch the page kept a timer waiting: a timer that asks to run
 * every few milliseconds and notes the longest wait it had, until no wait reached BUSY_GAP_MS for
 * QUIET_MS.
 */
function watchLongestWait(page: Page) {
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
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await session.send('Tracing.start', { categories: 'disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const before = await taskSeconds();
  await watchLongestWait(page);
  await dialog.getByRole('button', { name: 'Add Money', exact: true }).click();
  const longestGapMs = await page.evaluate(() => (window as BusyWatch).busyWatch!);
  const busyMs = ((await taskSeconds()) - before) * 1000;
  const traced = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await traced;
  await session.detach();
  await expect(page.locator(`[aria-label$=", ${note}"]`)).toBeVisible();
  return { longestMs: longestMainThreadTask(events), longestGapMs, busyMs };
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
    reportRatio(`transactions-add-${count}-longest-gap`, median(rows.map((row) => row.longestGapMs)), median(floor.map((row) => row.longestGapMs)));
    ratios.push(
      reportRatio(`transactions-add-${count}-longest-task`, median(rows.map((row) => row.longestMs)), median(floor.map((row) => row.longestMs))),
      reportRatio(`transactions-add-${count}-busy`, median(rows.map((row) => row.busyMs)), median(floor.map((row) => row.busyMs))),
    );
  }
  for (const ratio of ratios) expect(ratio).toBeLessThanOrEqual(TARGET);
});
