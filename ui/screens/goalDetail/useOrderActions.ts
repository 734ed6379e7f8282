// "Move up" and "Move down" of a goal's options, offered while Home lists the goals in the
// person's own order: each moves the goal one place in that order.
import { type Goal, type MoveDirection, useGoalContext } from '../../../core';
import type { MenuAction } from '../../controls/ActionMenu';
import { useHomeSort } from '../../hooks/useHomeSort';
import { showAlert } from '../../platform/alert';
import { failureText } from '../../text/failureText';

export function useOrderActions(): (goal: Goal) => MenuAction[] {
  const { goals, moveGoal, lastFailure } = useGoalContext();
  const sort = useHomeSort();
  const move = async (goal: Goal, direction: MoveDirection) => {
    if (!(await moveGoal(goal.id, direction))) showAlert('Error', failureText(lastFailure(), 'Failed to move goal'));
  };
  return (goal) => {
    const index = goals.findIndex((listed) => listed.id === goal.id);
    if (sort !== 'Your order' || index === -1) return [];
    const actions: MenuAction[] = [];
    if (index > 0) actions.push({ label: 'Move up', glyph: 'arrow-up', onPress: () => void move(goal, 'up') });
    if (index < goals.length - 1) actions.push({ label: 'Move down', glyph: 'arrow-down', onPress: () => void move(goal, 'down') });
    return actions;
  };
}
