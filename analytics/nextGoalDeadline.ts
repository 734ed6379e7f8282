// The unfinished goal whose deadline comes next.
import { readDate } from '../core/format/dates';
import { daysUntil, type Instant, shownText } from '../core/format/format';
import type { Goal } from '../core/records';
import type { NextGoalDeadline } from './types';

/**
 * The goal still short of its target whose deadline is the nearest one still ahead; of equal
 * deadlines, the first in the list. A missing saved amount counts as nothing saved.
 */
export function getNextGoalDeadline(goals: readonly Goal[], now: Instant): NextGoalDeadline | undefined {
  const nowTime = new Date(now).getTime();
  let next: { goal: Goal; time: number } | undefined;
  for (const goal of goals) {
    if (typeof goal.deadline !== 'string' || goal.deadline === '') continue;
    const time = readDate(goal.deadline);
    if (!(time > nowTime) || !((goal.currentAmount ?? 0) < goal.targetAmount)) continue;
    if (!next || time < next.time) next = { goal, time };
  }
  if (!next) return undefined;
  return {
    title: shownText(next.goal.title),
    deadline: new Date(next.time),
    daysRemaining: daysUntil(next.time, nowTime),
  };
}
