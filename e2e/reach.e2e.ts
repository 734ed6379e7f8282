// What a person can reach on the web: nothing under the floating add button once the list is
// scrolled to its end, and a way back from a screen opened straight from its address.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { openWithData, storedGoal } from './support';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Edges that only touch do not count: a box from x 0 with width 10 and one starting at x 10 give
 * 10 < 10, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box. Throwing here fails the test instead of letting a
  // missing part pass as uncovered.
  if (box === null) throw new Error('not drawn');
  return box;
}

/** Scrolls every scroller of the page to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('*')) {
      // The spare pixel leaves out elements that differ only by rounding. Setting scrollTop to the
      // full height overshoots, and the browser holds it at the furthest position possible.
      if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
    }
  });
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} wide`, () => {
    test.use({ viewport });

    test("the add button covers neither of the last card's Target lines nor its Delete", async ({ page }) => {
      const goals = Array.from({ length: 5 }, (_, index) => storedGoal({ title: `Trip ${index + 1}` }));
      await openWithData(page, { goals });
      const lastDelete = page.getByRole('button', { name: 'Delete Trip 5', exact: true });
      await expect(lastDelete).toBeVisible();
      await scrollToEnd(page);
      // Boxes are measured from the viewport's corner, so this has to come after the scrolling,
      // and nothing may scroll between here and the comparisons.
      const addButton = await boxOf(page.getByRole('button', { name: 'Add goal', exact: true }));
      const card = page.getByRole('button', { name: /^Trip 5/ }).first();
      const covered: Locator[] = [lastDelete, ...(await card.getByText(/^Target:/).all())];
      // One Delete and two Target lines. all() does not wait and may find nothing, in which case
      // the loop would check the Delete alone and still pass.
      expect(covered.length).toBe(3);
      for (const part of covered) {
        // A part outside the viewport would not overlap the button either, so it must be in view
        // before the comparison means anything.
        await expect(part).toBeInViewport();
        expect(overlaps(await boxOf(part), addButton)).toBe(false);
      }
    });
  });
}

test.describe('a screen opened from its address', () => {
  for (const [path, title] of [
    ['/archived-goals', 'Archived goals'],
    ['/settings', 'Settings'],
  ]) {
    test(`${title} leads Home when nothing is behind it`, async ({ page }) => {
      await openWithData(page, { goals: [storedGoal({ title: 'Old bike', archivedAt: '2026-02-01T10:00:00.000Z' })] }, path);
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      // A count of 0 is met at once by a page not yet drawn, which is why the title is awaited
      // first.
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Hello!' })).toBeVisible();
    });
  }

  test('keeps its Back when opened from Home', async ({ page }) => {
    await openWithData(page, { goals: [storedGoal({ title: 'Old bike', archivedAt: '2026-02-01T10:00:00.000Z' })] });
    // Reached by a tap, the same screen has Home behind it in the history and shows Back where the
    // tests above find a Home button.
    await page.getByRole('button', { name: /^Archived goals/ }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Hello!' })).toBeVisible();
  });
});
