// Figures the goal store derives from its list of goals; never stored.
import { readDate } from '../format/dates';
import { daysUntil } from '../format/format';
import type { Goal } from '../records';

export interface GoalStatistics {
  totalSaved: number;
  totalTarget: number;
  totalGoals: number;
  completedGoals: number;
  /** Mean of every goal's unclamped ratio, capped at 1 (no lower bound). */
  averageProgress: number;
  remainingAmount: number;
}

export interface NextDeadline {
  goal: Goal;
  /** Whole days until the deadline, rounded up: at least 1. */
  daysRemaining: number;
}

export function computeStatistics(goals: readonly Goal[]): GoalStatistics {
  let totalSaved = 0;
  let totalTarget = 0;
  let completedGoals = 0;
  let ratioSum = 0;
  for (const goal of goals) {
    totalSaved += goal.currentAmount;
    totalTarget += goal.targetAmount;
    if (goal.currentAmount >= goal.targetAmount) {
      completedGoals += 1;
    }
    ratioSum += goal.currentAmount / goal.targetAmount;
  }
  return {
    totalSaved,
    totalTarget,
    totalGoals: goals.length,
    completedGoals,
    // Math.min keeps NaN and -Infinity as they are; only the top is capped.
    averageProgress: goals.length === 0 ? 0 : Math.min(ratioSum / goals.length, 1),
    remainingAmount: Math.max(totalTarget - totalSaved, 0),
  };
}

/** The unfinished goal whose deadline comes soonest after `nowMs`; ties go to the earlier goal. */
export function findNextDeadline(goals: readonly Goal[], nowMs: number): NextDeadline | undefined {
  let next: Goal | undefined;
  let nextMs = Infinity;
  for (const goal of goals) {
    const deadlineMs = readDate(goal.deadline);
    const unfinished = typeof goal.currentAmount === 'number' && goal.currentAmount < goal.targetAmount;
    if (unfinished && deadlineMs > nowMs && deadlineMs < nextMs) {
      next = goal;
      nextMs = deadlineMs;
    }
  }
  return next && { goal: next, daysRemaining: daysUntil(next.deadline, nowMs) };
}
