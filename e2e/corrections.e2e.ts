/*
 * Drives the goal detail screen in a browser and corrects saved data: a goal's title and target, a
 * withdrawal, a contribution's amount, a deletion with its undo, and a milestone. The hook before
 * the tests seeds one goal, two deposits and two milestones and waits for the summary card, so a
 * test starts from a loaded screen with $350.10 saved. The tests then work through menus and
 * dialogs, and check both what the page shows and what localStorage holds. The seeded constants
 * double as the expected values, so changing one of them moves the figures written out in the
 * tests.
 */
import { expect, type Page, test } from '@playwright/test';

import { seriousFindings } from './axe';
import { openWithData, readStored, storedGoal } from './support';

type Stored = Record<string, unknown>;

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const summaryCard = (page: Page) => page.getByLabel(/ saved of .* to go, /);
/**
 * The anchor keeps out the menu buttons, whose names hold the same amounts after "Options for".
 * The minus is the typographic sign, not a hyphen, and has to match the character the app prints.
 */
const rows = (page: Page) => page.getByLabel(/^[+−]\$/);

/**
 * Both names must match exactly, so the options button has to be named in full, amount and date
 * included, when several rows have one.
 */
async function chooseFromMenu(page: Page, options: string, item: string) {
  await page.getByRole('button', { name: options, exact: true }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

async function answerAlert(page: Page, answer: string) {
  await page.getByRole('alert').getByRole('button', { name: answer, exact: true }).click();
}

/**
 * Returns the raw text, not parsed rows, so a comparison also catches a change in key order,
 * spacing or number format.
 */
const storedTexts = (page: Page) =>
  page.evaluate(() => ({ goals: localStorage.getItem('goals'), transactions: localStorage.getItem('transactions') }));

// A goal with a key this app does not know, and two contributions to correct.
const goal = storedGoal({
  title: 'Camera',
  description: 'Goal for Camera',
  targetAmount: 1000,
  currentAmount: 350.1,
  colour: 'teal',
});
/**
 * The two amounts add up to the goal's 350.1. They are stored oldest first, while the screen lists
 * the newest first, so stored index 0 is row 1 on the page.
 */
const deposits = [
  {
    id: 'tx-first',
    goalId: goal.id,
    amount: 100,
    date: '2026-02-01T15:00:00.000Z',
    note: 'Gift',
    type: 'deposit',
    createdAt: '2026-02-01T15:00:00.000Z',
  },
  {
    id: 'tx-second',
    goalId: goal.id,
    amount: 250.1,
    date: '2026-03-01T15:00:00.000Z',
    type: 'deposit',
    createdAt: '2026-03-01T15:00:00.000Z',
  },
];
/**
 * With 350.1 saved, the 500 milestone is still open and the 50 one is already reached.
 */
const milestones = [
  { id: 'ms-half', goalId: goal.id, name: 'Halfway', amount: 500, achieved: false, createdAt: '2026-01-11T12:00:00.000Z' },
  { id: 'ms-start', goalId: goal.id, name: 'Started', amount: 50, achieved: true, createdAt: '2026-01-11T12:00:00.000Z' },
];
const detailPath = `/goal-detail?goalId=${goal.id}`;

test.beforeEach(async ({ page }) => {
  await openWithData(page, { goals: [goal], transactions: deposits, milestones }, detailPath);
  await expect(summaryCard(page)).toBeVisible();
});

test("editing a goal's title and target shows them at once and keeps the stored row's other keys in place", async ({ page }) => {
  const options = page.getByRole('button', { name: 'Goal options', exact: true });
  await options.click();
  await expect(page.getByRole('menu', { name: 'Camera' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Edit goal', exact: true })).toBeFocused();
  expect(await seriousFindings(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();

  await options.click();
  await page.getByRole('menuitem', { name: 'Edit goal', exact: true }).click();
  // The stack's header and the form's own both name the screen.
  await expect(page.getByRole('heading', { name: 'Edit Goal' }).last()).toBeVisible();
  // Savings change through contributions and withdrawals, so the edit form must not offer them as
  // a field.
  await expect(page.getByLabel('Current Savings')).toHaveCount(0);
  await page.getByLabel('Goal Name').fill('Film Camera');
  await page.getByLabel('Target Amount').fill('2000');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Film Camera' })).toBeVisible();
  // 350.1 of 2,000 is 17.5%, which the card rounds to 18%, just as it shows the amount as $350.
  await expect(summaryCard(page)).toHaveAccessibleName(/^\$350 saved of \$2,000, 18% complete, /);
  const [row] = (await readStored<Stored[]>(page, 'goals')) ?? [];
  // Comparing the key lists as arrays checks their order too, and that the unknown "colour" was
  // neither dropped nor moved to the end.
  expect(Object.keys(row)).toEqual(Object.keys(goal));
  // The description held the old title, and is expected to follow the new one.
  expect(row).toMatchObject({ title: 'Film Camera', targetAmount: 2000, colour: 'teal', description: 'Goal for Film Camera' });
});

test('a withdrawal above the saved amount is refused; a smaller one is stored negative and lowers the total', async ({ page }) => {
  await chooseFromMenu(page, 'Goal options', 'Withdraw money');
  const withdraw = dialog(page, 'Withdraw Money');
  await withdraw.getByLabel('Amount', { exact: true }).fill('400');
  await withdraw.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(withdraw.getByText('You can withdraw at most $350')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // The refused withdrawal must leave just the two seeded rows, and the dialog stays open for
  // another try.
  expect(await readStored<Stored[]>(page, 'transactions')).toHaveLength(2);

  await withdraw.getByLabel('Amount', { exact: true }).fill('100');
  await withdraw.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(withdraw).toBeHidden();
  await expect(rows(page).first()).toHaveAccessibleName(/^−\$100, Withdrawal, /);
  // Told apart from a deposit at a glance: its own sign, colour and name.
  await expect(rows(page).first().getByText('−$100', { exact: true })).toHaveCSS('color', 'rgb(127, 183, 255)');
  await expect(rows(page).first().getByText('Withdrawal', { exact: true })).toBeVisible();
  await expect(rows(page).nth(1).getByText(/^\+\$/)).toHaveCSS('color', 'rgb(255, 122, 0)');
  await expect(summaryCard(page)).toHaveAccessibleName(/^\$250 saved of \$1,000, /);
  // New rows are appended, so the withdrawal is last in storage although it is first on the page.
  expect((await readStored<Stored[]>(page, 'transactions'))?.at(-1)).toMatchObject({ amount: -100, type: 'withdrawal' });
  // 350.1 less 100 need not come out as exactly 250.1 in binary floating point, hence the
  // comparison to nine decimals.
  expect((await readStored<Stored[]>(page, 'goals'))?.[0].currentAmount).toBeCloseTo(250.1, 9);
  // Reached milestones stay reached.
  expect((await readStored<Stored[]>(page, 'milestones'))?.[1].achieved).toBe(true);
});

test("editing a contribution's amount moves the total by the difference", async ({ page }) => {
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await chooseFromMenu(page, 'Options for +$100 on Feb 1, 2026', 'Edit contribution');
  const edit = dialog(page, 'Edit Contribution');
  await expect(edit.getByLabel('Amount', { exact: true })).toHaveValue('100');
  await expect(edit.getByLabel('Note (Optional)')).toHaveValue('Gift');
  await edit.getByLabel('Amount', { exact: true }).fill('10');
  await edit.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(edit).toBeHidden();
  await expect(rows(page).nth(1)).toHaveAccessibleName(/^\+\$10, Feb 1, 2026, Gift$/);
  // Going from 100 to 10 lowers the total by 90: 350.1 becomes 260.1, shown as $260.
  await expect(summaryCard(page)).toHaveAccessibleName(/^\$260 saved of \$1,000, /);
  const stored = await readStored<Stored[]>(page, 'transactions');
  // The whole row is compared, so its id, date, note and creation time must survive the edit.
  expect(stored?.[0]).toEqual({ ...deposits[0], amount: 10 });
  expect((await readStored<Stored[]>(page, 'goals'))?.[0].currentAmount).toBeCloseTo(260.1, 9);
});

test('a deleted contribution comes back byte for byte with "Undo"', async ({ page }) => {
  // Has to be read before the deletion, as it is what the undone state is measured against.
  const before = await storedTexts(page);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await chooseFromMenu(page, 'Options for +$250 on Mar 1, 2026', 'Delete contribution');
  await expect(page.getByRole('alert')).toHaveAccessibleName('Delete the $250 contribution of Mar 1, 2026?');
  await answerAlert(page, 'Delete');

  await expect(page.getByText('Contribution deleted')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await expect(rows(page)).toHaveCount(1);
  await expect(summaryCard(page)).toHaveAccessibleName(/^\$100 saved of /);
  expect((await storedTexts(page)).transactions).not.toContain('tx-second');

  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(page.getByText('Contribution deleted')).toBeHidden();
  await expect(rows(page)).toHaveCount(2);
  // The goal's text counts as well: its total must read 350.1 again, with no rounding residue from
  // subtracting 250.1 and adding it back.
  expect(await storedTexts(page)).toEqual(before);
});

test('a milestone can be edited and then deleted', async ({ page }) => {
  await page.getByRole('tab', { name: 'Milestones' }).click();
  await chooseFromMenu(page, 'Options for Halfway', 'Edit milestone');
  const edit = dialog(page, 'Edit Milestone');
  await expect(edit.getByLabel('Milestone Name')).toHaveValue('Halfway');
  await edit.getByLabel('Milestone Name').fill('Most of it');
  await edit.getByLabel('Amount', { exact: true }).fill('800');
  await edit.getByRole('button', { name: 'Save Milestone', exact: true }).click();
  await expect(edit).toBeHidden();
  await expect(page.getByLabel('Most of it, $800, In Progress')).toBeVisible();
  // The edit must keep the row's place in the list, its id and its other keys.
  expect((await readStored<Stored[]>(page, 'milestones'))?.[0]).toEqual({ ...milestones[0], name: 'Most of it', amount: 800 });

  // The menu button takes its name from the milestone, so it has to be looked up by the new one.
  await chooseFromMenu(page, 'Options for Most of it', 'Delete milestone');
  await expect(page.getByRole('alert')).toHaveAccessibleName('Delete this milestone?');
  await answerAlert(page, 'Delete');
  await expect(page.getByLabel('Most of it, $800, In Progress')).toHaveCount(0);
  // Equality with a list of one shows that the other milestone was left as seeded.
  expect(await readStored<Stored[]>(page, 'milestones')).toEqual([milestones[1]]);
});
