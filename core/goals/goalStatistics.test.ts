/*
 * Pins the arithmetic of computeStatistics and the selection rule of findNextDeadline, both worked
 * out from nothing but their arguments. One builder supplies goals that differ in the few fields
 * the figures depend on, and tables feed it the edges: over-funding, negative amounts, targets of
 * 0. Deadlines are built relative to a fixed now that is passed in, so the expected days do not
 * depend on when the tests run.
 */
import { computeStatistics, findNextDeadline } from './goalStatistics';
import type { Goal } from '../records';
import { aGoal } from '@/test-utils';

const goal = (currentAmount: number, targetAmount: number, deadline = '2030-01-01T05:00:00.000Z', id = 'g') =>
  aGoal({ id, currentAmount, targetAmount, deadline });

describe('computeStatistics', () => {
  test('no goals: every figure is 0', () => {
    expect(computeStatistics([])).toEqual({
      totalSaved: 0,
      totalTarget: 0,
      totalGoals: 0,
      completedGoals: 0,
      averageProgress: 0,
      remainingAmount: 0,
    });
  });

  // toEqual ignores the order of keys, so the order needs this separate comparison of Object.keys.
  test('keeps its fields in order', () => {
    expect(Object.keys(computeStatistics([goal(1, 2)]))).toEqual([
      'totalSaved',
      'totalTarget',
      'totalGoals',
      'completedGoals',
      'averageProgress',
      'remainingAmount',
    ]);
  });

  // Only the listed figures are compared. For -200 and 0 against 1000 each, the ratios sum to -0.2
  // and the mean is -0.1, while remaining is 2000 - (-200) = 2200.
  test.each<[string, Goal[], Partial<ReturnType<typeof computeStatistics>>]>([
    ['a goal exactly at its target is completed', [goal(500, 500), goal(0, 100)], { completedGoals: 1, averageProgress: 0.5 }],
    [
      'an over-funded goal counts whole and lifts the mean above its share',
      [goal(1500, 1000), goal(0, 1000)],
      { totalSaved: 1500, totalTarget: 2000, averageProgress: 0.75, remainingAmount: 500 },
    ],
    ['the mean is capped at 1 only once it reaches 1', [goal(3000, 1000), goal(0, 1000)], { averageProgress: 1 }],
    ['remainingAmount never drops below 0', [goal(3000, 1000)], { remainingAmount: 0, completedGoals: 1 }],
    [
      'a negative amount lowers the total and the mean; remaining can exceed the target',
      [goal(-200, 1000), goal(0, 1000)],
      { totalSaved: -200, averageProgress: -0.1, remainingAmount: 2200 },
    ],
    ['a positive amount against a target of 0 is +Infinity, capped to 1', [goal(5, 0)], { averageProgress: 1 }],
    ['a negative amount against a target of 0 is -Infinity', [goal(-5, 0), goal(1, 1)], { averageProgress: -Infinity }],
    ['0 of a target of 0 makes the mean NaN', [goal(0, 0), goal(1, 1)], { averageProgress: NaN, completedGoals: 2 }],
  ])('%s', (_name, goals, expected) => {
    expect(computeStatistics(goals)).toMatchObject(expected);
  });
});

describe('findNextDeadline', () => {
  const now = Date.parse('2025-04-01T12:00:00.000Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  const DAY = 86_400_000;

  // Part of a day counts as a whole one: 1 ms gives 1, and one ms past a full day gives 2.
  test.each([
    [1, 1],
    [DAY, 1],
    [DAY + 1, 2],
    [30 * DAY, 30],
  ])('a deadline %i ms ahead is %i days away', (ahead, days) => {
    expect(findNextDeadline([goal(0, 10, at(ahead))], now)?.daysRemaining).toBe(days);
  });

  // Each non-empty row holds a single goal that fails a condition of the search, so nothing is
  // left to pick.
  test.each<[string, Goal[]]>([
    ['no goals', []],
    ['a deadline in the past', [goal(0, 10, at(-1))]],
    ['a deadline equal to now', [goal(0, 10, at(0))]],
    ['a goal at its target', [goal(10, 10, at(DAY))]],
    ['an unreadable deadline', [goal(0, 10, 'someday')]],
    ['a goal without a currentAmount', [{ ...goal(0, 10, at(DAY)), currentAmount: undefined as never }]],
  ])('none for %s', (_name, goals) => {
    expect(findNextDeadline(goals, now)).toBeUndefined();
  });

  // The finished goal has the soonest deadline but is passed over. The strict < keeps the first
  // twin when the second brings the same time.
  test('the earliest candidate wins; of equal deadlines, the one listed first', () => {
    const goals = [
      goal(0, 10, at(5 * DAY), 'later'),
      goal(20, 10, at(DAY), 'finished'),
      goal(0, 10, at(2 * DAY), 'first-of-twins'),
      goal(0, 10, at(2 * DAY), 'second-of-twins'),
    ];
    expect(findNextDeadline(goals, now)).toEqual({ goal: goals[2], daysRemaining: 2 });
  });
});
