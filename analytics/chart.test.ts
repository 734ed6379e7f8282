/*
 * Checks the path from monthly totals to drawn dots: generateMonthlySavingsData yields the kept
 * months, buildChartMonths lays them over calendar slots, and getDotCount sizes each slot's bar
 * against getChartScale. The current instant is passed in as a fixed date, so the windows don't
 * move with the clock. The scale comes from the kept months, not from the slots.
 */
import {
  buildChartMonths,
  generateMonthlySavingsData,
  getChartScale,
  getDotCount,
  isDataBar,
  type ChartMonth,
  type MonthlySavings,
} from './index';
import { goalWithMonths } from '../test-utils/analyticsFixtures';

// Local noon in the middle of February 2025.
const FEBRUARY_2025 = new Date(2025, 1, 14, 12);

/**
 * "2Y" keeps up to 24 months, so the few totals passed here come through uncut.
 */
const monthsOf = (totals: Record<string, number>): MonthlySavings[] =>
  generateMonthlySavingsData([goalWithMonths(totals)], '2Y');

const dataSlot = (total: number): ChartMonth => ({ monthName: 'Mar', monthKey: '2025-3', hasData: total, isEmpty: false });

describe('buildChartMonths', () => {
  it('runs six slots across the year boundary up to the current month', () => {
    const slots = buildChartMonths(monthsOf({ '2024-10': 120, '2025-2': 45 }), '6M', FEBRUARY_2025);
    expect(slots).toEqual([
      { monthName: 'Sep', monthKey: '2024-9', isEmpty: true },
      { monthName: 'Oct', monthKey: '2024-10', hasData: 120, isEmpty: false },
      { monthName: 'Nov', monthKey: '2024-11', isEmpty: true },
      { monthName: 'Dec', monthKey: '2024-12', isEmpty: true },
      { monthName: 'Jan', monthKey: '2025-1', isEmpty: true },
      { monthName: 'Feb', monthKey: '2025-2', hasData: 45, isEmpty: false },
    ]);
    // toEqual takes a property set to undefined as equal to a missing one, so the absent key needs
    // its own check.
    expect(slots[0]).not.toHaveProperty('hasData');
  });

  // Both frames draw 12 slots although they keep 12 and 24 months. The window opens at 2024-3, so
  // 2023-5 is kept but gets no bar.
  it('shows the same twelve months for "1Y" and "2Y"', () => {
    const months = monthsOf({ '2023-5': 10, '2024-3': 20 });
    const oneYear = buildChartMonths(months, '1Y', FEBRUARY_2025);
    expect(oneYear.map(({ monthKey }) => monthKey)).toEqual([
      '2024-3', '2024-4', '2024-5', '2024-6', '2024-7', '2024-8',
      '2024-9', '2024-10', '2024-11', '2024-12', '2025-1', '2025-2',
    ]);
    expect(buildChartMonths(months, '2Y', FEBRUARY_2025)).toEqual(oneYear);
    expect(oneYear.filter(isDataBar).map(({ monthKey }) => monthKey)).toEqual(['2024-3']);
  });

  it('looks up only kept months', () => {
    // "6M" keeps the six newest of eight months; of those only the last two fall in the chart.
    const goal = goalWithMonths({
      '2023-1': 1, '2023-4': 1, '2023-9': 1, '2024-2': 1, '2024-5': 1, '2024-7': 1, '2024-11': 1, '2025-1': 1,
    });
    const kept = generateMonthlySavingsData([goal], '6M');
    const slots = buildChartMonths(kept, '6M', FEBRUARY_2025);
    expect(slots.filter(isDataBar).map(({ monthKey }) => monthKey)).toEqual(['2024-11', '2025-1']);
  });

  it('draws only placeholders when the kept months lie before the window, yet scales by them', () => {
    const months = monthsOf({ '2023-3': 500, '2023-4': 100 });
    const slots = buildChartMonths(months, '6M', FEBRUARY_2025);
    expect(slots.every((slot) => !isDataBar(slot) && slot.isEmpty)).toBe(true);
    expect(getChartScale(months)).toBe(500);
  });
});

describe('chart scale and dots', () => {
  // The scale starts at 1, so no months, a fraction and negative totals all leave it there.
  it.each([
    [{}, 1],
    [{ '2025-2': 0.5 }, 1],
    [{ '2025-2': -40, '2025-1': 0 }, 1],
    [{ '2025-2': 250, '2023-1': 900 }, 900],
  ])('scale of %p is %p', (totals, scale) => {
    expect(getChartScale(monthsOf(totals))).toBe(scale);
  });

  // A full bar is 0.8 * 12 = 9.6 dots, rounded up: 0.75 gives 7.2, hence 8. At 1 / 9.6 and 2 / 9.6
  // a rounding error upwards would add a dot. -0.5 comes to -4 and is raised to 1.
  it.each([
    [1, 10],
    [0.9, 9],
    [0.75, 8],
    [0.5, 5],
    [0.25, 3],
    [1 / 9.6, 1],
    [2 / 9.6, 2],
    [0.1, 1],
    [0.001, 1],
    [-0.5, 1],
  ])('a data bar at %p of the scale has %p dots', (ratio, dots) => {
    expect(getDotCount(dataSlot(ratio * 1000), 3, 1000)).toBe(dots);
  });

  it('gives a month of 0.5 five dots on the scale of 1', () => {
    const months = monthsOf({ '2025-2': 0.5 });
    const slots = buildChartMonths(months, '6M', FEBRUARY_2025);
    expect(getDotCount(slots[5], 5, getChartScale(months))).toBe(5);
  });

  it('draws placeholders by position, a zero month among them, and a negative month as one dot', () => {
    const months = monthsOf({ '2025-2': -50, '2025-1': 0 });
    const slots = buildChartMonths(months, '1Y', FEBRUARY_2025);
    const scale = getChartScale(months);
    expect(slots.map((slot) => isDataBar(slot))).toEqual([...Array(11).fill(false), true]);
    expect(slots[10]).toMatchObject({ monthKey: '2025-1', hasData: 0, isEmpty: false });
    // Position 10 is the zero month and takes its placeholder height: 0.13 * 8 = 1.04, so 2.
    // Position 11 is a data bar of -50, which comes to -480 and is raised to 1.
    expect(slots.map((slot, position) => getDotCount(slot, position, scale))).toEqual([
      2, 1, 1, 1, 2, 1, 2, 1, 2, 1, 2, 1,
    ]);
  });
});
