// The slots of the monthly dot chart and how many dots each one draws.
import { SHORT_MONTH_NAMES, type Instant } from '../core/format/format';
import { toMonthKey } from './monthlySavings';
import type { ChartMonth, MonthlySavings, TimeFrame } from './types';

const SLOT_COUNT: Record<TimeFrame, number> = { '6M': 6, '1Y': 12, '2Y': 12 };

/** Heights of the hollow bars by slot position, so an empty chart still has a skyline. */
const PLACEHOLDER_HEIGHTS = [0.15, 0.08, 0.12, 0.06, 0.18, 0.1, 0.14, 0.09, 0.16, 0.07, 0.13, 0.11];

/** One slot per calendar month, oldest first, ending with the current local month. */
export function buildChartMonths(
  months: readonly MonthlySavings[],
  timeFrame: TimeFrame,
  now: Instant,
): ChartMonth[] {
  const totals = new Map(months.map(({ month, total }) => [month, total]));
  const today = new Date(now);
  const count = SLOT_COUNT[timeFrame];
  const slots: ChartMonth[] = [];
  for (let position = 0; position < count; position += 1) {
    const first = new Date(today.getFullYear(), today.getMonth() - (count - 1 - position), 1);
    const monthKey = toMonthKey(first.getFullYear(), first.getMonth());
    const hasData = totals.get(monthKey);
    slots.push({
      monthName: SHORT_MONTH_NAMES[first.getMonth()],
      monthKey,
      ...(hasData === undefined ? {} : { hasData }),
      isEmpty: hasData === undefined,
    });
  }
  return slots;
}

/** The total that fills a bar: the largest kept total, and never below 1. */
export function getChartScale(months: readonly MonthlySavings[]): number {
  let scale = 1;
  for (const { total } of months) if (total > scale) scale = total;
  return scale;
}

/** A slot draws filled dots when its kept month's total is not exactly 0. */
export function isDataBar(slot: ChartMonth): slot is ChartMonth & { hasData: number } {
  return slot.hasData !== undefined && slot.hasData !== 0;
}

/** From 1 to 10 filled dots for a data bar; a short hollow bar by position for a placeholder. */
export function getDotCount(slot: ChartMonth, position: number, scale: number): number {
  if (!isDataBar(slot)) return Math.ceil((PLACEHOLDER_HEIGHTS[position] ?? 0.1) * 8);
  const dots = Math.ceil((slot.hasData / scale) * 0.8 * 12);
  // Written so that a NaN ratio also gets its one dot.
  return dots > 1 ? dots : 1;
}
