/*
 * Checks the Progress screen against figures worked out by hand from small sets of stored goals
 * and deposits. Deposits are placed by whole months counted back from the current month in New
 * York, so the expected month names and totals hold whatever day the tests run. Each test stores
 * its data, opens the screen and compares totals, month slots and insight lines. The cases cover
 * several goals, a single month of savings, the switch between six and twelve months, and no
 * goals.
 */
import { expect, type Page, test } from '@playwright/test';

import { openWithData, storedGoal } from './support';

const DAY = 86_400_000;

/** The calendar month `back` months before the current one in New York, where the browser runs. */
function monthBack(back: number) {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'America/New_York', year: 'numeric', month: 'numeric' })
    .formatToParts(new Date());
  const year = Number(parts.find((part) => part.type === 'year')!.value);
  // Made zero-based for Date.UTC, which also accepts a negative month: in February, three months
  // back is 1 - 3 = -2, which is November of the year before.
  const month = Number(parts.find((part) => part.type === 'month')!.value) - 1;
  // Mid-month at midday falls in the same month in every zone.
  const middle = new Date(Date.UTC(year, month - back, 15, 16));
  // The name is formatted in UTC because the date was built in UTC, so the zone of the machine
  // cannot shift it.
  return { iso: middle.toISOString(), name: middle.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' }) };
}

/**
 * Counts on across the tests in this module, so no two deposits share an id.
 */
let txCount = 0;
function deposit(goalId: unknown, amount: number, back: number) {
  txCount += 1;
  const { iso } = monthBack(back);
  return { id: `tx-${txCount}`, goalId, amount, date: iso, type: 'deposit', createdAt: iso };
}

/**
 * The extra hour keeps the day count steady while the test runs. A deadline of 10 days and an hour
 * is shown as 11 days, whereas exactly 10 days would drop below 10 within moments.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY + 3_600_000).toISOString();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const timeFrame = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches a month slot by its label, such as "Mar: $1,700" or "Mar: No savings yet".
 */
const slots = (page: Page) => page.getByRole('button', { name: /^[A-Z][a-z]{2}: / });

test('a household: figures, next deadline, a month dialog and the insights of several months', async ({ page }) => {
  // The saved amounts agree with the deposits below: 200 + 300 for the fund and 1,500 for the
  // laptop, which puts the laptop past its target of 1,200.
  const fund = storedGoal({ title: 'Emergency Fund', targetAmount: 1000, currentAmount: 500, deadline: inDays(10) });
  const laptop = storedGoal({ title: 'New Laptop', targetAmount: 1200, currentAmount: 1500, deadline: inDays(2) });
  const trip = storedGoal({ title: 'Trip to Japan', targetAmount: 5000, currentAmount: 0, deadline: inDays(400) });
  await openWithData(
    page,
    {
      goals: [fund, laptop, trip],
      transactions: [deposit(fund.id, 200, 2), deposit(laptop.id, 1500, 2), deposit(fund.id, 300, 1)],
    },
    '/progress',
  );

  await expect(page.getByLabel('Total Saved: $2,000')).toBeVisible();
  // Twelve times the monthly average of $1,000.
  await expect(page.getByLabel('Projected Yearly: $12,000')).toBeVisible();
  await expect(page.getByLabel('Active Goals: 3')).toBeVisible();
  // The laptop is funded, so the fund's deadline is next although the laptop's comes first.
  await expect(page.getByText('Next Deadline')).toBeVisible();
  await expect(page.getByText('Emergency Fund', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('11 days', { exact: true })).toHaveCSS('color', 'rgb(255, 122, 0)');
  await expect(page.getByText('remaining', { exact: false }).first()).toBeVisible();

  await expect(page.getByLabel('Savings in this period: $2,000')).toBeVisible();
  await expect(slots(page)).toHaveCount(6);
  // Screen readers hear the chart as a list of six months, each telling its total.
  await expect(page.getByRole('list', { name: 'Savings by month' }).getByRole('listitem')).toHaveCount(6);
  // Two months back holds 200 + 1,500.
  await expect(page.getByLabel('Best Month: $1,700')).toBeVisible();
  // The average counts the months that have savings: (1,700 + 300) / 2. Over all six slots it
  // would be about $333.
  await expect(page.getByLabel('Average: $1,000')).toBeVisible();
  // The later month's $300 is less than the $1,700 before it.
  await expect(page.getByLabel('Trend: Down')).toBeVisible();

  const twoBack = monthBack(2).name;
  await button(page, `${twoBack}: $1,700`).click();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText(`${twoBack}: $1,700`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  // A month without savings still has a slot that can be pressed and answers with its own text.
  await button(page, `${monthBack(3).name}: No savings yet`).click();
  await expect(page.getByRole('alert')).toContainText(`${monthBack(3).name}: No savings yet`);
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByText("You've reached the halfway mark on some goals!")).toBeVisible();
  await expect(page.getByText('Your average monthly savings is $1,000')).toBeVisible();
  await expect(page.getByText('Start your savings journey today!')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e/progress.png', fullPage: true });
});

test('one kept month: its total, the rocket line and the starter insight', async ({ page }) => {
  // 450 of 1,000 stays under the half, so the general encouragement is expected below, not the
  // halfway line.
  const car = storedGoal({ title: 'Car', targetAmount: 1000, currentAmount: 450 });
  await openWithData(page, { goals: [car], transactions: [deposit(car.id, 450, 0)] }, '/progress');

  await expect(button(page, `${monthBack(0).name}: $450`)).toBeVisible();
  await expect(page.getByText('Start your savings journey today!')).toBeVisible();
  await expect(page.getByText('Start tracking your monthly savings to get personalized insights.')).toBeVisible();
  await expect(page.getByText("Keep going! You're making progress on all your goals.")).toBeVisible();
  await expect(page.getByText('Best Month')).toHaveCount(0);
});

test('"1Y" keeps older months and twelve slots, "6M" brings the six back, and the choice outlives a tab switch', async ({
  page,
}) => {
  const steady = storedGoal({ title: 'Steady', targetAmount: 5000, currentAmount: 800 });
  // One deposit of $100 in each of eight months, from the current one to seven back. Six months
  // therefore total $600, and a year takes in all $800.
  const transactions = Array.from({ length: 8 }, (_, back) => deposit(steady.id, 100, back));
  await openWithData(page, { goals: [steady], transactions }, '/progress');
  const oldest = `${monthBack(7).name}: $100`;

  await expect(timeFrame(page, '6M')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Savings in this period: $600')).toBeVisible();
  await expect(slots(page)).toHaveCount(6);
  await expect(button(page, oldest)).toHaveCount(0);

  await timeFrame(page, '1Y').click();
  await expect(timeFrame(page, '1Y')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Savings in this period: $800')).toBeVisible();
  await expect(slots(page)).toHaveCount(12);
  await expect(button(page, oldest)).toBeVisible();

  // Leaving for Home and returning must bring back the chosen range and the total that belongs to
  // it.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Progress' }).click();
  await expect(timeFrame(page, '1Y')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Savings in this period: $800')).toBeVisible();

  await timeFrame(page, '6M').click();
  await expect(page.getByLabel('Savings in this period: $600')).toBeVisible();
  await expect(slots(page)).toHaveCount(6);
});

test('no goals: only the empty state', async ({ page }) => {
  await openWithData(page, { goals: [] }, '/progress');
  await expect(page.getByText('No Goals Yet')).toBeVisible();
  await expect(page.getByText('Monthly Savings')).toHaveCount(0);
});
