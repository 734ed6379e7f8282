// Organizing and planning ahead: the pace forecast and what-if, the Home badges, and the new
// controls checked by the audit and at the narrowest width.
import { expect, type Page, test } from '@playwright/test';

import { namesNotStartingWithText, seriousFindings } from './axe';
import { layoutFaults } from './boxes';
import { daysAgo, openWithData, readStored, storedDeposit, storedGoal } from './support';

// $50 a week for eight weeks: $600 left takes twelve more, well before the first's target date
// and well after the second's.
const onTrack = storedGoal({ title: 'Camera', targetAmount: 1000, currentAmount: 400, deadline: daysAgo(-365) });
/**
 * A negative count puts the deadline ahead of today. The twelve weeks still needed are 84 days, so
 * a deadline 30 days away is missed by about 54.
 */
const late = storedGoal({ title: 'Bike', targetAmount: 1000, currentAmount: 400, deadline: daysAgo(-30) });
/**
 * Eight deposits of 50 add up to the 400 already saved. They lie 0.01, 7.01, up to 49.01 days
 * back, the fraction keeping the newest slightly in the past. The prefix keeps the ids of the two
 * goals' deposits apart.
 */
const weeks = (goal: Record<string, unknown>, prefix: string) =>
  Array.from({ length: 8 }, (_, week) => storedDeposit(`${prefix}${week}`, goal, 50, week * 7 + 0.01));
/**
 * The order matters: the archive test looks for Bike at index 1 of the stored goals.
 */
const pacedData = { goals: [onTrack, late], transactions: [...weeks(onTrack, 'a'), ...weeks(late, 'b')] };

/**
 * Comparing with an empty list makes a failure print the findings themselves, with the screen's
 * name in front. The audits look at the page once as it stands, so callers first wait for
 * something on that screen to be visible.
 */
async function expectSoundAndAudited(page: Page, what: string) {
  expect(await seriousFindings(page), what).toEqual([]);
  expect(await namesNotStartingWithText(page), what).toEqual([]);
  expect(await layoutFaults(page), what).toEqual([]);
}

test.describe('the pace', () => {
  test('the Overview says where the pace leads and the what-if moves the finish date', async ({ page }) => {
    await openWithData(page, pacedData, `/goal-detail?goalId=${late.id}`);
    await expect(page.getByText(/^At \$50 a week you reach \$1,000 on [A-Z][a-z]{2} \d+, \d{4}\.$/)).toBeVisible();
    await expect(page.getByText(/^\d+ weeks after your target date$/)).toBeVisible();
    const whatIf = page.getByText(/^Saving \$\d+ a week, you finish on /);
    // Kept as the reference for a round trip: one step more must change the sentence, and one step
    // less must bring back exactly this text.
    const before = await whatIf.textContent();
    await page.getByRole('button', { name: /^Save \$\d+ more a week$/ }).click();
    await expect(whatIf).not.toHaveText(before ?? '');
    // Reachable from the keyboard too.
    await page.getByRole('button', { name: /^Save \$\d+ less a week$/ }).focus();
    await page.keyboard.press('Enter');
    await expect(whatIf).toHaveText(before ?? '');
  });

  test('the Overview draws the savings over time and reads them as a summary', async ({ page }) => {
    await openWithData(page, pacedData, `/goal-detail?goalId=${late.id}`);
    // The $250 follows from the seeded deposits: those 0.01, 7.01, 14.01, 21.01 and 28.01 days old
    // fall within 30 days, five times $50. The next one, at 35.01 days, does not.
    const chart = page.getByRole('img', { name: 'Saved $400 of $1,000; $250 in the last 30 days' });
    await expect(chart).toBeVisible();
    await expect(chart.locator('path')).toHaveCount(1);
  });

  test('Home tags each card by its pace', async ({ page }) => {
    await openWithData(page, pacedData, '/');
    // The badge stands between title and target in the card's accessible name, so the pace is also
    // announced and not merely drawn.
    await expect(page.getByRole('button', { name: /^Camera, On track, Target: \$1,000, / })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Bike, Behind, Target: \$1,000, / })).toBeVisible();
  });
});

/**
 * The titles are out of alphabetical order and one is in lower case. A sort by character code
 * would put "apple" last, so finding it first shows that case is ignored.
 */
const named = ['Water', 'apple', 'Boat', 'Car', 'Drum', 'Egg'].map((title) => storedGoal({ title }));
/**
 * Gives the card titles in page order by cutting the label at its first comma, so a title used
 * here must not contain one. It reads at once without waiting for cards to appear, which is why
 * callers poll it.
 */
const cardTitles = async (page: Page) =>
  (await page.getByRole('button', { name: /, Target: \$/ }).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')))).map(
    (label) => label?.split(',')[0],
  );

test.describe('sort, search and order', () => {
  test('a sort choice is kept across a reload, and the search filters as one types', async ({ page }) => {
    await openWithData(page, { goals: named }, '/');
    await page.getByRole('button', { name: 'Sort: Your order', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Name', exact: true }).click();
    await expect.poll(() => cardTitles(page)).toEqual(['apple', 'Boat', 'Car', 'Drum', 'Egg', 'Water']);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Sort: Name', exact: true })).toBeVisible();
    await expect.poll(() => cardTitles(page)).toEqual(['apple', 'Boat', 'Car', 'Drum', 'Egg', 'Water']);

    // Four of the six titles contain an "a" in either case; Drum and Egg drop out. The matches
    // keep the name order chosen before.
    await page.getByLabel('Search goals').fill('a');
    await expect.poll(() => cardTitles(page)).toEqual(['apple', 'Boat', 'Car', 'Water']);
    await page.getByLabel('Search goals').fill('wat');
    await expect.poll(() => cardTitles(page)).toEqual(['Water']);
  });

  test('Move down from the goal options, by keyboard, rewrites the stored order', async ({ page }) => {
    // Opens Water, the first goal in the stored order, so one move down should swap it with apple
    // and leave the other four alone.
    await openWithData(page, { goals: named }, `/goal-detail?goalId=${named[0].id}`);
    await page.getByRole('button', { name: 'Goal options', exact: true }).focus();
    await page.keyboard.press('Enter');
    const moveDown = page.getByRole('menuitem', { name: 'Move down', exact: true });
    await expect(moveDown).toBeVisible();
    await moveDown.focus();
    await page.keyboard.press('Enter');
    // Polls because the key press returns before the new order is necessarily written. Comparing
    // ids checks the stored sequence itself, apart from how Home sorts it.
    await expect.poll(async () => (await readStored<{ id: string }[]>(page, 'goals'))?.map(({ id }) => id)).toEqual(
      [named[1], named[0], ...named.slice(2)].map(({ id }) => id),
    );
    await page.goto('/');
    await expect.poll(() => cardTitles(page)).toEqual(['apple', 'Water', 'Boat', 'Car', 'Drum', 'Egg']);
  });
});

test.describe('archive', () => {
  test('archived from the options, a goal leaves Home and the carousel after a reload, and comes back from the archived list', async ({ page }) => {
    await openWithData(page, pacedData, `/goal-detail?goalId=${late.id}`);
    await page.getByRole('button', { name: 'Goal options', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Archive goal', exact: true }).click();
    // Waits until the archive date is in storage before leaving the page; the loads that follow
    // must find it there.
    await expect.poll(async () => typeof (await readStored<{ archivedAt?: string }[]>(page, 'goals'))?.[1]?.archivedAt).toBe('string');

    await page.goto('/');
    await page.reload();
    await expect.poll(() => cardTitles(page)).toEqual(['Camera']);
    await page.getByRole('tab', { name: /Goals/ }).click();
    await expect(page.getByRole('button', { name: /^Bike, / })).toHaveCount(0);
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'Archived goals (1)', exact: true }).click();
    await page.getByRole('button', { name: 'Unarchive Bike', exact: true }).click();
    await expect(page.getByText('No archived goals.')).toBeVisible();
    await page.goto('/');
    // Bike returns behind Camera, its place before archiving, so the round trip leaves the order
    // as it was.
    await expect.poll(() => cardTitles(page)).toEqual(['Camera', 'Bike']);
  });
});

test.describe('320 wide', () => {
  // The narrowest width tested, where longer names, badges and menus have the least room.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the badges and the pace pass the audit and keep their layout', async ({ page }) => {
    await openWithData(page, pacedData, '/');
    await expect(page.getByText('On track', { exact: true })).toBeVisible();
    await expectSoundAndAudited(page, 'Home with badges');
    await page.goto(`/goal-detail?goalId=${onTrack.id}`);
    await expect(page.getByText('What if', { exact: true })).toBeVisible();
    await expectSoundAndAudited(page, 'detail with the pace');
  });

  test('the archived row and the archived list pass the audit and keep their layout', async ({ page }) => {
    // Two active goals and one archived three days ago, so the row on Home should count 1.
    const archivedData = { goals: [...named.slice(0, 2), storedGoal({ title: 'Old Bike', archivedAt: daysAgo(3) })] };
    await openWithData(page, archivedData, '/');
    await expect(page.getByRole('button', { name: 'Archived goals (1)', exact: true })).toBeVisible();
    await expectSoundAndAudited(page, 'Home with the archived row');
    await page.getByRole('button', { name: 'Archived goals (1)', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Unarchive Old Bike', exact: true })).toBeVisible();
    await expectSoundAndAudited(page, 'archived list');
  });

  test('the search field, the sort control and the sort menu pass the audit and keep their layout', async ({ page }) => {
    // Several whole-page audits: on a busy machine they take longer than one test's usual time.
    test.slow();
    await openWithData(page, { goals: named }, '/');
    await expect(page.getByLabel('Search goals')).toBeVisible();
    await expectSoundAndAudited(page, 'Home with search and sort');
    await page.getByRole('button', { name: 'Sort: Your order', exact: true }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectSoundAndAudited(page, 'sort menu');
    // Closes the menu before the page is seeded again with other data.
    await page.getByRole('menuitem', { name: 'Cancel', exact: true }).click();
    // With two goals the search is expected as a button, whereas the six above show the field
    // straight away, so both forms get audited.
    await openWithData(page, { goals: named.slice(0, 2) }, '/');
    await expect(page.getByRole('button', { name: 'Search goals', exact: true })).toBeVisible();
    await expectSoundAndAudited(page, 'Home with the search button');
  });
});

test.describe('past dates', () => {
  test('Add Contribution stores a contribution on a past day chosen in the calendar', async ({ page }) => {
    // Created 100 days ago, so the day chosen below, at most 61 days back, falls after the goal's
    // creation.
    const goal = storedGoal({ title: 'Piano', currentAmount: 0, createdAt: daysAgo(100) });
    await openWithData(page, { goals: [goal] }, `/goal-detail?goalId=${goal.id}`);
    // More than one button may carry this name, and Playwright refuses to click an ambiguous
    // match, so the first is taken.
    await page.getByRole('button', { name: 'Add Money', exact: true }).first().click();
    const contribution = page.getByRole('dialog', { name: 'Add Contribution' });
    await contribution.getByRole('button', { name: 'Date, Today' }).click();

    const calendar = page.getByRole('dialog', { name: 'Select Date' });
    const today = new Date();
    // Day overflow rolls over by itself: the 32nd of January becomes the 1st of February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // On the last day of a month tomorrow is not among this month's days, so the check for a
    // disabled future day is left out then.
    if (tomorrow.getMonth() === today.getMonth()) {
      await expect(calendar.getByRole('radio', { name: dayName(tomorrow), exact: true })).toBeDisabled();
    }
    // The 1st exists in every month, unlike the 31st, and is always in the past here. In January,
    // month -1 becomes December of the year before.
    const chosen = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    await calendar.getByRole('button', { name: 'Previous month' }).click();
    await calendar.getByRole('radio', { name: dayName(chosen), exact: true }).click();
    await calendar.getByRole('button', { name: 'Confirm' }).click();
    await expect(contribution.getByRole('button', { name: `Date, ${longDate(chosen)}` })).toBeVisible();

    await contribution.getByLabel('Amount').fill('75');
    await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
    await expect(contribution).toBeHidden();
    // The seeded data passes no transactions, so the first stored one is taken to be the
    // contribution just added.
    const [stored] = (await readStored<{ amount: number; date: string; createdAt: string }[]>(page, 'transactions')) ?? [];
    // The day as the app reads it, in the browser's own zone.
    const storedDay = await page.evaluate((date) => {
      const local = new Date(date);
      return [local.getFullYear(), local.getMonth(), local.getDate()];
    }, stored.date);
    // Months count from zero on both sides, so they compare directly without adjustment.
    expect([stored.amount, ...storedDay]).toEqual([
      75,
      chosen.getFullYear(),
      chosen.getMonth(),
      1,
    ]);
    // The record's creation time must be the present, within the last minute, even though its date
    // lies in the previous month: the two fields are kept apart.
    expect(Date.parse(stored.createdAt)).toBeGreaterThan(Date.now() - 60_000);
  });
});

/**
 * The locale is fixed to US English so the names do not follow the machine running the tests.
 * These helpers stand below their uses, which works because test bodies run only after the whole
 * module has loaded.
 */
const monthName = (date: Date) => date.toLocaleString('en-US', { month: 'long' });
/**
 * The form of a calendar day's name, such as "1 March 2025".
 */
const dayName = (date: Date) => `${date.getDate()} ${monthName(date)} ${date.getFullYear()}`;
/**
 * The form shown on the date button once a day is chosen, such as "March 1, 2025".
 */
const longDate = (date: Date) => `${monthName(date)} ${date.getDate()}, ${date.getFullYear()}`;
