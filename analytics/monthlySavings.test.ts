/*
 * Checks how transactions from several goals are merged into local calendar months, and what the
 * summary figures make of the result. Most tests build goals from fixtures, run
 * generateMonthlySavingsData and compare the months it keeps; the figure functions then take that
 * same list. They rely on its newest-first order, since the trend compares the first two entries.
 * Months without transactions are absent from the list, so they count in no average.
 */
import {
  generateMonthlySavingsData,
  getAverageMonthlySavings,
  getBestMonth,
  getPeriodTotal,
  getProjectedSavings,
  getTrend,
} from './index';
import { goalWithMonths, makeGoal, makeTransaction } from '../test-utils/analyticsFixtures';

const keysOf = (months: { month: string }[]) => months.map(({ month }) => month);

describe('generateMonthlySavingsData', () => {
  it('groups every goal\'s transactions by month, newest month first, with the figures drawn from them', () => {
    const goals = [
      makeGoal('a', [
        makeTransaction('2024-11-03T12:00:00.000Z', 200),
        makeTransaction('2025-03-02T12:00:00.000Z', 200),
      ]),
      makeGoal('b', [
        makeTransaction('2025-01-20T12:00:00.000Z', 100),
        makeTransaction('2025-03-25T12:00:00.000Z', 100),
      ]),
    ];
    const months = generateMonthlySavingsData(goals, '6M');
    expect(months.map(({ month, label, total }) => ({ month, label, total }))).toEqual([
      { month: '2025-3', label: 'Mar 2025', total: 300 },
      { month: '2025-1', label: 'Jan 2025', total: 100 },
      { month: '2024-11', label: 'Nov 2024', total: 200 },
    ]);
    // The three kept months sum to 300 + 100 + 200 = 600. The average divides by those three, not
    // by the five calendar months they span, giving 200, and the projection is 200 * 12.
    expect(getPeriodTotal(months)).toBe(600);
    expect(getProjectedSavings(months)).toBe(2400);
    expect(getBestMonth(months)).toBe(300);
    expect(getAverageMonthlySavings(months)).toBe(200);
    expect(getTrend(months)).toBe('Up');
  });

  it('lists a month\'s transactions newest first as copies carrying their goal\'s id and title', () => {
    // Two transactions share this instant in different goals. The sort breaks the tie by gathering
    // order, so goal a's comes before goal b's.
    const sameInstant = '2025-03-10T12:00:00.000Z';
    const first = makeTransaction(sameInstant, 1, { note: 'first' });
    const goals = [
      makeGoal('a', [makeTransaction('2025-03-01T12:00:00.000Z', 2), first]),
      makeGoal('b', [makeTransaction(sameInstant, 3), makeTransaction('2025-03-20T12:00:00.000Z', 4)]),
    ];
    const [march] = generateMonthlySavingsData(goals, '6M');
    expect(march.transactions.map(({ amount, goalId, goalTitle }) => [amount, goalId, goalTitle])).toEqual([
      [4, 'b', 'Goal b'],
      [1, 'a', 'Goal a'],
      [3, 'b', 'Goal b'],
      [2, 'a', 'Goal a'],
    ]);
    // The owner's id and title are written after the transaction's own fields are spread, so they
    // replace the goalId it was stored with. The next check shows that the stored transaction
    // keeps its old value.
    expect(march.transactions[1]).toEqual({ ...first, goalId: 'a', goalTitle: 'Goal a' });
    expect(first.goalId).toBe('stale');
  });

  it('sums a month newest first', () => {
    // Summed oldest first these make 0.6000000000000001.
    const goal = makeGoal('a', [
      makeTransaction('2025-03-01T12:00:00.000Z', 0.1),
      makeTransaction('2025-03-02T12:00:00.000Z', 0.2),
      makeTransaction('2025-03-03T12:00:00.000Z', 0.3),
    ]);
    // toBe compares exactly, so this pins the order of addition: 0.3 + 0.2 + 0.1 gives 0.6.
    expect(generateMonthlySavingsData([goal], '6M')[0].total).toBe(0.6);
  });

  // As text, "2025-9" would come ahead of "2025-10". The sort compares year * 12 + month index
  // instead: 24309 for October 2025 against 24308 for September.
  it('orders months by number, not by text', () => {
    const goal = goalWithMonths({ '2024-2': 1, '2025-9': 1, '2024-12': 1, '2025-10': 1, '2025-1': 1 });
    expect(keysOf(generateMonthlySavingsData([goal], '6M'))).toEqual([
      '2025-10', '2025-9', '2025-1', '2024-12', '2024-2',
    ]);
  });

  // A time frame limits how many months are kept, not how far back they reach: the six of "6M" run
  // from 2025-5 back to 2023-2. Eight months fit within the limits of both 12 and 24, so the
  // longer frames keep them all.
  it('keeps the newest months that have transactions, however far apart', () => {
    const eightMonths = goalWithMonths({
      '2022-1': 1, '2022-7': 1, '2023-2': 1, '2023-8': 1, '2024-3': 1, '2024-9': 1, '2025-4': 1, '2025-5': 1,
    });
    const expected = ['2025-5', '2025-4', '2024-9', '2024-3', '2023-8', '2023-2', '2022-7', '2022-1'];
    expect(keysOf(generateMonthlySavingsData([eightMonths], '6M'))).toEqual(expected.slice(0, 6));
    expect(keysOf(generateMonthlySavingsData([eightMonths], '1Y'))).toEqual(expected);
    expect(keysOf(generateMonthlySavingsData([eightMonths], '2Y'))).toEqual(expected);
  });

  it('keeps at most 12 and 24 months', () => {
    // Thirty months in a row, 2020-1 to 2022-6.
    const goal = goalWithMonths(
      Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`${2020 + Math.floor(i / 12)}-${(i % 12) + 1}`, 1])),
    );
    const oneYear = keysOf(generateMonthlySavingsData([goal], '1Y'));
    const twoYears = keysOf(generateMonthlySavingsData([goal], '2Y'));
    // The last index is 29, which gives 2022-6. Counting that month, 12 months back end at 2021-7
    // and 24 at 2020-7.
    expect([oneYear.length, oneYear[0], oneYear[11]]).toEqual([12, '2022-6', '2021-7']);
    expect([twoYears.length, twoYears[0], twoYears[23]]).toEqual([24, '2022-6', '2020-7']);
  });

  // Withdrawals carry negative amounts, and the sum reads only the amount, not the type. The zero
  // month still counts in the average: (0 - 30 + 90) / 3 = 20. The trend is "Up" because 0 is
  // greater than -30.
  it('keeps a month whose deposits and withdrawals cancel out, and a negative month', () => {
    const goal = makeGoal('a', [
      makeTransaction('2025-03-05T12:00:00.000Z', 50),
      makeTransaction('2025-03-06T12:00:00.000Z', -50, { type: 'withdrawal' }),
      makeTransaction('2025-02-05T12:00:00.000Z', -30, { type: 'withdrawal' }),
      makeTransaction('2025-01-05T12:00:00.000Z', 90),
    ]);
    const months = generateMonthlySavingsData([goal], '6M');
    expect(months.map(({ month, total }) => [month, total])).toEqual([['2025-3', 0], ['2025-2', -30], ['2025-1', 90]]);
    expect(getAverageMonthlySavings(months)).toBe(20);
    expect(getProjectedSavings(months)).toBe(240);
    expect(getTrend(months)).toBe('Up');
  });

  // Added as it is, a single NaN or undefined amount would turn the whole month's total into NaN.
  // Each unusable amount counts as 0 instead, while its transaction stays in the list.
  it('lists transactions with an unusable amount but adds nothing for them', () => {
    const goal = makeGoal('a', [
      makeTransaction('2025-03-05T12:00:00.000Z', 25),
      makeTransaction('2025-03-06T12:00:00.000Z', NaN),
      makeTransaction('2025-03-07T12:00:00.000Z', Infinity),
      { ...makeTransaction('2025-03-08T12:00:00.000Z', 0), amount: undefined as unknown as number },
    ]);
    const [march] = generateMonthlySavingsData([goal], '6M');
    expect(march.total).toBe(25);
    expect(march.transactions).toHaveLength(4);
  });

  // Without a readable date there is no month to file a transaction under, so its amount is
  // missing from the totals and no month is created for it.
  it('leaves out transactions whose date cannot be read', () => {
    const goal = makeGoal('a', [
      makeTransaction('2025-03-05T12:00:00.000Z', 25),
      makeTransaction('not a date', 10),
      { ...makeTransaction('', 10), date: undefined as unknown as string },
    ]);
    expect(generateMonthlySavingsData([goal], '6M').map(({ month, total }) => [month, total])).toEqual([['2025-3', 25]]);
  });

  // The grouping reads a missing transaction list as an empty one. With no months the average
  // returns 0 before dividing, which keeps the projection from becoming NaN.
  it.each([
    ['no goals', []],
    ['goals without transactions', [makeGoal('a', []), makeGoal('b', undefined as unknown as [])]],
  ])('is empty for %s, and so are its figures', (_, goals) => {
    const months = generateMonthlySavingsData(goals, '2Y');
    expect(months).toEqual([]);
    expect(getPeriodTotal(months)).toBe(0);
    expect(getProjectedSavings(months)).toBe(0);
  });
});

describe('figures of the kept months', () => {
  // Unlike the chart's scale, these figures have no lower limit of 1.
  it('counts totals below 1 as they are', () => {
    const months = generateMonthlySavingsData([goalWithMonths({ '2025-3': 0.5, '2025-2': 0.25 })], '6M');
    expect(getPeriodTotal(months)).toBe(0.75);
    expect(getBestMonth(months)).toBe(0.5);
    expect(getAverageMonthlySavings(months)).toBe(0.375);
    expect(getProjectedSavings(months)).toBe(4.5);
  });

  // Equal totals and a lone month both count as "Down". In the third row 2023-6 is compared
  // directly with 2025-3, since the months between them have no transactions.
  it.each([
    [{ '2025-3': 100, '2025-2': 100 }, 'Down'],
    [{ '2025-3': 100, '2025-2': 101 }, 'Down'],
    [{ '2025-3': 100, '2023-6': 50 }, 'Up'],
    [{ '2025-3': 100 }, 'Down'],
  ])('trend of %p is %s', (totals, trend) => {
    expect(getTrend(generateMonthlySavingsData([goalWithMonths(totals)], '6M'))).toBe(trend);
  });

  it('finds the best month among negative ones', () => {
    const months = generateMonthlySavingsData([goalWithMonths({ '2025-3': -40, '2025-2': -10 })], '6M');
    // The search starts from the first kept total, here -40. Starting from 0 would report 0, a
    // total that no month has.
    expect(getBestMonth(months)).toBe(-10);
  });
});
