/*
 * Drives password-protected backups through the settings screen, from export to restore. One test
 * exports a file, reads the download from disk, empties the stored goals and feeds the same text
 * back, first with a wrong password and then with the right one. Another restores a file kept in
 * the backups folder, and the last watches which scripts the page loads. They share the helpers
 * that answer the password prompt and hand over a file, and judge the result by localStorage or by
 * what is on screen.
 */
import { expect, type Page, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { seriousFindings } from './axe';
import { openWithData, storedGoal } from './support';

// Sealing and opening each derive 600,000 PBKDF2 rounds, and choosing a password first fetches
// the estimator's dictionaries: on a machine busy with other work that takes longer than a
// test's usual time.
test.slow();

/**
 * The kept protected-on-phone.json opens with this same password, so a change here needs that file
 * sealed anew.
 */
const password = 'correct horse battery staple';
const backups = path.join(__dirname, '..', 'test-utils', 'backups');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const goal = storedGoal({ title: 'Sealed in a browser', currentAmount: 321 });

async function answer(page: Page, text: string, submit: string) {
  await page.getByLabel('Password', { exact: true }).fill(text);
  await button(page, submit).click();
}

async function pickFile(page: Page, text: string) {
  // The wait starts before the click, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Restore from backup').click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
}

test('a protected download holds none of the data and restores only with its password', async ({ page }) => {
  await openWithData(page, { goals: [goal] }, '/settings');
  await page.getByRole('switch', { name: 'Protect with a password' }).click();
  await button(page, 'Export backup').click();
  await answer(page, password, 'Next');
  const download = page.waitForEvent('download');
  await answer(page, password, 'Protect and export');
  expect((await download).suggestedFilename()).toMatch(/^coinlark-backup-protected-\d{4}-\d{2}-\d{2}\.json$/);
  // path() resolves only once the download has finished, so the text read here is whole.
  const text = fs.readFileSync(await (await download).path(), 'utf8');
  // How the web build's file that the phone build's tests restore was made.
  if (process.env.WRITE_WEB_BACKUP) fs.writeFileSync(path.join(backups, 'protected-on-web.json'), `${text}\n`);

  expect(JSON.parse(text)).toMatchObject({ format: 'coinlark-backup-encrypted', version: 1, cipher: 'AES-256-GCM' });
  expect(text).not.toContain('Sealed in a browser');

  // With the goals emptied, the goal found at the end can only have come from the file. The same
  // '[]' then shows that the wrong password wrote nothing.
  await page.evaluate(() => localStorage.setItem('goals', '[]'));
  await pickFile(page, text);
  await expect(page.getByText('This backup is protected. Enter its password.')).toBeVisible();
  await answer(page, 'not the password', 'Open backup');
  await expect(page.getByText('The password is wrong or the file is damaged.')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('goals'))).toBe('[]');

  await answer(page, password, 'Open backup');
  await expect(page.getByRole('alert', { name: 'Restore backup?' })).toContainText('1 goal');
  await button(page, 'Replace all').click();
  // Polled because the write ends some time after the tap. The texts are compared as strings, so
  // every field and even the order of keys must survive sealing and opening.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('goals'))).toBe(JSON.stringify([goal]));
});

test('a backup the phone build protected restores in the browser', async ({ page }) => {
  await openWithData(page, {}, '/settings');
  await pickFile(page, fs.readFileSync(path.join(backups, 'protected-on-phone.json'), 'utf8'));
  await answer(page, password, 'Open backup');
  await button(page, 'Replace all').click();
  await expect(page.getByText('Backup restored')).toBeVisible();

  await page.goto('/');
  await expect(page.getByText('Sealed on a phone').filter({ visible: true })).toBeVisible();
});

test("the password estimator's code is fetched only once a password is chosen, never with the start", async ({ page }) => {
  // A sentence of the estimator's English feedback, which only its code holds.
  const estimatorText = 'Add more words that are less common.';
  // Holds promises, as the listener cannot wait for a body. A body that cannot be read counts as
  // empty text, so that it does not reject the whole Promise.all.
  const scripts: Promise<string>[] = [];
  // Attached before the page opens, or the scripts of the start would go uncounted.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  const fetchedEstimator = async () => (await Promise.all(scripts)).some((text) => text.includes(estimatorText));

  await openWithData(page, { goals: [goal] }, '/settings');
  await expect(button(page, 'Export backup')).toBeVisible();
  expect(await fetchedEstimator()).toBe(false);

  await page.getByRole('switch', { name: 'Protect with a password' }).click();
  await button(page, 'Export backup').click();
  await answer(page, 'coinlark2027', 'Next');
  await expect(page.getByText('This password is easy to guess. Add another word or two.')).toBeVisible();
  // Also proves that the sentence can be found in a fetched script; without this, the earlier
  // false could merely mean that its wording had changed.
  expect(await fetchedEstimator()).toBe(true);

  await button(page, 'Suggest a passphrase').click();
  await expect(page.getByRole('progressbar', { name: /^Password strength: (Hard|Very hard) to guess$/ })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
