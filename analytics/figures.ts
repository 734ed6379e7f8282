// The figures the Progress screen draws from the kept months (newest first).
import type { MonthlySavings, Trend } from './types';

/** The sum of the kept months' totals; 0 with none. */
export function getPeriodTotal(months: readonly MonthlySavings[]): number {
  let sum = 0;
  for (const { total } of months) sum += total;
  return sum;
}

/** The average kept month over a year; 0 with none. */
export function getProjectedSavings(months: readonly MonthlySavings[]): number {
  return getAverageMonthlySavings(months) * 12;
}

/** The average total of the kept months (months without transactions take no part); 0 with none. */
export function getAverageMonthlySavings(months: readonly MonthlySavings[]): number {
  return months.length === 0 ? 0 : getPeriodTotal(months) / months.length;
}

/** The largest kept total; 0 with none (the screen shows it only for two months or more). */
export function getBestMonth(months: readonly MonthlySavings[]): number {
  if (months.length === 0) return 0;
  let best = months[0].total;
  for (const { total } of months) if (total > best) best = total;
  return best;
}

/** "Up" when the newest kept month beat the one before it; equal totals are "Down". */
export function getTrend(months: readonly MonthlySavings[]): Trend {
  return months.length >= 2 && months[0].total > months[1].total ? 'Up' : 'Down';
}
