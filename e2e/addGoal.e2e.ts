/*
 * Drives the goal form in a browser: its error messages, a full creation from Home, the way in
 * from the Goals tab, and a creation whose write fails. Each test first stores empty lists through
 * openWithData, then works the page by roles and labels, so a control must keep its accessible
 * name to be found. The failure test runs once for each way of opening the form. Where a date is
 * picked, fifteenthOfOpeningMonth comes first, as it supplies the forms in which the calendar, the
 * field and the store are expected to show that day.
 */
import { expect, type Page, test } from '@playwright/test';

import { failGoalsWrites, fifteenthOfOpeningMonth, goalsWritesCanFail, openWithData, readStored } from './support';

/**
 * Together these are what an untouched form shows. Current Savings has no text here, and the
 * failed-write test below creates a goal without filling it.
 */
const errorTexts = [
  'Please enter a goal name',
  'Please select a goal type',
  'Please enter a valid target amount',
  'Please select a target date',
];

/**
 * Exact, because a plain name would match any part of a button's name, whatever the case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A field that opens a choice; it reads its label, then its value. */
const selector = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });
/** A goal type row, by its name; the row reads the name, then the type's examples. */
const goalType = (page: Page, name: string) => page.getByRole('radio', { name: new RegExp(`^${name}, `) });
/** A calendar day, by the name it reads. */
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

async function openFormFromHome(page: Page) {
  await openWithData(page, { goals: [], transactions: [], milestones: [] }, '/');
  await button(page, 'Add Your First Goal').click();
  await expect(page.getByText('Create Your Goal')).toBeVisible();
}

test('an empty store offers the first goal, and an empty form shows every error', async ({ page }) => {
  await openFormFromHome(page);
  await button(page, 'Create Goal').click();
  // The colour check also holds each message to one place: it fails when the text is found nowhere
  // or more than once.
  for (const text of errorTexts) {
    await expect(page.getByText(text)).toHaveCSS('color', 'rgb(255, 77, 77)');
  }

  await selector(page, 'Goal Type').click();
  await goalType(page, 'Pets').click();
  await expect(page.getByText('Select Goal Type')).toBeHidden();
  // The errors are worked out again on each press: with a type chosen, three of the four remain.
  await button(page, 'Create Goal').click();
  await expect(page.getByText('Please select a goal type')).toHaveCount(0);
  for (const text of errorTexts.filter((t) => t !== 'Please select a goal type')) {
    await expect(page.getByText(text)).toBeVisible();
  }
});

test('a goal created on the form shows on Home at once, survives a reload and is stored as typed', async ({
  page,
}) => {
  await openFormFromHome(page);
  const day = await fifteenthOfOpeningMonth(page);

  // The outer spaces are deliberate. The stored title must keep them, while getByText trims and
  // joins spaces, so the page is searched without them.
  await page.getByLabel('Goal Name', { exact: true }).fill(' Weekend in Rome ');
  await selector(page, 'Goal Type').click();
  await goalType(page, 'Travel & Vacation').click();
  await expect(selector(page, 'Goal Type')).toContainText('Travel & Vacation');
  // Typed with a comma, the amount must be read as 2500: it is echoed as $2,500.00 and stored as a
  // number.
  await page.getByLabel('Target Amount', { exact: true }).fill('2,500');
  await expect(page.getByText('= $2,500.00')).toBeVisible();
  await page.getByLabel('Current Savings', { exact: true }).fill('12.50');

  await selector(page, 'Target Date').click();
  await expect(page.getByText('Select Target Date')).toBeVisible();
  await choice(page, day.cell).click();
  await expect(choice(page, day.cell)).toBeChecked();
  // The chosen day's number sits on the orange cell itself, with no box of its own.
  const number = choice(page, day.cell).getByText('15', { exact: true });
  await expect(number).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.getByText(day.label, { exact: true })).toBeVisible();
  await button(page, 'Confirm').click();
  await expect(page.getByText(day.short)).toBeVisible();

  await button(page, 'Create Goal').click();
  await expect(page.getByText('Create Your Goal')).toBeHidden();
  // An expectation on one element fails when its locator finds several, hidden ones included, so
  // only the visible match is kept.
  await expect(page.getByText('Weekend in Rome').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Target: $2,500', { exact: true })).toBeVisible();

  // A reload drops what the app holds in memory, so the goal seen next must come from storage.
  await page.reload();
  await expect(page.getByText('Weekend in Rome').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Target: $2,500', { exact: true })).toBeVisible();

  const goals = await readStored<Record<string, unknown>[]>(page, 'goals');
  expect(goals).toHaveLength(1);
  expect(goals![0]).toMatchObject({
    title: ' Weekend in Rome ',
    description: 'Goal for  Weekend in Rome ',
    type: 'travel',
    icon: 'airplane',
    targetAmount: 2500,
    currentAmount: 12.5,
    deadline: day.iso,
  });
});

test("the Goals tab's add button opens the same form", async ({ page }) => {
  await openWithData(page, { goals: [], transactions: [], milestones: [] }, '/goals');
  await button(page, 'Add goal').click();
  await expect(page.getByText('Create Your Goal')).toBeVisible();
  await expect(page.getByLabel('Goal Name', { exact: true })).toHaveValue('');
  await button(page, 'Back').click();
  await expect(page.getByText('Create Your Goal')).toBeHidden();
  await expect(button(page, 'Add goal')).toBeVisible();
});

// Each pair gives the words for the test's title and the way to reach the form. `as const` keeps
// the pairs as tuples, so `open` is typed as a function.
for (const [name, open] of [
  ['opened from Home', openFormFromHome],
  [
    'opened straight from its address',
    async (page: Page) => {
      await openWithData(page, { goals: [], transactions: [], milestones: [] }, '/add-goal');
      await expect(page.getByText('Create Your Goal')).toBeVisible();
    },
  ],
] as const) {
  test(`a creation that cannot be stored says so once, on the form (${name})`, async ({ page }) => {
    // This comes before the page is opened, but the writes are made to fail only once the form is
    // filled, so the failure falls on Create Goal.
    await goalsWritesCanFail(page);
    await open(page);
    const day = await fifteenthOfOpeningMonth(page);
    await page.getByLabel('Goal Name', { exact: true }).fill('Bike');
    await selector(page, 'Goal Type').click();
    await goalType(page, 'Pets').click();
    await page.getByLabel('Target Amount', { exact: true }).fill('400');
    await selector(page, 'Target Date').click();
    await choice(page, day.cell).click();
    await button(page, 'Confirm').click();
    await failGoalsWrites(page);

    await button(page, 'Create Goal').click();

    const alert = page.getByRole('alert');
    // This fails if two alerts are showing, which is what holds the app to saying it once.
    await expect(alert).toHaveAccessibleName('Error');
    await expect(alert.getByText('Failed to create goal')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('Create Your Goal')).toBeVisible();
    await expect(page.getByLabel('Goal Name', { exact: true })).toHaveValue('Bike');
  });
}
