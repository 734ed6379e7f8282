/*
 * Drives the app in a real browser to check how money is typed, shown and stored in different
 * locales and currencies. Most tests seed browser storage through openWithData, act through
 * accessible names, then compare the text on screen with the numbers read back from storage. A
 * table supplies the typed text, stored numbers and displayed text for one goal-and-contribution
 * journey, run once per row. The remaining tests cover a refused amount, a change of currency, the
 * first launch and the scroll position of the currency list.
 */
import { expect, type Page, test } from '@playwright/test';

import { fifteenthOfOpeningMonth, openWithData, readStored, storedGoal } from './support';

/**
 * Returns the raw string, or null when the key is absent. The key goes in as an argument because
 * the callback runs in the browser and cannot see variables of the test process.
 */
const storedText = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
/**
 * Matches only the start of the name, since the current value follows the label and the comma. The
 * label goes into the pattern unescaped, so it must hold no regular expression characters.
 */
const selector = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** A text as the app writes it, whichever space (plain, no-break or narrow) the number format puts in it. */
function shown(text: string, whole = true): RegExp {
  // Escaping comes first: done the other way round, the backslash of the inserted \s would itself
  // be escaped. "2.500 €" becomes 2\.500\s€, so the dot matches only a dot while \s also takes a
  // no-break space.
  const pattern = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s');
  return new RegExp(whole ? `^${pattern}$` : pattern);
}

interface LocalWay {
  locale: string;
  currency: string;
  target: string;
  contribution: string;
  /**
   * What both typed texts must become in storage: plain numbers, unrounded and free of any
   * locale's separators.
   */
  stored: [target: number, contribution: number];
  reading: string;
  /**
   * Goal totals are expected in whole units, while the reading under the field keeps its decimals.
   * With 1250.5 saved of 2500, saved shows as 1,251 and the remaining 1249.5 as 1,250, so the two
   * displayed figures add up to one more than the target.
   */
  texts: { target: string; saved: string; toGo: string; of: string };
}

const ways: LocalWay[] = [
  {
    locale: 'de-DE',
    currency: 'EUR',
    target: '2.500',
    contribution: '1.250,50',
    stored: [2500, 1250.5],
    reading: '= 1.250,50 €',
    texts: { target: '2.500 €', saved: '1.251 €', toGo: '1.250 €', of: '1.251 € of 2.500 €' },
  },
  {
    locale: 'hi-IN',
    currency: 'INR',
    target: '1,00,000',
    contribution: '₹2,500.50',
    stored: [100000, 2500.5],
    reading: '= ₹2,500.50',
    texts: { target: '₹1,00,000', saved: '₹2,501', toGo: '₹97,500', of: '₹2,501 of ₹1,00,000' },
  },
  {
    locale: 'ja-JP',
    currency: 'JPY',
    target: '250,000',
    contribution: '12,345',
    stored: [250000, 12345],
    reading: '= ￥12,345',
    texts: { target: '￥250,000', saved: '￥12,345', toGo: '￥237,655', of: '￥12,345 of ￥250,000' },
  },
  {
    locale: 'en-US',
    currency: 'USD',
    target: '2,500',
    contribution: '1,250.50',
    stored: [2500, 1250.5],
    reading: '= $1,250.50',
    texts: { target: '$2,500', saved: '$1,251', toGo: '$1,250', of: '$1,251 of $2,500' },
  },
];

for (const way of ways) {
  test.describe(`typed and read the ${way.locale} way in ${way.currency}`, () => {
    // The locale is fixed when the browser context is created, so it is set for the group and not
    // inside the test.
    test.use({ locale: way.locale });

    test('a goal created and contributed to shows that format on Home, Goals, Progress and its detail', async ({
      page,
    }) => {
      await openWithData(page, { goals: [], transactions: [], milestones: [], currency: way.currency }, '/add-goal');
      const day = await fifteenthOfOpeningMonth(page);
      await page.getByLabel('Goal Name', { exact: true }).fill('Boat');
      await selector(page, 'Goal Type').click();
      await page.getByRole('radio', { name: /^Travel & Vacation, / }).click();
      await page.getByLabel('Target Amount', { exact: true }).fill(way.target);
      await selector(page, 'Target Date').click();
      await page.getByRole('radio', { name: day.cell, exact: true }).click();
      await button(page, 'Confirm').click();
      await button(page, 'Create Goal').click();
      // Waits for the form to go before the next page load, which would otherwise race with the
      // saving of the goal.
      await expect(page.getByText('Create Your Goal')).toBeHidden();

      await page.goto('/');
      await expect(page.getByText(shown(`Target: ${way.texts.target}`, false))).toBeVisible();
      await button(page, 'Add Money to Boat').click();
      const contribution = dialog(page, 'Add Contribution');
      await contribution.getByLabel('Amount', { exact: true }).fill(way.contribution);
      await expect(contribution.getByText(shown(way.reading))).toBeVisible();
      await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
      await expect(contribution).toBeHidden();

      const [target, amount] = way.stored;
      // Reads storage once, without retrying, so it relies on the dialog having closed just above.
      // A missing goal gives undefined, which fails the match.
      expect((await readStored<Record<string, unknown>[]>(page, 'goals'))?.[0]).toMatchObject({
        targetAmount: target,
        currentAmount: amount,
      });

      // Loads Home afresh, so the amounts below come from what was stored and not from state left
      // in memory.
      await page.goto('/');
      await expect(page.getByText(shown(`${way.texts.saved} saved`, false))).toBeVisible();
      await expect(page.getByText(shown(`${way.texts.toGo} to go`, false))).toBeVisible();

      await page.getByRole('tab', { name: /Goals/ }).click();
      await expect(page.getByLabel(shown(`Total Saved ${way.texts.saved}`))).toBeVisible();

      await page.getByRole('tab', { name: /Progress/ }).click();
      // The label picks out the goal by its "Boat: " start, and the filter then requires the
      // amounts to stand in that same element's text.
      await expect(page.getByLabel(shown(`Boat: `, false)).filter({ hasText: shown(way.texts.of, false) })).toBeVisible();

      await page.getByRole('tab', { name: /Home/ }).click();
      await page.getByRole('button', { name: /^Boat, / }).click();
      await expect(page.getByLabel(shown(`${way.texts.saved} saved of ${way.texts.target}`, false))).toBeVisible();
    });
  });
}

// A comma groups thousands in US English, and "12,50" has just two digits after it. Reading it
// leniently would turn an intended 12.50 into 1250, hence the refusal: no reading appears, and the
// seeded empty transaction list stays empty.
test('"12,50" in US English holds no amount, so the contribution is refused with the field\'s error', async ({ page }) => {
  const goal = storedGoal({ title: 'Bike' });
  await openWithData(page, { goals: [goal], transactions: [] }, '/');
  await button(page, 'Add Money to Bike').click();
  const contribution = dialog(page, 'Add Contribution');
  await contribution.getByLabel('Amount', { exact: true }).fill('12,50');
  await expect(contribution.getByText(/^= /)).toHaveCount(0);
  await contribution.getByRole('button', { name: 'Add Money', exact: true }).click();
  await expect(contribution.getByText('Please enter a valid amount')).toBeVisible();
  expect(await readStored(page, 'transactions')).toEqual([]);
});

test('changing the currency asks first, then relabels every amount without converting it', async ({ page }) => {
  const goal = storedGoal({ title: 'Bike', targetAmount: 1000, currentAmount: 250 });
  await openWithData(page, { goals: [goal], transactions: [] }, '/settings');
  await expect(page.getByRole('heading', { name: 'Your data' })).toBeVisible();
  await button(page, 'Currency, USD ($)').click();
  await page.getByLabel('Search currencies').fill('swiss');
  await page.getByRole('radio', { name: 'CHF · Swiss Franc · CHF' }).click();

  const question = page.getByRole('dialog', { name: 'Change currency to Swiss Franc (CHF)?' });
  await expect(question.getByText('Amounts stay as they are; they are not converted.')).toBeVisible();
  await question.getByRole('button', { name: 'Change' }).click();
  // No symbol in brackets is expected here, unlike "USD ($)": the franc's list entry gives CHF as
  // both code and symbol.
  await expect(button(page, 'Currency, CHF')).toBeVisible();
  expect(await storedText(page, 'currency')).toBe('CHF');

  await page.goto('/');
  await expect(page.getByText(shown('Target: CHF 1,000', false))).toBeVisible();
  // The target is still 1000 under the new currency, which shows that only the label changed.
  expect((await readStored<Record<string, unknown>[]>(page, 'goals'))?.[0]).toMatchObject({ targetAmount: 1000 });
});

test.describe('a first launch', () => {
  // Empty storage makes the app start as if never opened, and the German locale is what leads it
  // to propose the euro.
  test.use({ locale: 'de-DE', storageState: { cookies: [], origins: [] } });

  test('shows the welcome with the region’s currency proposed, and starts with the one chosen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByLabel('Currency, Euro (€)')).toBeVisible();
    await button(page, 'Change currency').click();
    await page.getByLabel('Search currencies').fill('chf');
    await page.getByRole('radio', { name: 'CHF · Swiss Franc · CHF' }).click();
    await expect(page.getByLabel('Currency, Swiss Franc (CHF)')).toBeVisible();
    // As a person would, only once the list has quite gone: a tap within a few hundredths of a
    // second of its closing would land while its history entry is still being stepped over.

    // The button pulses, so it is never still long enough for a plain click.
    await button(page, 'Swipe to get started').click({ force: true });
    // The pattern needs the address to end in a slash, so it cannot match while /welcome is still
    // open.
    await expect(page).toHaveURL(/\/$/);
    expect(await storedText(page, 'currency')).toBe('CHF');
    expect(await readStored(page, 'hasLaunched')).toBe(true);

    await page.reload();
    await expect(page).toHaveURL(/\/$/);
  });
});

test('the currency list opens at the chosen currency, far down the alphabet', async ({ page }) => {
  await openWithData(page, { currency: 'KWD' }, '/settings');
  await page.getByRole('button', { name: /^Currency, KWD/ }).click();
  const chosen = page.getByRole('radio', { name: /^KWD · / });
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  // Visible in the viewport is checked together with AED being outside it: a list short enough to
  // fit whole, or one left at its top, would fail one of the two.
  await expect(chosen).toBeInViewport();
  await expect(page.getByRole('radio', { name: /^AED · / })).not.toBeInViewport();
});
