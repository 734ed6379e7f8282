import { expect, type Page, test } from '@playwright/test';

import { seriousFindings } from './axe';
import { openWithData, storedGoal } from './support';

const PIN = '2468';
const goal = storedGoal({ title: 'Secret island', targetAmount: 9000, currentAmount: 4321 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lockScreen = (page: Page) => page.getByRole('heading', { name: 'Coinlark is locked' });

async function answer(page: Page, label: string, text: string, submit: string) {
  await page.getByLabel(label, { exact: true }).last().fill(text);
  await button(page, submit).click();
}

/** Opens the settings with `goal` stored and turns the lock on with `PIN`. */
async function turnLockOn(page: Page) {
  await openWithData(page, { goals: [goal], hasLaunched: 'true' }, '/settings');
  await page.getByRole('switch', { name: 'App lock' }).click();
  await answer(page, 'PIN', PIN, 'Next');
  await answer(page, 'PIN', PIN, 'Save PIN');
  await expect(page.getByRole('radio', { name: 'Immediately' })).toBeChecked();
}

async function unlock(page: Page, pin: string) {
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await button(page, 'Unlock').click();
}

/** What the page shows and what it tells assistive technology. */
async function pageContent(page: Page) {
  return `${await page.locator('body').innerText()}\n${await page.locator('body').ariaSnapshot()}`;
}

/** The page as hidden behind another app or tab, then back. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('with the lock on, a reload shows only the lock screen until the PIN opens it', async ({ page }) => {
  await turnLockOn(page);
  await expect(page.getByText('In a browser the lock hides Coinlark from people using this browser. It does not encrypt your data.')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('appLock'))).not.toContain(PIN);

  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();
  const locked = await pageContent(page);
  for (const secret of ['Secret island', '4,321', '9,000', '$']) expect(locked).not.toContain(secret);
  expect(await seriousFindings(page)).toEqual([]);

  await unlock(page, '1357');
  await expect(page.getByText('Wrong PIN.')).toBeVisible();
  await unlock(page, PIN);
  await expect(page.getByText('Secret island').filter({ visible: true })).toBeVisible();
});

test('five wrong PINs make the person wait, and a reload does not end the wait', async ({ page }) => {
  await page.clock.install();
  await turnLockOn(page);
  await page.goto('/');
  for (let miss = 1; miss <= 5; miss++) await unlock(page, '0000');
  await expect(page.getByText('Too many tries. Try again in 30 seconds.')).toBeVisible();

  await page.reload();
  await expect(page.getByText(/^Too many tries\. Try again in (30|29) seconds\.$/)).toBeVisible();
  await unlock(page, PIN);
  await expect(lockScreen(page)).toBeVisible();

  await page.clock.fastForward(31_000);
  await unlock(page, '0000');
  await expect(page.getByText('Too many tries. Try again in 1 minute.')).toBeVisible();
  await page.clock.fastForward(61_000);
  await unlock(page, PIN);
  await expect(page.getByText('Secret island').filter({ visible: true })).toBeVisible();
});

test('"Lock after" locks again only once the app has been away that long', async ({ page }) => {
  await page.clock.install();
  await turnLockOn(page);
  await page.getByRole('radio', { name: '1 minute' }).click();
  await expect(page.getByRole('radio', { name: '1 minute' })).toBeChecked();

  await setHidden(page, true);
  await page.clock.fastForward(50_000);
  await setHidden(page, false);
  await expect(page.getByRole('switch', { name: 'App lock' })).toBeVisible();

  await setHidden(page, true);
  await page.clock.fastForward(61_000);
  await setHidden(page, false);
  await expect(lockScreen(page)).toBeVisible();
  expect(await pageContent(page)).not.toContain('Secret island');
  // The screens were closed behind the lock, so it opens on Home.
  await unlock(page, PIN);
  await expect(page.getByText('Secret island').filter({ visible: true })).toBeVisible();
});

test('turning the lock off asks for the PIN', async ({ page }) => {
  await turnLockOn(page);
  await page.getByRole('switch', { name: 'App lock' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  await answer(page, 'PIN', '9999', 'Continue');
  await expect(page.getByText('Wrong PIN.')).toBeVisible();
  await button(page, 'Close').click();
  await expect(page.getByRole('switch', { name: 'App lock' })).toBeChecked();

  await page.getByRole('switch', { name: 'App lock' }).click();
  await answer(page, 'PIN', PIN, 'Continue');
  await expect(page.getByRole('switch', { name: 'App lock' })).not.toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('appLock'))).toBeNull();
  await page.goto('/');
  await expect(page.getByText('Secret island').filter({ visible: true })).toBeVisible();
});

test('"Forgot PIN?" in a browser removes the lock after REMOVE is typed, and keeps every goal', async ({ page }) => {
  await turnLockOn(page);
  await page.goto('/');
  await button(page, 'Forgot PIN?').click();
  await expect(page.getByText(/^In a browser the lock only hides Coinlark/)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await answer(page, 'Type REMOVE', 'remove', 'Remove lock');
  await expect(page.getByText('Type REMOVE in capital letters to remove the lock.')).toBeVisible();
  await expect(lockScreen(page)).toBeVisible();

  await answer(page, 'Type REMOVE', 'REMOVE', 'Remove lock');
  await expect(page.getByText('Secret island').filter({ visible: true })).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('appLock'), localStorage.getItem('goals')])).toEqual([null, JSON.stringify([goal])]);
});
