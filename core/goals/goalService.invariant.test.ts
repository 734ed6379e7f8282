// Whatever the person records, corrects or removes, and wherever storage fails on the way,
// every goal's saved amount stays its starting amount plus the sum of its stored transactions.
import { GoalService } from './goalService';
import type { Goal, RemovedTransaction, Transaction } from '../records';
import {
  captureLog,
  failStorageCall,
  goalHalfway,
  goalJustStarted,
  goalOverTarget,
  householdSeed,
  milestoneHalfwayAhead,
  readStored,
  resetStorage,
  seedStorage,
  storageCallsOf,
  storageSnapshot,
  type StorageSeed,
} from '@/test-utils';

/** What the goals started from, by title: the seeded totals less their seeded transactions. */
const startingAmounts: Record<string, number> = {
  [goalHalfway.title]: 0,
  [goalOverTarget.title]: 0,
  [goalJustStarted.title]: 0,
  Car: 250,
};

interface Context {
  removed?: RemovedTransaction;
}

/** Looks records up in storage as the step runs, so the same step works on any replay. */
function goalId(title: string): string {
  const goal = (readStored<Goal[]>('goals') ?? []).find((row) => row.title === title);
  return goal?.id ?? `no goal titled ${title}`;
}

function transactionId(title: string, nth: number): string {
  const id = goalId(title);
  const own = (readStored<Transaction[]>('transactions') ?? []).filter((transaction) => transaction.goalId === id);
  return own[nth]?.id ?? `no transaction ${nth} of ${title}`;
}

interface Step {
  label: string;
  run: (context: Context) => Promise<unknown>;
  /** A goal's own deletion stands even when removing its records fails afterwards. */
  atomic?: false;
  /** Turned away even without a fault. */
  refused?: true;
}

const deposit = (title: string, amount: number): Step => ({
  label: `deposit ${amount} to ${title}`,
  run: () => GoalService.addTransaction(goalId(title), amount, undefined, 'deposit'),
});
const withdraw = (title: string, amount: number): Step => ({
  label: `withdraw ${amount} from ${title}`,
  run: () => GoalService.addTransaction(goalId(title), amount, 'cash', 'withdrawal'),
});
const edit = (title: string, nth: number, amount: number): Step => ({
  label: `edit transaction ${nth} of ${title} to ${amount}`,
  run: () => GoalService.updateTransaction(transactionId(title, nth), { amount, note: 'fixed' }),
});
const remove = (title: string, nth: number): Step => ({
  label: `delete transaction ${nth} of ${title}`,
  run: async (context) => {
    context.removed = await GoalService.deleteTransaction(transactionId(title, nth));
    return context.removed;
  },
});
const undo: Step = {
  label: 'undo the last deletion',
  run: (context) => GoalService.restoreTransaction(context.removed!),
};
const undoOfDeletedGoal: Step = { ...undo, label: 'undo a deletion from a goal deleted since', refused: true };
const createCar: Step = {
  label: 'create Car with 250 saved',
  run: () =>
    GoalService.createGoal({
      title: 'Car',
      targetAmount: 9000,
      currentAmount: 250,
      deadline: '2027-01-01T05:00:00.000Z',
      type: 'vehicle',
      description: 'Goal for Car',
    }).catch(() => undefined),
};
const retarget = (title: string, targetAmount: number): Step => ({
  label: `set the target of ${title} to ${targetAmount}`,
  run: () => GoalService.updateGoal(goalId(title), { targetAmount }),
});
const deleteGoal = (title: string): Step => ({
  label: `delete the goal ${title}`,
  run: () => GoalService.deleteGoal(goalId(title)),
  atomic: false,
});
const dropMilestone: Step = {
  label: 'delete a milestone',
  run: () => GoalService.deleteMilestone(milestoneHalfwayAhead.id),
};

const Halfway = goalHalfway.title;
const Laptop = goalOverTarget.title;
const Japan = goalJustStarted.title;

const sequences: [string, Step[]][] = [
  ['deposit, withdraw, edit both, delete and undo', [deposit(Halfway, 50), withdraw(Halfway, 30), edit(Halfway, 2, 75.5), edit(Halfway, 3, 12.25), remove(Halfway, 0), undo]],
  ['a new goal corrected down to below nothing', [createCar, deposit('Car', 100), withdraw('Car', 340), edit('Car', 0, 0.5), remove('Car', 0), deposit('Car', 10)]],
  ['corrections across goals, with goal and milestone deletions', [retarget(Japan, 6000), deposit(Japan, 0.25), remove(Laptop, 0), deleteGoal(Laptop), dropMilestone, edit(Japan, 0, 1e6), undoOfDeletedGoal]],
  ['an undo after the goal moved on', [remove(Halfway, 1), deposit(Halfway, 20), withdraw(Halfway, 5), undo, edit(Halfway, 1, 300)]],
];

function expectInvariant(where: string): void {
  const transactions = readStored<Transaction[]>('transactions') ?? [];
  for (const goal of readStored<Goal[]>('goals') ?? []) {
    const own = transactions.filter((transaction) => transaction.goalId === goal.id);
    const expected = own.reduce((total, transaction) => total + transaction.amount, startingAmounts[goal.title]);
    expect([where, goal.title, goal.currentAmount]).toEqual([where, goal.title, expected]);
  }
}

/** Runs steps from the seed without faults; the stored state and context they leave. */
async function runFaultFree(steps: Step[], context: Context = {}): Promise<Context> {
  for (const step of steps) {
    await step.run(context);
  }
  return context;
}

function isFailure(result: unknown): boolean {
  return result === undefined || result === false;
}

beforeEach(() => {
  captureLog();
});

describe.each(sequences)('%s', (_name, steps) => {
  test('without faults, every step but a refused one succeeds, and each keeps the totals', async () => {
    seedStorage(householdSeed);
    const context: Context = {};
    for (const step of steps) {
      expect([step.label, isFailure(await step.run(context))]).toEqual([step.label, step.refused === true]);
      expectInvariant(`after ${step.label}`);
    }
  });

  test.each(steps.map((step, index) => [step.label, index] as const))(
    'a fault at any storage call of "%s" changes nothing, and the rest still keeps the totals',
    async (_label, index) => {
      seedStorage(householdSeed);
      const context = await runFaultFree(steps.slice(0, index));
      const before = storageSnapshot();
      const step = steps[index];
      const calls = await storageCallsOf(() => step.run({ ...context }));
      expect(calls.length).toBeGreaterThan(0);

      for (const call of calls) {
        const where = `${step.label}, failing ${call.method} "${call.key}" #${call.nth}`;
        resetStorage();
        seedStorage(before as StorageSeed);
        const replay = { ...context };
        failStorageCall(call);

        const result = await step.run(replay);

        if (step.atomic !== false) {
          expect([where, isFailure(result)]).toEqual([where, true]);
          expect([where, storageSnapshot()]).toEqual([where, before]);
        }
        expectInvariant(where);
        await runFaultFree(steps.slice(index + 1), replay);
        expectInvariant(`${where}, then the rest`);
      }
    },
  );
});
