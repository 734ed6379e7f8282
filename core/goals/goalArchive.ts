// Archived goals: finished or set aside, kept with every record, out of the lists that ask for
// action (Home, the carousel, due savings, reminders) while their money still counts in the
// totals and the monthly analysis.
import { type Goal, StorageKeys } from '../records';
import { refused, succeeded, type Outcome } from '../storage/outcome';
import { changeLedger, now } from './ledger';

export function isArchived(goal: Pick<Goal, 'archivedAt'>): boolean {
  return typeof goal.archivedAt === 'string' && goal.archivedAt !== '';
}

/** The goals in use, in their order. */
export function activeGoals<T extends Pick<Goal, 'archivedAt'>>(goals: readonly T[]): T[] {
  return goals.filter((goal) => !isArchived(goal));
}

export function archivedGoals<T extends Pick<Goal, 'archivedAt'>>(goals: readonly T[]): T[] {
  return goals.filter(isArchived);
}

/**
 * Archives the goal (stamping `archivedAt` now, or `at` when an undo puts back the stamp it had)
 * or takes it out of the archive (removing the key); every other byte of its row stays as stored.
 * Refused as missing when no goal has the id.
 */
export function setGoalArchived(goalId: string, archived: boolean, at?: string): Promise<Outcome<true>> {
  return changeLedger(archived ? 'Error archiving goal:' : 'Error unarchiving goal:', async (turn) => {
    const rows = [...(await turn.goals())];
    const index = rows.findIndex((row) => row.id === goalId);
    if (index === -1) return refused({ kind: 'missing' });
    const { archivedAt: _archivedAt, ...row } = rows[index];
    rows[index] = archived ? { ...row, archivedAt: at ?? now() } : row;
    turn.write(StorageKeys.goals, rows);
    return succeeded(true as const);
  });
}
