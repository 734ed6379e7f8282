// Changes of the ledger with the browser's storage 95% full, against the JSON floor of the same
// data: what parsing each key the change reads and writing back the ones it changes costs. A change
// that parses a key twice, or makes the JSON of a key it did not change, shows well above it.
import { expect, type Locator, type Page, test } from '@playwright/test';

import { storedGoal } from '../e2e/support';
import { median, reportRatio } from './pageClock';

const ROUNDS = 7;
const FULL = 0.95;

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const firstRowOptions = (page: Page) => page.getByRole('button', { name: /^Options for \+\$/ }).first();

type Clock = Window & { changeTime?: Promise<number>; armChange?: () => void };

/** Fills storage to FULL of what the browser gives with one goal's contributions; gives their count. */
async function fillStorage(page: Page, goal: Record<string, unknown>): Promise<number> {
  return page.evaluate(
    ([row, share]) => {
      localStorage.clear();
      // The room there is, found by the largest text the browser still stores.
      let low = 0;
      let high = 16 * 1024 * 1024;
      while (high - low > 1024) {
        const size = Math.floor((low + high) / 2);
        try {
          localStorage.setItem('probe', 'x'.repeat(size));
          low = size;
        } catch {
          high = size;
        }
      }
      localStorage.removeItem('probe');
      const goalText = JSON.stringify([row]);
      const transactions: object[] = [];
      let size = goalText.length + 40;
      let total = 0;
      for (let index = 0; size < low * share; index += 1) {
        const date = new Date(Date.parse('2020-01-01T12:00:00.000Z') + index * 3_600_000).toISOString();
        const amount = 5 + (index % 40);
        const record = { id: `20000000-0000-4000-8000-${String(index).padStart(12, '0')}`, goalId: row.id, amount, date, type: 'deposit', createdAt: date };
        size += JSON.stringify(record).length + 1;
        total += amount;
        transactions.push(record);
      }
      localStorage.setItem('goals', JSON.stringify([{ ...row, currentAmount: total }]));
      localStorage.setItem('transactions', JSON.stringify(transactions));
      localStorage.setItem('milestones', '[]');
      localStorage.setItem('hasLaunched', 'true');
      return transactions.length;
    },
    [goal, FULL] as const,
  );
}

/**
 * Notes, from the next press, the time until "transactions" is written: the change itself (its
 * queue turn, lock, reads, checks and write). The screens' redraw after it is not the ledger's
 * and is left to the screens' own benchmarks.
 */
async function armClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const clock = window as Clock;
    clock.changeTime = new Promise((resolve) => {
      const onPress = () => {
        const start = performance.now();
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, text: string) {
          setItem.call(this, key, text);
          if (key !== 'transactions') return;
          Storage.prototype.setItem = setItem;
          resolve(performance.now() - start);
        };
      };
      addEventListener('pointerdown', onPress, { capture: true, once: true });
    });
  });
}

async function timeChange(page: Page, target: Locator): Promise<number> {
  await armClock(page);
  await target.click();
  return page.evaluate(() => (window as Clock).changeTime!);
}

/** Parsing every key a change reads and making the JSON of the two it writes, `times` over. */
function floor(page: Page, times: number): Promise<number> {
  return page.evaluate((count) => {
    const texts = ['transactions', 'goals', 'milestones'].map((key) => localStorage.getItem(key)!);
    const start = performance.now();
    for (let turn = 0; turn < count; turn += 1) {
      const [transactions, goals] = texts.map((text) => JSON.parse(text));
      JSON.stringify(goals);
      JSON.stringify(transactions);
    }
    return performance.now() - start;
  }, times);
}

/** Alternates the measure with its floor; prints and gives their ratio. */
async function compareWithFloor(name: string, page: Page, measure: () => Promise<number>, changes: number) {
  const measured: number[] = [];
  const floors: number[] = [];
  await measure();
  for (let round = 0; round < ROUNDS; round += 1) {
    measured.push(await measure());
    floors.push(await floor(page, changes));
  }
  return reportRatio(name, median(measured), median(floors));
}

test('a contribution, a correction and a deletion with its undo at 95% of the storage stay near the JSON floor', async ({ page }) => {
  const goal = storedGoal({ title: 'Bench goal', targetAmount: 1e9 });
  await page.goto('/+seed');
  const count = await fillStorage(page, goal);
  process.stdout.write(`bench full-storage: ${count} contributions fill ${Math.round(FULL * 100)}% of localStorage\n`);
  await page.goto(`/goal-detail?goalId=${goal.id}`);
  await expect(page.getByRole('heading', { name: 'Bench goal' })).toBeVisible();

  const contribution = await compareWithFloor(
    'full-storage-contribution',
    page,
    async () => {
      await page.getByRole('tab', { name: 'Overview' }).click();
      await page.getByRole('button', { name: 'Add Money', exact: true }).first().click();
      const add = dialog(page, 'Add Contribution');
      await add.getByLabel('Amount', { exact: true }).fill('7');
      const time = await timeChange(page, add.getByRole('button', { name: 'Add Money', exact: true }));
      await expect(add).toBeHidden();
      return time;
    },
    1,
  );

  await page.getByRole('tab', { name: 'Transactions' }).click();
  let amount = 10;
  const correction = await compareWithFloor(
    'full-storage-correction',
    page,
    async () => {
      await firstRowOptions(page).click();
      await page.getByRole('menuitem', { name: 'Edit contribution', exact: true }).click();
      const edit = dialog(page, 'Edit Contribution');
      amount += 1;
      await edit.getByLabel('Amount', { exact: true }).fill(String(amount));
      const time = await timeChange(page, edit.getByRole('button', { name: 'Save', exact: true }));
      await expect(edit).toBeHidden();
      return time;
    },
    1,
  );

  const deletion = await compareWithFloor(
    'full-storage-delete-undo',
    page,
    async () => {
      await firstRowOptions(page).click();
      await page.getByRole('menuitem', { name: 'Delete contribution', exact: true }).click();
      const deleted = await timeChange(page, page.getByRole('alert').getByRole('button', { name: 'Delete', exact: true }));
      await expect(page.getByText('Contribution deleted')).toBeVisible();
      const undone = await timeChange(page, page.getByRole('button', { name: 'Undo', exact: true }));
      await expect(page.getByText('Contribution deleted')).toBeHidden();
      return deleted + undone;
    },
    2,
  );

  for (const ratio of [contribution, correction, deletion]) expect(ratio).toBeLessThanOrEqual(3);
});
