// The goal options that organize: "Move up" and "Move down", offered while Home lists the goals
// in the person's own order (each moves the goal one place in it), and archiving. Each says what
// it did, with the way to take it back.
import { type Goal, isArchived, type MoveDirection, shownText, useGoalContext } from '../../../core';
import type { MenuAction } from '../../controls/ActionMenu';
import { useHomeSort } from '../../hooks/useHomeSort';
import { showAlert } from '../../platform/alert';
import { alertIfFailed } from '../../platform/failureAlert';
import type { UndoNotice } from '../../hooks/useUndoNotice';

type Announce = (notice: UndoNotice) => void;

const opposite: Record<MoveDirection, MoveDirection> = { up: 'down', down: 'up' };

export function useOrderActions(announce: Announce): (goal: Goal) => MenuAction[] {
  const { goals, moveGoal } = useGoalContext();
  const sort = useHomeSort();
  // A goal already at that end (moved there from another tab) just stays, and nothing is said.
  const move = async (goal: Goal, direction: MoveDirection) => {
    const moved = await moveGoal(goal.id, direction);
    if (!alertIfFailed(moved, 'Failed to move goal') || !moved.ok || !moved.value) return;
    announce({
      text: `${shownText(goal.title)} moved ${direction}`,
      undo: () => moveGoal(goal.id, opposite[direction]),
      failureText: 'Failed to move goal',
    });
  };
  return (goal) => {
    const index = goals.findIndex((listed) => listed.id === goal.id);
    if (sort !== 'Your order' || index === -1 || isArchived(goal)) return [];
    const actions: MenuAction[] = [];
    if (index > 0) actions.push({ label: 'Move up', glyph: 'arrow-up', onPress: () => void move(goal, 'up') });
    if (index < goals.length - 1) actions.push({ label: 'Move down', glyph: 'arrow-down', onPress: () => void move(goal, 'down') });
    return actions;
  };
}

/** "Archive goal", or "Unarchive goal" on an archived one. */
export function useArchiveAction(announce: Announce): (goal: Goal) => MenuAction {
  const { setGoalArchived } = useGoalContext();
  return (goal) => {
    const archived = isArchived(goal);
    const failureText = (archiving: boolean) => (archiving ? 'Failed to archive goal' : 'Failed to unarchive goal');
    const change = async () => {
      if (!alertIfFailed(await setGoalArchived(goal.id, !archived), failureText(!archived))) return;
      announce({
        text: `${shownText(goal.title)} ${archived ? 'unarchived' : 'archived'}`,
        undo: () => setGoalArchived(goal.id, archived, goal.archivedAt),
        failureText: failureText(archived),
      });
    };
    return { label: archived ? 'Unarchive goal' : 'Archive goal', glyph: 'archive-outline', onPress: () => void change() };
  };
}

/** After a deposit that completes a goal: the once-only offer to archive it. */
export function useArchiveOffer(): (goal: Goal | undefined, deposited: number) => void {
  const { setGoalArchived } = useGoalContext();
  return (goal, deposited) => {
    if (!goal || isArchived(goal)) return;
    const before = goal.currentAmount;
    if (!(before < goal.targetAmount && before + deposited >= goal.targetAmount)) return;
    showAlert(`${shownText(goal.title)} is complete. Archive it?`, undefined, [
      { text: 'Not now', style: 'cancel' },
      { text: 'Archive', onPress: async () => void alertIfFailed(await setGoalArchived(goal.id, true), 'Failed to archive goal') },
    ]);
  };
}
