// Groups every goal's transactions into local calendar months, newest month first, and keeps the
// most recent months for a time frame.
import { readDate } from '../core/format/dates';
import { formatDeviceMonth } from '../core/format/format';
import type { Goal, Transaction } from '../core/records';
import type { MonthlySavings, MonthTransaction, TimeFrame } from './types';

const MONTHS_KEPT: Record<TimeFrame, number> = { '6M': 6, '1Y': 12, '2Y': 24 };

/** "{year}-{month}" with the month counted from 1: "2025-3". */
export function toMonthKey(year: number, monthIndex: number): string {
  return `${year}-${monthIndex + 1}`;
}

/** Months counted from year 0, so that later months compare greater. */
function monthOrder(year: number, monthIndex: number): number {
  return year * 12 + monthIndex;
}

/** A month's transactions in the order they were gathered, with the instant of each. */
interface MonthBucket {
  year: number;
  monthIndex: number;
  times: number[];
  transactions: Transaction[];
  owners: Goal[];
}

/** An amount that is absent, not a number or not finite adds nothing. */
function readTotalPart(amount: unknown): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/**
 * Buckets transactions by local month in one pass. Stored transactions run mostly in date order,
 * so the month of the previous one is remembered as an instant range and most of them are placed
 * without asking the calendar. Transactions whose date cannot be read fall in no month.
 */
function bucketByMonth(goals: readonly Goal[]): Map<number, MonthBucket> {
  const buckets = new Map<number, MonthBucket>();
  let rangeStart = 0;
  let rangeEnd = 0;
  let bucket: MonthBucket | undefined;
  for (const goal of goals) {
    for (const transaction of goal.transactions ?? []) {
      const time = readDate(transaction?.date);
      if (Number.isNaN(time)) continue;
      if (!bucket || time < rangeStart || time >= rangeEnd) {
        const local = new Date(time);
        const year = local.getFullYear();
        const monthIndex = local.getMonth();
        rangeStart = new Date(year, monthIndex, 1).getTime();
        rangeEnd = new Date(year, monthIndex + 1, 1).getTime();
        const order = monthOrder(year, monthIndex);
        bucket = buckets.get(order);
        if (!bucket) {
          bucket = { year, monthIndex, times: [], transactions: [], owners: [] };
          buckets.set(order, bucket);
        }
      }
      bucket.times.push(time);
      bucket.transactions.push(transaction);
      bucket.owners.push(goal);
    }
  }
  return buckets;
}

/** Sorting each kept month by itself gives the same order and sums as sorting everything first. */
function toMonthlySavings({ year, monthIndex, times, transactions, owners }: MonthBucket): MonthlySavings {
  const order = times.map((_, index) => index);
  // Latest first; equal instants keep the order in which they were gathered.
  order.sort((a, b) => times[b] - times[a] || a - b);
  let total = 0;
  const newestFirst: MonthTransaction[] = [];
  for (const index of order) {
    const owner = owners[index];
    total += readTotalPart(transactions[index].amount);
    newestFirst.push({ ...transactions[index], goalId: owner.id, goalTitle: owner.title });
  }
  return {
    month: toMonthKey(year, monthIndex),
    label: formatDeviceMonth(new Date(year, monthIndex, 1), true),
    total,
    transactions: newestFirst,
  };
}

/** The most recent months that have transactions, newest first, as many as the time frame keeps. */
export function generateMonthlySavingsData(goals: readonly Goal[], timeFrame: TimeFrame): MonthlySavings[] {
  const newestFirst = [...bucketByMonth(goals).values()].sort(
    (a, b) => monthOrder(b.year, b.monthIndex) - monthOrder(a.year, a.monthIndex),
  );
  return newestFirst.slice(0, MONTHS_KEPT[timeFrame]).map(toMonthlySavings);
}
