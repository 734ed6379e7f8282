/*
 * Walks the app's screens, menus and dialogs at several window widths and expects layoutFaults to
 * report nothing on them. The data comes in two kinds, plausible household savings and extremes,
 * and openWithData hands it to the page before a screen is opened. Most checks pass through
 * expectSoundLayout, which a test calls once it has brought the screen into the wanted state,
 * since it judges whatever is showing. The later groups measure what that check is not asked for
 * here: lines taken by a text, font sizes, and the edges of the centred column.
 */
import { expect, type Page, test } from '@playwright/test';

import { layoutFaults } from './boxes';
import { daysAgo, openWithData, settled, type StoredData, storedDeposit, storedGoal } from './support';

// Figures as a household has them: five-digit totals over a year of monthly savings.
const car = storedGoal({ title: 'New Car', targetAmount: 24000, currentAmount: 4000, icon: 'car' });
const house = storedGoal({ title: 'House Deposit', targetAmount: 60000, currentAmount: 20500, icon: 'home' });
/** A weekly plan for `goal`, set up five weeks ago, so Home owes five of its savings. */
const weeklyPlan = (id: string, goal: Record<string, unknown>, amount: number) => ({
  id,
  goalId: goal.id,
  amount,
  frequency: 'weekly',
  startDate: daysAgo(35.1),
  isActive: true,
  sendReminders: true,
  createdAt: daysAgo(35.1),
});

/**
 * Even months go to the house and odd ones to the car, with amounts rising from 1000 to 1851 (1000
 * + 23 * 37). The car must stay first in goals, because the detail tests open goals[0] and its
 * milestones all belong to the car. Two of those sit at 6000 and 6100 of 24,000, 25% and about
 * 25.4%, so their marks nearly coincide.
 */
const household = {
  recurringPlans: [weeklyPlan('p1', car, 50)],
  goals: [car, house],
  transactions: Array.from({ length: 24 }, (_, month) =>
    storedDeposit(`t${month}`, month % 2 ? car : house, 1000 + month * 37, month * 30.4 + 3),
  ),
  milestones: [
    { id: 'm1', goalId: car.id, name: 'A quarter', amount: 6000, createdAt: daysAgo(1) },
    { id: 'm2', goalId: car.id, name: 'Just over', amount: 6100, createdAt: daysAgo(1) },
    { id: 'm3', goalId: car.id, name: 'Half', amount: 12000, createdAt: daysAgo(1) },
  ],
};

// The extremes a user can type: a name as long as a page and amounts far past a billion.
const longName = 'Round the world '.repeat(320).trim();
// A pasted link has no space to break at.
const pastedLink = `https://example.com/${'x'.repeat(300)}`;
/**
 * A target of 1e308 is still a finite number, but doubling it would give Infinity, so sums and
 * projections run close to the edge of what a number can hold.
 */
const huge = storedGoal({ title: longName, targetAmount: 1e308, currentAmount: 12_345_678_901, icon: 'airplane' });
const billions = storedGoal({ title: 'Island', targetAmount: 98_765_432_109, currentAmount: 12_345_678_901 });
/**
 * The goal with the endless name comes first, so the detail tests, which open goals[0], meet the
 * long name, the huge target and both overlong milestones together.
 */
const extremes = {
  recurringPlans: [weeklyPlan('p2', huge, 12_345_678_901), weeklyPlan('p3', billions, 1e300)],
  goals: [huge, billions],
  transactions: [storedDeposit('x1', billions, 12_345_678_901, 2), storedDeposit('x2', huge, 5_000_000_000, 40)],
  milestones: [
    { id: 'x3', goalId: huge.id, name: longName, amount: 5e307, reward: longName, createdAt: daysAgo(1) },
    { id: 'x4', goalId: huge.id, name: pastedLink, amount: 1e307, reward: pastedLink, createdAt: daysAgo(1) },
  ],
};

/** How many lines the first text reading exactly `text` takes. */
function lineCount(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      // A range over the contents yields a rectangle for each line fragment, where the element's
      // own box would be one rectangle however often the text wraps. Fragments side by side share
      // a rounded top and the Set counts them once, so tops of 100.2, 100.4 and 118 make two
      // lines.
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
    });
}

/**
 * Later groups pick sizes[0] for the narrowest width and sizes[2] for the widest, so the order
 * matters as well as the values.
 */
const sizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** Checks the screen by its boxes, keeping a screenshot with the report to look at, never to compare. */
async function expectSoundLayout(page: Page, what: string) {
  // The faults are collected first but asserted last, so the screenshot is attached even when the
  // check is about to fail.
  const faults = await layoutFaults(page);
  await test.info().attach(`${what} at ${page.viewportSize()?.width}`, {
    body: await page.screenshot({ fullPage: true }),
    contentType: 'image/png',
  });
  expect(faults, what).toEqual([]);
}

/** Opens Home with `data` and checks it and Goals, ending on Progress. */
async function expectSoundTabs(page: Page, data: StoredData) {
  // Progress is opened here but left unchecked: one caller goes on to check it per time frame, the
  // other as it first appears. The waits for a greeting and for a goal's button keep the audit
  // from measuring a screen that has not drawn yet.
  await openWithData(page, data, '/');
  await expect(page.getByText('Hello!')).toBeVisible();
  await expectSoundLayout(page, 'Home');
  await page.getByRole('tab', { name: /Goals/ }).click();
  await expect(page.getByRole('button', { name: /Saved, .* Target, / }).first()).toBeVisible();
  await expectSoundLayout(page, 'Goals');
  await page.getByRole('tab', { name: /Progress/ }).click();
}

// Three widths by two sets of data give six groups of four tests, 24 in all. The label goes into
// the group's title, which keeps the titles distinct.
for (const size of sizes) {
  for (const [label, data] of [
    ['a household', household],
    ['extreme names and amounts', extremes],
  ] as const) {
    test.describe(`${size.width} wide, ${label}`, () => {
      test.use({ viewport: size });

      test('Home, Goals and Progress', async ({ page }) => {
        // Several whole-page audits: on a busy machine they take longer than one test's usual time.
        test.slow();
        await expectSoundTabs(page, data);
        // expectSoundTabs has ended on Progress, so the frame tabs are already on screen.
        for (const frame of ['6M', '1Y', '2Y']) {
          await page.getByRole('tab', { name: frame, exact: true }).click();
          await expectSoundLayout(page, `Progress ${frame}`);
        }
      });

      test('the goal detail tabs and the creation form', async ({ page }) => {
        await openWithData(page, data, `/goal-detail?goalId=${data.goals[0].id}`);
        for (const tab of ['Overview', 'Transactions', 'Milestones']) {
          await page.getByRole('tab', { name: tab }).click();
          await expectSoundLayout(page, `detail ${tab}`);
        }
        await page.goto('/add-goal');
        await expect(page.getByText('Create Your Goal')).toBeVisible();
        await expectSoundLayout(page, 'creation form');
        await page.goto('/welcome');
        await expect(page.getByText('Coinlark', { exact: true })).toBeVisible();
        await expectSoundLayout(page, 'welcome');
      });

      test('the detail dialogs with their figures filled in', async ({ page }) => {
        const goal = data.goals[0];
        // The saved amount serves as the figure to type, so each set of data fills the fields with
        // a number of its own scale.
        const typed = String(goal.currentAmount);
        await openWithData(page, data, `/goal-detail?goalId=${goal.id}`);
        const dialogs = [
          { open: () => page.getByRole('button', { name: 'Add Money', exact: true }).click(), title: 'Add Contribution', submit: null },
          { open: () => page.getByRole('button', { name: 'Set Recurring', exact: true }).click(), title: 'Set Recurring Savings', submit: null },
          {
            open: async () => {
              await page.getByRole('button', { name: 'Goal options', exact: true }).click();
              await page.getByRole('menuitem', { name: 'Withdraw money', exact: true }).click();
            },
            title: 'Withdraw Money',
            // More than is saved, so the refusal names the whole saved amount.
            submit: 'Withdraw',
          },
        ];
        // The dialogs are taken one after another on the same screen. Those with a null submit are
        // filled but not sent, so they leave the goal's figures as they were for the next one.
        for (const { open, title, submit } of dialogs) {
          await open();
          const dialog = page.getByRole('dialog', { name: title });
          // Appending a 9 makes the figure ten times the saved amount plus nine: 4000 becomes
          // 40009, which a withdrawal has to refuse. The pattern accepts either label because the
          // field is not called the same in every dialog.
          await dialog.getByLabel(/^(Amount|Custom Amount)$/).first().fill(`${typed}9`);
          if (submit) await dialog.getByRole('button', { name: submit, exact: true }).click();
          await expectSoundLayout(page, title);
          await page.keyboard.press('Escape');
          // Waiting for the dialog to go keeps it from covering the button that opens the next
          // one.
          await expect(dialog).toBeHidden();
        }
        await page.getByRole('tab', { name: 'Milestones' }).click();
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await page.getByRole('dialog', { name: 'Add Milestone' }).getByLabel('Amount', { exact: true }).fill(typed);
        await expectSoundLayout(page, 'Add Milestone');
      });

      test('the due savings, an options menu, the edit form, the undo bar and the data screen', async ({ page }) => {
        await openWithData(page, data, '/');
        await expect(page.getByRole('heading', { name: 'Due savings' })).toBeVisible();
        await expectSoundLayout(page, 'Home with due savings');
        // The extreme data has two due plans, hence first(). Skipping one brings up the undo bar,
        // which has to fit beside what remains on Home.
        await page.getByRole('button', { name: /^Skip due savings of / }).first().click();
        await expect(page.getByRole('button', { name: 'Undo', exact: true })).toBeVisible();
        await expectSoundLayout(page, 'Home with its undo bar after Skip');

        await page.goto(`/goal-detail?goalId=${data.goals[0].id}`);
        await page.getByRole('button', { name: 'Goal options', exact: true }).click();
        await expect(page.getByRole('menu')).toBeVisible();
        await expectSoundLayout(page, 'goal options');
        await page.getByRole('menuitem', { name: 'Edit goal', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Save Changes', exact: true })).toBeVisible();
        await expectSoundLayout(page, 'goal edit form');
        // Back leaves the edit form unsaved and returns to the goal's detail, where the
        // Transactions tab is.
        await page.goBack();
        await page.getByRole('tab', { name: 'Transactions' }).click();
        await page.getByRole('button', { name: /^Options for / }).first().click();
        await page.getByRole('menuitem', { name: 'Delete contribution', exact: true }).click();
        await page.getByRole('alert').getByRole('button', { name: 'Delete', exact: true }).click();
        await expect(page.getByRole('button', { name: 'Undo', exact: true })).toBeVisible();
        await expectSoundLayout(page, 'undo bar');

        await page.goto('/settings');
        await expect(page.getByText('Your data', { exact: true })).toBeVisible();
        await expectSoundLayout(page, 'data screen');
      });
    });
  }
}

test.describe('320 wide', () => {
  test.use({ viewport: sizes[0] });

  test("a Home card keeps each figure and each button's label on one line", async ({ page }) => {
    await openWithData(page, household, '/');
    // These are the car's figures, the first goal of the household: 24,000 less 4000 leaves
    // $20,000 to go, and 4000 / 24,000 is 16.7%, shown as 17%.
    for (const text of ['$4,000 saved', '$20,000 to go', '17% complete', 'Target: Jun 2030', 'Add Money', 'Milestones']) {
      expect(await lineCount(page, text), text).toBe(1);
    }
  });
});

test.describe('320 wide, the carousel', () => {
  test.use({ viewport: sizes[0] });

  test('fits a figure on a card away from the centre as it will be at rest', async ({ page }) => {
    const twin = { targetAmount: 2_400_000, currentAmount: 1_400_000 };
    await openWithData(page, { goals: [storedGoal({ title: 'One', ...twin }), storedGoal({ title: 'Two', ...twin })] }, '/goals');
    const figures = page.getByText('$1,400,000', { exact: true });
    await expect(figures).toHaveCount(2);
    // The font sizes are read just once below, with no retry, so the page has to come to rest
    // first.
    await settled(page);
    // The second card is drawn smaller and turned until it scrolls to the centre, yet its figure
    // has the same room as the first's.
    const [first, second] = await figures.evaluateAll((shown) => shown.map((figure) => getComputedStyle(figure).fontSize));
    // A computed font size ignores CSS transforms, so the smaller drawing of the second card does
    // not count. A difference would mean that its text was fitted to another width.
    expect(second).toBe(first);
  });
});

test.describe('1280 wide', () => {
  test.use({ viewport: sizes[2] });

  test('the app sits in a centred column 520 wide on black, the tab bar included', async ({ page }) => {
    await openWithData(page, household, '/');
    const column = await page.getByRole('main').boundingBox();
    // The centred column leaves (1280 - 520) / 2 = 380 on either side, so it spans 380 to 900, the
    // limits used for the tab bar and the sheets too.
    expect(column).toMatchObject({ x: 380, width: 520 });
    const bar = await page.getByRole('navigation').boundingBox();
    expect(bar?.x).toBeGreaterThanOrEqual(380);
    // A missing bar has already failed the line above, since undefined is not at least 380. The
    // zeros here just satisfy the types.
    expect((bar?.x ?? 0) + (bar?.width ?? 0)).toBeLessThanOrEqual(900);
    const surround = await page.evaluate(() => {
      // The point lies left of the column, in the surround. The topmost element there may be
      // transparent, so the walk climbs to the nearest ancestor that paints a background. If there
      // is none the result is null and the comparison fails.
      let element = document.elementFromPoint(100, 400);
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') element = element.parentElement;
      return element && getComputedStyle(element).backgroundColor;
    });
    expect(surround).toBe('rgb(18, 18, 18)');
  });

  test('bottom sheets open in the column too', async ({ page }) => {
    // Every box of the open dialog that paints itself, its full-window backdrop aside.
    const panelEdges = () =>
      page.getByRole('dialog').evaluate((dialog) =>
        [...dialog.querySelectorAll('*')]
          .filter((element) => {
            const style = getComputedStyle(element);
            const box = element.getBoundingClientRect();
            const fullWindow = box.width >= innerWidth && box.height >= innerHeight;
            return box.width > 0 && !fullWindow && style.backgroundColor !== 'rgba(0, 0, 0, 0)';
          })
          .map((element) => {
            const box = element.getBoundingClientRect();
            // Rounding keeps a fraction of a pixel from counting as outside the column.
            return [Math.round(box.left), Math.round(box.right)];
          }),
      );
    const insideColumn = ([left, right]: number[]) => left >= 380 && right <= 900;

    await openWithData(page, household, `/goal-detail?goalId=${car.id}`);
    await page.getByRole('button', { name: 'Add Money', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Add Contribution' })).toBeVisible();
    // Filtering for the boxes outside the column, rather than testing every one for true, makes a
    // failure print the offending edges.
    expect((await panelEdges()).filter((edges) => !insideColumn(edges))).toEqual([]);

    await page.goto('/add-goal');
    await page.getByRole('button', { name: /^Goal Type, / }).click();
    await expect(page.getByRole('dialog', { name: 'Select Goal Type' })).toBeVisible();
    expect((await panelEdges()).filter((edges) => !insideColumn(edges))).toEqual([]);
  });
});

// Six- and seven-figure savings, as a house or a pension has them, beside the household's.
const pension = storedGoal({ title: 'Pension', targetAmount: 2_500_000, currentAmount: 1_487_650.55, icon: 'home' });
/**
 * The pension goes first and the household's own entries are kept, so seven-digit and five-digit
 * figures share the same lists: three goals, two plans and 25 transactions.
 */
const wealthyHousehold = {
  ...household,
  recurringPlans: [...household.recurringPlans, weeklyPlan('p4', pension, 125_000)],
  goals: [pension, ...household.goals],
  transactions: [...household.transactions, storedDeposit('w1', pension, 1_487_650.55, 12)],
};

// Long currency symbols beside five- to seven-digit figures, at the narrowest width.
for (const [locale, currency] of [
  ['en-CA', 'USD'],
  ['de-CH', 'CHF'],
] as const) {
  test.describe(`320 wide, a household in ${currency} (${locale})`, () => {
    // The locale decides how figures are written and the stored currency which one is meant. US
    // dollars in Canadian English are written US$ rather than a bare $, which takes more room.
    test.use({ viewport: sizes[0], locale });

    test('Home, Goals, Progress, a goal, the settings and the creation form with its reading', async ({ page }) => {
      await expectSoundTabs(page, { ...wealthyHousehold, currency });
      await expectSoundLayout(page, 'Progress');

      await page.goto(`/goal-detail?goalId=${pension.id}`);
      await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
      await expectSoundLayout(page, 'a goal of seven figures');

      await page.goto('/settings');
      await expect(page.getByRole('button', { name: /^Currency, / })).toBeVisible();
      await expectSoundLayout(page, 'Settings');
      await page.getByRole('button', { name: /^Currency, / }).click();
      await expectSoundLayout(page, 'Currency list');

      await page.goto('/add-goal');
      await page.getByLabel('Target Amount', { exact: true }).fill('1234567.89');
      // The reading beginning with "= " appears after an amount is typed. Waiting for it ensures
      // that the audit includes that extra line.
      await expect(page.getByText(/^= /)).toBeVisible();
      await expectSoundLayout(page, 'Creation form');
    });

    test('Progress stacks its headline figures rather than break one over two lines', async ({ page }) => {
      await openWithData(page, { ...wealthyHousehold, currency }, '/progress');
      for (const stat of ['Total Saved', 'Projected Yearly', 'Active Goals']) {
        const card = page.getByLabel(new RegExp(`^${stat}: `));
        // The label has the form "Total Saved: figure", so cutting the name and the two characters
        // ": " leaves the figure as shown. For Total Saved that is 11 + 2 = 13 characters. Reading
        // it from the label spares the test from formatting money for each locale itself.
        const figure = ((await card.getAttribute('aria-label')) ?? '').slice(stat.length + 2);
        expect(await lineCount(page, figure), stat).toBe(1);
      }
    });
  });
}

test.describe('320 wide, a first launch', () => {
  // The empty storage state starts the browser with nothing stored, as on a first launch. No
  // currency is set in this test, so the franc expected below has to follow from the de-CH locale.
  test.use({ viewport: sizes[0], locale: 'de-CH', storageState: { cookies: [], origins: [] } });

  test('the welcome with its currency row', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Currency, Swiss Franc (CHF)')).toBeVisible();
    await expectSoundLayout(page, 'Welcome');
  });
});
