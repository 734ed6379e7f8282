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

/**
 * One element of "recurringProgress": how far a plan's occurrences have been handled, each of
 * them added or skipped. A plan's record names its last handled occurrence by its instant, so it
 * stays one record however long the plan runs and means the same in every time zone. Records
 * stored earlier name each handled occurrence by its local calendar date instead; they are still
 * read, and a plan's are replaced by one record of the new form the next time it is handled.
 */
export interface RecurringProgressEntry {
  planId: string;
  /** ISO instant of the last occurrence handled: it and every one before it are handled. */
  handledThrough?: string;
  /** In records of the earlier form: the handled occurrence's local calendar date, YYYY-MM-DD. */
  occurrence?: string;
  /** What the last handling did. */
  outcome: 'added' | 'skipped';
  /** ISO instant it was handled. */
  handledAt: string;
}

export interface Occurrence {
  /** Local calendar date, YYYY-MM-DD. */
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

const DAY_MS = 86_400_000;

/** The index of the first occurrence after `instant`. */
function indexAfter(plan: ReadablePlan, instant: number): number {
  // Jump close to `instant` instead of walking every period of an old plan. No month is longer
  // than 31 days and daylight saving moves an occurrence by an hour or so, so one period short of
  // this estimate is never past the answer.
  const periodMs = (daysInPeriod[plan.frequency] ?? 31) * DAY_MS;
  let index = Math.max(1, Math.floor((instant - plan.startTime) / periodMs) - 1);
  while (occurrenceOf(plan, index).at <= instant) index += 1;
  return index;
}

function occurrencesFrom(plan: ReadablePlan, first: number, now: number): Occurrence[] {
  const passed: Occurrence[] = [];
  for (let index = first; ; index += 1) {
    const occurrence = occurrenceOf(plan, index);
    if (occurrence.at > now) return passed;
    passed.push(occurrence);
  }
}

/** The first occurrence still to come after `now`. */
export function nextOccurrence(plan: ReadablePlan, now: number): Occurrence {
  return occurrenceOf(plan, indexAfter(plan, now));
}

/** How far one plan's occurrences are handled, from its records of either form. */
export interface HandledMark {
  /** Epoch milliseconds of the last occurrence handled, from records of the instant form. */
  through?: number;
  /** The latest local date handled, from records of the earlier form. */
  throughDate?: string;
}

/** How far each plan is handled, by plan id; records too damaged to say are ignored. */
export function handledOccurrences(progress: readonly RecurringProgressEntry[]): Map<string, HandledMark> {
  const handled = new Map<string, HandledMark>();
  for (const entry of progress) {
    if (typeof entry?.planId !== 'string') continue;
    const mark = handled.get(entry.planId) ?? {};
    const through = typeof entry.handledThrough === 'string' ? Date.parse(entry.handledThrough) : NaN;
    if (!Number.isNaN(through)) mark.through = Math.max(mark.through ?? through, through);
    const { occurrence } = entry;
    const isDate = typeof occurrence === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(occurrence);
    if (isDate && (mark.throughDate === undefined || occurrence > mark.throughDate)) {
      mark.throughDate = occurrence;
    }
    handled.set(entry.planId, mark);
  }
  return handled;
}

/**
 * How far from the recorded instant an occurrence is still the one recorded. In another time
 * zone the same occurrence can fall an hour or a day away (daylight saving changes on other
 * dates, a month's last day is another date), but never half a period, while the next one is a
 * whole period on.
 */
function sameOccurrenceMs(plan: ReadablePlan): number {
  return ((daysInPeriod[plan.frequency] ?? 28) * DAY_MS) / 2;
}

function endOfLocalDay(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(year, month - 1, day, 23, 59, 59, 999).getTime();
}

/** The index of the plan's first occurrence not yet handled. */
function firstUnhandled(plan: ReadablePlan, mark: HandledMark | undefined): number {
  let first = 1;
  if (mark?.through !== undefined) first = indexAfter(plan, mark.through + sameOccurrenceMs(plan));
  if (mark?.throughDate !== undefined) first = Math.max(first, indexAfter(plan, endOfLocalDay(mark.throughDate)));
  return first;
}

/**
 * What the plan owes at `now`: its passed occurrences not yet handled, oldest first; none while
 * it is paused, its goal is gone or its row cannot be read. Only the occurrences after the last
 * one handled are looked at, so an old plan costs no more than a new one.
 */
export function dueOccurrences(
  row: RecurringPlan,
  handled: ReadonlyMap<string, HandledMark>,
  goalIds: ReadonlySet<string>,
  now: number,
): Occurrence[] {
  const plan = readPlan(row);
  if (!plan || plan.isActive !== true || !goalIds.has(plan.goalId)) return [];
  return occurrencesFrom(plan, firstUnhandled(plan, handled.get(plan.id)), now);
}

/** The record that the plan is handled through its occurrence `last`, replacing the plan's earlier ones. */
export function markHandled(
  progress: readonly RecurringProgressEntry[],
  planId: string,
  last: Occurrence,
  outcome: RecurringProgressEntry['outcome'],
  now: number,
): RecurringProgressEntry[] {
  const mark: RecurringProgressEntry = {
    planId,
    handledThrough: new Date(last.at).toISOString(),
    outcome,
    handledAt: new Date(now).toISOString(),
  };
  return [...progress.filter((entry) => entry?.planId !== planId), mark];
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
