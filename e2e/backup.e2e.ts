/*
 * Tests the backup and CSV downloads on the settings screen, and restoring a backup by replacing
 * or merging, with its undo. The measure throughout is storedTexts, the raw localStorage text of
 * the five backed-up keys: a test takes it before a restore, and an undo or a refusal must give
 * the same texts again. restoreFile goes as far as the preview, and the test then presses Replace
 * all or Merge. keptCopy looks in IndexedDB, where nothing may remain once a restore has been
 * undone or refused.
 */
import { expect, type Page, test } from '@playwright/test';
import fs from 'node:fs';

import { seriousFindings } from './axe';
import { openWithData, storedGoal } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * `seed` has a value under each of these keys, and `as const` lets the tests index it by them with
 * types.
 */
const backedUp = ['goals', 'transactions', 'milestones', 'recurringPlans', 'recurringProgress'] as const;

// Stored as the app and older versions left them: unknown keys and odd values.
const car = storedGoal({ title: 'Car, "red"', currentAmount: 120.5, colour: 'teal', tags: [1, null] });
/**
 * It has no contributions, so the CSV accounts for its saved amount in one 'starting' row. The
 * emoji tests the encoding of the files.
 */
const trip = storedGoal({ title: 'Trip ✈️' });
/**
 * tx-1 makes up all of the car's 120.5, so the car needs no 'starting' row. tx-2 belongs to a goal
 * that is not stored: the backup keeps it, the CSV lists it without a goal name, and a restore
 * leaves it out.
 */
const seed = {
  goals: [car, trip],
  transactions: [
    { id: 'tx-1', goalId: car.id, amount: 120.5, date: '2026-02-01T15:00:00.000Z', note: '=1+1, "quoted"', type: 'deposit', createdAt: '2026-02-01T15:00:00.000Z' },
    { id: 'tx-2', goalId: 'goal-gone', amount: -20, date: '2026-02-02T15:00:00.000Z', type: 'withdrawal', createdAt: '2026-02-02T15:00:00.000Z' },
  ],
  milestones: [{ id: 'ms-1', goalId: car.id, name: 'Half', amount: 500, achieved: false, createdAt: '2026-01-10T15:00:00.000Z', extra: {} }],
  recurringPlans: [{ id: '1767283200000', goalId: trip.id, amount: 25, frequency: 'weekly', isActive: true }],
  recurringProgress: [{ planId: '1767283200000', occurrence: '2026-01-08', outcome: 'skipped', handledAt: '2026-01-09T15:00:00.000Z' }],
};

/** The backed-up texts, the empty text (which an undo leaves where nothing was stored) read as nothing stored. */
const storedTexts = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key) || null])), [...backedUp]);

async function downloadFrom(page: Page, name: string) {
  // Listening starts before the click, or a quick download could be missed. The raw bytes are
  // returned as well, because decoding drops the byte-order mark that the CSV test looks for.
  const download = page.waitForEvent('download');
  await button(page, name).click();
  const file = await download;
  const bytes = fs.readFileSync(await file.path());
  // Read as a UTF-8 reader reads a file: a leading byte-order mark marks the encoding, not text.
  return { name: file.suggestedFilename(), bytes, text: new TextDecoder('utf-8').decode(bytes) };
}

/** Picks `text` as a file through the page's file input, which the restore opens. */
async function pickFile(page: Page, name: string, text: string) {
  // Waiting for the chooser keeps Playwright from cancelling it before the file is set.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Restore from backup').click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/**
 * Stops at the preview; the caller chooses how to restore. A file that is refused before the
 * preview must go through pickFile instead.
 */
async function restoreFile(page: Page, text: string) {
  await pickFile(page, 'backup.json', text);
  await expect(page.getByRole('alert', { name: 'Restore backup?' })).toBeVisible();
}

test('Home opens "Your data", whose backup download is exactly the stored data', async ({ page }) => {
  await openWithData(page, seed);
  const settings = button(page, 'Settings');
  await expect(settings).toBeVisible();
  expect(await settings.boundingBox()).toMatchObject({ width: 44, height: 44 });
  await settings.click();
  await expect(page.getByText('Your data', { exact: true })).toBeVisible();
  // The line is orange while no backup exists and turns grey after the export below.
  await expect(page.getByText('Last backup: never')).toHaveCSS('color', 'rgb(255, 122, 0)');
  expect(await seriousFindings(page)).toEqual([]);

  const backup = await downloadFrom(page, 'Export backup');

  expect(backup.name).toMatch(/^coinlark-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const file = JSON.parse(backup.text);
  // The whole seed must be in the file, unknown keys and the contribution without a goal included.
  expect(file).toEqual({ format: 'coinlark-backup', version: 1, exportedAt: expect.any(String), currency: 'USD', data: seed });
  const lastBackupAt = await page.evaluate(() => localStorage.getItem('lastBackupAt'));
  // The app remembers the same instant it wrote into the file.
  expect(lastBackupAt).toBe(file.exportedAt);
  await expect(page.getByText(/^Last backup: [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toHaveCSS('color', 'rgb(170, 170, 170)');
});

test('the CSV download has a row per contribution, quoted and guarded', async ({ page }) => {
  await openWithData(page, seed, '/settings');

  const csv = await downloadFrom(page, 'Export transactions (CSV)');

  expect(csv.name).toMatch(/^coinlark-transactions-\d{4}-\d{2}-\d{2}\.csv$/);
  // The byte-order mark, without which spreadsheets take "Trip ✈️" for their own code page.
  expect([...csv.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Fields with commas or quotes are quoted and their inner quotes doubled. The note =1+1,
  // "quoted" also gets a leading apostrophe, so that a spreadsheet does not run it as a formula,
  // while the amount -20 stays a plain number. Lines are joined by CRLF, with none after the last.
  expect(csv.text).toBe(
    [
      'date,goal,type,amount,currency,note',
      '2026-01-10,Trip ✈️,starting,250,USD,',
      `2026-02-01,"Car, ""red""",deposit,120.5,USD,"'=1+1, ""quoted"""`,
      '2026-02-02,,withdrawal,-20,USD,',
    ].join('\r\n'),
  );

  // Opened straight from its address, the screen still leads Home.
  await button(page, 'Home').click();
  await expect(page.getByText('Hello!')).toBeVisible();
});

test('a backup restores through the file input with a preview, by replacing or merging, and undoes exactly', async ({ page }) => {
  const other = storedGoal({ title: 'Already here' });
  // The milestones text is not valid JSON, and the undo must still return it letter for letter, so
  // the copy has to hold texts and not parsed data.
  await openWithData(page, { goals: [other], milestones: 'damaged [' }, '/settings');
  const before = await storedTexts(page);
  const backup = JSON.stringify({ format: 'coinlark-backup', version: 1, exportedAt: '2026-01-05T17:00:00.000Z', data: seed });

  await restoreFile(page, backup);
  await expect(page.getByText('2 goals')).toBeVisible();
  await expect(page.getByText('1 contribution in this backup belongs to no goal and is left out.')).toBeVisible();
  await expect(page.getByText('Backup from Jan 5, 2026')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await button(page, 'Replace all').click();

  await expect(page.getByText('Backup restored')).toBeVisible();
  // The withdrawal from a goal that is nowhere is left out.
  const restored = { ...seed, transactions: seed.transactions.filter((row) => row.goalId !== 'goal-gone') };
  // Compares texts, not values, so the order of keys and the unknown keys must survive the restore
  // too.
  expect(await storedTexts(page)).toEqual(Object.fromEntries(backedUp.map((key) => [key, JSON.stringify(restored[key])])));
  expect(await seriousFindings(page)).toEqual([]);
  await button(page, 'Undo restore').click();
  await expect(page.getByText('Restore undone')).toBeVisible();
  expect(await storedTexts(page)).toEqual(before);

  // From here nothing is stored for milestones, so the last undo must leave that key without text,
  // which storedTexts reads as null.
  await page.evaluate(() => localStorage.removeItem('milestones'));
  await restoreFile(page, backup);
  await button(page, 'Merge').click();
  await expect(page.getByText('Backup restored')).toBeVisible();
  // A merge keeps the stored goal first and adds the backup's goals after it, in their own order.
  expect(JSON.parse((await storedTexts(page)).goals!)).toEqual([other, car, trip]);

  // The undo must outlive a reload, so it cannot depend on what the page held in memory.
  await page.reload();
  await button(page, 'Undo restore').click();
  await expect(page.getByText('Restore undone')).toBeVisible();
  expect(await storedTexts(page)).toEqual({ ...before, milestones: null });
});

test('a file that is not a backup is refused in plain words, writing nothing', async ({ page }) => {
  await openWithData(page, { goals: [storedGoal()] }, '/settings');
  const before = await storedTexts(page);

  // Uses pickFile because no preview appears for this file.
  await pickFile(page, 'notes.json', 'hello');

  await expect(page.getByRole('alert', { name: 'This file cannot be read: it is not a JSON file.' })).toBeVisible();
  expect(await storedTexts(page)).toEqual(before);
});

/** Stores `count` contributions to `goalId` straight into localStorage, as the app writes them. */
async function storeContributions(page: Page, goalId: unknown, count: number) {
  await page.evaluate(
    ([goal, total]) => {
      // The rows are built inside the page, so only the goal's id and the count are sent there.
      // Padding keeps each id unique and of equal length: index 7 ends in 000000000007.
      const rows = Array.from({ length: total }, (_, index) => ({
        id: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
        goalId: goal,
        amount: 1,
        date: '2026-02-01T15:00:00.000Z',
        type: 'deposit',
        createdAt: '2026-02-01T15:00:00.000Z',
      }));
      localStorage.setItem('transactions', JSON.stringify(rows));
    },
    [goalId, count] as const,
  );
}

/** The keys IndexedDB keeps texts under: the undo copies and a write under way. */
const keptCopy = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<IDBValidKey[]>((resolve, reject) => {
        const opening = indexedDB.open('coinlark');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Asking for a store that does not exist would throw, so a database without it counts as
          // keeping nothing.
          if (!db.objectStoreNames.contains('kept')) return resolve([]);
          const reading = db.transaction('kept').objectStore('kept').getAllKeys();
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        };
      }),
  );

test('a one-goal backup restores over 20,000 stored contributions, and its undo gives them back', async ({ page }) => {
  const stored = storedGoal({ title: 'Years of saving' });
  await openWithData(page, { goals: [stored] }, '/+seed');
  await storeContributions(page, stored.id, 20_000);
  // A full page load, so the settings start with all the contributions already stored.
  await page.goto('/settings');
  const before = await storedTexts(page);
  const backup = JSON.stringify({ format: 'coinlark-backup', version: 1, exportedAt: '2026-01-05T17:00:00.000Z', data: { goals: [car] } });

  await restoreFile(page, backup);
  await button(page, 'Replace all').click();

  await expect(page.getByText('Backup restored')).toBeVisible();
  expect(JSON.parse((await storedTexts(page)).goals!)).toEqual([car]);
  // The undo copy must not be in localStorage. Each row takes over 150 characters, so 20,000 rows
  // pass 3 million and a second copy would pass 6 million, more than the 5 million or so a browser
  // usually allows.
  expect(await page.evaluate(() => localStorage.getItem('restoreUndo'))).toBeNull();
  await page.reload();
  await button(page, 'Undo restore').click();
  await expect(page.getByText('Restore undone')).toBeVisible();
  expect(await storedTexts(page)).toEqual(before);
  expect(await keptCopy(page)).toEqual([]);
});

test('a backup larger than the browser gives is refused in its own words, writing nothing', async ({ page }) => {
  const stored = storedGoal({ title: 'Kept' });
  await openWithData(page, { goals: [stored] }, '/settings');
  const before = await storedTexts(page);
  const row = { id: '', goalId: stored.id, amount: 1, date: '2026-02-01T15:00:00.000Z', type: 'deposit', createdAt: '2026-02-01T15:00:00.000Z' };
  // With at least 126 characters a row, 45,000 rows come to over 5.6 million, too much for
  // localStorage even without the data already there.
  const transactions = Array.from({ length: 45_000 }, (_, index) => ({ ...row, id: `tx-${index}` }));
  // The goal saves what its contributions add up to, or the file would be refused for that.
  const backup = JSON.stringify({ format: 'coinlark-backup', version: 1, data: { goals: [{ ...stored, currentAmount: transactions.length }], transactions } });

  await restoreFile(page, backup);
  await button(page, 'Replace all').click();

  await expect(page.getByRole('alert', { name: 'This backup is larger than the space this browser gives Coinlark.' })).toBeVisible();
  expect(await storedTexts(page)).toEqual(before);
  expect(await keptCopy(page)).toEqual([]);
  await page.reload();
  // Seeing this line first means the screen has loaded; the check for a missing button would
  // otherwise pass on a page still blank.
  await expect(page.getByText('Last backup: never')).toBeVisible();
  await expect(button(page, 'Undo restore')).toHaveCount(0);
});

test('an undo copy left behind after the data was put back is cleared, not offered again', async ({ page }) => {
  await openWithData(page, { goals: [storedGoal()] }, '/settings');
  const before = await storedTexts(page);
  await restoreFile(page, JSON.stringify({ format: 'coinlark-backup', version: 1, data: { goals: [trip] } }));
  await button(page, 'Replace all').click();
  await expect(page.getByText('Backup restored')).toBeVisible();

  // An undo cut short: the data is back as it was, but the copy is still kept.
  await page.evaluate((texts) => {
    for (const [key, text] of Object.entries(texts)) {
      // A null means nothing was stored. Passing it to setItem would store the word "null"
      // instead.
      if (text === null) localStorage.removeItem(key);
      else localStorage.setItem(key, text);
    }
  }, before);
  await page.reload();

  await expect(page.getByText('Last backup: never')).toBeVisible();
  await expect(button(page, 'Undo restore')).toHaveCount(0);
  // The copy is cleared some time after the load, with nothing on screen to wait for, so the store
  // is read again until it is empty.
  await expect.poll(() => keptCopy(page)).toEqual([]);
});
