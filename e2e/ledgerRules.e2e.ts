// The ledger's rules hold against what is stored, not what a tab last drew: two tabs taking out
// the whole amount at once, a contribution racing the goal's deletion, and corrections that would
// leave less than nothing saved, each tried in the browser against the real localStorage.
import { expect, type BrowserContext, type Page, test } from '@playwright/test';

import { openWithData, readStored, storedDeposit, storedGoal } from './support';

/**
 * Records are read back as plain JSON with unknown values, so the checks convert a field with
 * String or Number before working with it.
 */
type Stored = Record<string, unknown>;

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const detailPath = (goal: Stored) => `/goal-detail?goalId=${goal.id}`;

/**
 * The first argument after the page is the accessible name of the button that opens the menu, so
 * the same steps serve the goal's own menu and the one on a transaction row.
 */
async function chooseFromMenu(page: Page, options: string, item: string) {
  await page.getByRole('button', { name: options, exact: true }).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** Every stored key with its text, to show that a refused change wrote nothing. */
const storageSnapshot = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).sort().map((key) => [key, localStorage.getItem(key)])));

/** Two tabs of one store, both on the goal's detail screen with `data` stored. */
async function twoTabs(context: BrowserContext, goal: Stored, data: Record<string, unknown>): Promise<Page[]> {
  // Pages of one browser context share localStorage, which makes them two tabs of one store. Just
  // the first is opened with data; the second loads the same path and finds what is stored.
  const first = await context.newPage();
  await openWithData(first, data, detailPath(goal));
  const second = await context.newPage();
  await second.goto(detailPath(goal));
  // Both tabs must have drawn the goal before the race begins, or one of them would simply load
  // the other's result.
  for (const page of [first, second]) await expect(page.getByRole('heading', { name: String(goal.title) })).toBeVisible();
  return [first, second];
}

test('two tabs withdrawing the whole amount at the same instant: one succeeds, the other is told the limit', async ({ context }) => {
  test.setTimeout(120_000);
  // Which tab gets in first varies from run to run, so the race is repeated ten times, each with
  // new tabs and freshly stored data.
  for (let round = 1; round <= 10; round += 1) {
    const goal = storedGoal({ title: 'Boat', currentAmount: 100 });
    const pages = await twoTabs(context, goal, { goals: [goal], transactions: [storedDeposit('t1', goal, 100, 3)], milestones: [] });
    // Both dialogs are filled while the goal still has its 100, so each tab believes that the full
    // amount is available.
    for (const page of pages) {
      await page.bringToFront();
      await chooseFromMenu(page, 'Goal options', 'Withdraw money');
      await dialog(page, 'Withdraw Money').getByLabel('Amount', { exact: true }).fill('100');
    }
    // Both presses are sent before either is handled.
    await Promise.all(pages.map((page) => dialog(page, 'Withdraw Money').getByRole('button', { name: 'Withdraw', exact: true }).click()));

    const refused = await Promise.all(
      pages.map(async (page) => {
        const withdraw = dialog(page, 'Withdraw Money');
        const limit = withdraw.getByText('You can withdraw at most $0');
        // Each tab ends in one of two ways: the limit is shown, or the dialog closes because the
        // withdrawal went through. The limit reads $0 because it is worked out from what the other
        // tab left, 100 - 100, and not from the 100 this tab last drew.
        await expect.poll(async () => (await limit.isVisible()) || !(await withdraw.isVisible())).toBe(true);
        return limit.isVisible();
      }),
    );
    // Pairing each result with the round makes a failure name it: [3, 2] against [3, 1] says that
    // both tabs were refused in round 3.
    expect([round, refused.filter(Boolean).length]).toEqual([round, 1]);
    const transactions = (await readStored<Stored[]>(pages[0], 'transactions')) ?? [];
    expect([round, transactions.filter((row) => row.type === 'withdrawal').length]).toEqual([round, 1]);
    // The messages alone would not prove the rule, so the store is read too: one withdrawal row
    // and a saved amount of 0. A second withdrawal would show as another row or a figure below
    // zero.
    expect([round, (await readStored<Stored[]>(pages[0], 'goals'))?.[0].currentAmount]).toEqual([round, 0]);
    for (const page of pages) await page.close();
  }
});

test('a contribution made as another tab deletes its goal is never stored without the goal', async ({ context }) => {
  test.setTimeout(120_000);
  let refusedRounds = 0;
  for (let round = 1; round <= 10; round += 1) {
    const goal = storedGoal({ title: 'Camera', currentAmount: 0 });
    const [adding, deleting] = await twoTabs(context, goal, { goals: [goal], transactions: [], milestones: [] });
    await adding.bringToFront();
    await adding.getByRole('button', { name: 'Add Money', exact: true }).click();
    const contribution = dialog(adding, 'Add Contribution');
    await contribution.getByLabel('Amount', { exact: true }).fill('50');
    // The deletion is brought as far as its confirmation only after the contribution is typed, so
    // both tabs stand one click from done.
    await deleting.bringToFront();
    await chooseFromMenu(deleting, 'Goal options', 'Delete goal');
    const confirm = deleting.getByRole('alert').getByRole('button', { name: 'Delete', exact: true });
    await expect(confirm).toBeVisible();

    await Promise.all([contribution.getByRole('button', { name: 'Add Money', exact: true }).click(), confirm.click()]);

    // The adding tab ends with its contribution stored (and then deleted with the goal), or with
    // the failure said in the dialog, or on "Goal not found" once the deletion reached it.
    const failed = contribution.getByText('Failed to add contribution');
    await expect
      .poll(async () => (await failed.isVisible()) || (await adding.getByText('Goal not found').isVisible()))
      .toBe(true);
    // Either order is a valid outcome, so the count is not asserted. It goes into the report as an
    // annotation, to show how often the contribution lost the race.
    if (await failed.isVisible()) refusedRounds += 1;
    expect([round, await readStored(adding, 'goals')]).toEqual([round, []]);
    const stored = (await readStored<Stored[]>(adding, 'transactions')) ?? [];
    // Whichever click landed first, the goal is gone and no contribution may still name it. A
    // missing key counts as an empty list.
    expect([round, stored.filter((row) => row.goalId === goal.id)]).toEqual([round, []]);
    for (const page of [adding, deleting]) await page.close();
  }
  test.info().annotations.push({ type: 'refused rounds', description: String(refusedRounds) });
});

test.describe('corrections that would leave less than nothing saved', () => {
  // The goal holds 100 - 100 = 0, so the deposit is fully spent. Deleting it would leave -100, and
  // lowering it to 10 would leave -90; both must be refused until the withdrawal changes.
  const goal = storedGoal({ title: 'Camera', currentAmount: 0 });
  const deposit = storedDeposit('tx-deposit', goal, 100, 3);
  // A withdrawal is stored as a negative amount, so adding up the rows gives the net sum. The type
  // comes after the spread in order to replace the deposit's own.
  const withdrawal = { ...storedDeposit('tx-withdrawal', goal, -100, 2), type: 'withdrawal' };
  const belowZero = 'This would leave less than $0 saved in Camera. Change the withdrawal first.';

  test.beforeEach(async ({ page }) => {
    await openWithData(page, { goals: [goal], transactions: [deposit, withdrawal], milestones: [] }, detailPath(goal));
    await page.getByRole('tab', { name: 'Transactions' }).click();
  });

  test('deleting the deposit is refused and storage stays byte-identical', async ({ page }) => {
    // The snapshot is taken after the screen has loaded, so anything the app writes while opening
    // is already in it and the comparison covers the refused change alone.
    const before = await storageSnapshot(page);
    await chooseFromMenu(page, 'Options for +$100 on ' + (await depositDate(page)), 'Delete contribution');
    await page.getByRole('alert').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText(belowZero);
    expect(await storageSnapshot(page)).toEqual(before);
  });

  test('editing the deposit down is refused in the dialog and storage stays byte-identical', async ({ page }) => {
    const before = await storageSnapshot(page);
    await chooseFromMenu(page, 'Options for +$100 on ' + (await depositDate(page)), 'Edit contribution');
    const edit = dialog(page, 'Edit Contribution');
    await edit.getByLabel('Amount', { exact: true }).fill('10');
    await edit.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(edit.getByText(belowZero)).toBeVisible();
    expect(await storageSnapshot(page)).toEqual(before);
  });
});

/** The deposit row's date as the Transactions list shows it. */
async function depositDate(page: Page): Promise<string> {
  // The + and $ are escaped because they have meanings of their own in a pattern. Taking the date
  // from the row's label avoids repeating the app's date format and time zone here.
  const label = await page.getByRole('button', { name: /^Options for \+\$100 on / }).getAttribute('aria-label');
  return label!.replace('Options for +$100 on ', '');
}

test('a target below a milestone is refused and the goal stays as stored', async ({ page }) => {
  const goal = storedGoal({ title: 'Camera', targetAmount: 1000, currentAmount: 0 });
  const milestone = { id: 'ms', goalId: goal.id, name: 'Most', amount: 800, achieved: false, createdAt: '2026-01-11T12:00:00.000Z' };
  await openWithData(page, { goals: [goal], transactions: [], milestones: [milestone] }, detailPath(goal));
  const before = await storageSnapshot(page);
  await chooseFromMenu(page, 'Goal options', 'Edit goal');
  // 500 is below the milestone at 800, while the stored target of 1000 is above it, so lowering
  // the target is what breaks the rule.
  await page.getByLabel('Target Amount').fill('500');
  await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('A milestone is above this target. Edit or delete it first.');
  expect(await storageSnapshot(page)).toEqual(before);
});

/** Every record of a goal names a stored goal, and no goal saves less than its contributions. */
async function expectLedgerHolds(page: Page, round = 0) {
  const texts = await page.evaluate(() =>
    ['goals', 'transactions', 'milestones', 'recurringPlans'].map((key) => JSON.parse(localStorage.getItem(key) || '[]') as Stored[]),
  );
  // The goals are split off from the three lists whose records carry a goalId, so the order of the
  // keys above matters; texts[1] below relies on it as well.
  const [goals, ...owned] = texts;
  const ids = new Set(goals.map((goal) => goal.id));
  const orphans = owned.flat().filter((record) => !ids.has(record.goalId));
  const below = goals.filter((goal) => {
    // Withdrawals are negative and reduce this sum. A goal may hold more than its contributions,
    // such as an amount it started with, but not less. The margin of 1e-9 absorbs floating-point
    // residue, as when 0.1 + 0.2 comes out slightly above 0.3.
    const contributed = texts[1].filter((row) => row.goalId === goal.id).reduce((sum, row) => sum + Number(row.amount), 0);
    return Number(goal.currentAmount) < -1e-9 || Number(goal.currentAmount) < contributed - 1e-9;
  });
  expect({ round, orphans, below }).toEqual({ round, orphans: [], below: [] });
}

const settingsButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function pickBackup(page: Page, text: string) {
  // Listening starts before the click, because the event could otherwise fire unheard. The promise
  // is awaited only afterwards, since the chooser does not open until the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await settingsButton(page, 'Restore from backup').click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

/**
 * The data may be partial: some tests pass goals alone, and the merge race passes nothing but a
 * transaction.
 */
const backupOf = (data: Record<string, unknown>) =>
  JSON.stringify({ format: 'coinlark-backup', version: 1, exportedAt: '2026-01-05T17:00:00.000Z', data });

test.describe('restores keep the rules too', () => {
  const kept = storedGoal({ title: 'Stored', currentAmount: 40 });
  const stored = { goals: [kept], transactions: [storedDeposit('t-kept', kept, 40, 2)], milestones: [] };
  const inFile = storedGoal({ title: 'In the file', currentAmount: 10 });
  const ghost = { id: 'goal-ghost' };
  // One contribution belongs to the goal in the file, while two contributions, a milestone and a
  // plan name a goal found neither in the file nor in the store. The counts expected in the
  // preview below come from these.
  const withOrphans = backupOf({
    goals: [inFile],
    transactions: [storedDeposit('t-file', inFile, 10, 1), storedDeposit('t-ghost-1', ghost, 5, 1), storedDeposit('t-ghost-2', ghost, 6, 1)],
    milestones: [{ id: 'm-ghost', goalId: ghost.id, name: 'Half', amount: 5, achieved: false }],
    recurringPlans: [{ id: 'p-ghost', goalId: ghost.id, amount: 5, frequency: 'weekly', isActive: true }],
  });
  // Written as text: a value this deep would overflow the stack of JSON.stringify itself.
  const nested = (depth: number) => backupOf({ goals: [inFile] }).replace('"goals":[', `"goals":[${'['.repeat(depth)}${']'.repeat(depth)},`);
  const belowContributions = 'A goal in this backup has a saved amount below its contributions.';
  const tooDeep = 'This backup holds values nested too deeply to be a Coinlark backup.';

  // Each row holds a name, the backup's text and the message expected. In the second, 1 saved is
  // less than the contribution of 9, though neither figure is negative by itself.
  const refused: [string, string, string][] = [
    ['a negative saved amount', backupOf({ goals: [{ ...inFile, currentAmount: -5 }] }), belowContributions],
    ['a saved amount below its contributions', backupOf({ goals: [{ ...inFile, currentAmount: 1 }], transactions: [storedDeposit('t-big', inFile, 9, 1)] }), belowContributions],
    ['values nested 10,000 deep', nested(10_000), tooDeep],
    ['values nested 100,000 deep', nested(100_000), tooDeep],
    ['values nested 1,000,000 deep', nested(1_000_000), tooDeep],
  ];
  for (const [name, text, says] of refused) {
    test(`a backup with ${name} is refused, and storage stays byte for byte`, async ({ page }) => {
      await openWithData(page, stored, '/settings');
      const before = await storageSnapshot(page);
      await pickBackup(page, text);
      await expect(page.getByRole('alert')).toContainText(says);
      expect(await storageSnapshot(page)).toEqual(before);
    });
  }

  // The ghost goal is absent from the store as well as from the file, so merging cannot rescue its
  // records any more than replacing can.
  for (const mode of ['Replace all', 'Merge'] as const) {
    test(`${mode} leaves out the records of a goal that is nowhere, and says how many`, async ({ page }) => {
      await openWithData(page, stored, '/settings');
      await pickBackup(page, withOrphans);
      const preview = page.getByRole('alert', { name: 'Restore backup?' });
      for (const line of [
        '1 contribution\n',
        '2 contributions in this backup belong to no goal and are left out.',
        '1 milestone in this backup belongs to no goal and is left out.',
        '1 recurring plan in this backup belongs to no goal and is left out.',
      ]) {
        await expect(preview).toContainText(line.trim());
      }
      await preview.getByRole('button', { name: mode, exact: true }).click();
      await expect(page.getByText('Backup restored')).toBeVisible();
      // The preview only announces what will be left out; this reads the store to confirm that no
      // such record was written.
      await expectLedgerHolds(page);
    });
  }
});

test('a merge racing the deletion of the goal it credits, in another page, leaves no orphan', async ({ context }) => {
  test.setTimeout(180_000);
  let leftOutRounds = 0;
  for (let round = 1; round <= 10; round += 1) {
    const goal = storedGoal({ title: 'Kayak', currentAmount: 20 });
    const merging = await context.newPage();
    await openWithData(merging, { goals: [goal], transactions: [storedDeposit('t-1', goal, 20, 3)], milestones: [] }, '/settings');
    // The backup holds a contribution but no goals, so the goal it credits exists in the store
    // alone. It is previewed while that goal is still there, and the other page deletes it
    // afterwards.
    await pickBackup(merging, backupOf({ transactions: [storedDeposit(`t-merged-${round}`, goal, 15, 1)] }));
    const merge = merging.getByRole('alert', { name: 'Restore backup?' }).getByRole('button', { name: 'Merge', exact: true });
    await expect(merge).toBeVisible();
    const deleting = await context.newPage();
    await deleting.goto(detailPath(goal));
    await chooseFromMenu(deleting, 'Goal options', 'Delete goal');
    const confirm = deleting.getByRole('alert').getByRole('button', { name: 'Delete', exact: true });
    await expect(confirm).toBeVisible();

    await Promise.all([merge.click(), confirm.click()]);

    // The merge lands first (and the deletion takes its contribution along), or finds the goal gone.
    const leftOut = merging.getByText('1 contribution in this backup belongs to no goal and is left out.');
    await expect.poll(async () => (await leftOut.isVisible()) || (await merging.getByText('Backup restored').isVisible())).toBe(true);
    // The merge may report its outcome before the deletion has finished, so this waits for the
    // goal to be gone. Checked earlier, the ledger could look sound simply because the goal was
    // still stored.
    await expect.poll(() => readStored(deleting, 'goals')).toEqual([]);
    if (await leftOut.isVisible()) leftOutRounds += 1;
    await expectLedgerHolds(merging, round);
    for (const page of [merging, deleting]) await page.close();
  }
  // The count is reported rather than asserted, because neither page is bound to win.
  test.info().annotations.push({ type: 'rounds the merge found the goal gone', description: String(leftOutRounds) });
});
