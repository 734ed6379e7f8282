// Which reminders should be waiting on the phone: one per plan that asks for them, for its next
// occurrence, soonest first and no more than the platform keeps (iOS holds 64).
import { formatCurrency, type Money, shownText, US_DOLLARS } from '../format/format';
import type { Goal, RecurringPlan } from '../records';
import { nextOccurrence, readPlan } from './recurringSchedule';

export const MAX_PENDING_REMINDERS = 64;

export interface PlannedReminder {
  planId: string;
  /** Epoch milliseconds of the occurrence it announces. */
  at: number;
  title: string;
  body: string;
}

export function planReminders(
  plans: readonly RecurringPlan[],
  goals: readonly Pick<Goal, 'id' | 'title'>[],
  now: number,
  money: Money = US_DOLLARS,
): PlannedReminder[] {
  const titles = new Map(goals.map((goal) => [goal.id, shownText(goal.title)]));
  const planned: PlannedReminder[] = [];
  for (const row of plans) {
    const plan = readPlan(row);
    const title = plan && titles.get(plan.goalId);
    if (!plan || title === undefined || plan.isActive !== true || plan.sendReminders !== true) continue;
    planned.push({
      planId: plan.id,
      at: nextOccurrence(plan, now).at,
      title: 'Time to save',
      body: `${formatCurrency(plan.amount, money)} for ${title}`,
    });
  }
  return planned.sort((a, b) => a.at - b.at).slice(0, MAX_PENDING_REMINDERS);
}
