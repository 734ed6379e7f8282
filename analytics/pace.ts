// How fast a goal is being saved for and where that pace leads: the recent weekly pace, the day
// it reaches the target, and the day a chosen weekly amount would reach it. Pure: the caller
// passes the current instant. Days are counted on the device's calendar, so a week that gains or
// loses an hour to daylight saving is still seven days.
import { readDate } from '../core/format/dates';
import { type Instant, isOverdue } from '../core/format/format';
import { lastWeekAt, weeksToSave } from '../core/format/timeToTarget';
import type { Goal, Transaction } from '../core/records';
import { transactionTimes } from './transactionTimes';

/** How far back the pace looks. */
export const PACE_WINDOW_DAYS = 90;

const MS_PER_DAY = 86_400_000;

/** Epoch milliseconds of an instant (text, Date or milliseconds); NaN when unreadable. */
function timeOf(instant: Instant): number {
  return typeof instant === 'string' ? readDate(instant) : new Date(instant).getTime();
}

/** The same local time of day, `days` calendar days later. */
function addLocalDays(time: number, days: number): number {
  const date = new Date(time);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** Whole calendar days from the local day of `from` to the local day of `to`. */
function localDaysBetween(from: number, to: number): number {
  const start = new Date(from);
  const end = new Date(to);
  const startDay = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const endDay = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((endDay - startDay) / MS_PER_DAY);
}

function isDeposit(transaction: Transaction): boolean {
  return transaction.type !== 'withdrawal' && transaction.amount > 0;
}

/**
 * Dollars a week saved lately, or undefined with fewer than two deposits in the window.
 *
 * The pace runs from the oldest deposit of the window to the newest: the oldest opens the span,
 * so it is not counted in it, and every later deposit and every withdrawal of the window is. So
 * a steady $50 each week reads as exactly $50 whichever day of the week it is asked. A span
 * shorter than a week counts as one week, so two deposits on one day do not read as a torrent.
 */
export function weeklyPace(goal: Pick<Goal, 'transactions'>, now: Instant): number | undefined {
  const nowTime = timeOf(now);
  const windowStart = addLocalDays(nowTime, -PACE_WINDOW_DAYS);
  let oldest: { time: number; amount: number } | undefined;
  let newestDeposit = -Infinity;
  let deposits = 0;
  let net = 0;
  const transactions = goal.transactions ?? [];
  const times = transactionTimes(transactions);
  for (let index = 0; index < transactions.length; index += 1) {
    const transaction = transactions[index];
    const time = times[index];
    const amount = transaction.amount;
    if (!(time >= windowStart && time <= nowTime) || typeof amount !== 'number' || !Number.isFinite(amount)) continue;
    net += amount;
    if (!isDeposit(transaction)) continue;
    deposits += 1;
    if (!oldest || time < oldest.time) oldest = { time, amount };
    if (time > newestDeposit) newestDeposit = time;
  }
  if (!oldest || deposits < 2) return undefined;
  const spanDays = Math.max(localDaysBetween(oldest.time, newestDeposit), 7);
  return ((net - oldest.amount) / spanDays) * 7;
}

/**
 * The instant saving `weekly` a week, this week first, reaches the target; undefined when it never
 * does. Counted as the projection counts, so its weekly amount finishes by the target date.
 */
export function finishDate(goal: Pick<Goal, 'currentAmount' | 'targetAmount'>, weekly: number, now: Instant): number | undefined {
  const remaining = goal.targetAmount - goal.currentAmount;
  if (!(remaining > 0) || !Number.isFinite(weekly)) return undefined;
  const weeks = weeksToSave(remaining, weekly);
  if (!Number.isFinite(weeks)) return undefined;
  const finish = new Date(lastWeekAt(timeOf(now), weeks)).getTime();
  return Number.isFinite(finish) ? finish : undefined;
}

export type PaceForecast =
  /** Fewer than two deposits in the window. */
  | { kind: 'unknown' }
  | { kind: 'reached' }
  /** The pace is zero or below: at it the goal is never reached. */
  | { kind: 'stalled'; weekly: number }
  | {
      kind: 'finish';
      weekly: number;
      finishAt: number;
      /** Calendar days from the target date to the finish: negative is early; NaN without a date. */
      daysAfterTarget: number;
    };

export function forecastPace(
  goal: Pick<Goal, 'transactions' | 'currentAmount' | 'targetAmount' | 'deadline'>,
  now: Instant,
): PaceForecast {
  if (goal.currentAmount >= goal.targetAmount) return { kind: 'reached' };
  const weekly = weeklyPace(goal, now);
  if (weekly === undefined) return { kind: 'unknown' };
  const finishAt = finishDate(goal, weekly, now);
  if (finishAt === undefined) return { kind: 'stalled', weekly };
  return { kind: 'finish', weekly, finishAt, daysAfterTarget: localDaysBetween(readDate(goal.deadline), finishAt) };
}

export type PaceBadge = 'On track' | 'Behind' | 'Overdue';

/** Whether the pace reaches the target by its date; undefined without enough history or once reached. */
export function paceBadge(forecast: PaceForecast): PaceBadge | undefined {
  if (forecast.kind === 'stalled') return 'Behind';
  if (forecast.kind !== 'finish' || Number.isNaN(forecast.daysAfterTarget)) return undefined;
  return forecast.daysAfterTarget <= 0 ? 'On track' : 'Behind';
}

/** A goal's tag: "Overdue" once its date has come with money to save, else how its pace stands. */
export function goalBadge(goal: Pick<Goal, 'transactions' | 'currentAmount' | 'targetAmount' | 'deadline'>, now: Instant): PaceBadge | undefined {
  return isOverdue(goal, now) ? 'Overdue' : paceBadge(forecastPace(goal, now));
}
