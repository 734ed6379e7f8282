// A restore and its undo land whole or not at all: the page's renderer is crashed through the
// DevTools protocol at 0 to 12 ms after the tap, and the page opened afresh finds the data as it
// was before or as the change left it, never between, and offers "Undo restore" exactly when
// the restore's data is what is stored.
import { expect, type BrowserContext, type Page, test } from '@playwright/test';

import { openWithData, storedDeposit, storedGoal } from './support';

const ROUNDS = 30;
const keys = ['goals', 'transactions', 'milestones', 'recurringPlans', 'recurringProgress', 'currency'] as const;
type Texts = Record<(typeof keys)[number], string | null>;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const stored = storedGoal({ id: 'g-stored', title: 'Stored', currentAmount: 30 });
const storedData = {
  goals: [stored],
  transactions: [storedDeposit('t-stored', stored, 30, 2)],
  milestones: [],
  recurringPlans: [{ id: 'p-stored', goalId: stored.id, amount: 5, frequency: 'weekly', isActive: true }],
};
const restored = storedGoal({ id: 'g-file', title: 'From the file', currentAmount: 70 });
const backupText = JSON.stringify({
  format: 'coinlark-backup',
  version: 1,
  exportedAt: '2026-01-05T17:00:00.000Z',
  currency: 'EUR',
  data: {
    goals: [restored],
    transactions: [storedDeposit('t-file', restored, 70, 1)],
    milestones: [{ id: 'm-file', goalId: restored.id, name: 'Half', amount: 50, achieved: true, createdAt: '2026-01-01T00:00:00.000Z' }],
    recurringPlans: [{ id: 'p-file', goalId: restored.id, amount: 10, frequency: 'monthly', isActive: true }],
  },
});

/** The stored texts that matter, the empty text read as nothing stored, as the app reads it. */
const storedTexts = (page: Page): Promise<Texts> =>
  page.evaluate((names) => Object.fromEntries(names.map((key) => [key, localStorage.getItem(key) || null])) as Texts, [...keys]);

/** Whether the app would offer an undo: a kept copy is named in localStorage and there in IndexedDB. */
const undoKept = (page: Page) =>
  page.evaluate(async () => {
    const slot = localStorage.getItem('restoreUndoSlot');
    if (!slot) return false;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('coinlark');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    if (!db.objectStoreNames.contains('kept')) return false;
    return new Promise<boolean>((resolve, reject) => {
      const reading = db.transaction('kept').objectStore('kept').get(`restoreUndo:${slot}`);
      reading.onsuccess = () => resolve(typeof reading.result === 'string');
      reading.onerror = () => reject(reading.error);
    });
  });

async function previewRestore(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Restore from backup').click();
  await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(backupText) });
  await expect(page.getByRole('alert', { name: 'Restore backup?' })).toBeVisible();
}

/** Taps `name`, crashes the renderer `delay` ms later, and opens the settings again in a new page. */
async function tapThenCrash(context: BrowserContext, page: Page, name: string, delay: number): Promise<Page> {
  const devtools = await context.newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  await button(page, name).click();
  await new Promise((resolve) => setTimeout(resolve, delay));
  devtools.send('Page.crash').catch(() => undefined);
  await crashed;
  await page.close();
  const next = await context.newPage();
  await next.goto('/settings');
  await expect(button(next, 'Restore from backup')).toBeVisible();
  return next;
}

/**
 * The state found after a crash is one of `states`; the undo is offered exactly when it should be.
 * Gives which of them it is.
 */
async function expectWhole(page: Page, round: number, states: { texts: Texts; offered: boolean }[]): Promise<number> {
  const texts = await storedTexts(page);
  const found = states.findIndex((state) => JSON.stringify(state.texts) === JSON.stringify(texts));
  expect([round, found >= 0 ? 'whole' : texts]).toEqual([round, 'whole']);
  expect([round, await undoKept(page)]).toEqual([round, states[found].offered]);
  if (states[found].offered) await expect(button(page, 'Undo restore')).toBeVisible();
  return found;
}

/** Notes how many rounds the change landed in before the crash, so a run that never crashed mid-way shows. */
function noteLanded(landed: number) {
  test.info().annotations.push({ type: 'rounds landed', description: `${landed} of ${ROUNDS}` });
}

/** Puts the stored data back as each round starts from, and opens the settings afresh. */
async function startRound(page: Page): Promise<Texts> {
  await page.evaluate((data) => {
    localStorage.clear();
    localStorage.setItem('hasLaunched', 'true');
    for (const [key, value] of Object.entries(data)) localStorage.setItem(key, JSON.stringify(value));
  }, storedData);
  await page.reload();
  await expect(button(page, 'Restore from backup')).toBeVisible();
  return storedTexts(page);
}

async function firstPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openWithData(page, {}, '/settings');
  return page;
}

for (const mode of ['Replace all', 'Merge'] as const) {
  test(`a crash at any moment of "${mode}" leaves the data before or after, and an undo only for a restore that landed`, async ({
    context,
  }) => {
    test.setTimeout(ROUNDS * 15_000);
    let page = await firstPage(context);
    await startRound(page);
    await previewRestore(page);
    await button(page, mode).click();
    await expect(button(page, 'Undo restore')).toBeVisible();
    const after = await storedTexts(page);

    let landed = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const before = await startRound(page);
      await previewRestore(page);
      page = await tapThenCrash(context, page, mode, round % 13);
      landed += await expectWhole(page, round, [
        { texts: before, offered: false },
        { texts: after, offered: true },
      ]);
    }
    noteLanded(landed);
  });
}

test('a crash at any moment of "Undo restore" leaves the restore or the data before it, never half', async ({ context }) => {
  test.setTimeout(ROUNDS * 18_000);
  let page = await firstPage(context);
  let undone = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const before = await startRound(page);
    await previewRestore(page);
    await button(page, 'Replace all').click();
    await expect(button(page, 'Undo restore')).toBeVisible();
    const after = await storedTexts(page);

    page = await tapThenCrash(context, page, 'Undo restore', round % 13);

    undone += 1 - (await expectWhole(page, round, [
      { texts: before, offered: false },
      { texts: after, offered: true },
    ]));
  }
  noteLanded(undone);
});
