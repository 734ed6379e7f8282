// The Progress screen's whole analysis (the kept months, every figure, the chart slots and their
// dots, the next deadline) against the floor of sorting the same transactions by instant.
import {
  buildChartMonths,
  generateMonthlySavingsData,
  getAverageMonthlySavings,
  getBestMonth,
  getChartScale,
  getDotCount,
  getNextGoalDeadline,
  getPeriodTotal,
  getProjectedSavings,
  getTrend,
} from '../analytics';
import type { Goal, Transaction } from '../core/records';
import { compareWithFloor, report, type Comparison } from './measure';

const GOAL_COUNT = 8;
const FIRST_DAY = Date.parse('2019-01-01T00:00:00.000Z');
const SPAN_MS = 6 * 365 * 86_400_000;
/**
 * A fixed end of the data, not today's date, so the chart slots and the deadlines do not shift
 * from run to run.
 */
const NOW = FIRST_DAY + SPAN_MS;

/** A fixed pseudo-random sequence, so every run measures the same data. */
function makeRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below the divisor, so the result is at least 0 and always
    // under 1. An index made by multiplying and rounding down therefore stays inside its list.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** Goals as the store joins them: each goal's transactions in the order they were recorded. */
function makeGoals(transactionCount: number): Goal[] {
  const random = makeRandom(transactionCount);
  const goals: Goal[] = Array.from({ length: GOAL_COUNT }, (_, index) => ({
    id: `goal-${index}`,
    title: `Goal ${index}`,
    targetAmount: 50_000,
    currentAmount: 1_000 * index,
    deadline: new Date(NOW + (index + 1) * 30 * 86_400_000).toISOString(),
    icon: 'wallet',
    type: 'other',
    description: `Goal for Goal ${index}`,
    startDate: new Date(FIRST_DAY).toISOString(),
    createdAt: new Date(FIRST_DAY).toISOString(),
    updatedAt: new Date(FIRST_DAY).toISOString(),
    milestones: [],
    transactions: [],
  }));
  // Each transaction falls at a random point of its own equal slice of the span, so dates never go
  // backwards and all lie before NOW. With 10,000 transactions a slice is about 5.3 hours. Every
  // turn draws four numbers in a fixed order: date, goal, kind, amount. Moving or adding a draw
  // changes all the data after it.
  for (let index = 0; index < transactionCount; index += 1) {
    const date = new Date(FIRST_DAY + Math.floor((index + random()) * (SPAN_MS / transactionCount))).toISOString();
    const goal = goals[Math.floor(random() * GOAL_COUNT)];
    const withdrawal = random() < 0.1;
    // Whole cents from 0 to 500; a withdrawal, about one in ten, is stored as a negative amount.
    const amount = Math.round(random() * 50_000) / 100;
    goal.transactions.push({
      id: `transaction-${index}`,
      goalId: goal.id,
      amount: withdrawal ? -amount : amount,
      date,
      type: withdrawal ? 'withdrawal' : 'deposit',
      createdAt: date,
    });
  }
  return goals;
}

/**
 * The months are computed once and feed everything except the deadline, which reads the goals. The
 * scale is also taken once, ahead of the slots that share it. The returned count only gives the
 * results a use.
 */
function analyse(goals: Goal[]): number {
  const months = generateMonthlySavingsData(goals, '2Y');
  const scale = getChartScale(months);
  const dots = buildChartMonths(months, '2Y', NOW).map((slot, position) => getDotCount(slot, position, scale));
  const figures = [
    getPeriodTotal(months),
    getProjectedSavings(months),
    getBestMonth(months),
    getAverageMonthlySavings(months),
    getTrend(months) === 'Up' ? 1 : 0,
    getNextGoalDeadline(goals, NOW)?.daysRemaining ?? 0,
  ];
  return figures.length + dots.length;
}

function sortByInstant(transactions: Transaction[]): Transaction[] {
  // Parses each date once, where parsing inside the comparison would repeat it many times. The new
  // array also leaves the input unsorted, so every round sorts the same order.
  const keyed = transactions.map((transaction) => ({ time: Date.parse(transaction.date), transaction }));
  keyed.sort((a, b) => b.time - a.time);
  return keyed.map(({ transaction }) => transaction);
}

async function measure(name: string, transactionCount: number): Promise<Comparison> {
  const goals = makeGoals(transactionCount);
  // Joined goal by goal, so the floor sorts eight runs that each ascend in time into one list,
  // newest first. Both inputs are built here, outside the timed functions.
  const transactions = goals.flatMap((goal) => goal.transactions);
  const comparison = await compareWithFloor(
    () => analyse(goals),
    () => sortByInstant(transactions),
  );
  report(name, comparison);
  return comparison;
}

it('analyses months within three times the sort of their transactions, growing no faster', async () => {
  const small = await measure('monthly-savings-10k', 10_000);
  const large = await measure('monthly-savings-100k', 100_000);
  const growth = large.measureMs / small.measureMs;
  const floorGrowth = large.floorMs / small.floorMs;
  process.stdout.write(`bench monthly-savings growth 10k to 100k: ${growth.toFixed(2)}x (floor ${floorGrowth.toFixed(2)}x)\n`);
  expect(small.ratio).toBeLessThanOrEqual(3);
  expect(large.ratio).toBeLessThanOrEqual(3);
  // Ten times the data may slow the analysis by no more than it slows the sort: if the sort takes
  // 12 times as long, so may the analysis.
  expect(growth).toBeLessThanOrEqual(floorGrowth);
});
