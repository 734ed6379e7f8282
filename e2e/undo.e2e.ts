// Every change that can be taken back puts storage back byte for byte, and leaving Edit Goal with
// changes asks first.
import { expect, type Page, test } from '@playwright/test';

import { daysAgo, openWithData, storedDeposit, storedGoal } from './support';

/**
 * The exact match keeps "Delete", the confirmation, apart from "Delete Camera", the button that
 * opens it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The anchor leaves out buttons such as "Delete Camera". The title enters the pattern unescaped,
 * so it has to be plain words.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** Every key of the app's data in localStorage, as stored text (the tabs' count of writes apart). */
const snapshot = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key !== 'coinlark-write-count')
        .sort()
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );

/**
 * The goals' saved amounts agree with the deposits below, 100 and 40. Camera comes first in the
 * list, which gives Trip a place to move up to.
 */
const camera = storedGoal({ title: 'Camera', currentAmount: 100 });
const trip = storedGoal({ title: 'Trip', currentAmount: 40 });
/**
 * Started 15 days ago, the weekly plan has two full weeks behind it; the due-savings test expects
 * 2 × 25 = $50.
 */
const plan = {
  id: '1700000000000',
  goalId: camera.id,
  amount: 25,
  frequency: 'weekly',
  startDate: daysAgo(15),
  isActive: true,
  sendReminders: false,
  createdAt: daysAgo(15),
};
/**
 * Camera's 100 plus the due 50 reaches exactly this 150, so "Add" touches the milestone too and
 * its Undo has more than the deposits to revert.
 */
const lens = { id: 'm1', goalId: camera.id, name: 'Lens', amount: 150, achieved: false, createdAt: daysAgo(20) };
const data = {
  goals: [camera, trip],
  transactions: [storedDeposit('t1', camera, 100, 3), storedDeposit('t2', trip, 40, 2)],
  milestones: [lens],
  recurringPlans: [plan],
  // Spaced, so a rewrite would show.
  recurringProgress: JSON.stringify([{ planId: 'old', handledThrough: daysAgo(30), outcome: 'added', handledAt: daysAgo(30) }], null, 2),
};

test('the Undo of a goal deletion puts back the goal, its contributions, milestones and plans', async ({ page }) => {
  await openWithData(page, data);
  await expect(card(page, 'Camera')).toBeVisible();
  // Taken from the running app after its first draw, not from the seed, and compared as raw text,
  // so a change in key order or spacing would fail.
  const before = await snapshot(page);

  await button(page, 'Delete Camera').click();
  await button(page, 'Delete').click();
  await expect(page.getByText('Goal deleted successfully!')).toBeVisible();
  await expect(button(page, 'OK')).toBeVisible();
  await button(page, 'Undo').click();

  // The card's return shows that the Undo has taken effect; storage is read after that.
  await expect(card(page, 'Camera')).toBeVisible();
  expect(await snapshot(page)).toEqual(before);
});

test('the Undo of "Add" on due savings takes out its contributions, milestone and mark', async ({ page }) => {
  await openWithData(page, data);
  await expect(page.getByRole('heading', { name: 'Due savings' })).toBeVisible();
  const before = await snapshot(page);

  await page.getByRole('button', { name: /^Add \$50 to Camera$/ }).click();
  await expect(page.getByText('Added $50 to Camera')).toBeVisible();
  await button(page, 'Undo').click();

  await expect(page.getByRole('heading', { name: 'Due savings' })).toBeVisible();
  expect(await snapshot(page)).toEqual(before);
});

test('the Undo of archiving and of a move put the goals back as stored', async ({ page }) => {
  // Both changes are made from Trip's own screen and compared with this one snapshot, so the first
  // Undo must be complete before the second change starts.
  await openWithData(page, data, `/goal-detail?goalId=${trip.id}`);
  const before = await snapshot(page);
  const options = () => button(page, 'Goal options').click();

  await options();
  await page.getByRole('menuitem', { name: 'Move up' }).click();
  await expect(page.getByText('Trip moved up')).toBeVisible();
  await button(page, 'Undo').click();
  await expect(page.getByText('Trip moved up')).toHaveCount(0);
  // The message leaving the screen does not prove that the write has finished, so storage is
  // polled until it matches.
  await expect.poll(() => snapshot(page)).toEqual(before);

  await options();
  await page.getByRole('menuitem', { name: 'Archive goal' }).click();
  await expect(page.getByText('Trip archived')).toBeVisible();
  // A loose match ignores case and would also find "Trip archived"; the exact one finds the goal's
  // own mark.
  await expect(page.getByText('Archived', { exact: true })).toBeVisible();
  await button(page, 'Undo').click();
  await expect(page.getByText('Archived', { exact: true })).toHaveCount(0);
  await expect.poll(() => snapshot(page)).toEqual(before);
});

test.describe('leaving Edit Goal with changes', () => {
  // Goes in through the goal's screen and its menu, so there is a screen to return to on leaving.
  const openEdit = async (page: Page) => {
    await openWithData(page, data, `/goal-detail?goalId=${camera.id}`);
    await button(page, 'Goal options').click();
    await page.getByRole('menuitem', { name: 'Edit goal' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Goal' })).toBeVisible();
  };

  for (const [way, leave] of [
    ['its Back', (page: Page) => button(page, 'Back').click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`asks before ${way} drops what was typed`, async ({ page }) => {
      await openEdit(page);
      const before = await snapshot(page);
      await page.getByLabel('Goal Name').fill('Film camera');

      await leave(page);
      await expect(page.getByText('Discard changes?')).toBeVisible();
      await button(page, 'Keep editing').click();
      // Staying must keep the typed text, and leaving a second time must ask again.
      await expect(page.getByLabel('Goal Name')).toHaveValue('Film camera');

      await leave(page);
      await button(page, 'Discard').click();
      await expect(page.getByRole('heading', { name: 'Edit Goal' })).toHaveCount(0);
      // The exact match rules out "Film camera", so the old name is what is shown. Several
      // elements may carry it, and Playwright refuses an ambiguous locator, hence first().
      await expect(page.getByText('Camera', { exact: true }).first()).toBeVisible();
      expect(await snapshot(page)).toEqual(before);
    });
  }

  test('leaves without asking when nothing changed', async ({ page }) => {
    await openEdit(page);
    await button(page, 'Back').click();
    // Waits for the form to go before looking for the question, so its absence is not just a
    // matter of looking too early.
    await expect(page.getByRole('heading', { name: 'Edit Goal' })).toHaveCount(0);
    await expect(page.getByText('Discard changes?')).toHaveCount(0);
  });
});
