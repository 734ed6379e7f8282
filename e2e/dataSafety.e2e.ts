// Nothing lost or hidden: two tabs at once, a write that fails half way, full storage and saved
// data that cannot be read, each tried in the browser against the real localStorage.
import { expect, type Page, test } from '@playwright/test';

import { failGoalsWrites, goalsWritesCanFail, openWithData, readStored, storedGoal } from './support';

type Stored = Record<string, unknown>;

/**
 * The wording must match the app's own message, since the tests look for this text on the page.
 */
const STORAGE_FULL = 'Storage is full. Export a backup, then delete goals you no longer need.';

/**
 * Looks through the whole page. Inside a dialog the tests search from the dialog instead, because
 * its submit button shares the name "Add Money" with the one that opens it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A form field that opens a choice; it reads its label, then its value. */
const selector = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const summaryCard = (page: Page) => page.getByLabel(/ saved of .* to go, /);
const detailPath = (goal: Stored, extra = '') => `/goal-detail?goalId=${goal.id}${extra}`;

/** Every stored key with its text; a long filler by its length only, to keep the copy small. */
function storageSnapshot(page: Page) {
  // Keys are sorted because localStorage promises no useful order. Two snapshots are equal when
  // the same keys hold the same text, so an added or removed key shows up as well.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .sort()
      .map((key) => [key, key === 'filler' ? localStorage.getItem(key)!.length : localStorage.getItem(key)]),
  );
}

/** Fills what is left of the origin's quota with one filler value, to the last character. */
async function fillStorage(page: Page) {
  await page.evaluate(() => {
    let fits = 0;
    let fails = 16 * 1024 * 1024;
    while (fails - fits > 1) {
      const size = Math.floor((fits + fails) / 2);
      try {
        localStorage.setItem('filler', 'x'.repeat(size));
        fits = size;
      } catch {
        fails = size;
      }
    }
    localStorage.setItem('filler', 'x'.repeat(fits));
  });
}

async function openContribution(page: Page) {
  // A page behind another may never finish its dialog's opening animation.
  await page.bringToFront();
  await button(page, 'Add Money').click();
  await expect(dialog(page, 'Add Contribution')).toBeVisible();
}

test('two tabs contributing at the same instant keep every contribution, and both show the final figures', async ({
  context,
}) => {
  const goal = storedGoal({ title: 'Boat', targetAmount: 100000, currentAmount: 100 });
  const first = await context.newPage();
  await openWithData(first, { goals: [goal], transactions: [], milestones: [] }, detailPath(goal));
  const second = await context.newPage();
  await second.goto(detailPath(goal));
  const pages = [first, second];

  let expected = 100;
  for (let round = 1; round <= 10; round += 1) {
    const amounts = [round, 100 + round];
    for (const [index, page] of pages.entries()) {
      await openContribution(page);
      await dialog(page, 'Add Contribution').getByLabel('Amount', { exact: true }).fill(String(amounts[index]));
    }
    // Both presses are sent before either is handled.
    await Promise.all(
      pages.map((page) => dialog(page, 'Add Contribution').getByRole('button', { name: 'Add Money', exact: true }).click()),
    );
    // As at the opening, a page behind another may not draw the close until it is in front.
    for (const page of pages) {
      await page.bringToFront();
      await expect(dialog(page, 'Add Contribution')).toBeHidden();
    }
    expected += amounts[0] + amounts[1];
  }

  const transactions = await readStored<Stored[]>(first, 'transactions');
  expect(transactions).toHaveLength(20);
  expect((await readStored<Stored[]>(first, 'goals'))?.[0]).toMatchObject({ currentAmount: expected });
  // No reload: the tab that wrote first learns of the other's write from the storage event.
  for (const page of pages) {
    await expect(summaryCard(page)).toHaveAccessibleName(new RegExp(`^\\$${expected.toLocaleString('en-US')} saved of `), {
      timeout: 1_000,
    });
    await expect(page.getByLabel('Contributions: 20', { exact: true })).toBeVisible();
  }

  // An open dialog's preview follows the other tab's contribution, and keeps what was typed.
  await openContribution(first);
  const open = dialog(first, 'Add Contribution');
  await open.getByLabel('Amount', { exact: true }).fill('10');
  await openContribution(second);
  await dialog(second, 'Add Contribution').getByLabel('Amount', { exact: true }).fill('5');
  await dialog(second, 'Add Contribution').getByRole('button', { name: 'Add Money', exact: true }).click();
  await expect(open.getByLabel(`After contribution: $${(expected + 15).toLocaleString('en-US')}`)).toBeVisible({ timeout: 1_000 });
  await expect(open.getByLabel('Amount', { exact: true })).toHaveValue('10');
});

test('a write count left in IndexedDB after localStorage alone was cleared holds no write up', async ({ page }) => {
  const goal = storedGoal({ title: 'Boat', currentAmount: 100 });
  await openWithData(page, { goals: [goal], transactions: [], milestones: [] }, detailPath(goal));
  // Two saved contributions bring the write count to 2, the value that is left behind afterwards.
  for (const amount of ['5', '6']) {
    await openContribution(page);
    await dialog(page, 'Add Contribution').getByLabel('Amount', { exact: true }).fill(amount);
    await dialog(page, 'Add Contribution').getByRole('button', { name: 'Add Money', exact: true }).click();
    await expect(dialog(page, 'Add Contribution')).toBeHidden();
  }

  // Cleared as devtools clear it: localStorage goes, IndexedDB keeps its count of 2.
  await openWithData(page, { goals: [goal], transactions: [], milestones: [] }, detailPath(goal));
  await openContribution(page);
  await dialog(page, 'Add Contribution').getByLabel('Amount', { exact: true }).fill('7');
  // The clock starts right before the press, so loading the page and opening the dialog do not
  // count towards the limit.
  const pressed = Date.now();
  await dialog(page, 'Add Contribution').getByRole('button', { name: 'Add Money', exact: true }).click();
  await expect(dialog(page, 'Add Contribution')).toBeHidden();

  // A count waited out would hold the write for two seconds.
  expect(Date.now() - pressed).toBeLessThan(1_500);
  // 100 + 7: the earlier 5 and 6 went with the cleared storage and must not come back into the
  // total.
  expect((await readStored<Stored[]>(page, 'goals'))?.[0]).toMatchObject({ currentAmount: 107 });
});

test('a failure on the second key of a contribution leaves both keys byte-identical', async ({ page }) => {
  await goalsWritesCanFail(page);
  const goal = storedGoal({ title: 'Camera', currentAmount: 100 });
  // Spaced JSON, so any rewrite would show.
  const transactionsText = JSON.stringify([{ id: 't1', goalId: goal.id, amount: 100, date: '2026-01-11T15:00:00.000Z', type: 'deposit', createdAt: '2026-01-11T15:00:00.000Z' }], null, 1);
  await openWithData(page, { goals: JSON.stringify([goal], null, 1), transactions: transactionsText }, detailPath(goal));
  await openContribution(page);
  const before = await storageSnapshot(page);
  await failGoalsWrites(page);

  const contribution = dialog(page, 'Add Contribution');
  await contribution.getByLabel('Amount', { exact: true }).fill('40');
  await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();

  await expect(contribution.getByText('Failed to add contribution')).toBeVisible();
  expect(await storageSnapshot(page)).toEqual(before);
  await page.reload();
  await expect(summaryCard(page)).toHaveAccessibleName(/^\$100 saved of /);
});

test.describe('storage filled to its quota', () => {
  test('a contribution and a milestone say storage is full and change nothing', async ({ page }) => {
    const goal = storedGoal({ title: 'Piano', currentAmount: 100 });
    await openWithData(page, { goals: [goal], transactions: [], milestones: [] }, detailPath(goal));
    await fillStorage(page);
    const before = await storageSnapshot(page);

    await openContribution(page);
    const contribution = dialog(page, 'Add Contribution');
    await contribution.getByLabel('Amount', { exact: true }).fill('40');
    await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
    await expect(contribution.getByText(STORAGE_FULL)).toBeVisible();
    await expect(contribution.getByText('Failed to add contribution')).toHaveCount(0);
    await button(page, 'Close').click();

    await page.getByRole('tab', { name: 'Milestones' }).click();
    await button(page, 'Create First Milestone').click();
    const milestone = dialog(page, 'Add Milestone');
    await milestone.getByLabel('Milestone Name', { exact: true }).fill('Half');
    await milestone.getByLabel('Amount', { exact: true }).fill('500');
    await milestone.getByRole('button', { name: 'Create Milestone', exact: true }).click();
    await expect(milestone.getByText(STORAGE_FULL)).toBeVisible();

    expect(await storageSnapshot(page)).toEqual(before);
  });

  test('creating a goal says storage is full and changes nothing', async ({ page }) => {
    // From Home, which stays alive under the form and reports the store's errors.
    await openWithData(page, { goals: [], transactions: [], milestones: [] }, '/');
    await fillStorage(page);
    const before = await storageSnapshot(page);
    await button(page, 'Add Your First Goal').click();

    await page.getByLabel('Goal Name', { exact: true }).fill('Car');
    await selector(page, 'Goal Type').click();
    await page.getByRole('radio', { name: /^Vehicle, / }).click();
    await page.getByLabel('Target Amount', { exact: true }).fill('9000');
    await selector(page, 'Target Date').click();
    await page.getByRole('radio', { name: /^15 / }).first().click();
    await button(page, 'Confirm').click();
    await button(page, 'Create Goal').click();

    const alert = page.getByRole('alert');
    await expect(alert).toContainText(STORAGE_FULL);
    await expect(alert).not.toContainText('Failed to create goal');
    await expect(page.getByText('Create Your Goal')).toBeVisible();
    expect(await storageSnapshot(page)).toEqual(before);
  });
});

test.describe('every change answers with storage full, and stores nothing', () => {
  const alert = (page: Page) => page.getByRole('alert');
  const goals = [storedGoal({ id: 'g-b', title: 'Boat' }), storedGoal({ id: 'g-a', title: 'Apple' })];

  const cases: { name: string; path: string; data?: Record<string, unknown>; act: (page: Page) => Promise<void>; says: string; after: (page: Page) => Promise<void> }[] = [
    {
      name: "Home's sort, whose list goes back to the stored order",
      path: '/',
      act: async (page) => {
        await button(page, 'Sort: Your order').click();
        await page.getByRole('menuitem', { name: 'Name', exact: true }).click();
      },
      says: STORAGE_FULL,
      after: (page) => expect(button(page, 'Sort: Your order')).toBeVisible(),
    },
    {
      name: 'a backup export, saved though its time is not',
      path: '/settings',
      act: async (page) => {
        const download = page.waitForEvent('download');
        await button(page, 'Export backup').click();
        await download;
      },
      says: 'The backup was saved, but its time could not be recorded: storage is full.',
      after: (page) => expect(page.getByText('Last backup: never')).toBeVisible(),
    },
    {
      name: 'the welcome start, which still opens the app',
      path: '/welcome',
      data: { goals: undefined, hasLaunched: undefined },
      // The button pulses, so it is never still for the click's check.
      act: (page) => button(page, 'Swipe to get started').click({ force: true }),
      says: STORAGE_FULL,
      after: (page) => expect(button(page, 'Add Your First Goal')).toBeVisible(),
    },
    {
      name: 'a currency change',
      path: '/settings',
      data: { goals: [] },
      act: async (page) => {
        await button(page, 'Currency, USD ($)').click();
        await page.getByLabel('Search currencies').fill('swiss');
        await page.getByRole('radio', { name: 'CHF · Swiss Franc · CHF' }).click();
      },
      says: STORAGE_FULL,
      after: (page) => expect(button(page, 'Currency, USD ($)')).toBeVisible(),
    },
    {
      name: 'turning the lock on',
      path: '/settings',
      act: async (page) => {
        await page.getByRole('switch', { name: 'App lock' }).click();
        await button(page, 'Choose a PIN').click();
        for (const submit of ['Next', 'Save PIN']) {
          await page.getByLabel('PIN', { exact: true }).fill('2468');
          await button(page, submit).click();
        }
      },
      says: STORAGE_FULL,
      after: (page) => expect(page.getByRole('switch', { name: 'App lock' })).not.toBeChecked(),
    },
  ];

  for (const { name, path, data, act, says, after } of cases) {
    test(name, async ({ page }) => {
      // Filling the quota to the last character takes a while.
      test.setTimeout(120_000);
      await openWithData(page, { goals, transactions: [], milestones: [], ...data }, path);
      await fillStorage(page);
      const before = await storageSnapshot(page);

      await act(page);

      await expect(alert(page)).toContainText(says);
      await alert(page).getByRole('button').first().click();
      await after(page);
      expect(await storageSnapshot(page)).toEqual(before);
    });
  }
});

test('saved goals that cannot be read are said so on all three tabs, and stay as stored', async ({ page }) => {
  // The text breaks off in the middle of an object, so parsing it as JSON throws.
  await openWithData(page, { goals: '[{"id":"a",', transactions: [], milestones: [] }, '/');
  const before = await storageSnapshot(page);

  for (const tab of ['Home', 'Goals', 'Progress']) {
    await page.getByRole('tab', { name: tab }).click();
    // The visible filter passes over copies of the message on tabs that stay in the document while
    // hidden.
    await expect(page.getByText('Your saved goals could not be read.').filter({ visible: true }).last()).toBeVisible();
    await expect(page.getByText('Nothing has been changed.').filter({ visible: true }).last()).toBeVisible();
  }
  // Unreadable data must not be presented as an empty list, which would invite the user to start
  // again over it.
  await expect(page.getByText(/You don't have any goals yet/)).toHaveCount(0);
  expect(await storageSnapshot(page)).toEqual(before);
});
