// Back and the keyboard, as a new user reaches for them: Back closes what is open first and keeps
// what was typed, Enter submits, Escape cancels, and focus goes where the eye is.
import { expect, type Page, test } from '@playwright/test';

import { openWithData, readStored, storedGoal } from './support';

const goal = storedGoal({ title: 'Camera', targetAmount: 1000, currentAmount: 100 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const contribution = (page: Page) => page.getByRole('dialog', { name: 'Add Contribution' });
const amountField = (page: Page) => contribution(page).getByLabel('Amount', { exact: true });
/**
 * The label is matched by its fixed words alone, so the locator still finds the card after its
 * amounts have changed.
 */
const summaryCard = (page: Page) => page.getByLabel(/ saved of .* to go, /);

/** Home first, then the goal, so Back has somewhere to go. */
async function openGoalFromHome(page: Page) {
  await openWithData(page, { goals: [goal], transactions: [], milestones: [] }, '/');
  // Going in through the card adds a history entry on top of Home. Opening the goal's address
  // directly would leave Back with no Home to return to.
  await page.getByRole('button', { name: /^Camera, / }).click();
  await expect(summaryCard(page)).toBeVisible();
}

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("Back with a dialog open closes it, keeps what was typed, and only the next Back leaves", async ({ page }) => {
    await openGoalFromHome(page);
    await button(page, 'Add Money').click();
    await expect(amountField(page)).toBeFocused();
    await amountField(page).fill('40');

    await page.goBack();
    await expect(contribution(page)).toBeHidden();
    await expect(summaryCard(page)).toBeVisible();
    // Focus is back on the button that opened it.
    await expect(button(page, 'Add Money')).toBeFocused();
    await button(page, 'Add Money').click();
    await expect(amountField(page)).toHaveValue('40');

    // Closed by its own button, it leaves no stop behind: one Back leaves the screen.
    await contribution(page).getByRole('button', { name: 'Close' }).click();
    await expect(contribution(page)).toBeHidden();
    await page.goBack();
    await expect(page.getByText('Hello!')).toBeVisible();
  });

  test('a dialog opened from the options menu leaves no stop behind once closed', async ({ page }) => {
    await openGoalFromHome(page);
    await button(page, 'Goal options').click();
    await page.getByRole('menuitem', { name: 'Withdraw money' }).click();
    const withdrawal = page.getByRole('dialog', { name: 'Withdraw Money' });
    await expect(withdrawal).toBeVisible();
    await withdrawal.getByRole('button', { name: 'Close' }).click();
    await expect(withdrawal).toBeHidden();

    await page.goBack();
    await expect(page.getByText('Hello!')).toBeVisible();
  });

  test('Back with the options menu open closes the menu and keeps the screen', async ({ page }) => {
    await openGoalFromHome(page);
    await button(page, 'Goal options').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(summaryCard(page)).toBeVisible();
  });

  test('Back with the calendar or the goal types open closes them and keeps the form as typed', async ({ page }) => {
    await openWithData(page, { goals: [] }, '/');
    await button(page, 'Add Your First Goal').click();
    await page.getByLabel('Goal Name', { exact: true }).fill('Bike');
    for (const [field, dialog] of [
      ['Target Date', 'Select Target Date'],
      ['Goal Type', 'Select Goal Type'],
    ]) {
      await page.getByRole('button', { name: new RegExp(`^${field}, `) }).click();
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog', { name: dialog })).toHaveCount(0);
      await expect(page.getByLabel('Goal Name', { exact: true })).toHaveValue('Bike');
    }
    // Closed by Back, they leave no stop behind: the next Back leaves the form.
    await page.goBack();
    await expect(page.getByText('Create Your Goal')).toBeHidden();
  });

  test('Enter submits the dialog whose field has focus', async ({ page }) => {
    await openGoalFromHome(page);
    await button(page, 'Add Money').click();
    await amountField(page).fill('25');
    await amountField(page).press('Enter');

    await expect(contribution(page)).toBeHidden();
    await expect(summaryCard(page)).toHaveAccessibleName(/^\$125 saved of /);
    expect(await readStored(page, 'transactions')).toEqual([expect.objectContaining({ amount: 25 })]);
  });

  test('Escape cancels a confirmation, and focus returns to what opened it', async ({ page }) => {
    await openWithData(page, { goals: [goal] }, '/');
    await button(page, 'Delete Camera').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.keyboard.press('Escape');

    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(button(page, 'Delete Camera')).toBeFocused();
    expect(await readStored(page, 'goals')).toHaveLength(1);
  });

  test('Escape closes the options menu and gives focus back to its button', async ({ page }) => {
    await openGoalFromHome(page);
    await button(page, 'Goal options').click();
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(button(page, 'Goal options')).toBeFocused();
  });

  test('Enter in the creation form creates the goal', async ({ page }) => {
    await openWithData(page, { goals: [] }, '/');
    await button(page, 'Add Your First Goal').click();
    await page.getByLabel('Goal Name', { exact: true }).fill('Bike');
    await page.getByLabel('Goal Name', { exact: true }).press('Enter');
    // Checked like a press of "Create Goal": what is missing is said.
    await expect(page.getByText('Please select a goal type')).toBeVisible();
  });

  test.describe('the calendar', () => {
    // A Tuesday, 10 March 2026, at noon in New York.
    test.beforeEach(async ({ page }) => {
      await page.clock.install({ time: new Date('2026-03-10T16:00:00Z') });
    });

    const day = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
    /** Presses each key in turn, expecting focus on the day named beside it. */
    async function walk(page: Page, steps: [key: string, dayName: string][]) {
      for (const [key, name] of steps) {
        await page.keyboard.press(key);
        expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), `after ${key}`).toBe(name);
      }
    }

    test('moves its days with the keys, chooses with Enter, and reaches Confirm in a few Tabs', async ({ page }) => {
      await openWithData(page, { goals: [] }, '/');
      await button(page, 'Add Your First Goal').click();
      await page.getByRole('button', { name: /^Target Date, / }).click();
      const calendar = page.getByRole('dialog', { name: 'Select Target Date' });

      // It opens three months ahead, with focus on that day, the grid's only stop in the tab order.
      await expect(day(page, '10 June 2026')).toBeFocused();
      await expect(calendar.locator('[role="radio"][tabindex="0"]')).toHaveCount(1);

      await walk(page, [
        ['ArrowRight', '11 June 2026'],
        ['ArrowDown', '18 June 2026'],
        ['ArrowDown', '25 June 2026'],
        ['ArrowDown', '2 July 2026'],
        ['Home', '1 July 2026'],
        ['ArrowLeft', '30 June 2026'],
        ['End', '30 June 2026'],
        ['PageDown', '30 July 2026'],
        ['ArrowUp', '23 July 2026'],
      ]);
      await expect(calendar.getByText('July 2026', { exact: true })).toBeVisible();
      // The browser's own focus ring shows where the keys are.
      await expect(day(page, '23 July 2026')).not.toHaveCSS('outline-style', 'none');

      await page.keyboard.press('Enter');
      await expect(day(page, '23 July 2026')).toBeChecked();
      await expect(calendar.getByText('July 23, 2026', { exact: true })).toBeVisible();

      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(calendar.getByRole('button', { name: 'Confirm' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(calendar).toBeHidden();
      await expect(page.getByRole('button', { name: /^Target Date, Jul 23, 2026/ })).toBeVisible();
    });

    test("stops at the days one may choose, and Space chooses a contribution's day", async ({ page }) => {
      // Created on Monday 2 March: a contribution may be dated from then up to today.
      const piano = storedGoal({ title: 'Piano', currentAmount: 0, createdAt: '2026-03-02T15:00:00.000Z' });
      await openWithData(page, { goals: [piano] }, `/goal-detail?goalId=${piano.id}`);
      await button(page, 'Add Money').click();
      // Opened, the sheet takes its dialog role; only then is the calendar the one on top.
      await expect(contribution(page)).toBeVisible();
      await contribution(page).getByRole('button', { name: 'Date, Today' }).click();

      await expect(day(page, '10 March 2026')).toBeFocused();
      await walk(page, [
        ['ArrowRight', '10 March 2026'],
        ['PageDown', '10 March 2026'],
        ['ArrowUp', '3 March 2026'],
        ['ArrowUp', '2 March 2026'],
        ['Home', '2 March 2026'],
        ['PageUp', '2 March 2026'],
        ['ArrowRight', '3 March 2026'],
      ]);
      await page.keyboard.press(' ');
      await expect(day(page, '3 March 2026')).toBeChecked();
      await page.getByRole('dialog', { name: 'Select Date' }).getByRole('button', { name: 'Confirm' }).click();
      await expect(contribution(page).getByRole('button', { name: 'Date, March 3, 2026' })).toBeVisible();
    });
  });
});

test('the header\'s back arrow is named "Back" and leads back to Home', async ({ page }) => {
  await openWithData(page, { goals: [goal], transactions: [], milestones: [] }, '/');
  await button(page, 'Settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  // Named for what it does, not for the screen underneath ("(tabs), back") or "Go back".
  await expect(page.getByRole('button', { name: /\bback\b/i })).toHaveCount(1);
  await button(page, 'Back').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Hello!')).toBeVisible();
});
