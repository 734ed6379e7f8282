/*
 * Plays recurring savings plans through in a browser whose clock starts at a fixed moment, so that
 * the number of savings due is known beforehand. Most tests store a goal with a weekly plan five
 * weeks old, act on the card of due savings, and compare the screen with what localStorage then
 * holds. Pages of one context share that storage, which the two-page tests rely on; the time zone
 * test carries it from one context to the next. The clock is installed before the app loads, and
 * later weeks are reached by moving it forward.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import fs from 'node:fs';

import { openWithData, readStored, storedGoal } from './support';

type Stored = Record<string, unknown>;

const DAY = 86_400_000;
// Noon in New York (the browser's zone), a Tuesday.
const now = Date.parse('2026-03-10T16:00:00.000Z');
/**
 * The heading stands for the whole card. Checks that it is absent pass on a blank page too, so
 * after a page load the tests first wait for a goal's button.
 */
const dueCard = (page: Page) => page.getByRole('heading', { name: 'Due savings' });

/** A weekly plan of $25 set up five weeks and two hours ago (9:00 on 3 February, New York). */
function weeklyPlan(goal: Stored, overrides: Stored = {}): Stored {
  // DAY is a flat 24 hours, so this gives 14:00 UTC on 3 February. That is 9:00 in New York's
  // winter time, although `now`, at 16:00 UTC, is noon there in summer time.
  const setUp = new Date(now - 35 * DAY - 2 * 3_600_000).toISOString();
  return {
    id: String(now - 35 * DAY),
    goalId: goal.id,
    amount: 25,
    frequency: 'weekly',
    startDate: setUp,
    isActive: true,
    sendReminders: true,
    createdAt: setUp,
    ...overrides,
  };
}

test('five weeks behind: Add stores five savings, the detail lists the plan, and a paused plan owes nothing', async ({
  page,
}) => {
  await page.clock.install({ time: now });
  const goal = storedGoal({ title: 'Camera', currentAmount: 250 });
  await openWithData(page, { goals: [goal], transactions: [], recurringPlans: [weeklyPlan(goal)] });

  await expect(dueCard(page)).toBeVisible();
  // The day of setting up is not owed: the five are 10, 17 and 24 February, 3 and 10 March.
  await expect(page.getByText('5 due since Feb 10, 2026')).toBeVisible();
  await expect(page.getByText('$25 weekly')).toBeVisible();
  await page.getByRole('button', { name: 'Add $125 to Camera' }).click();

  await expect(dueCard(page)).toBeHidden();
  const transactions = (await readStored<Stored[]>(page, 'transactions'))!;
  expect(transactions).toHaveLength(5);
  for (const transaction of transactions) {
    expect(transaction).toMatchObject({ goalId: goal.id, amount: 25, note: 'Recurring savings', type: 'deposit' });
  }
  // The 250 already saved plus five times 25.
  expect((await readStored<Stored[]>(page, 'goals'))![0]).toMatchObject({ currentAmount: 375 });
  await expect(page.getByRole('button', { name: /^Camera, .*\$375 saved, / })).toBeVisible();

  // Loading afresh shows that the card stays away because of what was stored, not just because
  // this page remembers the tap.
  await page.reload();
  await expect(page.getByRole('button', { name: /^Camera, / })).toBeVisible();
  await expect(dueCard(page)).toHaveCount(0);

  await page.getByRole('button', { name: /^Camera, / }).click();
  await expect(page.getByRole('heading', { name: 'Recurring plans' })).toBeVisible();
  await expect(page.getByText('Next: Mar 17, 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Pause $25 weekly plan' }).click();
  await expect(page.getByText('Paused', { exact: true })).toBeVisible();
  // Compared whole, so pausing may change nothing in the stored plan but isActive. weeklyPlan
  // counts from the constant `now`, and therefore builds the same dates again.
  expect((await readStored<Stored[]>(page, 'recurringPlans'))![0]).toEqual(weeklyPlan(goal, { isActive: false }));

  // A week on, the paused plan's occurrence passes without falling due.
  await page.clock.fastForward(8 * DAY);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /^Camera, / })).toBeVisible();
  await expect(dueCard(page)).toHaveCount(0);

  // Resumed, the occurrence it passed is owed again.
  await page.getByRole('button', { name: /^Camera, / }).click();
  await page.getByRole('button', { name: 'Resume $25 weekly plan' }).click();
  // The clock is now at 18 March, so the next date is the 24th, while the 17th, passed during the
  // pause, shows up as due on Home.
  await expect(page.getByText('Next: Mar 24, 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText('due Mar 17, 2026')).toBeVisible();
  await page.getByRole('button', { name: 'Skip due savings of Camera' }).click();
  await expect(dueCard(page)).toBeHidden();
  // Still the five from the start: skipping settles an occurrence without storing a transaction.
  expect(await readStored<Stored[]>(page, 'transactions')).toHaveLength(5);

  // Left open, Home wakes when the next occurrence passes.
  await page.clock.fastForward(7 * DAY);
  await expect(page.getByText('due Mar 24, 2026')).toBeVisible();
});

/** Two pages of the app on one browser's storage, both showing the goal's five due savings. */
async function openTwoPages(context: BrowserContext, goal: Stored): Promise<Page[]> {
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) await page.clock.install({ time: now });
  await openWithData(pages[0], { goals: [goal], transactions: [], recurringPlans: [weeklyPlan(goal)] });
  // Only the first page fills the storage; the second just loads what is there, as both belong to
  // one context.
  await pages[1].goto('/');
  // Both pages must show the savings as due before either is used, or there would be no race to
  // test.
  for (const page of pages) await expect(page.getByText('5 due since Feb 10, 2026')).toBeVisible();
  return pages;
}

test('Add pressed in two pages at once records every occurrence exactly once', async ({ context }) => {
  const pages = await openTwoPages(context, storedGoal({ title: 'Bike', currentAmount: 0 }));
  const [first] = pages;

  // Both pages' buttons are taken first, then pressed twice each in the same instant: the page
  // that loses the race may redraw its card away in the meantime.
  const buttons = await Promise.all(
    pages.map((page) => page.getByRole('button', { name: /^Add \$[\d,]+ to Bike$/ }).elementHandle()),
  );
  // A handle stays bound to the element it was taken from, whereas a locator would look the button
  // up again and could wait for one that is gone.
  await Promise.all(
    buttons.map((handle) =>
      handle!.evaluate((element: HTMLElement) => {
        // Both clicks run in one go of script, so the second arrives before anything the first one
        // awaits can continue.
        element.click();
        element.click();
      }),
    ),
  );

  for (const page of pages) await expect(dueCard(page)).toBeHidden();
  // Four presses of five savings each could have stored twenty; five transactions and 125 on the
  // goal mean that one press counted.
  expect(await readStored<Stored[]>(first, 'transactions')).toHaveLength(5);
  expect((await readStored<Stored[]>(first, 'goals'))![0]).toMatchObject({ currentAmount: 125 });
  expect(await readStored<Stored[]>(first, 'recurringProgress')).toHaveLength(1);
});

test('what one tab adds disappears from the other tab without a tap there', async ({ context }) => {
  const [first, second] = await openTwoPages(context, storedGoal({ title: 'Desk', currentAmount: 0 }));

  await first.getByRole('button', { name: /^Add \$[\d,]+ to Desk$/ }).click();

  // Nothing is tapped or reloaded in the second page, so it has to pick up the change from the
  // shared storage by itself.
  await expect(dueCard(second)).toBeHidden();
  await expect(second.getByRole('button', { name: /^Desk, .*\$125 saved/ })).toBeVisible();
});

test('an unreadable record of handled savings hides the card and is left exactly as it was', async ({ page }) => {
  await page.clock.install({ time: now });
  const goal = storedGoal({ title: 'Piano' });
  // The progress is given as raw text, JSON cut off in the middle, which cannot be parsed.
  await openWithData(page, { goals: [goal], recurringPlans: [weeklyPlan(goal)], recurringProgress: '{"half' });

  await expect(page.getByRole('button', { name: /^Piano, / })).toBeVisible();
  await expect(dueCard(page)).toHaveCount(0);
  // Read straight from localStorage, because the text itself has to be unchanged and there is no
  // parsed value to compare.
  expect(await page.evaluate(() => localStorage.getItem('recurringProgress'))).toBe('{"half');
});

test('"Add to calendar" downloads a file named after the goal that repeats on the plan\'s days at 09:00 until its target date', async ({ page }) => {
  await page.clock.install({ time: now });
  const goal = storedGoal({ title: 'Trip, with friends' });
  // Set up on the 30th: the 30th of each month, and February's last day.
  const monthly = weeklyPlan(goal, { frequency: 'monthly', startDate: '2026-01-30T15:00:00.000Z' });
  await openWithData(page, { goals: [goal], recurringPlans: [monthly] }, `/goal-detail?goalId=${goal.id}`);

  // The wait and the click start together, so the download event cannot slip by before it is
  // listened for.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Add to calendar, $25 monthly plan' }).click(),
  ]);
  // The title is put in lower case, its comma dropped and its spaces turned into hyphens; the
  // plan's frequency follows.
  expect(download.suggestedFilename()).toBe('trip-with-friends-monthly-savings.ics');
  const text = fs.readFileSync((await download.path())!, 'utf8');
  // Long lines continue on the next after a space.
  expect(text.replace(/\r\n /g, '').split('\r\n')).toEqual(
    expect.arrayContaining([
      'BEGIN:VEVENT',
      'DTSTART:20260330T090000',
      'RRULE:FREQ=MONTHLY;BYMONTH=1,3,4,5,6,7,8,9,10,11,12;BYMONTHDAY=30;UNTIL=20300615T235959',
      'DTSTART:20260228T090000',
      'RRULE:FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1;UNTIL=20300615T235959',
      'SUMMARY:Save $25 for Trip\\, with friends',
    ]),
  );
  // A rule for day 30 passes over February, so that month has an event of its own, where -1 means
  // the last day: the 28th, or the 29th in a leap year.
  expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
});

test('a move to another time zone records each occurrence once', async ({ browser }) => {
  // Set up at 21:00 in New York, which is already the next morning in Tokyo: each occurrence
  // falls on another date there.
  const goal = storedGoal({ title: 'Lens', currentAmount: 0 });
  // This is 2 February in New York and 3 February in Tokyo. By `now`, New York has counted 9, 16
  // and 23 February, 2 and 9 March; Tokyo would date the same five one day later, and must not
  // take them for new ones.
  const plan = weeklyPlan(goal, { startDate: '2026-02-03T02:00:00.000Z' });
  const { baseURL, viewport, locale } = test.info().project.use;
  // Undefined until the first visit ends, then replaced by each visit. The visits must therefore
  // run one after another, each awaited.
  let storageState: Awaited<ReturnType<BrowserContext['storageState']>> | undefined;

  /** Opens Home in `timezoneId` at `time` on the store the previous page left, adding what is due when asked. */
  async function visit(timezoneId: string, time: number, add: boolean) {
    // A context keeps one time zone for its whole life, so moving to another takes a new context
    // that is given the old one's storage.
    const context = await browser.newContext({ baseURL, viewport, locale, timezoneId, storageState });
    const page = await context.newPage();
    await page.clock.install({ time });
    // Only the first visit stores the goal and plan. Doing so again would overwrite the
    // transactions whose number is being checked.
    if (storageState) await page.goto('/');
    else await openWithData(page, { goals: [goal], transactions: [], recurringPlans: [plan] });
    await expect(page.getByRole('button', { name: /^Lens, / })).toBeVisible();
    if (add) {
      await page.getByRole('button', { name: /^Add \$[\d,]+ to Lens$/ }).click();
      await expect(dueCard(page)).toBeHidden();
    } else {
      await expect(dueCard(page)).toHaveCount(0);
    }
    const stored = (await readStored<Stored[]>(page, 'transactions'))!.length;
    // Taken before the context closes, as its storage goes with it.
    storageState = await context.storageState();
    await context.close();
    return stored;
  }

  expect(await visit('America/New_York', now, true)).toBe(5);
  expect(await visit('Asia/Tokyo', now, false)).toBe(5);
  // A week later one more occurrence is due, 17 March by Tokyo's date. New York, which calls it
  // the 16th, must then find it handled and stay at six.
  expect(await visit('Asia/Tokyo', now + 7 * DAY, true)).toBe(6);
  expect(await visit('America/New_York', now + 7 * DAY, false)).toBe(6);
});

test.describe('on a small phone with five plans due', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  const titles = ['Camera', 'Bike', 'Trip', 'Desk', 'Piano'];
  /** Every key the app keeps, with its text; the tabs' write count is plumbing, not data. */
  const storedData = (page: Page) =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key !== 'coinlark-write-count')
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    );

  async function openFiveDue(page: Page) {
    await page.clock.install({ time: now });
    const goals = titles.map((title) => storedGoal({ title }));
    // The index is added to keep the ids apart; without it all five plans would carry the same
    // one.
    const plans = goals.map((goal, index) => weeklyPlan(goal, { id: String(now - 35 * DAY + index) }));
    // The progress starts as a stored '[]', so its key is already in the snapshot that the storage
    // is compared with after Undo.
    await openWithData(page, { goals, transactions: [], recurringPlans: plans, recurringProgress: '[]' });
    await expect(dueCard(page)).toBeVisible();
  }

  test('the due savings scroll with the list, so the last goal card can be reached, listed short or whole', async ({
    page,
  }) => {
    await openFiveDue(page);
    const skips = page.getByRole('button', { name: /^Skip due savings of / });
    // Listed short, the card shows two of the five plans until "Show all" is pressed.
    await expect(skips).toHaveCount(2);
    const lastCard = page.getByRole('button', { name: /^Piano, / });
    await lastCard.scrollIntoViewIfNeeded();
    await expect(lastCard).toBeInViewport();
    // Actionable: nothing (the add button, the due card) lies over it.
    await lastCard.click({ trial: true });

    await page.getByRole('button', { name: /^Show all \(5\)/ }).click();
    await expect(skips).toHaveCount(5);
    await lastCard.scrollIntoViewIfNeeded();
    await expect(lastCard).toBeInViewport();
    await lastCard.click({ trial: true });
  });

  test('Skip offers Undo for five seconds, which puts storage back byte for byte', async ({ page }) => {
    await openFiveDue(page);
    const before = await storedData(page);

    await page.getByRole('button', { name: 'Skip due savings of Camera' }).click();
    // The 5 counts the occurrences of Camera's plan, not the five plans on the card.
    await expect(page.getByText('Skipped 5 due savings')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip due savings of Camera' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo', exact: true }).click();

    // Waiting for the button to return makes sure that Undo has taken effect on screen before the
    // storage is read.
    await expect(page.getByRole('button', { name: 'Skip due savings of Camera' })).toBeVisible();
    await expect(page.getByText('Skipped 5 due savings')).toHaveCount(0);
    expect(await storedData(page)).toEqual(before);

    await page.getByRole('button', { name: 'Skip due savings of Bike' }).click();
    await expect(page.getByText('Skipped 5 due savings')).toBeVisible();
    // Moves the page's own clock, so the offer runs out without the test waiting five real
    // seconds.
    await page.clock.fastForward(5_000);
    await expect(page.getByText('Skipped 5 due savings')).toHaveCount(0);
    // One entry covers all five of Bike's occurrences. A second one would mean that Camera's skip
    // had outlived its Undo.
    expect(await readStored<Stored[]>(page, 'recurringProgress')).toEqual([expect.objectContaining({ outcome: 'skipped' })]);
  });
});
