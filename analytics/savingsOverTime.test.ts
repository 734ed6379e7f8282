/*
 * Checks the step line built from a goal's current amount and its contributions, first on small
 * hand-worked histories and then on one long enough to be thinned. The series works backwards,
 * taking the dated contributions off the current amount to find where the line starts, so each
 * case has to give both.
 */
import { MAX_CHART_POINTS, savingsSeries } from './savingsOverTime';
import { makeGoal, makeTransaction } from '../test-utils/analyticsFixtures';

const NOW = Date.parse('2025-06-15T12:00:00.000Z');
const DAY = 86_400_000;
/**
 * Gives the text form that goes into the fixtures, while `at` gives the same instant in
 * milliseconds as the points report it.
 */
const ago = (days: number) => new Date(NOW - days * DAY).toISOString();
const at = (days: number) => NOW - days * DAY;

describe('savingsSeries', () => {
  // In the second case 450 less the dated net of 250 leaves a start of 200, and the shuffled input
  // makes the sort run. In the year-old goal, the contributions of 700 and 400 days ago fold into
  // the first point, 0 + 300 + 100 = 400.
  it.each([
    [
      'no contributions: the starting amount from creation on',
      { currentAmount: 250, createdAt: ago(40) },
      [],
      [[at(40), 250]],
      0,
    ],
    [
      'after each contribution, in date order, from the starting amount, withdrawals included',
      { currentAmount: 450, createdAt: ago(60) },
      [makeTransaction(ago(5), 100), makeTransaction(ago(50), 200), makeTransaction(ago(20), -50, { type: 'withdrawal' })],
      [[at(60), 200], [at(50), 400], [at(20), 350], [at(5), 450]],
      50,
    ],
    [
      'a goal older than a year starts a year ago, at what it held then',
      { currentAmount: 600, createdAt: ago(800) },
      [makeTransaction(ago(700), 300), makeTransaction(ago(400), 100), makeTransaction(ago(10), 200)],
      [[Date.parse('2024-06-15T12:00:00.000Z'), 400], [at(10), 600]],
      200,
    ],
    [
      'an unreadable date still counts toward the starting point but draws no step',
      { currentAmount: 300, createdAt: ago(30) },
      [makeTransaction('not a date', 100), makeTransaction(ago(3), 100)],
      [[at(30), 200], [at(3), 300]],
      100,
    ],
  ])('%s', (_name, extra, transactions, points, lastThirtyDays) => {
    const series = savingsSeries(makeGoal('g', transactions, extra), NOW);
    expect(series.points.map(({ at: time, saved }) => [time, saved])).toEqual(points);
    expect(series.lastThirtyDays).toBe(lastThirtyDays);
    expect(series.end).toBe(NOW);
  });

  it('thins 10,000 contributions to what a chart draws, ending on the saved amount', () => {
    // One every 50 minutes, newest first, reaches back about 347 days. All fall within the year,
    // so the line starts at 0.
    const transactions = Array.from({ length: 10_000 }, (_, index) => makeTransaction(new Date(NOW - index * 3_000_000).toISOString(), 1));
    const series = savingsSeries(makeGoal('g', transactions, { currentAmount: 10_000, createdAt: ago(400) }), NOW);
    expect(series.points.length).toBeLessThanOrEqual(MAX_CHART_POINTS);
    expect(series.points.at(-1)).toEqual({ at: NOW, saved: 10_000 });
    expect(series.points[0]).toEqual({ at: Date.parse('2024-06-15T12:00:00.000Z'), saved: 0 });
    const times = series.points.map(({ at: time }) => time);
    // Sorts a copy, since sorting in place would make the comparison pass whatever the order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });
});
