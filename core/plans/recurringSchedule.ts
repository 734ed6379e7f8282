// When recurring plans fall due. Pure functions of the plans, the record of handled occurrences
// and an instant passed in; nothing here reads the clock or storage.
//
// A plan's occurrences repeat from its start at the same local time of day: every calendar day,
// every 7 or 14 days, or on the start's day of the month (the month's last day when it is
// shorter). The first one is one period after the start, so a new plan owes nothing at once.
import { readDate } from '../format/dates';
import type { RecurringPlan } from '../records';

export type RecurringFrequency = RecurringPlan['frequency'];

export const recurringFrequencies: readonly RecurringFrequency[] = ['daily', 'weekly', 'biweekly', 'monthly'];

/** One element of "recurringProgress": an occurrence of a plan that the user added or skipped. */
export interface RecurringProgressEntry {
  planId: string;
  /** The occurrence's local calendar date, YYYY-MM-DD. */
  occurrence: string;
  outcome: 'added' | 'skipped';
  /** ISO instant it was handled. */
  handledAt: string;
}

export interface Occurrence {
  /** Local calendar date, YYYY-MM-DD: with the plan id, what identifies it as handled. */
  date: string;
  /** Epoch milliseconds. */
  at: number;
}

/** A plan whose stored row can be acted on; rows that cannot never fall due. */
export interface ReadablePlan extends RecurringPlan {
  startTime: number;
}

const daysInPeriod: Partial<Record<RecurringFrequency, number>> = { daily: 1, weekly: 7, biweekly: 14 };

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The stored row as a plan that can fall due, or undefined when any field it needs is damaged. */
export function readPlan(row: RecurringPlan): ReadablePlan | undefined {
  const { id, goalId, amount, frequency, startDate } = row as Partial<Record<keyof RecurringPlan, unknown>>;
  if (typeof id !== 'string' || typeof goalId !== 'string') return undefined;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return undefined;
  if (!recurringFrequencies.includes(frequency as RecurringFrequency)) return undefined;
  const startTime = readDate(startDate);
  if (Number.isNaN(startTime)) return undefined;
  return { ...row, startTime };
}

/** The plan's `index`-th occurrence, counting from 1. */
export function occurrenceOf(plan: ReadablePlan, index: number): Occurrence {
  const start = new Date(plan.startTime);
  let year = start.getFullYear();
  let month = start.getMonth();
  let day = start.getDate();
  const periodDays = daysInPeriod[plan.frequency];
  if (periodDays === undefined) {
    const monthIndex = month + index;
    year += Math.floor(monthIndex / 12);
    month = ((monthIndex % 12) + 12) % 12;
    day = Math.min(day, daysInMonth(year, month));
  } else {
    // Calendar arithmetic in UTC, where every day is 24 hours, gives the local date to land on.
    const date = new Date(0);
    date.setUTCFullYear(year, month, day + periodDays * index);
    year = date.getUTCFullYear();
    month = date.getUTCMonth();
    day = date.getUTCDate();
  }
  // The local setter keeps the start's local time of day, whatever the offset is on that date.
  const at = new Date(plan.startTime);
  at.setFullYear(year, month, day);
  return { date: `${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)}`, at: at.getTime() };
}

/** Every occurrence at or before `now`, oldest first. */
export function passedOccurrences(plan: ReadablePlan, now: number): Occurrence[] {
  const passed: Occurrence[] = [];
  for (let index = 1; ; index += 1) {
    const occurrence = occurrenceOf(plan, index);
    if (occurrence.at > now) return passed;
    passed.push(occurrence);
  }
}

const DAY_MS = 86_400_000;

/** The first occurrence still to come after `now`. */
export function nextOccurrence(plan: ReadablePlan, now: number): Occurrence {
  // Jump close to `now` instead of walking every period of an old plan. No month is longer than
  // 31 days and daylight saving moves an occurrence by an hour or so, so one period short of
  // this estimate is never past the answer.
  const periodMs = (daysInPeriod[plan.frequency] ?? 31) * DAY_MS;
  let index = Math.max(1, Math.floor((now - plan.startTime) / periodMs) - 1);
  while (occurrenceOf(plan, index).at <= now) index += 1;
  return occurrenceOf(plan, index);
}

const handledKey = (planId: string, date: string) => `${planId}\n${date}`;

/** The handled occurrences, as keys for `isHandled`; entries too damaged to name one are ignored. */
export function handledOccurrences(progress: readonly RecurringProgressEntry[]): Set<string> {
  const handled = new Set<string>();
  for (const entry of progress) {
    if (typeof entry.planId === 'string' && typeof entry.occurrence === 'string') {
      handled.add(handledKey(entry.planId, entry.occurrence));
    }
  }
  return handled;
}

/**
 * What the plan owes at `now`: its passed occurrences not yet handled, oldest first; none while
 * it is paused, its goal is gone or its row cannot be read.
 */
export function dueOccurrences(
  row: RecurringPlan,
  handled: ReadonlySet<string>,
  goalIds: ReadonlySet<string>,
  now: number,
): Occurrence[] {
  const plan = readPlan(row);
  if (!plan || plan.isActive !== true || !goalIds.has(plan.goalId)) return [];
  return passedOccurrences(plan, now).filter((occurrence) => !handled.has(handledKey(plan.id, occurrence.date)));
}

export interface DuePlan {
  plan: ReadablePlan;
  occurrences: Occurrence[];
}

/**
 * Every plan with something due, in stored order. Nothing is due while the progress record
 * cannot be read (undefined): owing or not cannot be told.
 */
export function findDuePlans(
  plans: readonly RecurringPlan[],
  progress: readonly RecurringProgressEntry[] | undefined,
  goalIds: ReadonlySet<string>,
  now: number,
): DuePlan[] {
  if (!progress) return [];
  const handled = handledOccurrences(progress);
  const due: DuePlan[] = [];
  for (const row of plans) {
    const occurrences = dueOccurrences(row, handled, goalIds, now);
    const plan = readPlan(row);
    if (plan && occurrences.length > 0) due.push({ plan, occurrences });
  }
  return due;
}
