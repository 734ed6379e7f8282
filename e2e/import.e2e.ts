/*
 * Takes CSV files through the import on the Settings screen and compares what ends up in storage
 * with what the file said. Each test seeds goals, hands a file to the chooser, answers the
 * questions the app asks and confirms a preview; the bank file test then undoes the import.
 * Contributions are compared by content, while the undo and the refused import are held to the
 * exact stored text from before. Accessibility findings are collected at several of the steps,
 * because each shows different content.
 */
import { expect, type Page, test } from '@playwright/test';
import fs from 'node:fs';

import { seriousFindings } from './axe';
import { keptText, openWithData, readStored, storedGoal } from './support';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const ledgerKeys = ['goals', 'transactions', 'milestones'] as const;

/**
 * Returns the raw text under each ledger key, or null where a key is absent, so an equal result
 * means nothing was rewritten, added or removed. The keys go in as an argument because the
 * function runs in the page and cannot reach this module's variables.
 */
const storedTexts = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), [...ledgerKeys]);

async function importFile(page: Page, name: string, text: string) {
  // Waiting for the chooser keeps Playwright from cancelling it before the file is set.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import from CSV').click();
  // The promise was created before the click, so a chooser that opens at once is not missed.
  // Buffer.from encodes the text as UTF-8.
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(text) });
}

interface Row {
  goalId: unknown;
  amount: unknown;
  note?: unknown;
  type: unknown;
  date: string;
}

/** A contribution as the import must give it back: its goal, amount, note, type and local day. */
const shape = (row: Row) => ({ goalId: row.goalId, amount: row.amount, note: row.note, type: row.type, day: new Date(row.date).toDateString() });

test('the app export imported into the same goals on a fresh store gives back the contributions and totals', async ({ page }) => {
  // The comma and the quotes in this title, like those in the first note, have to survive being
  // escaped in the export and parsed again. The balance is 70 to start with, plus 120.50, minus
  // 20.
  const car = storedGoal({ title: 'Car, "red"', currentAmount: 170.5 });
  const trip = storedGoal({ title: 'Trip ✈️', currentAmount: 330 });
  const transactions = [
    { id: 'tx-1', goalId: car.id, amount: 120.5, date: '2026-02-01T15:00:00.000Z', note: 'First, "quoted"', type: 'deposit', createdAt: '2026-02-01T15:00:00.000Z' },
    { id: 'tx-2', goalId: car.id, amount: -20, date: '2026-02-02T15:00:00.000Z', type: 'withdrawal', createdAt: '2026-02-02T15:00:00.000Z' },
    { id: 'tx-3', goalId: trip.id, amount: 80, date: '2026-03-01T15:00:00.000Z', note: 'Bonus', type: 'deposit', createdAt: '2026-03-01T15:00:00.000Z' },
  ];
  await openWithData(page, { goals: [car, trip], transactions }, '/settings');
  const download = page.waitForEvent('download');
  await button(page, 'Export transactions (CSV)').click();
  // path() resolves once the download has finished, so the file is complete when it is read.
  const csv = fs.readFileSync(await (await download).path(), 'utf8');

  // A new device: the same goals, at what they started with, and no contributions.
  await openWithData(page, { goals: [{ ...car, currentAmount: 70 }, { ...trip, currentAmount: 250 }] }, '/settings');
  // The text starts with a byte order mark here and goes without one in the second import below,
  // so both forms have to be accepted.
  await importFile(page, 'coinlark-transactions.csv', `\ufeff${csv}`);

  const preview = page.getByRole('alert', { name: 'Import 3 contributions?' });
  await expect(preview).toBeVisible();
  // The deposit and the withdrawal are netted: 120.50 - 20 = 100.50.
  await expect(preview.getByText(/Car, "red": 2 contributions, \$100\.50/)).toBeVisible();
  await expect(preview.getByText(/Skipped: 2 rows starting amounts, not contributions/)).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await button(page, 'Import').click();

  await expect(page.getByText('Imported 3 contributions')).toBeVisible();
  // Comparing through shape leaves out id and createdAt, which the import may set anew, and
  // reduces the time of day to the local date.
  expect(((await readStored<Row[]>(page, 'transactions')) ?? []).map(shape)).toEqual(transactions.map(shape));
  const goals = (await readStored<{ id: string; currentAmount: number }[]>(page, 'goals')) ?? [];
  // The totals grow from the reseeded amounts: 70 + 100.50 = 170.50 and 250 + 80 = 330.
  expect(goals.map((goal) => [goal.id, goal.currentAmount])).toEqual([
    [car.id, 170.5],
    [trip.id, 330],
  ]);
  expect(await seriousFindings(page)).toEqual([]);

  // The same file again adds nothing.
  await importFile(page, 'coinlark-transactions.csv', csv);
  await expect(page.getByRole('alert', { name: /^Everything in this file is already here, so nothing was added\./ })).toBeVisible();
});

test('a bank file goes through the mapping step and the preview, and its undo holds across a reload', async ({ page }) => {
  // Five steps checked with axe, and a reload.
  test.setTimeout(90_000);
  // The creation date matters: the bank row of 20 May 2026 falls before 1 June and triggers the
  // question about early rows.
  const savings = storedGoal({ title: 'Rainy day', currentAmount: 0, createdAt: '2026-06-01T10:00:00.000Z', startDate: '2026-06-01T10:00:00.000Z' });
  const other = storedGoal({ title: 'Other', currentAmount: 0 });
  await openWithData(page, { goals: [other, savings], milestones: [{ id: 'ms', goalId: savings.id, name: 'Half', amount: 600, achieved: false, createdAt: '2026-06-01T10:00:00.000Z' }] }, '/settings');
  const before = await storedTexts(page);
  // Semicolons separate the columns, so the quoted note must keep its own. Amounts use a decimal
  // comma, making 1.234,56 the number 1234.56. The 31 in the first row forces day-first dates, and
  // under that order 01.13.2026 would need a thirteenth month and cannot be read.
  const bank = ['Datum;Betrag;Verwendungszweck', '31.12.2026;1.234,56;Gehalt', '15.12.2026;-34,50;"Kino; zwei Karten"', '01.13.2026;5,00;Kaputt', '20.05.2026;10,00;Früh'].join('\r\n');

  await importFile(page, 'umsaetze.csv', bank);

  const mapping = page.getByRole('dialog', { name: 'Choose the columns' });
  await expect(mapping).toBeVisible();
  await expect(mapping.getByText('1.234,56')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Datum, Date' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Betrag, Amount' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Verwendungszweck, Note' })).toBeChecked();
  expect(await seriousFindings(page)).toEqual([]);
  // The file has no column that names a goal, so one goal is chosen for all rows. It is the second
  // one seeded, so taking the first goal would show up in the stored rows.
  await page.getByRole('radio', { name: 'Rainy day, goal for every row' }).click();
  await button(page, 'Continue').click();

  // A name given as a string matches by substring, so this shorter text finds the same alert as
  // the full name on the next line.
  const early = page.getByRole('alert', { name: 'Start Rainy day on May 20, 2026?' });
  await expect(page.getByRole('alert', { name: '1 row is before Rainy day was created. Start Rainy day on May 20, 2026?' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await button(page, 'Skip these rows').click();
  await expect(early).toHaveCount(0);

  const preview = page.getByRole('alert', { name: 'Import 2 contributions?' });
  await expect(preview).toBeVisible();
  // Of four rows, one has an unreadable date and one is too early. The other two sum to 1234.56 -
  // 34.50 = 1200.06.
  for (const line of ['Rainy day: 2 contributions, $1,200.06', 'From Dec 15, 2026 to Dec 31, 2026', 'Total: $1,200.06', 'Skipped: 1 row with a date that cannot be read', 'Skipped: 1 row dated before their goal was created']) {
    await expect(preview.getByText(line, { exact: false })).toBeVisible();
  }
  expect(await seriousFindings(page)).toEqual([]);
  await button(page, 'Import').click();

  await expect(page.getByText('Imported 2 contributions')).toBeVisible();
  // The undo record is not in localStorage; keptText finds it where the app keeps it.
  expect(await page.evaluate(() => localStorage.getItem('importUndo'))).toBeNull();
  expect(await keptText(page, 'importUndo')).toEqual(expect.stringContaining('"count":2'));
  const rows = (await readStored<Row[]>(page, 'transactions')) ?? [];
  expect(rows.map(shape)).toEqual([
    { goalId: savings.id, amount: 1234.56, note: 'Gehalt', type: 'deposit', day: new Date(2026, 11, 31).toDateString() },
    { goalId: savings.id, amount: -34.5, note: 'Kino; zwei Karten', type: 'withdrawal', day: new Date(2026, 11, 15).toDateString() },
  ]);
  // The import brings the goal to 1200.06, past the milestone's 600, so it flips to achieved. The
  // undo has to take this back as well.
  expect(await readStored(page, 'milestones')).toEqual([expect.objectContaining({ id: 'ms', achieved: true })]);
  expect(await seriousFindings(page)).toEqual([]);

  // The reload drops everything held in memory, so the undo below must work from what was kept.
  await page.reload();
  await expect(page.getByText('Imported 2 contributions')).toBeVisible();
  await button(page, 'Undo import').click();
  await expect(page.getByText('Import undone')).toBeVisible();
  expect(await storedTexts(page)).toEqual(before);
  expect(await keptText(page, 'importUndo')).toBeUndefined();
});

test('dates that read both ways are asked about, and a withdrawal below zero refuses the import', async ({ page }) => {
  const goal = storedGoal({ title: 'Bike', currentAmount: 0 });
  await openWithData(page, { goals: [goal] }, '/settings');
  const before = await storedTexts(page);

  // In both dates each of the first two numbers is at most 12, so no row settles which one is the
  // month. The amounts add up to 5 - 9 = -4 on a goal that starts at 0.
  await importFile(page, 'bank.csv', 'Date,Amount,Memo\n03/04/2026,5.00,One\n04/03/2026,-9.00,Two\n');
  await button(page, 'Continue').click();

  await expect(page.getByRole('alert', { name: 'Is 03/04/2026 the 3rd of April or March 4th?' })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  await button(page, 'March 4th').click();
  await expect(page.getByRole('alert', { name: 'Import 2 contributions?' }).getByText(/From Mar 4, 2026 to Apr 3, 2026/)).toBeVisible();
  await button(page, 'Import').click();

  await expect(page.getByRole('alert', { name: 'Importing this file would leave less than $0 saved in Bike, so nothing was imported.' })).toBeVisible();
  // The refusal covers the whole file: the deposit of 5.00, harmless by itself, is not stored
  // either.
  expect(await storedTexts(page)).toEqual(before);
});
