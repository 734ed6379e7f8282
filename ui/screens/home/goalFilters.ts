// Which goals each Home filter lists. The filters compare the unrounded saved fraction, so a
// goal at 995 of 1000 reads 100% yet is still upcoming.
import { calculateProgress, type Goal } from '../../../core';

export const goalFilters = ['All', 'Upcoming', 'Completed'] as const;

export type GoalFilter = (typeof goalFilters)[number];

export const emptyMessages: Record<GoalFilter, string> = {
  All: "You don't have any goals yet. Add your first goal to get started!",
  Upcoming: "You don't have any upcoming goals.",
  Completed: "You don't have any completed goals.",
};

/** The goals `filter` lists, in their stored order. A goal with no readable fraction is in "All" only. */
export function filterGoals(goals: readonly Goal[], filter: GoalFilter): readonly Goal[] {
  if (filter === 'All') return goals;
  return goals.filter((goal) => {
    const fraction = calculateProgress(goal.currentAmount, goal.targetAmount);
    return filter === 'Completed' ? fraction >= 1 : fraction < 1;
  });
}
