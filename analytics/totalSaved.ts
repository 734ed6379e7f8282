// The Progress screen's "Total Saved": every goal's saved amount, an absent or unreadable one
// counting as nothing.
import type { Goal } from '../core/records';

export function getTotalSaved(goals: readonly Pick<Goal, 'currentAmount'>[]): number {
  let total = 0;
  for (const { currentAmount } of goals) {
    if (typeof currentAmount === 'number' && !Number.isNaN(currentAmount)) total += currentAmount;
  }
  return total;
}
