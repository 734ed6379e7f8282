// Helpers shared by the browser tests: seed and read the app's real localStorage.
import type { Page } from '@playwright/test';

export type StoredData = Partial<
  Record<'goals' | 'transactions' | 'milestones' | 'recurringPlans' | 'recurringProgress' | 'hasLaunched', unknown>
>;

/** Opens `path` with exactly `data` in storage: arrays are stored as JSON, texts as they are. */
export async function openWithData(page: Page, data: StoredData, path = '/'): Promise<void> {
  await page.goto('/+seed');
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of entries) {
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }, Object.entries(data));
  await page.goto(path);
}

/** The parsed value stored under `key`, or null when nothing is stored. */
export async function readStored<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as T);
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
