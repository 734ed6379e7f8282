// What is open over a screen in a browser, against Back and against whatever is tapped next: a
// close followed at once by a tab, a link or a button lands where that was meant; Back closes the
// top one and keeps what was typed; a reload with a dialog open lands on the screen beneath.
import { expect, type Page, test } from '@playwright/test';

import { failGoalsWrites, fifteenthOfOpeningMonth, goalsWritesCanFail, openWithData, readStored, storedGoal } from './support';

const goal = storedGoal({ title: 'Camera', targetAmount: 1000, currentAmount: 100 });
const data = { goals: [goal], transactions: [], milestones: [] };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const greeting = (page: Page) => page.getByText('Hello!');
const summaryCard = (page: Page) => page.getByLabel(/ saved of .* to go, /);
const contribution = (page: Page) => page.getByRole('dialog', { name: 'Add Contribution' });
const amountField = (page: Page) => contribution(page).getByLabel('Amount', { exact: true });
const openGoal = (page: Page) => page.getByRole('button', { name: /^Camera, / }).click();

test.use({ viewport: { width: 390, height: 844 } });

test('a tab, a link or a button used right after a close lands where it was meant, 20 times over', async ({ page }) => {
  test.setTimeout(180_000);
  await openWithData(page, data, '/');
  await expect(greeting(page)).toBeVisible();
  for (let round = 0; round < 20; round += 1) {
    if (round % 2 === 0) {
      // A menu closed, then a tab at once.
      await page.getByRole('button', { name: /^Sort: / }).click();
      await page.getByRole('menuitem', { name: 'Cancel' }).click();
      await page.getByRole('tab', { name: /Goals/ }).click();
      await expect(page).toHaveURL(/\/goals$/);
      await page.getByRole('tab', { name: /Home/ }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(greeting(page)).toBeVisible();
    } else {
      // A dialog closed, then the header's Back at once.
      await openGoal(page);
      await button(page, 'Add Money').click();
      await amountField(page).fill('5');
      await contribution(page).getByRole('button', { name: 'Close' }).click();
      await button(page, 'Back').click();
      await expect(greeting(page)).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    }
  }
  // Nothing was left behind to step over: Back from a goal leaves it at once, and the goal still
  // holds only what was stored.
  await openGoal(page);
  await expect(summaryCard(page)).toBeVisible();
  await page.goBack();
  await expect(greeting(page)).toBeVisible();
  expect(await readStored(page, 'transactions')).toEqual([]);
});

const alertCases = [
  {
    name: 'a question on Home',
    open: async (page: Page) => {
      await openWithData(page, data, '/');
      await button(page, 'Delete Camera').click();
    },
    kept: async (page: Page) => {
      await expect(greeting(page)).toBeVisible();
      expect(await readStored(page, 'goals')).toHaveLength(1);
    },
  },
  {
    name: 'a failed write over the typed goal form',
    open: async (page: Page) => {
      await goalsWritesCanFail(page);
      await openWithData(page, { goals: [] }, '/');
      await button(page, 'Add Your First Goal').click();
      const day = await fifteenthOfOpeningMonth(page);
      await page.getByLabel('Goal Name', { exact: true }).fill('Bike');
      await page.getByRole('button', { name: /^Goal Type, / }).click();
      await page.getByRole('radio', { name: /^Pets, / }).click();
      await page.getByLabel('Target Amount', { exact: true }).fill('400');
      await page.getByRole('button', { name: /^Target Date, / }).click();
      await page.getByRole('radio', { name: day.cell, exact: true }).click();
      await button(page, 'Confirm').click();
      await failGoalsWrites(page);
      await button(page, 'Create Goal').click();
    },
    kept: async (page: Page) => {
      await expect(page.getByLabel('Goal Name', { exact: true })).toHaveValue('Bike');
    },
  },
  {
    name: 'a question over the dialog it came from',
    open: async (page: Page) => {
      await openWithData(page, data, '/');
      await openGoal(page);
      await button(page, 'Goal options').click();
      await page.getByRole('menuitem', { name: 'Delete goal' }).click();
    },
    kept: async (page: Page) => {
      await expect(summaryCard(page)).toBeVisible();
      expect(await readStored(page, 'goals')).toHaveLength(1);
    },
  },
];

for (const { name, open, kept } of alertCases) {
  test(`Back closes an alert (${name}) and leaves what is under it as it was`, async ({ page }) => {
    await open(page);
    await expect(page.getByRole('alert')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await kept(page);
  });
}

test('a reload with a dialog open lands on the screen beneath with everything stored, and its ways back still work', async ({
  page,
}) => {
  await openWithData(page, data, '/');
  await openGoal(page);
  await button(page, 'Add Money').click();
  await amountField(page).fill('25');
  await amountField(page).press('Enter');
  await expect(contribution(page)).toBeHidden();
  await button(page, 'Add Money').click();
  await amountField(page).fill('40');

  await page.reload();
  await expect(summaryCard(page)).toHaveAccessibleName(/^\$125 saved of /);
  await expect(contribution(page)).toHaveCount(0);
  expect(await readStored(page, 'transactions')).toEqual([expect.objectContaining({ amount: 25 })]);
  // The dialog opens again from its button, and the header's Back leads Home.
  await button(page, 'Add Money').click();
  await expect(contribution(page)).toBeVisible();
  await page.goBack();
  await expect(contribution(page)).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(greeting(page)).toBeVisible();
});
