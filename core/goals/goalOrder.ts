// "Your order": the stored order of "goals", which the person changes one step at a time. The
// rows are moved as they are stored, unknown keys and all; nothing else in the array changes.
import { StorageKeys } from '../records';
import { refused, succeeded, type Outcome } from '../storage/outcome';
import { changeLedger } from './ledger';

export type MoveDirection = 'up' | 'down';

/**
 * Swaps the goal with its neighbour above or below, in one queued write. Refused as missing when
 * no goal has the id; a goal already at that end stays where it is and nothing is written.
 */
export function moveGoal(goalId: string, direction: MoveDirection): Promise<Outcome<boolean>> {
  return changeLedger('Error moving goal:', async (turn) => {
    const rows = [...(await turn.goals())];
    const from = rows.findIndex((row) => row.id === goalId);
    if (from === -1) return refused({ kind: 'missing' });
    const to = direction === 'up' ? from - 1 : from + 1;
    if (to < 0 || to >= rows.length) return succeeded(false);
    [rows[from], rows[to]] = [rows[to], rows[from]];
    turn.write(StorageKeys.goals, rows);
    return succeeded(true);
  });
}
