// The saved amount of one goal over time: where it stood after each contribution, as a step line
// over the goal's life or its last 12 months, thinned to what a chart can draw. Pure: the caller
// passes the current instant.
import type { Instant } from '../core/format/format';
import { readDate } from '../core/format/dates';
import type { Goal } from '../core/records';
import { transactionTimes } from './transactionTimes';

export interface SavingsPoint {
  /** Epoch milliseconds. */
  at: number;
  /** The saved amount from this instant on. */
  saved: number;
}

export interface SavingsSeries {
  /** Oldest first: the saved amount at the start of the span, then after each change. */
  points: SavingsPoint[];
  start: number;
  end: number;
  /** The net of the contributions of the last 30 days. */
  lastThirtyDays: number;
}

/** More steps than this are thinned to the last of each equal slice of time. */
export const MAX_CHART_POINTS = 240;

const MS_PER_DAY = 86_400_000;

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function savingsSeries(goal: Pick<Goal, 'currentAmount' | 'createdAt' | 'transactions'>, now: Instant): SavingsSeries {
  const end = new Date(now).getTime();
  const yearAgo = new Date(end);
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  const created = readDate(goal.createdAt);
  const start = Number.isNaN(created) ? yearAgo.getTime() : Math.max(Math.min(created, end), yearAgo.getTime());
  const thirtyDaysAgo = end - 30 * MS_PER_DAY;

  const dated: SavingsPoint[] = [];
  let total = 0;
  let lastThirtyDays = 0;
  let inOrder = true;
  const transactions = goal.transactions ?? [];
  const times = transactionTimes(transactions);
  for (let index = 0; index < transactions.length; index += 1) {
    const amount = amountOf(transactions[index].amount);
    const at = times[index];
    // One that cannot be placed in time stays in the amount the line starts from.
    if (Number.isNaN(at)) continue;
    total += amount;
    if (dated.length > 0 && at < dated[dated.length - 1].at) inOrder = false;
    dated.push({ at, saved: amount });
    if (at > thirtyDaysAgo && at <= end) lastThirtyDays += amount;
  }
  // Contributions are mostly stored as they were made, already in date order.
  if (!inOrder) dated.sort((a, b) => a.at - b.at);

  // What the goal held before its first dated contribution: its starting amount.
  let saved = amountOf(goal.currentAmount) - total;
  let index = 0;
  for (; index < dated.length && dated[index].at <= start; index += 1) saved += dated[index].saved;
  const points: SavingsPoint[] = [{ at: start, saved }];
  for (; index < dated.length && dated[index].at <= end; index += 1) {
    saved += dated[index].saved;
    points.push({ at: dated[index].at, saved });
  }
  return { points: thin(points, start, end), start, end, lastThirtyDays };
}

/** Keeps the first point and the last of each slice of time, so the line ends where it truly ends. */
function thin(points: SavingsPoint[], start: number, end: number): SavingsPoint[] {
  if (points.length <= MAX_CHART_POINTS) return points;
  const slice = (end - start) / (MAX_CHART_POINTS - 1) || 1;
  const kept: SavingsPoint[] = [points[0]];
  for (let index = 1; index < points.length; index += 1) {
    const point = points[index];
    const last = kept[kept.length - 1];
    if (kept.length > 1 && Math.floor((point.at - start) / slice) === Math.floor((last.at - start) / slice)) {
      kept[kept.length - 1] = point;
    } else {
      kept.push(point);
    }
  }
  return kept;
}
