// Helpers shared by the browser tests: seed and read the app's real localStorage.
import type { Page } from '@playwright/test';

export type StoredData = Partial<
  Record<'goals' | 'transactions' | 'milestones' | 'recurringPlans' | 'recurringProgress' | 'hasLaunched' | 'currency', unknown>
>;

/**
 * Opens `path` with exactly `data` in storage: arrays are stored as JSON, texts as they are. The
 * app counts as launched before unless `data` says otherwise (`hasLaunched: undefined` stores none).
 */
export async function openWithData(page: Page, data: StoredData, path = '/'): Promise<void> {
  const stored = 'hasLaunched' in data ? data : { hasLaunched: true, ...data };
  await page.goto('/+seed');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) {
      if (value === undefined) continue;
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, Object.entries(stored));
  await page.goto(path);
}

/** The parsed value stored under `key`, or null when nothing is stored. */
export async function readStored<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** The text IndexedDB keeps under `key`, outside localStorage (an undo copy or record). */
export function keptText(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('coinlark');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('kept')) return resolve(undefined);
          const reading = db.transaction('kept').objectStore('kept').get(name);
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        };
      }),
    key,
  );
}

let goalCounter = 0;

/** A stored goal row with sensible defaults; `overrides` win. */
export function storedGoal(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  goalCounter += 1;
  const id = `00000000-0000-4000-8000-${String(goalCounter).padStart(12, '0')}`;
  return {
    id,
    title: `Goal ${goalCounter}`,
    targetAmount: 1000,
    currentAmount: 250,
    deadline: '2030-06-15T04:00:00.000Z',
    icon: 'car',
    type: 'vehicle',
    description: `Goal for Goal ${goalCounter}`,
    startDate: '2026-01-10T15:00:00.000Z',
    createdAt: '2026-01-10T15:00:00.000Z',
    updatedAt: '2026-01-10T15:00:00.000Z',
    milestones: [],
    transactions: [],
    ...overrides,
  };
}

const DAY = 86_400_000;

/** The instant `days` days before now (after it, for a negative count). */
export const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/** A stored deposit of `amount` into `goal`, dated `days` days ago. */
export function storedDeposit(id: string, goal: Record<string, unknown>, amount: number, days: number) {
  return { id, goalId: goal.id, amount, date: daysAgo(days), type: 'deposit', createdAt: daysAgo(days) };
}

/** Waits until no element comes or goes for a quarter of a second: a list adds and drops rows in
 * batches after a change, and an audit must never judge a row that is about to leave. */
export async function quiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          observer.disconnect();
          resolve();
        };
        let wait = setTimeout(done, 250);
        const observer = new MutationObserver(() => {
          clearTimeout(wait);
          wait = setTimeout(done, 250);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
}

/** Waits until the page holds still enough to be judged by its colours and boxes. */
export async function settled(page: Page): Promise<void> {
  // A dialog fading in has its texts half transparent.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  // Screens fade in through inline opacities as well: wait until none is still rising. A looping
  // animation, such as a pulsing hint, falls again within a second.
  await page.evaluate(() => delete (window as unknown as { lastOpacities?: unknown }).lastOpacities);
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { lastOpacities?: WeakMap<Element, number> };
      const last = seen.lastOpacities ?? new WeakMap<Element, number>();
      let rising = seen.lastOpacities === undefined;
      for (const element of document.querySelectorAll<HTMLElement>('[style*="opacity"]')) {
        const opacity = Number(element.style.opacity);
        if (opacity > (last.get(element) ?? 1)) rising = true;
        last.set(element, opacity);
      }
      seen.lastOpacities = last;
      return !rising;
    },
    undefined,
    { polling: 200 },
  );
  // A modal takes its dialog role only once it has finished opening.
  await page.waitForFunction(() => {
    const modals = document.querySelectorAll('[aria-modal="true"]');
    return modals.length === 0 || modals[modals.length - 1].getAttribute('role') === 'dialog';
  });
}

/** The 15th of the month the calendar opens on, as the calendar shows and names it and as it is stored. */
export function fifteenthOfOpeningMonth(page: Page) {
  return page.evaluate(() => {
    const now = new Date();
    const opening = new Date(now.getFullYear(), now.getMonth() + 3, now.getDate());
    const day = new Date(opening.getFullYear(), opening.getMonth(), 15);
    return {
      label: day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }),
      cell: `15 ${day.toLocaleDateString('en-US', { month: 'long' })} ${day.getFullYear()}`,
      short: day.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
      iso: day.toISOString(),
    };
  });
}

/** Makes every write of "goals" fail from the moment `failGoalsWrites` is called. */
export async function goalsWritesCanFail(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, text: string) {
      if ((window as { failGoalsWrite?: boolean }).failGoalsWrite && key === 'goals') {
        throw new Error('The disk could not be written');
      }
      setItem.call(this, key, text);
    };
  });
}

/** From now on every write of "goals" fails, once `goalsWritesCanFail` set that up. */
export async function failGoalsWrites(page: Page): Promise<void> {
  await page.evaluate(() => ((window as { failGoalsWrite?: boolean }).failGoalsWrite = true));
}
