// Home's list with 10 and with 1,000 goals: virtualized, so the two should draw alike. And Home's
// start with 500 recurring plans that owe savings against none.
import { expect, type Page, test } from '@playwright/test';

import { storedGoal } from '../e2e/support';
import { median, reportRatio } from './pageClock';

/**
 * Odd, so the median of a series is one real round, the fourth of the seven sorted times, and not
 * the mean of two.
 */
const ROUNDS = 7;

/**
 * Goals the app can load straight from storage. The saved amounts repeat below 1200 (index 33
 * gives 1221 % 1200 = 21). The "Bench goal " prefix is what the selector in watchForTheList looks
 * for, so changing it here alone leaves every timing waiting until it fails.
 */
function goals(count: number) {
  return Array.from({ length: count }, (_, index) =>
    storedGoal({ title: `Bench goal ${index + 1}`, currentAmount: (index * 37) % 1200 }),
  );
}

/** Milliseconds from the start of the navigation to "/" until Home shows its first goal card. */
async function timeHomeList(page: Page, storedGoals: string, homeSort?: string, storedPlans?: string): Promise<number> {
  // Storage belongs to the origin of the page already open, so a test must have opened an app page
  // before its first call. Later calls write from the Home the previous one left open.
  await page.evaluate(
    ([text, sort, plans]) => {
      // Drops the sort and plans of the previous call, so leaving out an argument means its key is
      // absent.
      localStorage.clear();
      localStorage.setItem('goals', text);
      if (sort) localStorage.setItem('homeSort', sort);
      if (plans) localStorage.setItem('recurringPlans', plans);
    },
    [storedGoals, homeSort, storedPlans] as const,
  );
  // Returns once the new document starts loading, leaving the wait to the next line. The
  // navigation also gives the page a new window and a clock that starts again from zero.
  await page.goto('/', { waitUntil: 'commit' });
  // Needs watchForTheList to have been called on this page. The moment is stamped inside the page,
  // so the delay of this polling adds nothing to the result; with no card after 60 seconds it
  // throws and the test fails.
  const shownAt = await page.waitForFunction(() => (window as ListClock).listShownAt, null, { timeout: 60_000 });
  return (await shownAt.jsonValue()) as number;
}

type ListClock = Window & { listShownAt?: number };

/** Notes, on every page load, the moment the first goal card enters the document. */
function watchForTheList(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so one call per test
  // covers all its rounds and no card can appear before the observer is in place.
  return page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[role="button"][aria-label^="Bench goal "][aria-label*=", Target: $"]')) {
        (window as ListClock).listShownAt = performance.now();
        // Keeps the first card's time; later changes to the document would otherwise overwrite it.
        observer.disconnect();
      }
    });
    // Watches the document itself because its body may not exist yet when the script runs.
    observer.observe(document, { subtree: true, childList: true });
  });
}

test('Home draws 1,000 goals about as fast as 10', async ({ page }) => {
  const ten = JSON.stringify(goals(10));
  const thousand = JSON.stringify(goals(1000));
  await watchForTheList(page);
  await page.goto('/+seed');
  // One warm-up of each, so both measures see a cached bundle.
  await timeHomeList(page, ten);
  await timeHomeList(page, thousand);

  const tenTimes: number[] = [];
  const thousandTimes: number[] = [];
  // The two sizes take turns, so a machine that slows down midway slows both series.
  for (let round = 0; round < ROUNDS; round += 1) {
    tenTimes.push(await timeHomeList(page, ten));
    thousandTimes.push(await timeHomeList(page, thousand));
  }
  const floorMs = median(tenTimes);
  const measureMs = median(thousandTimes);
  const ratio = measureMs / floorMs;
  process.stdout.write(`bench home-list-10: ${floorMs.toFixed(1)} ms\n`);
  process.stdout.write(
    `bench home-list-1000: ${measureMs.toFixed(1)} ms (floor ${floorMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)})\n`,
  );
  expect(ratio).toBeLessThanOrEqual(1.5);
});

// 7919 shares no factor with 2000, so each title number from 0 to 1999 occurs once, in scattered
// order: indexes 0, 1 and 2 give 0, 1919 and 1838.
test('Home sorts 2,000 goals by each choice about as fast as it lists them in your order', async ({ page }) => {
  // Dates, progress, amounts, names and creation all vary, so every sort has work to do.
  const stored = JSON.stringify(
    Array.from({ length: 2000 }, (_, index) =>
      storedGoal({
        title: `Bench goal ${(index * 7919) % 2000}`,
        targetAmount: 1000 + ((index * 131) % 5000),
        currentAmount: (index * 37) % 1200,
        deadline: new Date(Date.parse('2027-01-01T05:00:00.000Z') + ((index * 613) % 1500) * 86_400_000).toISOString(),
        createdAt: new Date(Date.parse('2024-01-01T05:00:00.000Z') + ((index * 389) % 700) * 86_400_000).toISOString(),
      }),
    ),
  );
  await watchForTheList(page);
  await page.goto('/+seed');
  const sorts = ['Target date', 'Progress', 'Amount left', 'Name', 'Newest'];
  await timeHomeList(page, stored, 'Your order');
  for (const sort of sorts) await timeHomeList(page, stored, sort);
  // A Map keeps insertion order, so every round runs "Your order" first and then the five sorts.
  const times = new Map<string, number[]>([['Your order', []], ...sorts.map((sort) => [sort, []] as [string, number[]])]);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [sort, list] of times) list.push(await timeHomeList(page, stored, sort));
  }
  const floorMs = median(times.get('Your order')!);
  // The limit is checked once, after the loop, so a failing run still prints the figures of all
  // five sorts.
  let worst = 0;
  for (const sort of sorts) {
    const measureMs = median(times.get(sort)!);
    const ratio = measureMs / floorMs;
    worst = Math.max(worst, ratio);
    process.stdout.write(
      `bench home-sort-2000 ${sort}: ${measureMs.toFixed(1)} ms (floor ${floorMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)})\n`,
    );
  }
  expect(worst).toBeLessThanOrEqual(1.5);
});

/** `count` weekly plans set up a year ago, spread over the goals, each owing every week since. */
function duePlans(goalRows: Record<string, unknown>[], count: number) {
  // 365 days hold 52 full weeks, so each plan has many weekly dates behind it. Plans go round the
  // goals in turn: with 10 goals, plan 13 belongs to the fourth, and 500 plans make 50 for each.
  const setUp = new Date(Date.now() - 365 * 86_400_000).toISOString();
  return Array.from({ length: count }, (_, index) => ({
    id: String(1_700_000_000_000 + index),
    goalId: goalRows[index % goalRows.length].id,
    amount: 5 + (index % 20),
    frequency: 'weekly',
    startDate: setUp,
    isActive: true,
    sendReminders: false,
    createdAt: setUp,
  }));
}

test('Home starts with 500 plans owing savings about as fast as with none', async ({ page }) => {
  const goalRows = goals(10);
  const goalsText = JSON.stringify(goalRows);
  const plansText = JSON.stringify(duePlans(goalRows, 500));
  await watchForTheList(page);
  await page.goto('/+seed');
  await timeHomeList(page, goalsText);
  await timeHomeList(page, goalsText, undefined, plansText);
  // Proves that the stored plans really come up as due; without it, two equal starts could be
  // compared and pass. It has to follow a run with plans, since it reads the page that run left
  // open.
  await expect(page.getByRole('heading', { name: 'Due savings' })).toBeVisible();

  const noneTimes: number[] = [];
  const dueTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    noneTimes.push(await timeHomeList(page, goalsText));
    dueTimes.push(await timeHomeList(page, goalsText, undefined, plansText));
  }
  // The measure goes first and the floor second; swapped, a slower start would lower the ratio and
  // pass.
  const ratio = reportRatio('home-start-500-due-plans', median(dueTimes), median(noneTimes));
  expect(ratio).toBeLessThanOrEqual(1.5);
});
