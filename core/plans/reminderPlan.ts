// Which reminders should be waiting on the phone: each plan that asks for them has its next
// occurrences scheduled ahead, so reminders keep coming while the app stays closed. The platform
// keeps no more than 64 (iOS's limit): they are shared evenly between the plans, each plan's
// soonest first, and what an even share leaves goes to the soonest of the rest. A reminder comes
// at the plan's time of day when it was set up between 08:00 and 21:00, else at 09:00 that day.
// With the app lock on, a reminder names no goal and no amount: a locked phone shows it.
import { formatCurrency, type Money, shownText, US_DOLLARS } from '../format/format';
import type { Goal, RecurringPlan } from '../records';
import { nextOccurrence, type Occurrence, readPlan, type ReadablePlan } from './recurringSchedule';

const MAX_PENDING_REMINDERS = 64;

/** What a reminder says while the app lock is on. */
export const PRIVATE_REMINDER_TEXT = 'A savings plan is due in Coinlark.';

export interface PlannedReminder {
  planId: string;
  /** Epoch milliseconds it fires at: on the day of the occurrence it announces. */
  at: number;
  title: string;
  body: string;
  /** Whether it was planned with the app lock on: the phone then keeps it off its lock screen too. */
  private: boolean;
}

const EARLIEST_MINUTE = 8 * 60;
const LATEST_MINUTE = 21 * 60;
const FALLBACK_HOUR = 9;
const DAY_MS = 86_400_000;

/** When the reminder of `occurrence` fires, by the hour rule above. */
export function reminderTime(occurrence: Occurrence): number {
  const at = new Date(occurrence.at);
  const minute = at.getHours() * 60 + at.getMinutes();
  if (minute >= EARLIEST_MINUTE && minute <= LATEST_MINUTE) return occurrence.at;
  at.setHours(FALLBACK_HOUR, 0, 0, 0);
  return at.getTime();
}

/** The times of the plan's next `count` reminders still to fire after `now`. */
function upcomingReminders(plan: ReadablePlan, now: number, count: number): number[] {
  const times: number[] = [];
  // A reminder fires on its occurrence's day, so one that falls due up to a day ago may still
  // have its reminder ahead (due at 06:00, reminded at 09:00).
  let occurrence = nextOccurrence(plan, now - DAY_MS);
  while (times.length < count) {
    const at = reminderTime(occurrence);
    if (at > now) times.push(at);
    occurrence = nextOccurrence(plan, occurrence.at);
  }
  return times;
}

export function planReminders(
  plans: readonly RecurringPlan[],
  goals: readonly Pick<Goal, 'id' | 'title'>[],
  now: number,
  money: Money = US_DOLLARS,
  privately = false,
): PlannedReminder[] {
  const titles = new Map(goals.map((goal) => [goal.id, shownText(goal.title)]));
  const reminding: { plan: ReadablePlan; body: string }[] = [];
  for (const row of plans) {
    const plan = readPlan(row);
    const title = plan && titles.get(plan.goalId);
    if (!plan || title === undefined || plan.isActive !== true || plan.sendReminders !== true) continue;
    reminding.push({ plan, body: privately ? PRIVATE_REMINDER_TEXT : `${formatCurrency(plan.amount, money)} for ${title}` });
  }
  if (reminding.length === 0) return [];

  const share = Math.floor(MAX_PENDING_REMINDERS / reminding.length);
  const shared: PlannedReminder[] = [];
  const extras: PlannedReminder[] = [];
  for (const { plan, body } of reminding) {
    upcomingReminders(plan, now, share + 1).forEach((at, index) => {
      (index < share ? shared : extras).push({ planId: plan.id, at, title: 'Time to save', body, private: privately });
    });
  }
  const bySoonest = (a: PlannedReminder, b: PlannedReminder) => a.at - b.at;
  const left = MAX_PENDING_REMINDERS - shared.length;
  return [...shared, ...extras.sort(bySoonest).slice(0, left)].sort(bySoonest);
}
