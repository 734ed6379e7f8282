/*
 * Tests the app lock in a browser: turning it on and off, what a locked page gives away, the wait
 * after wrong PINs, locking after time away, and erasing the data when the PIN is forgotten. Most
 * tests begin with turnLockOn, which leaves the page on the settings with one goal stored, and
 * then load a page or hide it to bring up the lock screen. That goal is the secret: its title must
 * be absent from pageContent while locked and visible once the PIN is accepted. The tests that
 * measure time install a fake clock before anything is loaded.
 */
import { expect, type Page, test } from '@playwright/test';

import { seriousFindings } from './axe';
import { openWithData, storedGoal } from './support';

// Every PIN set or tried derives 600,000 PBKDF2 rounds, and these tests set and try many: on a
// machine busy with other work that takes longer than a test's usual time.
test.slow();

const PIN = '2468';
/**
 * The title and both amounts are easy to search for. On screen the amounts would read 9,000 and
 * 4,321, so the locked page is searched for those forms.
 */
const goal = storedGoal({ title: 'Secret island', targetAmount: 9000, currentAmount: 4321 });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lockScreen = (page: Page) => page.getByRole('heading', { name: 'Coinlark is locked' });

/**
 * Fills the last field with that label, so if an earlier step's field is still in the page, the
 * newer one gets the text. It does not wait for the outcome; callers check that themselves.
 */
async function answer(page: Page, label: string, text: string, submit: string) {
  await page.getByLabel(label, { exact: true }).last().fill(text);
  await button(page, submit).click();
}

/** Opens the settings with `goal` stored and turns the lock on with `PIN`. */
async function turnLockOn(page: Page) {
  await openWithData(page, { goals: [goal], hasLaunched: 'true' }, '/settings');
  await page.getByRole('switch', { name: 'App lock' }).click();
  await expect(page.getByText('If you forget this PIN, the only way back into Coinlark here is to erase its data. Keep a backup.')).toBeVisible();
  await button(page, 'Choose a PIN').click();
  await answer(page, 'PIN', PIN, 'Next');
  await answer(page, 'PIN', PIN, 'Save PIN');
  // Waiting for the default delay to show keeps callers from leaving the page while the PIN is
  // still being saved.
  await expect(page.getByRole('radio', { name: 'Immediately' })).toBeChecked();
}

/** Tries `pin` and waits for the check to end, as a person must before the next try. */
async function unlock(page: Page, pin: string) {
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await button(page, 'Unlock').click();
  await expect(page.getByText('Checking…')).toHaveCount(0);
}

/** What the page shows and what it tells assistive technology. */
async function pageContent(page: Page) {
  // innerText holds only rendered text, so a name given by an attribute would be missed without
  // the snapshot.
  return `${await page.locator('body').innerText()}\n${await page.locator('body').ariaSnapshot()}`;
}

/** The page as hidden behind another app or tab, then back. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    // The property is replaced before the event is sent, so listeners read the new state. It must
    // be configurable, or the second call, which brings the page back, could not define it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('with the lock on, a reload shows only the lock screen until the PIN opens it', async ({ page }) => {
  await turnLockOn(page);
  await expect(page.getByText('In a browser the lock hides Coinlark from people using this browser. It does not encrypt your data.')).toBeVisible();
  // The lock's record must exist yet not contain the PIN as typed: toContain rejects null even
  // when negated.
  expect(await page.evaluate(() => localStorage.getItem('appLock'))).not.toContain(PIN);

  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();
  const locked = await pageContent(page);
  // The dollar sign catches any other amount in dollars, whatever its figures.
  for (const secret of ['Secret island', '4,321', '9,000', '$']) expect(locked).not.toContain(secret);
  expect(await seriousFindings(page)).toEqual([]);

  await unlock(page, '1357');
  await expect(page.getByText('Wrong PIN.')).toBeVisible();
  await unlock(page, PIN);
  await expect(page.getByText('Secret island').filter({ visible: true })).toBeVisible();
});

test('five wrong PINs make the person wait, and a reload does not end the wait', async ({ page }) => {
  // Installed before the first load, so the app runs on this clock from the start. Time still
  // passes by itself, which is why 29 seconds is accepted after the reload below.
  await page.clock.install();
  await turnLockOn(page);
  await page.goto('/');
  for (let miss = 1; miss <= 5; miss++) await unlock(page, '0000');
  await expect(page.getByText('Too many tries. Try again in 30 seconds.')).toBeVisible();

  await page.reload();
  await expect(page.getByText(/^Too many tries\. Try again in (30|29) seconds\.$/)).toBeVisible();
  // Even the right PIN must not open the app during the wait.
  await unlock(page, PIN);
  await expect(lockScreen(page)).toBeVisible();

  // 31 seconds outlasts the 30-second wait. One more miss, the sixth, then brings a full minute at
  // once, so the end of a wait does not clear the count of misses.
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

  // 50 seconds is short of the chosen minute, so the settings are still there on return; the 61
  // seconds that follow are past it. The page is not reloaded in between, so the lock can only
  // come from the time away.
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
  // Closing after a wrong PIN must leave the lock on, which the switch then shows.
  await button(page, 'Close').click();
  await expect(page.getByRole('switch', { name: 'App lock' })).toBeChecked();

  await page.getByRole('switch', { name: 'App lock' }).click();
  await answer(page, 'PIN', PIN, 'Continue');
  await expect(page.getByRole('switch', { name: 'App lock' })).not.toBeChecked();
  // Turning the lock off removes its record altogether, so the next page load has nothing to ask a
  // PIN for.
  expect(await page.evaluate(() => localStorage.getItem('appLock'))).toBeNull();
  await page.goto('/');
  await expect(page.getByText('Secret island').filter({ visible: true })).toBeVisible();
});

test('turning the lock on warns first, and going back leaves it off', async ({ page }) => {
  await openWithData(page, { goals: [goal], hasLaunched: 'true' }, '/settings');
  await page.getByRole('switch', { name: 'App lock' }).click();
  await expect(page.getByText('If you forget this PIN, the only way back into Coinlark here is to erase its data. Keep a backup.')).toBeVisible();
  await button(page, 'Cancel').click();
  await expect(page.getByRole('switch', { name: 'App lock' })).not.toBeChecked();
  await expect(page.getByRole('heading', { name: 'Choose a PIN' })).toHaveCount(0);
  // Backing out at the warning must leave no record, as no PIN has been chosen yet.
  expect(await page.evaluate(() => localStorage.getItem('appLock'))).toBeNull();
});

/** How many texts the app keeps in IndexedDB (a restore's undo copy), and a copy put there. */
const keptCount = () =>
  new Promise<number>((resolve, reject) => {
    const opening = indexedDB.open('coinlark');
    // Runs only when the database does not exist yet. Without the store the transaction below
    // would throw; with it, a count taken after the database was deleted gives 0.
    opening.onupgradeneeded = () => opening.result.createObjectStore('kept');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const counting = opening.result.transaction('kept').objectStore('kept').count();
      counting.onsuccess = () => resolve(counting.result);
    };
  });

/**
 * page.evaluate sends only this function's source to the page, so it cannot call a helper from
 * this file and opens the database itself.
 */
const keepUndoCopy = () =>
  new Promise<void>((resolve, reject) => {
    const opening = indexedDB.open('coinlark');
    opening.onupgradeneeded = () => opening.result.createObjectStore('kept');
    opening.onsuccess = () => {
      const putting = opening.result.transaction('kept', 'readwrite');
      putting.objectStore('kept').put('{"goals":[]}', 'restoreUndo');
      // Waits for the whole transaction, not just the put, so the copy is really kept before the
      // test goes on.
      putting.oncomplete = () => resolve();
      putting.onerror = () => reject(putting.error);
    };
  });

test('"Forgot PIN?" in a browser only erases, after ERASE is typed, and then the welcome screen starts', async ({ page }) => {
  await turnLockOn(page);
  await page.evaluate(keepUndoCopy);
  // Proves the copy is there first; otherwise the 0 after erasing would show nothing.
  expect(await page.evaluate(keptCount)).toBe(1);
  await page.goto('/goals');
  await button(page, 'Forgot PIN?').click();
  await expect(
    page.getByText(
      "The PIN cannot be recovered. Erase Coinlark's data in this browser? Goals, contributions, milestones and plans here are deleted. A backup file can bring them back.",
      { exact: false },
    ),
  ).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // Any other word must erase nothing, and closing the question leads back to the lock screen, not
  // past it.
  await answer(page, 'Type ERASE', 'REMOVE', 'Erase data');
  await expect(page.getByText('Type ERASE in capital letters to erase the data.')).toBeVisible();
  await button(page, 'Close').click();
  await expect(lockScreen(page)).toBeVisible();
  expect(await pageContent(page)).not.toContain('Secret island');

  await button(page, 'Forgot PIN?').click();
  await answer(page, 'Type ERASE', 'ERASE', 'Erase data');
  await expect(page.getByText('Your path to financial freedom starts here')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(lockScreen(page)).toHaveCount(0);
  // The write count is the one key allowed to remain. The lock's own record must go too, or the
  // welcome screen would be locked.
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((key) => key !== 'coinlark-write-count'));
  expect(keys).toEqual([]);
  const kept = await page.evaluate(keptCount);
  expect(kept).toBe(0);
  expect(await pageContent(page)).not.toContain('Secret island');
});
