// Whatever storage call of an operation fails, the operation says so in what it gives back
// (unreadable for a failed read, failed or full for a failed write), logs it once under its own
// text and leaves every stored text as it was.
import { GoalService } from './goalService';
import type { Outcome } from '../storage/outcome';
import {
  captureLog,
  depositHalfwayFirst,
  failStorageCall,
  goalHalfway,
  goalJustStarted,
  goalLegacyRow,
  goalOverTarget,
  householdSeed,
  milestoneHalfwayAhead,
  readStored,
  recurringPlanWeekly,
  resetStorage,
  seedStorage,
  storageCallsOf,
  storageSnapshot,
  type StorageKey,
} from '@/test-utils';

// Every operation has something to write: a legacy row to migrate, a milestone the over-target
// goal has reached but not yet marked, and a plan of the goal that is deleted.
const pendingMilestone = { ...milestoneHalfwayAhead, id: 'ms-over-pending', goalId: goalOverTarget.id, amount: 1000 };
const seed = {
  ...householdSeed,
  goals: [...householdSeed.goals, goalLegacyRow],
  milestones: [...householdSeed.milestones, pendingMilestone],
  recurringPlans: [{ ...recurringPlanWeekly, goalId: goalHalfway.id }],
  recurringProgress: [{ planId: recurringPlanWeekly.id, occurrence: '2025-01-08', outcome: 'added', handledAt: '2025-01-08T12:00:00.000Z' }],
};

const newGoal = { title: 'Car', targetAmount: 900, deadline: '2027-01-01T05:00:00.000Z', type: 'vehicle', description: 'Goal for Car' };

const operations: [string, string, () => Promise<Outcome<unknown>>][] = [
  ['getAllGoals', 'Error loading goals:', () => GoalService.getAllGoals()],
  ['getGoalById', 'Error loading goals:', () => GoalService.getGoalById(goalHalfway.id)],
  ['createGoal', 'Error creating goal:', () => GoalService.createGoal(newGoal)],
  ['updateGoal', 'Error updating goal:', () => GoalService.updateGoal(goalHalfway.id, { title: 'x', targetAmount: 2000 })],
  ['deleteGoal', '❌ GoalService.deleteGoal error:', () => GoalService.deleteGoal(goalHalfway.id)],
  ['addTransaction', 'Error adding transaction:', () => GoalService.addTransaction(goalOverTarget.id, 50)],
  ['updateTransaction', 'Error updating transaction:', () => GoalService.updateTransaction(depositHalfwayFirst.id, { amount: 900 })],
  ['deleteTransaction', 'Error deleting transaction:', () => GoalService.deleteTransaction(depositHalfwayFirst.id)],
  ['addMilestone', 'Error adding milestone:', () => GoalService.addMilestone(goalHalfway.id, { name: 'Full', amount: 1000 })],
  ['updateMilestone', 'Error updating milestone:', () => GoalService.updateMilestone(milestoneHalfwayAhead.id, { name: 'x' })],
  ['deleteMilestone', 'Error deleting milestone:', () => GoalService.deleteMilestone(milestoneHalfwayAhead.id)],
  ['migrateOldData', 'Error migrating data:', () => GoalService.migrateOldData()],
];

/** The storage calls the operation makes from the seed, each as a fault. */
async function callsOf(run: () => Promise<unknown>) {
  seedStorage(seed);
  captureLog();
  const calls = await storageCallsOf(run);
  resetStorage();
  return calls;
}

describe.each(operations)('%s', (_name, failureText, run) => {
  test('a fault at each of its storage calls is given back, logged once, and changes nothing', async () => {
    const calls = await callsOf(run);
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) {
      seedStorage(seed);
      const before = storageSnapshot();
      const failure = failStorageCall(call);
      const log = captureLog();

      const outcome = await run();

      const where = `${call.method} "${call.key}" #${call.nth}`;
      const kind = call.method === 'getItem' ? 'unreadable' : 'failed';
      expect([where, outcome]).toEqual([where, { ok: false, failure: { kind, cause: failure } }]);
      expect([where, log.filter((entry) => entry.level === 'error')]).toEqual([
        where,
        [{ level: 'error', message: failureText, value: failure }],
      ]);
      expect([where, storageSnapshot()]).toEqual([where, before]);
      resetStorage();
    }
  });

  test('a full device is told as full', async () => {
    const write = (await callsOf(run)).find((call) => call.method !== 'getItem');
    if (!write) return;
    seedStorage(seed);
    failStorageCall({ ...write, failure: Object.assign(new Error('quota'), { name: 'QuotaExceededError' }) });
    captureLog();
    await expect(run()).resolves.toMatchObject({ ok: false, failure: { kind: 'full' } });
  });
});

describe('corrupt stored values', () => {
  const corruptTexts = ['{"id":', '{"id":"a"}', '[{"id":"a"},null]', '[3]', '["goal-halfway"]'];
  // Marks of reached milestones and the plans (and their marks) of a deleted goal are extras: damaged, they are
  // left as they are while the change itself goes ahead.
  const leftAlone = new Set(['addTransaction milestones', 'updateTransaction milestones', 'deleteGoal recurringPlans', 'deleteGoal recurringProgress']);

  test.each(operations)('%s reports a damaged key it reads as unreadable and overwrites nothing', async (name, _text, run) => {
    const keys = new Set((await callsOf(run)).filter((call) => call.method === 'getItem').map((call) => call.key));
    for (const key of keys) {
      for (const text of corruptTexts) {
        seedStorage({ ...seed, [key as StorageKey]: text });
        captureLog();
        const outcome = await run();
        if (!leftAlone.has(`${name} ${key}`)) {
          expect([key, text, outcome]).toEqual([key, text, { ok: false, failure: expect.objectContaining({ kind: 'unreadable' }) }]);
        }
        expect([key, storageSnapshot()[key]]).toEqual([key, text]);
        resetStorage();
      }
    }
  });

  test('a corrupt key does not hide the others from the operations that do not need it', async () => {
    seedStorage({ goals: [goalJustStarted], milestones: 'not json' });
    captureLog();
    await expect(GoalService.addTransaction(goalJustStarted.id, 5)).resolves.toMatchObject({ ok: true, value: { amount: 5 } });
    expect(readStored('goals')?.[0].currentAmount).toBe(5);
  });
});
