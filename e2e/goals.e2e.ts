/*
 * Drives the goals carousel in a real browser, from its totals and card dimming to scroll
 * snapping, the empty state and the routes its buttons open. Each test seeds storage and opens
 * /goals through openWithData, then finds elements by role, label or text. Opacity and scroll
 * offset are measured inside the page by two helpers, which the tests poll wherever an animation
 * has to settle first.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openWithData, storedGoal } from './support';

// Half the 844-unit-high viewport: the carousel's page.
const PAGE = 422;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The anchored title and its comma pick the card itself, not a button that merely mentions the
 * goal. The title enters the pattern unescaped, so it must hold no regex characters.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** The opacity the user sees: the element's own times that of every element around it. */
function shownOpacity(locator: Locator) {
  return locator.evaluate((element) => {
    let opacity = 1;
    // Computed opacity belongs to one element and leaves out a faded parent, so the factors are
    // multiplied up to the root: a card at 1 inside a wrapper at 0.5 gives 0.5.
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** The vertical offset of the scrolling list that holds `locator`. */
function listOffset(locator: Locator) {
  return locator.evaluate((element) => {
    let node = element.parentElement;
    while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
    // NaN can never equal the 422 the scroll test waits for, so a card without a scrolling
    // ancestor fails that poll.
    return node ? node.scrollTop : Number.NaN;
  });
}

/**
 * The saved amounts give 500 + 1500 + 0 = $2,000. New Laptop stands at 125% of its target, so it
 * also shows that the displayed percentage stops at 100.
 */
const goals = [
  storedGoal({ title: 'Emergency Fund', targetAmount: 1000, currentAmount: 500 }),
  storedGoal({ title: 'New Laptop', targetAmount: 1200, currentAmount: 1500, icon: '' }),
  storedGoal({ title: 'Trip to Japan', targetAmount: 5000, currentAmount: 0 }),
];

test('the totals, the cards and the hint of a seeded store', async ({ page }) => {
  await openWithData(page, { goals }, '/goals');

  await expect(page.getByLabel('Total Saved $2,000')).toBeVisible();
  await expect(page.getByLabel('3 Goals')).toBeVisible();
  // The totals card fades in shortly after the screen appears.
  await expect.poll(() => shownOpacity(page.getByLabel('Total Saved $2,000'))).toBe(1);

  await expect(card(page, 'Emergency Fund')).toContainText('50% Complete');
  await expect(card(page, 'New Laptop')).toContainText('100% Complete');
  await expect(card(page, 'New Laptop')).toHaveAccessibleName(/\$1,500 Saved, \$1,200 Target, 100% Complete/);
  await expect(page.getByText('Scroll to explore your goals')).toBeVisible();
  expect(await shownOpacity(card(page, 'Emergency Fund'))).toBe(1);
  // The second card is dimmed until it is scrolled to. A product of fractions may be slightly off,
  // hence the tolerance.
  expect(await shownOpacity(card(page, 'New Laptop'))).toBeCloseTo(0.5, 5);
  await page.screenshot({ path: 'test-results/e2e/goals.png' });
});

test('one page of scrolling snaps to the second card, hides the hint and its "Details" opens that goal', async ({
  page,
}) => {
  await openWithData(page, { goals }, '/goals');
  const first = card(page, 'Emergency Fund');
  await expect(first).toBeVisible();

  const box = (await first.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the card before the
  // list can scroll. The wheel then moves 422 × 0.6 = 253.2 units, past the halfway point of 211.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A little more than half a page: snapping carries the list the rest of the way.
  await page.mouse.wheel(0, PAGE * 0.6);

  await expect.poll(() => listOffset(first)).toBe(PAGE);
  await expect.poll(() => shownOpacity(page.getByText('Scroll to explore your goals'))).toBe(0);
  await expect.poll(() => shownOpacity(card(page, 'New Laptop'))).toBe(1);
  expect(await shownOpacity(first)).toBeCloseTo(0.5, 5);

  await button(page, 'Details').nth(1).click();
  // The closing $ rejects any further parameter after the id, and goals[1] proves that the second
  // card's button was the one pressed.
  await expect(page).toHaveURL(new RegExp(`/goal-detail\\?goalId=${goals[1].id}$`));
  await expect(page.getByText('New Laptop').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('Goal not found')).toHaveCount(0);
  // Exactly one screen was opened: one step back is the carousel again.
  await page.goBack();
  await expect(page).toHaveURL(/\/goals$/);
});

test('"Add Money" opens the detail screen with only the goal id', async ({ page }) => {
  await openWithData(page, { goals }, '/goals');
  await button(page, 'Add Money').first().click();
  await expect(page).toHaveURL(new RegExp(`/goal-detail\\?goalId=${goals[0].id}$`));
});

test('with no goals: zero totals, the empty state without hint, and both add buttons open the form', async ({
  page,
}) => {
  await openWithData(page, { goals: [] }, '/goals');

  await expect(page.getByLabel('Total Saved $0')).toBeVisible();
  await expect(page.getByLabel('0 Goals')).toBeVisible();
  await expect(page.getByText('No goals yet')).toBeVisible();
  await expect(page.getByText('Scroll to explore your goals')).toHaveCount(0);

  await button(page, 'Create First Goal').click();
  await expect(page).toHaveURL(/\/add-goal$/);
  await page.goBack();
  await button(page, 'Add goal').click();
  await expect(page).toHaveURL(/\/add-goal$/);
  await expect(page.getByText('Create Your Goal')).toBeVisible();
});
