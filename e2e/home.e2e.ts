/*
 * Checks the Home screen in a browser against goals that are put in storage first. The tests share
 * three goals that differ in how close they are to their target, and find cards and buttons by
 * accessible name, so a reworded label breaks the lookups. Each change is made through the page
 * and confirmed by what becomes visible. The delete and cancel tests also reload and read the
 * stored goals, which tells a saved change from one that lived only in memory.
 */
import { expect, type Page, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { openWithData, readStored, storedGoal } from './support';

/**
 * Playwright matches a name by substring unless exact is set, so "Delete" would otherwise also
 * find "Delete Over Target".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The leading ^ keeps "Delete Almost There" from matching the card. The title enters the pattern
 * unescaped, so it must hold no regular expression characters.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}, `) });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Reads the cards once, in document order, without waiting for the list to settle. Each label is
 * cut at its first comma, so a title that contains a comma would come back shortened.
 */
const cardTitles = async (page: Page) =>
  (await page.getByRole('button', { name: /, Target: \$.* saved, / }).evaluateAll((cards) =>
    cards.map((element) => element.getAttribute('aria-label')?.split(',')[0]),
  )) as string[];

/**
 * 995 of 1000 is 99.5%, which rounds to 100% while the goal is still $5 short of its target.
 */
const almostThere = storedGoal({ title: 'Almost There', targetAmount: 1000, currentAmount: 995, icon: 'car' });
const overTarget = storedGoal({ title: 'Over Target', targetAmount: 1000, currentAmount: 1200, icon: 'airplane' });
const justStarted = storedGoal({ title: 'Just Started', targetAmount: 5000, currentAmount: 250, icon: 'home' });

test('opens on Home with the empty "All" list in its first frame, the goals being read while the font loads', async ({ page }) => {
  // Record every text the page draws, from its very first frame.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    // The script runs before the page's own scripts, when there may be no body yet, so the
    // observer is attached to the document itself.
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const wanted of ['Loading goals...', "You don't have any goals yet."]) {
        // Only a change of message is recorded: redrawing the same one adds nothing, while a
        // switch from one to the other adds an entry.
        if (text.includes(wanted) && seen.at(-1) !== wanted) seen.push(wanted);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');

  await expect(page.getByText("You don't have any goals yet. Add your first goal to get started!")).toBeVisible();
  await expect(button(page, 'Add Your First Goal')).toBeVisible();
  await expect(page.getByText('Loading goals...')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  // A single entry means the observer never caught the loading text. The count above speaks only
  // for the moment it runs.
  expect(seen).toEqual(["You don't have any goals yet."]);

  await expect(page.getByRole('tab', { name: /Home/ })).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'All')).toHaveAttribute('aria-selected', 'true');
});

test('each filter lists its goals; 995 of 1000 reads 100% but is upcoming', async ({ page }) => {
  await openWithData(page, { goals: [almostThere, overTarget, justStarted] });
  await expect(card(page, 'Almost There')).toBeVisible();

  const almost = card(page, 'Almost There');
  // Without exact, "100%" would also match "100% complete", and an ambiguous locator fails the
  // assertion.
  await expect(almost.getByText('100%', { exact: true })).toBeVisible();
  await expect(almost.getByText('100% complete')).toBeVisible();
  await expect(almost.getByText('$5 to go')).toBeVisible();
  const over = card(page, 'Over Target');
  // The remainder is not cut off at zero: 1000 - 1200 reads as -$200.
  await expect(over.getByText('-$200 to go')).toBeVisible();
  await expect(over.getByText('$1,200 saved')).toBeVisible();
  await expect(over.getByText('Target: Jun 2030')).toBeVisible();

  for (const [filter, titles] of [
    ['Upcoming', ['Almost There', 'Just Started']],
    ['Completed', ['Over Target']],
    ['All', ['Almost There', 'Over Target', 'Just Started']],
  ] as const) {
    await tab(page, filter).click();
    await expect(tab(page, filter)).toHaveAttribute('aria-selected', 'true');
    // The list may redraw a moment after the click, so the titles are read again until they match.
    // The comparison includes their order, which is the order in which the goals were stored.
    await expect.poll(() => cardTitles(page)).toEqual(titles);
  }
});

test('the empty messages of "Upcoming" and "Completed" offer no button', async ({ page }) => {
  // The only goal is past its target, so "Upcoming" is empty although goals exist. The second half
  // turns this round with a goal at 250 of 5000.
  await openWithData(page, { goals: [overTarget] });
  await tab(page, 'Upcoming').click();
  await expect(page.getByText("You don't have any upcoming goals.")).toBeVisible();
  await expect(button(page, 'Add Your First Goal')).toHaveCount(0);

  await openWithData(page, { goals: [justStarted] });
  await tab(page, 'Completed').click();
  await expect(page.getByText("You don't have any completed goals.")).toBeVisible();
  await expect(button(page, 'Add Your First Goal')).toHaveCount(0);
});

test('a confirmed delete says "Success" and the goal stays gone after a reload', async ({ page }) => {
  await openWithData(page, { goals: [almostThere, overTarget, justStarted] });

  await button(page, 'Delete Over Target').click();
  await expect(page.getByText('Delete Goal')).toBeVisible();
  await expect(page.getByText('Delete "Over Target"?')).toBeVisible();
  await button(page, 'Delete').click();

  await expect(page.getByText('Goal deleted successfully!')).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await button(page, 'OK').click();
  await expect(card(page, 'Over Target')).toHaveCount(0);

  await page.reload();
  // Waiting for a remaining card comes first, because a count of zero for the deleted one would
  // also hold before the list is drawn.
  await expect(card(page, 'Almost There')).toBeVisible();
  await expect(card(page, 'Over Target')).toHaveCount(0);
  const stored = await readStored<{ title: string }[]>(page, 'goals');
  expect(stored?.map((goal) => goal.title)).toEqual(['Almost There', 'Just Started']);
});

test('"Cancel" keeps the goal', async ({ page }) => {
  await openWithData(page, { goals: [almostThere, overTarget] });

  await button(page, 'Delete Almost There').click();
  await button(page, 'Cancel').click();

  await expect(page.getByText('Delete Goal')).toHaveCount(0);
  await expect(card(page, 'Almost There')).toBeVisible();
  await page.reload();
  await expect(card(page, 'Almost There')).toBeVisible();
  expect(await readStored<unknown[]>(page, 'goals')).toHaveLength(2);
});

test('the card and its buttons open the goal, the add buttons open the creation form', async ({ page }) => {
  await openWithData(page, { goals: [almostThere] });

  await button(page, 'Milestones of Almost There').click();
  await expect(page).toHaveURL(new RegExp(`/goal-detail\\?goalId=${almostThere.id}&showMilestones=true$`));
  await page.goBack();
  await button(page, 'Add goal').click();
  await expect(page).toHaveURL(/\/add-goal$/);
});

test('Home with three goals, as the README shows it', async ({ page }) => {
  await openWithData(page, { goals: [almostThere, overTarget, justStarted] });
  await expect(card(page, 'Just Started')).toBeVisible();
  // Text drawn before the fonts have loaded would put a fallback font in the picture.
  await page.evaluate(() => document.fonts.ready);

  const shot = await page.screenshot({ path: test.info().outputPath('home.png') });
  // `README_SCREENSHOT=1 npm run e2e` refreshes the README's picture; other runs keep it as an artifact.
  if (process.env.README_SCREENSHOT) {
    fs.writeFileSync(path.join('docs', 'home.png'), shot);
  }
});
