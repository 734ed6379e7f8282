/*
 * Drives the app through its screens, dialogs, menus and error states, and audits each state for
 * serious accessibility findings and for spoken names that do not start with the visible text. A
 * test stores its data and opens a path with openWithData, brings up a state, usually waits for
 * something that proves it is showing, and then calls expectNoSeriousFindings. That wait matters
 * because the audit looks at the page once and does not retry. Most tests share the household
 * data; those that need due plans, another currency, unreadable goals or no data bring their own.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { namesNotStartingWithText, seriousFindings } from './axe';
import { daysAgo, openWithData, storedDeposit, storedGoal } from './support';

/**
 * At 400 of 1000 Camera is still under way while Trip has reached its target, so the data holds
 * both an unfinished and a finished goal.
 */
const camera = storedGoal({ title: 'Camera', targetAmount: 1000, currentAmount: 400 });
/**
 * Amounts agree with the deposits below: 3000 and 2000 make Trip's 5000, and one deposit of 400
 * makes Camera's. Change a goal and its deposits together.
 */
const trip = storedGoal({ title: 'Trip', targetAmount: 5000, currentAmount: 5000, deadline: daysAgo(-20) });
// Savings in three months, so the Progress screen draws its chart, best month, average and trend.
const household = {
  goals: [camera, trip],
  transactions: [
    storedDeposit('t1', camera, 400, 0),
    storedDeposit('t2', trip, 3000, 35),
    storedDeposit('t3', trip, 2000, 70),
  ],
  milestones: [
    { id: 'm1', goalId: camera.id, name: 'Half way', amount: 500, createdAt: daysAgo(1) },
    { id: 'm2', goalId: camera.id, name: 'First step', amount: 100, reward: 'Coffee', createdAt: daysAgo(1) },
  ],
};

/**
 * With a string, exact asks for the whole name, so "Add" does not also match "Add Money".
 * Playwright ignores exact for a regular expression, which has to anchor itself.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const detailPath = `/goal-detail?goalId=${camera.id}`;

/** Fails with every serious or critical finding on the page as it stands, and with every control
 * whose spoken name does not start with the text it shows. */
async function expectNoSeriousFindings(page: Page) {
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // findings themselves.
  expect(await seriousFindings(page)).toEqual([]);
  expect(await namesNotStartingWithText(page)).toEqual([]);
}

/** A label reads on its control's own surface, with no box of its own behind it. */
async function expectNoBackingBox(label: Locator) {
  // A transparent background computes to this rgba value. The first match is taken because
  // toHaveCSS fails on a locator that matches several elements.
  await expect(label.first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
}

test('Home under each filter, and with its delete question open', async ({ page }) => {
  await openWithData(page, household, '/');
  // Hidden elements may carry the same title, and toBeVisible fails when its locator matches more
  // than one, so hidden ones are filtered out first.
  await expect(page.getByText('Camera', { exact: true }).filter({ visible: true })).toBeVisible();
  for (const filter of ['All', 'Upcoming', 'Completed']) {
    await page.getByRole('tab', { name: filter, exact: true }).click();
    await expectNoSeriousFindings(page);
  }
  // The loop ends on Completed, and Camera is not complete, so its Delete button has to be brought
  // back by returning to All.
  await page.getByRole('tab', { name: 'All', exact: true }).click();
  await expectNoBackingBox(button(page, 'Delete Camera').getByText('Delete', { exact: true }));
  // This opens the question and leaves it unanswered; waiting for the alert makes sure the audit
  // includes it.
  await button(page, 'Delete Camera').click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectNoSeriousFindings(page);
});

test('Goals, Home and Progress with no goals', async ({ page }) => {
  for (const [path, text] of [
    ['/', "You don't have any goals yet. Add your first goal to get started!"],
    ['/goals', 'Create First Goal'],
    ['/progress', 'No Goals Yet'],
  ]) {
    await openWithData(page, {}, path);
    await expect(page.getByText(text)).toBeVisible();
    await expectNoSeriousFindings(page);
  }
});

test('the Goals carousel', async ({ page }) => {
  await openWithData(page, household, '/goals');
  // The pattern stops after the comma because the button's name goes on with more than the title.
  await expect(page.getByRole('button', { name: /^Camera, / })).toBeVisible();
  await expectNoSeriousFindings(page);
  await expectNoBackingBox(button(page, 'Add Money').getByText('Add Money', { exact: true }));
});

test('Progress under each time frame, and with a month opened', async ({ page }) => {
  await openWithData(page, household, '/progress');
  await expect(page.getByLabel('Trend: ', { exact: false })).toBeVisible();
  // The text is matched whole as Up or Down, then ".." steps to its parent element, whose
  // background is the one checked.
  await expectNoBackingBox(page.getByLabel('Trend: ', { exact: false }).getByText(/^(Up|Down)$/).locator('..'));
  for (const frame of ['6M', '1Y', '2Y']) {
    await page.getByRole('tab', { name: frame, exact: true }).click();
    await expectNoSeriousFindings(page);
  }
  // Matches names such as "Mar: " followed by more text. Several months can match, and a click
  // needs a single element, so the first is taken.
  await page.getByRole('button', { name: /^[A-Z][a-z]{2}: / }).first().click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectNoSeriousFindings(page);
});

test('the creation form, with its goal types and its calendar open', async ({ page }) => {
  await openWithData(page, household, '/add-goal');
  await expect(page.getByText('Create Your Goal')).toBeVisible();
  // Submitting the untouched form brings up the missing-name error, so the first audit covers the
  // form with an error showing.
  await button(page, 'Create Goal').click();
  await expect(page.getByText('Please enter a goal name')).toBeVisible();
  await expectNoSeriousFindings(page);

  await page.getByRole('button', { name: /^Goal Type, / }).click();
  await expect(page.getByRole('dialog', { name: 'Select Goal Type' })).toBeVisible();
  await page.getByRole('radio', { name: /^Pets, / }).click();
  // Opened a second time so that the audit sees the list with a type already chosen.
  await page.getByRole('button', { name: /^Goal Type, / }).click();
  await expectNoSeriousFindings(page);
  await button(page, 'Close').click();

  await page.getByRole('button', { name: /^Target Date, / }).click();
  const calendar = page.getByRole('dialog', { name: 'Select Target Date' });
  await expect(calendar).toBeVisible();
  // A click on a disabled day would wait until it timed out, so just the enabled ones are
  // considered. Taking the last of them keeps the test free of a fixed date.
  await calendar.getByRole('radio', { disabled: false }).last().click();
  await expectNoSeriousFindings(page);
});

test('the goal detail screen on each tab, with and without transactions and milestones', async ({ page }) => {
  for (const path of [detailPath, `/goal-detail?goalId=${trip.id}`]) {
    // Both milestones belong to Camera, so the first path audits the Milestones tab with entries
    // and the second audits it empty.
    await openWithData(page, { ...household, transactions: [], milestones: household.milestones }, path);
    for (const tab of ['Overview', 'Transactions', 'Milestones']) {
      await page.getByRole('tab', { name: tab }).click();
      // Without this wait the audit could run on the tab that was open before.
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expectNoSeriousFindings(page);
    }
  }
});

test('each goal detail dialog, the contribution one with its error showing', async ({ page }) => {
  await openWithData(page, household, detailPath);
  await button(page, 'Add Money').click();
  const contribution = page.getByRole('dialog', { name: 'Add Contribution' });
  // Searched inside the dialog because the screen behind it has an Add Money button too. The
  // amount is still empty, which is what brings up the error.
  await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
  await expect(contribution.getByText('Please enter a valid amount')).toBeVisible();
  await expectNoSeriousFindings(page);
  await expectNoBackingBox(contribution.getByText('Please enter a valid amount'));
  await contribution.getByRole('button', { name: 'Close' }).click();

  await button(page, 'Set Recurring').click();
  await expect(page.getByRole('dialog', { name: 'Set Recurring Savings' })).toBeVisible();
  await expectNoSeriousFindings(page);
  // Closed before going on, so the Milestones tab can be clicked and the next audit does not take
  // in this dialog.
  await page.getByRole('dialog', { name: 'Set Recurring Savings' }).getByRole('button', { name: 'Close' }).click();

  await page.getByRole('tab', { name: 'Milestones' }).click();
  await button(page, 'Add').click();
  await expect(page.getByRole('dialog', { name: 'Add Milestone' })).toBeVisible();
  await expectNoSeriousFindings(page);
});

test('the goal-not-found view, the welcome screen and an unknown path', async ({ page }) => {
  // No stored goal has the id "gone", which leads to the not-found view.
  await openWithData(page, household, '/goal-detail?goalId=gone');
  await expect(page.getByText('Goal not found')).toBeVisible();
  await expectNoSeriousFindings(page);

  await page.goto('/welcome');
  await expect(page.getByText('Coinlark', { exact: true })).toBeVisible();
  await expectNoSeriousFindings(page);

  await page.goto('/no/such/place');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await expectNoSeriousFindings(page);
});

test('every screen has a main landmark, and the tabs sit in a navigation landmark', async ({ page }) => {
  await openWithData(page, household, '/');
  // This fails with two main landmarks as well as with none, since the locator must match one
  // element.
  await expect(page.getByRole('main')).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab', { name: /Progress/ })).toBeVisible();
});

// A weekly plan set up five weeks ago: Home owes its savings, the detail lists it.
const weeklyPlan = {
  id: 'plan-1',
  goalId: camera.id,
  amount: 25,
  frequency: 'weekly',
  startDate: daysAgo(35.1),
  isActive: true,
  sendReminders: true,
  createdAt: daysAgo(35.1),
};
/**
 * The second plan is the first with another id and switched off, so one active and one inactive
 * plan are stored. Both start 35.1 days back, just past five full weeks (35.1 / 7 is about 5.01)
 * rather than right on the boundary.
 */
const planned = { ...household, recurringPlans: [weeklyPlan, { ...weeklyPlan, id: 'plan-2', isActive: false }] };

test("Home's due savings, listed whole and after a skip, and the detail's recurring plans", async ({ page }) => {
  await openWithData(page, planned, '/');
  await expect(page.getByRole('heading', { name: 'Due savings' })).toBeVisible();
  await expectNoSeriousFindings(page);

  // Three plans due: two show, the rest behind "Show all"; Skip leaves its undo bar.
  // One goal, so no card is half scrolled out of view, which axe reads as a name that misses text.
  const threeDue = { goals: [camera], recurringPlans: ['p1', 'p2', 'p3'].map((id) => ({ ...weeklyPlan, id })) };
  await openWithData(page, threeDue, '/');
  // The 3 must equal the number of plans in threeDue.
  await button(page, /^Show all \(3\)/).click();
  // The count is retried until all three Skip buttons are there, so the audit sees the opened list
  // rather than the two plans shown at first.
  await expect(page.getByRole('button', { name: /^Skip due savings of / })).toHaveCount(3);
  await expectNoSeriousFindings(page);
  await page.getByRole('button', { name: /^Skip due savings of / }).first().click();
  await expect(button(page, 'Undo')).toBeVisible();
  await expectNoSeriousFindings(page);

  // Stores the planned data again, because threeDue has taken its place and holds no inactive
  // plan.
  await openWithData(page, planned, detailPath);
  await expect(page.getByRole('heading', { name: 'Recurring plans' })).toBeVisible();
  await expectNoSeriousFindings(page);
});

test('the options menus, the withdrawal and the undo bar of the goal detail screen', async ({ page }) => {
  await openWithData(page, household, detailPath);
  await button(page, 'Goal options').click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectNoSeriousFindings(page);
  await page.getByRole('menuitem', { name: 'Withdraw money', exact: true }).click();
  const withdraw = page.getByRole('dialog', { name: 'Withdraw Money' });
  // The empty amount is refused, so nothing is withdrawn and the 400 contribution is still there
  // for the steps below.
  await withdraw.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(withdraw.getByText('Please enter a valid amount')).toBeVisible();
  await expectNoSeriousFindings(page);
  await withdraw.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('tab', { name: 'Transactions' }).click();
  // The plus and dollar signs are escaped to be read literally; the date after "on" is left open
  // because it depends on the day of the run.
  await page.getByRole('button', { name: /^Options for \+\$400 on / }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectNoSeriousFindings(page);
  await page.getByRole('menuitem', { name: 'Delete contribution', exact: true }).click();
  // Unlike the question on Home, this one is confirmed: the undo bar appears only after a real
  // deletion. Each Playwright test has its own browser context, so other tests keep their data.
  await page.getByRole('alert').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(button(page, 'Undo')).toBeVisible();
  await expectNoSeriousFindings(page);
});

test('the goal edit form and the data screen', async ({ page }) => {
  await openWithData(page, household, detailPath);
  await button(page, 'Goal options').click();
  await page.getByRole('menuitem', { name: 'Edit goal', exact: true }).click();
  await expect(button(page, 'Save Changes')).toBeVisible();
  await expectNoSeriousFindings(page);

  await openWithData(page, household, '/settings');
  await expect(page.getByText('Your data', { exact: true })).toBeVisible();
  await expectNoSeriousFindings(page);
});

test('the tabs telling that the stored goals could not be read', async ({ page }) => {
  for (const path of ['/', '/goals', '/progress']) {
    // The goals are given as a string that does not parse as JSON, in place of the usual array.
    await openWithData(page, { goals: '{ not json' }, path);
    // More than one visible element may hold the message, so the last is taken to leave a single
    // match.
    await expect(page.getByText('Your saved goals could not be read.').filter({ visible: true }).last()).toBeVisible();
    await expectNoSeriousFindings(page);
  }
});

// The currency question names the euro with the symbol its amounts show in the locale.
for (const [locale, currency, euroSymbol] of [
  ['en-CA', 'USD', '€'],
  ['de-CH', 'CHF', 'EUR'],
] as const) {
  test.describe(`amounts with a long symbol (${currency} in ${locale})`, () => {
    // The locale belongs to the browser context, which exists before a test's body runs, so it is
    // set for the group.
    test.use({ locale });

    test('Home, Progress, the detail dialogs, the currency list and the change question', async ({ page }) => {
      // Several whole-page audits: on a busy machine they take longer than one test's usual time.
      test.slow();
      await openWithData(page, { ...household, currency }, '/');
      await expect(page.getByText('Camera', { exact: true }).filter({ visible: true })).toBeVisible();
      await expectNoSeriousFindings(page);
      await page.getByRole('tab', { name: /Progress/ }).click();
      await expectNoSeriousFindings(page);

      // A plain navigation stores nothing anew, so this screen and the settings below rely on the
      // data and currency stored at the start.
      await page.goto(detailPath);
      await button(page, 'Add Money').click();
      await page.getByRole('dialog', { name: 'Add Contribution' }).getByLabel('Amount', { exact: true }).fill('1250');
      await expectNoSeriousFindings(page);

      await page.goto('/settings');
      await page.getByRole('button', { name: /^Currency, / }).click();
      await expectNoSeriousFindings(page);
      // The list shows € in both locales, while the question uses the locale's own symbol: "(€)"
      // for en-CA, "(EUR)" for de-CH. Neither run starts in euros, so choosing it is a real change
      // and brings up the question.
      await page.getByRole('radio', { name: 'EUR · Euro · €' }).click();
      await expect(page.getByRole('dialog', { name: `Change currency to Euro (${euroSymbol})?` })).toBeVisible();
      await expectNoSeriousFindings(page);
    });
  });
}

test.describe('a first launch', () => {
  // An empty storage state replaces any configured one, so the app finds no cookies and no
  // localStorage.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the welcome with its currency row and the currency list', async ({ page }) => {
    // Opened directly, since openWithData would store data first and this would no longer be a
    // first launch.
    await page.goto('/');
    await expect(page.getByLabel('Currency, US Dollar ($)')).toBeVisible();
    await expectNoSeriousFindings(page);
    await button(page, 'Change currency').click();
    await expectNoSeriousFindings(page);
  });
});
