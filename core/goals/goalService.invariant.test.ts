// Whatever the person records, corrects or removes, whatever plans add and backups merge, and
// wherever storage fails on the way, every goal's saved amount stays its starting amount plus the
// sum of its stored transactions, and no plan outlives its goal.
import { GoalService } from './goalService';
import { restoreBackup } from '../backup/restore';
import type { BackupData } from '../backup/backupFormat';
import { handleDueOccurrences } from '../plans/recurringPlans';
import type { Goal, RecurringPlan, RemovedTransaction, Transaction } from '../records';
import {
  captureLog,
  failStorageCall,
  goalHalfway,
  goalJustStarted,
  goalOverTarget,
  depositHalfwayFirst,
  depositHalfwaySecond,
  householdSeed,
  milestoneHalfwayAhead,
  recurringPlanWeekly,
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

/**
 * State carried from one step to the next within a run. A successful deletion stores its removed
 * record here and an undo reads it, so an undo needs a successful deletion earlier in the same
 * run.
 */
interface Context {
  removed?: RemovedTransaction;
}

/** Looks records up in storage as the step runs, so the same step works on any replay. */
function goalId(title: string): string {
  // A title with no goal yields a descriptive text instead of throwing. The step then calls the
  // service with an id that matches nothing, and its refusal shows up as an ordinary failed step.
  const goal = (readStored<Goal[]>('goals') ?? []).find((row) => row.title === title);
  return goal?.id ?? `no goal titled ${title}`;
}

function transactionId(title: string, nth: number): string {
  const id = goalId(title);
  // The position counts the goal's own transactions in stored order, so it shifts when an earlier
  // one is removed. After the first of three is deleted, position 1 means what used to be position
  // 2.
  const own = (readStored<Transaction[]>('transactions') ?? []).filter((transaction) => transaction.goalId === id);
  return own[nth]?.id ?? `no transaction ${nth} of ${title}`;
}

interface Step {
  label: string;
  run: (context: Context) => Promise<unknown>;
  /** Turned away even without a fault. */
  refused?: true;
}

/** What a step gave: the outcome's value, or undefined when it failed. */
async function valueOf(outcome: Promise<{ ok: boolean; value?: unknown }>): Promise<unknown> {
  const settled = await outcome;
  return settled.ok ? settled.value : undefined;
}

const deposit = (title: string, amount: number): Step => ({
  label: `deposit ${amount} to ${title}`,
  run: () => valueOf(GoalService.addTransaction(goalId(title), amount, undefined, 'deposit')),
});
const withdraw = (title: string, amount: number, refused?: true): Step => ({
  label: `withdraw ${amount} from ${title}`,
  run: () => valueOf(GoalService.addTransaction(goalId(title), amount, 'cash', 'withdrawal')),
  refused,
});
const edit = (title: string, nth: number, amount: number, refused?: true): Step => ({
  label: `edit transaction ${nth} of ${title} to ${amount}`,
  run: () => valueOf(GoalService.updateTransaction(transactionId(title, nth), { amount, note: 'fixed' })),
  refused,
});
const remove = (title: string, nth: number, refused?: true): Step => ({
  label: `delete transaction ${nth} of ${title}`,
  run: async (context) => {
    const outcome = await GoalService.deleteTransaction(transactionId(title, nth));
    // Written only on success, so a deletion that fails on a fault leaves the context as it was
    // before the step.
    if (outcome.ok) context.removed = outcome.value;
    return outcome.ok ? outcome.value : undefined;
  },
  refused,
});
const undo: Step = {
  label: 'undo the last deletion',
  // The record is read from the context when the step runs, not when the step is built, so this
  // one constant serves every sequence and replay.
  run: (context) => valueOf(GoalService.restoreTransaction(context.removed!)),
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
    }).then((outcome) => (outcome.ok ? outcome.value : undefined)),
};
const retarget = (title: string, targetAmount: number): Step => ({
  label: `set the target of ${title} to ${targetAmount}`,
  run: () => valueOf(GoalService.updateGoal(goalId(title), { targetAmount })),
});
const deleteGoal = (title: string): Step => ({
  label: `delete the goal ${title}`,
  run: () => valueOf(GoalService.deleteGoal(goalId(title))),
});
const dropMilestone: Step = {
  label: 'delete a milestone',
  run: () => valueOf(GoalService.deleteMilestone(milestoneHalfwayAhead.id)),
};
/** The weekly plan of Emergency Fund, set up on 15 January, adds what it owes by 5 February. */
const planAdd: Step = {
  label: 'add what the weekly plan owes',
  run: () => valueOf(handleDueOccurrences(recurringPlanWeekly.id, 'added', Date.parse('2025-02-05T15:00:00.000Z'))),
};
const planAddOfDeletedGoal: Step = { ...planAdd, label: 'add what a plan of a deleted goal owes', refused: true };
/** A newer backup of the same household: Emergency Fund has a contribution more, and the seed's own. */
const newerBackup = (): BackupData => ({
  goals: [{ ...goalHalfway, currentAmount: 550 }],
  transactions: [
    depositHalfwayFirst,
    depositHalfwaySecond,
    { ...depositHalfwaySecond, id: 'tx-from-backup', amount: 50, date: '2025-03-30T16:00:00.000Z' },
  ],
  milestones: [],
  recurringPlans: [],
  recurringProgress: [],
});
// A merge that wrote nothing (nothing new, or a refused file) settles as false, as a refusal does.
const settledMerge = (data: BackupData) =>
  restoreBackup(data, 'merge').then(
    (result) => result.problem === undefined && result.restored,
    () => undefined,
  );
const merge: Step = { label: 'merge a newer backup', run: () => settledMerge(newerBackup()) };
/**
 * With nothing new to add, the merge settles as false, which isFailure counts as a failure. The
 * step is therefore marked refused although no error occurs.
 */
const mergeAgain: Step = { label: 'merge the same backup again (nothing new)', run: () => settledMerge(newerBackup()), refused: true };

const Halfway = goalHalfway.title;
const Laptop = goalOverTarget.title;
const Japan = goalJustStarted.title;

/**
 * Order and numbers matter, because each step acts on what the earlier ones stored. Car goes 250 +
 * 100 - 340 = 10, so withdrawing 11 is refused. Cutting the deposit to 0.5 would leave -89.5,
 * deleting it -90, and raising the withdrawal to 400 would leave -50, so those are refused too.
 * For Emergency Fund, positions 2 and 3 follow its two seeded deposits.
 */
const sequences: [string, Step[]][] = [
  ['deposit, withdraw, edit both, delete and undo', [deposit(Halfway, 50), withdraw(Halfway, 30), edit(Halfway, 2, 75.5), edit(Halfway, 3, 12.25), remove(Halfway, 0), undo]],
  ['a new goal refused below nothing', [createCar, deposit('Car', 100), withdraw('Car', 340), withdraw('Car', 11, true), edit('Car', 0, 0.5, true), remove('Car', 0, true), edit('Car', 1, 400, true), deposit('Car', 10)]],
  ['corrections across goals, with goal and milestone deletions', [retarget(Japan, 6000), deposit(Japan, 0.25), remove(Laptop, 0), deleteGoal(Laptop), dropMilestone, edit(Japan, 0, 1e6), undoOfDeletedGoal]],
  ['an undo after the goal moved on', [remove(Halfway, 1), deposit(Halfway, 20), withdraw(Halfway, 5), undo, edit(Halfway, 1, 300)]],
  ['a plan adds, a newer backup merges in', [planAdd, merge, mergeAgain, planAdd, edit(Halfway, 2, 30)]],
  ['a merge brings back a contribution deleted since', [remove(Halfway, 0), merge, remove(Halfway, 0), deposit(Halfway, 5)]],
  ['a goal deleted with its plan', [planAdd, deleteGoal(Halfway), planAddOfDeletedGoal, merge]],
];

function expectInvariant(where: string): void {
  const transactions = readStored<Transaction[]>('transactions') ?? [];
  const goals = readStored<Goal[]>('goals') ?? [];
  for (const goal of goals) {
    const own = transactions.filter((transaction) => transaction.goalId === goal.id);
    // Withdrawals are stored negative, so a plain sum is enough. A goal whose title has no entry
    // in startingAmounts can't match, so a sequence that creates another goal needs an entry
    // there. The comparison is exact; fractions such as 75.5 and 12.25 add up without rounding.
    const expected = own.reduce((total, transaction) => total + transaction.amount, startingAmounts[goal.title]);
    // The step's label sits inside both compared arrays so that a failing assertion prints where
    // the totals broke.
    expect([where, goal.title, goal.currentAmount]).toEqual([where, goal.title, expected]);
  }
  const goalIds = new Set(goals.map((goal) => goal.id));
  const orphanPlans = (readStored<RecurringPlan[]>('recurringPlans') ?? []).filter((plan) => !goalIds.has(plan.goalId));
  expect([where, orphanPlans]).toEqual([where, []]);
}

/** Runs steps from the seed without faults; the stored state and context they leave. */
async function runFaultFree(steps: Step[], context: Context = {}): Promise<Context> {
  // Steps run strictly one after another, since each looks up ids that earlier ones may have
  // changed. Their results are ignored, because after a fault some later steps can fail
  // legitimately.
  for (const step of steps) {
    await step.run(context);
  }
  return context;
}

function isFailure(result: unknown): boolean {
  // Only undefined and false count as failure. A step must therefore not resolve to either of them
  // when it succeeds.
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
      // A trial run without faults records the storage calls the step makes. It gets a copy of the
      // context, so a deletion made here doesn't leak its removed record into the replays.
      const calls = await storageCallsOf(() => step.run({ ...context }));
      // Without this check, a step that made no storage call would pass with the loop below never
      // running.
      expect(calls.length).toBeGreaterThan(0);

      for (const call of calls) {
        const where = `${step.label}, failing ${call.method} "${call.key}" #${call.nth}`;
        resetStorage();
        // The trial run and each earlier replay changed storage, so every replay starts again from
        // the snapshot. Seeding comes before the fault is armed, which keeps the fault for the
        // step itself.
        seedStorage(before as StorageSeed);
        const replay = { ...context };
        failStorageCall(call);

        const result = await step.run(replay);

        // Any failing call, a read as well as a write, must make the whole step fail. Together
        // with the unchanged snapshot, this rules out a half-written step and a success reported
        // over a fault.
        expect([where, isFailure(result)]).toEqual([where, true]);
        expect([where, storageSnapshot()]).toEqual([where, before]);
        expectInvariant(where);
        // The later steps now meet a state they weren't planned for. If the deposit of 50 failed,
        // position 2 holds the withdrawal of 30, so the first edit changes that one and the second
        // finds nothing at position 3. Only the totals must still hold.
        await runFaultFree(steps.slice(index + 1), replay);
        expectInvariant(`${where}, then the rest`);
      }
    },
  );
});
