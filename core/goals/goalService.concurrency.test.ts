/*
 * Starts goal operations without waiting for one another and checks that storage and results end
 * up as if they had run one by one. The tests overlap many deposits, a mixed script, and outside
 * work put on the same queue through runExclusive. The last one changes storage behind the service
 * to show that a change builds on what is stored at that moment.
 */
import { GoalService as Outcomes } from './goalService';
import { runExclusive } from '../storage/queue';
import {
  captureLog,
  depositHalfwayFirst,
  goalHalfway,
  goalJustStarted,
  goalOverTarget,
  householdSeed,
  milestoneHalfwayAhead,
  pinClock,
  readStored,
  resetStorage,
  seedStorage,
  sequentialIds,
  storageSnapshot,
  valuesOf,
} from '@/test-utils';

/**
 * Gives the plain value of an operation instead of its outcome; Outcomes stays at hand for the
 * test that needs only the order of completion.
 */
const GoalService = valuesOf(Outcomes);

beforeEach(() => {
  captureLog();
});

test('200 overlapping contributions to one goal are all stored, in issue order, and all counted', async () => {
  seedStorage({ goals: [goalHalfway] });
  // The amounts differ and many are fractions, such as 3.3 + 1 for i = 8. Sums of doubles depend
  // on their order, so the expected total is added up in issue order and compared exactly.
  const amounts = Array.from({ length: 200 }, (_, i) => (i % 7) * 3.3 + i / 8);

  const results = await Promise.all(amounts.map((amount, i) => GoalService.addTransaction(goalHalfway.id, amount, `#${i}`)));

  const stored = readStored('transactions') ?? [];
  expect(stored.map((transaction) => transaction.note)).toEqual(amounts.map((_, i) => `#${i}`));
  expect(stored).toEqual(results);
  const expectedTotal = amounts.reduce((total, amount) => total + amount, goalHalfway.currentAmount);
  expect(readStored('goals')?.[0].currentAmount).toBe(expectedTotal);
});

describe('overlapping operations of different kinds end as if run one by one', () => {
  // The order matters: a deposit goes to the over-target goal after its deletion, and the
  // just-started goal is renamed before it is deleted. Functions are listed, not promises, so
  // nothing starts until a run calls them.
  const script: (() => Promise<unknown>)[] = [
    () => GoalService.addTransaction(goalJustStarted.id, 120),
    () =>
      GoalService.createGoal({
        title: 'Car',
        targetAmount: 9000,
        deadline: '2028-01-01T05:00:00.000Z',
        type: 'vehicle',
        description: 'Goal for Car',
      }),
    () => GoalService.deleteGoal(goalOverTarget.id),
    () => GoalService.addMilestone(goalHalfway.id, { name: 'Nearly', amount: 600, reward: 'Movie' }),
    () => GoalService.addTransaction(goalHalfway.id, 150, 'Bonus'),
    () => GoalService.addTransaction(goalOverTarget.id, 10),
    () => GoalService.updateGoal(goalJustStarted.id, { title: 'Trip to Kyoto' }),
    () => GoalService.updateMilestone(milestoneHalfwayAhead.id, { reward: 'Concert' }),
    () => GoalService.deleteGoal(goalJustStarted.id),
    () => GoalService.migrateOldData(),
    () => GoalService.getAllGoals(),
  ];

  async function finalState(run: (steps: typeof script) => Promise<unknown[]>) {
    resetStorage();
    seedStorage(householdSeed);
    // Ids start over for each run, and the clock is pinned by the caller; otherwise the two runs
    // would differ in ids and dates alone.
    sequentialIds();
    const results = await run(script);
    return { results, stored: storageSnapshot() };
  }

  test('same results and same stored texts', async () => {
    pinClock('2025-04-01T12:00:00.000Z');
    const oneByOne = await finalState(async (steps) => {
      const results = [];
      for (const step of steps) results.push(await step());
      return results;
    });
    const overlapping = await finalState((steps) => Promise.all(steps.map((step) => step())));

    expect(overlapping).toEqual(oneByOne);
    expect(readStored('goals')?.map((row) => row.title)).toEqual(['Emergency Fund', 'Car']);
  });

  test('other read-modify-writes queued beside the service keep their place', async () => {
    seedStorage({ goals: [goalHalfway] });
    const events: string[] = [];
    // The middle job must see the one transaction: it waits for the deposit issued before it and
    // runs ahead of the deletion issued after it.
    await Promise.all([
      Outcomes.addTransaction(goalHalfway.id, 1).then(() => events.push('transaction')),
      runExclusive(async () => {
        events.push(`plans see ${readStored('transactions')?.length} transaction`);
      }),
      Outcomes.deleteGoal(goalHalfway.id).then(() => events.push('deleted')),
    ]);
    expect(events).toEqual(['transaction', 'plans see 1 transaction', 'deleted']);
  });
});

test('a change after another copy of the app wrote builds on what that copy stored', async () => {
  seedStorage({ goals: [goalHalfway], transactions: [depositHalfwayFirst] });
  await GoalService.addTransaction(goalHalfway.id, 10);
  const [goal] = readStored('goals')!;
  const transactions = readStored('transactions')!;
  const elsewhere = { ...depositHalfwayFirst, id: 'tx-elsewhere', amount: 5 };
  // The other copy adds 5 to the 510 stored here, giving 515. The next deposit of 30 must reach
  // 545; a total remembered from before would give 540 and lose the other row.
  seedStorage({ goals: [{ ...goal, currentAmount: 515 }], transactions: [...transactions, elsewhere] });

  await GoalService.addTransaction(goalHalfway.id, 30);

  expect(readStored('transactions')?.map((transaction) => transaction.id)).toEqual([
    depositHalfwayFirst.id,
    transactions[1].id,
    elsewhere.id,
    expect.any(String),
  ]);
  expect(readStored('goals')?.[0].currentAmount).toBe(545);
});
