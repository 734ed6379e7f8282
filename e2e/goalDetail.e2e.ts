import { expect, type Page, test } from '@playwright/test';

import { openWithData, readStored, storedGoal } from './support';

type Stored = Record<string, unknown>;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const summaryCard = (page: Page) => page.getByLabel(/ saved of .* to go, /);

/**
 * The extra text is appended as it stands, so it must bring its own "&", as in
 * "&showMilestones=true".
 */
function detailPath(goal: Stored, extra = '') {
  return `/goal-detail?goalId=${goal.id}${extra}`;
}

test('Home\'s "Add Money" opens the dialog, and a contribution lands on top of Transactions and in storage', async ({
  page,
}) => {
  const goal = storedGoal({ title: 'Camera', targetAmount: 1000, currentAmount: 0 });
  await openWithData(page, { goals: [goal], transactions: [], milestones: [] }, '/');

  await button(page, 'Add Money to Camera').click();
  const contribution = dialog(page, 'Add Contribution');
  await expect(contribution).toBeVisible();
  await contribution.getByLabel('Amount', { exact: true }).fill('12.75');
  await expect(contribution.getByLabel('After contribution: $13')).toBeVisible();
  await contribution.getByLabel('Note (Optional)').fill('  First paycheck  ');
  await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();

  await expect(contribution).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Transactions' })).toHaveAttribute('aria-selected', 'true');
  const rows = page.getByLabel(/^[+-]\$/);
  await expect(rows.first()).toHaveAccessibleName(/^\+\$13, .*, First paycheck$/);
  await expect(summaryCard(page)).toHaveAccessibleName(/^\$13 saved of \$1,000, 1% complete, \$987 to go, /);

  // The address still asks for the dialog, which opens again over the screen.
  await page.reload();
  await contribution.getByRole('button', { name: 'Close' }).click();
  await expect(summaryCard(page)).toHaveAccessibleName(/^\$13 saved of \$1,000, /);
  const transactions = await readStored<Stored[]>(page, 'transactions');
  expect(transactions).toEqual([expect.objectContaining({ goalId: goal.id, amount: 12.75, note: 'First paycheck' })]);
  expect((await readStored<Stored[]>(page, 'goals'))?.[0]).toMatchObject({ currentAmount: 12.75 });
  await page.screenshot({ path: 'test-results/e2e/goal-detail.png' });
});

test('amounts that are no positive number are refused with "Please enter a valid amount"', async ({ page }) => {
  const goal = storedGoal({ title: 'Bike' });
  await openWithData(page, { goals: [goal], transactions: [] }, detailPath(goal));

  await button(page, 'Add Money').click();
  const contribution = dialog(page, 'Add Contribution');
  // "1e400" is too large for a number and becomes Infinity. "12,50" and "12abc" start with digits
  // that a lenient parser would read as 12, so the text has to be judged as a whole.
  for (const text of ['0', '-5', 'abc', '1e400', '12,50', '12abc']) {
    await contribution.getByLabel('Amount', { exact: true }).fill(text);
    // Typing must clear the previous message. Without this check, the message left by "0" could
    // pass for the refusal of "-5".
    await expect(contribution.getByText('Please enter a valid amount')).toHaveCount(0);
    await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
    await expect(contribution.getByText('Please enter a valid amount')).toHaveCSS('color', 'rgb(255, 112, 112)');
  }
  // None of the six attempts may have stored a row.
  expect(await readStored(page, 'transactions')).toEqual([]);
});

test('a milestone at the target is accepted and completed once reached; one above it is refused', async ({ page }) => {
  const goal = storedGoal({ title: 'Piano', targetAmount: 1000, currentAmount: 400 });
  // The parameter opens the screen on its Milestones tab, so the test can press the create button
  // without choosing the tab first.
  await openWithData(page, { goals: [goal], milestones: [] }, detailPath(goal, '&showMilestones=true'));

  await button(page, 'Create First Milestone').click();
  const milestone = dialog(page, 'Add Milestone');
  await milestone.getByLabel('Milestone Name').fill('Whole thing');
  // One cent above the target of 1,000. Together with the exact 1,000 below, it pins the limit as
  // inclusive.
  await milestone.getByLabel('Amount', { exact: true }).fill('1000.01');
  await milestone.getByRole('button', { name: 'Create Milestone' }).click();
  await expect(milestone.getByText('Milestone amount cannot exceed the target amount')).toBeVisible();

  await milestone.getByLabel('Amount', { exact: true }).fill('1000');
  await expect(
    milestone.getByText('This milestone will be achieved when you reach $1,000 (100% of your goal)'),
  ).toBeVisible();
  await milestone.getByRole('button', { name: 'Create Milestone' }).click();
  await expect(milestone).toBeHidden();
  await expect(page.getByLabel('Whole thing, $1,000, In Progress')).toBeVisible();

  await button(page, 'Add Money').click();
  const contribution = dialog(page, 'Add Contribution');
  // 400 + 600 lands exactly on 1,000, so a milestone must count as reached when the total equals
  // it, not just when it passes it.
  await contribution.getByLabel('Amount', { exact: true }).fill('600');
  await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
  await expect(contribution).toBeHidden();
  // Reaching the target offers to archive the goal once.
  await page.getByRole('alert', { name: 'Piano is complete. Archive it?' }).getByRole('button', { name: 'Not now' }).click();
  // Adding money brings the Transactions tab to the front, so the milestones have to be chosen
  // again.
  await page.getByRole('tab', { name: 'Milestones' }).click();
  await expect(page.getByLabel('Whole thing, $1,000, Completed')).toBeVisible();
  await expect(page.getByLabel('Whole thing at 100% of the goal, reached')).toBeVisible();
  expect(await readStored(page, 'milestones')).toEqual([
    expect.objectContaining({ goalId: goal.id, name: 'Whole thing', amount: 1000 }),
  ]);
});

test('"Set Up Recurring" confirms the plan and appends each plan to "recurringPlans"', async ({ page }) => {
  const goal = storedGoal({ title: 'Boat', targetAmount: 5000, currentAmount: 1000 });
  await openWithData(page, { goals: [goal] }, detailPath(goal));

  await button(page, 'Set Recurring').click();
  const recurring = dialog(page, 'Set Recurring Savings');
  await recurring.getByLabel('Custom Amount').fill('25');
  await recurring.getByRole('radio', { name: 'Biweekly' }).click();
  // The chosen frequency reads on its orange fill by its own colour, with no box behind the word.
  const chosen = recurring.getByRole('radio', { name: 'Biweekly' }).getByText('Biweekly', { exact: true });
  await expect(chosen).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(chosen).toHaveCSS('color', 'rgb(18, 18, 18)');
  // A browser reminds of nothing: the calendar takes the reminders' place, and nothing promises them.
  await expect(recurring.getByRole('checkbox')).toHaveCount(0);
  await expect(recurring.getByText('Reminders come from the phone app. Here, add the plan to your calendar.')).toBeVisible();
  await expect(recurring.getByText("You'll save $25 biweekly", { exact: true })).toBeVisible();
  await recurring.getByRole('button', { name: 'Set Up Recurring' }).click();

  await expect(page.getByText('Recurring biweekly savings of $25 has been set up!')).toBeVisible();
  await button(page, 'OK').click();
  await expect(recurring).toBeHidden();
  const first = await readStored<Stored[]>(page, 'recurringPlans');
  // Compared as a whole, so an extra key would fail the test. The id and the two dates depend on
  // the moment of saving and are checked by their form. "sendReminders" is stored as true although
  // the browser's dialog has no checkbox for it.
  expect(first).toEqual([
    {
      id: expect.stringMatching(/^\d{13}$/),
      goalId: goal.id,
      amount: 25,
      frequency: 'biweekly',
      startDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      isActive: true,
      sendReminders: true,
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    },
  ]);

  await button(page, 'Set Recurring').click();
  // The dialog starts at Weekly again and does not remember the Biweekly chosen before. The exact
  // match is needed because "Weekly" would also be found inside "Biweekly".
  await expect(recurring.getByRole('radio', { name: 'Weekly', exact: true })).toBeChecked();
  await recurring.getByRole('button', { name: 'Set Up Recurring' }).click();
  await button(page, 'OK').click();
  const both = await readStored<Stored[]>(page, 'recurringPlans');
  expect(both).toHaveLength(2);
  // The second plan is appended, and the first must stay as it was, id and dates included.
  expect(both?.[0]).toEqual(first?.[0]);
  expect(both?.[1]).toMatchObject({ goalId: goal.id, frequency: 'weekly', sendReminders: true });
});

test('"Add to calendar" in the recurring dialog sets the plan up and downloads its calendar file', async ({ page }) => {
  const goal = storedGoal({ title: 'Boat', targetAmount: 5000, currentAmount: 1000 });
  await openWithData(page, { goals: [goal] }, detailPath(goal));

  await button(page, 'Set Recurring').click();
  const recurring = dialog(page, 'Set Recurring Savings');
  await recurring.getByLabel('Custom Amount').fill('40');
  await recurring.getByRole('radio', { name: 'Monthly', exact: true }).click();
  // The wait for the download starts together with the click; begun afterwards, it could miss a
  // download that had already started.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    recurring.getByRole('button', { name: /^Add to calendar/ }).click(),
  ]);

  // The file's name is built from the goal's title in lower case and the frequency.
  expect(download.suggestedFilename()).toBe('boat-monthly-savings.ics');
  await expect(page.getByText('Recurring monthly savings of $40 has been set up!')).toBeVisible();
  await button(page, 'OK').click();
  await expect(recurring).toBeHidden();
  // The calendar button must also save the plan, once, without a press on "Set Up Recurring".
  expect(await readStored(page, 'recurringPlans')).toEqual([
    expect.objectContaining({ goalId: goal.id, amount: 40, frequency: 'monthly' }),
  ]);
});

test('a goal id that no goal has shows "Goal not found", and "Go Back" leads Home', async ({ page }) => {
  // One goal is stored under another id, so the message comes from the failed lookup and not from
  // an empty list.
  await openWithData(page, { goals: [storedGoal({ title: 'Kept' })] }, '/goal-detail?goalId=nobody');

  await expect(page.getByText('Goal not found')).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await button(page, 'Go Back').click();
  // The detail address was opened directly, with no earlier screen of the app to return to, so the
  // button has to lead to Home by itself.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: /^Kept, / })).toBeVisible();
});

test('a goal that leaves the list while it is open shows "Goal not found", and "Go Back" returns', async ({ page }) => {
  const goal = storedGoal({ title: 'Vanishing' });
  // Starts at Home and opens the goal from there, so "Go Back" has a screen to return to, unlike
  // in the test above.
  await openWithData(page, { goals: [goal] }, '/');
  await page.getByRole('button', { name: /^Vanishing, / }).click();
  await expect(summaryCard(page)).toBeVisible();

  // Another copy of the app removed the goal; the next reload of the list no longer has it.
  await page.evaluate(() => localStorage.setItem('goals', '[]'));
  // A page gets no storage event for its own change, so the goal is still on screen and the dialog
  // can be opened. The missing goal comes to light when the contribution is saved.
  await button(page, 'Add Money').click();
  const contribution = dialog(page, 'Add Contribution');
  await contribution.getByLabel('Amount', { exact: true }).fill('5');
  await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();

  await expect(page.getByText('Goal not found')).toBeVisible();
  // The dialog must close along with the goal it belonged to, or it would cover the message and
  // its button.
  await expect(contribution).toBeHidden();
  await button(page, 'Go Back').click();
  await expect(page).toHaveURL(/\/$/);
});

test('a long Transactions tab keeps to the rows near the screen when a row is added at the top or taken off it', async ({
  page,
}) => {
  const goal = storedGoal({ title: 'Long history', targetAmount: 1_000_000, currentAmount: 0 });
  // 900 deposits one hour apart, oldest first, with amounts cycling from 5 to 44. A third of them
  // carry a note, so row heights vary and the list cannot assume a single height.
  const transactions = Array.from({ length: 900 }, (_, index) => {
    const date = new Date(Date.parse('2024-01-01T12:00:00.000Z') + index * 3_600_000).toISOString();
    return { id: `t-${index}`, goalId: goal.id, amount: 5 + (index % 40), date, note: index % 3 ? undefined : `Deposit ${index}`, type: 'deposit', createdAt: date };
  });
  await openWithData(page, { goals: [goal], transactions }, detailPath(goal));
  await page.getByRole('tab', { name: 'Transactions', exact: true }).click();
  const rows = page.getByLabel(/^[+-]\$/);
  await expect(rows.first()).toBeVisible();
  // A list that lost track of where its rows are keeps drawing more of them, ten at a time; one
  // that guesses wrong where the rows past its window are draws a batch of them and drops it again.
  type RowCounts = { rowsBefore: number; mostRows: number };
  // Has to be called before the action it measures. It notes how many rows are drawn and then
  // keeps the highest count seen, so a batch that is drawn and dropped again still shows. A second
  // call resets both numbers.
  const watchRowsDrawn = () =>
    page.evaluate(() => {
      const drawn = () => document.querySelectorAll('[aria-label^="+$"], [aria-label^="-$"]').length;
      const counts = window as unknown as RowCounts;
      counts.rowsBefore = drawn();
      counts.mostRows = counts.rowsBefore;
      // Counting on changes to the document, instead of at intervals, catches rows that are there
      // for a moment only.
      new MutationObserver(() => {
        counts.mostRows = Math.max(counts.mostRows, drawn());
      }).observe(document.body, { subtree: true, childList: true });
    });
  // The pause gives a list that keeps growing time to show it. Fewer than 100 of the 900 rows may
  // then be drawn, and the peak may be at most one above the starting count, which leaves room for
  // the added row.
  const expectAFewRows = async () => {
    await page.waitForTimeout(1500);
    expect(await rows.count()).toBeLessThan(100);
    const { rowsBefore, mostRows } = await page.evaluate(() => ({ ...(window as unknown as RowCounts) }));
    expect(mostRows).toBeLessThanOrEqual(rowsBefore + 1);
  };

  await button(page, 'Add Money').click();
  const contribution = dialog(page, 'Add Contribution');
  await contribution.getByLabel('Amount', { exact: true }).fill('1234');
  // A note makes the new row taller than the one it pushes down.
  await contribution.getByLabel('Note (Optional)').fill('On top');
  // Started with the dialog filled in but not yet sent, so the count covers the insertion from its
  // first change.
  await watchRowsDrawn();
  await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
  await expect(rows.first()).toHaveAccessibleName(/^\+\$1,234, .*, On top$/);
  await expectAFewRows();

  // The name ends in the day the test runs, so it is matched up to the date.
  await page.getByRole('button', { name: /^Options for \+\$1,234 on / }).click();
  await page.getByRole('menuitem', { name: 'Delete contribution', exact: true }).click();
  // Started while the question is still open, since the row goes once it is answered.
  await watchRowsDrawn();
  await page.getByRole('alert').getByRole('button', { name: 'Delete', exact: true }).click();
  // The newest seeded deposit is on top again: index 899 leaves 19 when divided by 40, and 5 + 19
  // makes $24.
  await expect(rows.first()).toHaveAccessibleName(/^\+\$24, /);
  await expectAFewRows();
});
