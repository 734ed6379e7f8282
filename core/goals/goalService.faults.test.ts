import { GoalService } from './goalService';
import {
  captureLog,
  failStorageCall,
  goalHalfway,
  goalJustStarted,
  goalLegacyRow,
  goalOverTarget,
  householdSeed,
  milestoneHalfwayAhead,
  readStored,
  seedStorage,
  storageSnapshot,
  type StorageFault,
  type StorageKey,
} from '@/test-utils';

// Every operation has something to write: a legacy row to migrate and a milestone the
// over-target goal has reached but not yet marked.
const pendingMilestone = { ...milestoneHalfwayAhead, id: 'ms-over-pending', goalId: goalOverTarget.id, amount: 1000 };
const seed = {
  ...householdSeed,
  goals: [...householdSeed.goals, goalLegacyRow],
  milestones: [...householdSeed.milestones, pendingMilestone],
};
const ids = (key: StorageKey) => readStored(key)?.map((record) => record.id);
const seededIds = (key: 'goals' | 'milestones' | 'transactions') => seed[key].map((record) => record.id);
const withoutGoal = (key: 'goals' | 'milestones' | 'transactions', goalId: string) =>
  seed[key].filter((record) => ('goalId' in record ? record.goalId : record.id) !== goalId).map((record) => record.id);

const read = (key: StorageKey, nth = 1): StorageFault => ({ method: 'getItem', key, nth });
const write = (key: StorageKey): StorageFault => ({ method: 'setItem', key });
const writeBoth = (key: StorageKey): StorageFault => ({ method: 'multiSet', key });

interface FaultCase {
  fault: StorageFault;
  run: () => Promise<unknown>;
  /** What the operation gives: a value, or 'rejects' when the failure reaches the caller. */
  result: unknown;
  errors: string[];
  /** Ids stored under the keys the operation managed to change before the fault; others stay as seeded. */
  changed?: Partial<Record<'goals' | 'milestones' | 'transactions', string[]>>;
}

const newGoal = { title: 'Car', targetAmount: 900, deadline: '2027-01-01T05:00:00.000Z', type: 'vehicle', description: 'Goal for Car' };
const loadCalls = [read('goals'), read('milestones'), read('transactions')];
const deleteHalfway = () => GoalService.deleteGoal(goalHalfway.id);
const halfwayGone = {
  goals: withoutGoal('goals', goalHalfway.id),
  milestones: withoutGoal('milestones', goalHalfway.id),
};

const cases: [string, FaultCase][] = [
  ...loadCalls.map((fault): [string, FaultCase] => [
    'getAllGoals',
    { fault, run: () => GoalService.getAllGoals(), result: [], errors: ['Error loading goals:'] },
  ]),
  ...loadCalls.map((fault): [string, FaultCase] => [
    'getGoalById',
    { fault, run: () => GoalService.getGoalById(goalHalfway.id), result: undefined, errors: ['Error loading goals:'] },
  ]),
  ...loadCalls.map((fault): [string, FaultCase] => [
    'createGoal',
    {
      fault,
      run: () => GoalService.createGoal(newGoal),
      result: 'rejects',
      errors: ['Error loading goals:', 'Error creating goal:'],
    },
  ]),
  ['createGoal', { fault: write('goals'), run: () => GoalService.createGoal(newGoal), result: 'rejects', errors: ['Error creating goal:'] }],
  ...[read('goals'), write('goals')].map((fault): [string, FaultCase] => [
    'updateGoal',
    { fault, run: () => GoalService.updateGoal(goalHalfway.id, { title: 'x' }), result: undefined, errors: ['Error updating goal:'] },
  ]),
  ...[read('goals'), write('goals')].map((fault): [string, FaultCase] => [
    'deleteGoal',
    { fault, run: deleteHalfway, result: false, errors: ['❌ GoalService.deleteGoal error:'] },
  ]),
  ...[read('milestones'), write('milestones')].map((fault): [string, FaultCase] => [
    'deleteGoal',
    {
      fault,
      run: deleteHalfway,
      result: true,
      errors: ['Error deleting milestones:'],
      changed: { goals: halfwayGone.goals, transactions: withoutGoal('transactions', goalHalfway.id) },
    },
  ]),
  ...[read('transactions'), write('transactions')].map((fault): [string, FaultCase] => [
    'deleteGoal',
    { fault, run: deleteHalfway, result: true, errors: ['Error deleting transactions:'], changed: halfwayGone },
  ]),
  // Both keys are written at once, so no fault leaves one written without the other.
  ...[read('transactions'), read('goals'), writeBoth('transactions'), writeBoth('goals')].map((fault): [string, FaultCase] => [
    'addTransaction',
    { fault, run: () => GoalService.addTransaction(goalHalfway.id, 50), result: undefined, errors: ['Error adding transaction:'] },
  ]),
  ...[read('transactions'), write('transactions')].map((fault): [string, FaultCase] => [
    'deleteTransactionsByGoalId',
    { fault, run: () => GoalService.deleteTransactionsByGoalId(goalHalfway.id), result: undefined, errors: ['Error deleting transactions:'] },
  ]),
  ...[read('milestones'), write('milestones')].map((fault): [string, FaultCase] => [
    'addMilestone',
    {
      fault,
      run: () => GoalService.addMilestone(goalHalfway.id, { name: 'Full', amount: 1000 }),
      result: undefined,
      errors: ['Error adding milestone:'],
    },
  ]),
  ...[read('milestones'), write('milestones')].map((fault): [string, FaultCase] => [
    'updateMilestone',
    {
      fault,
      run: () => GoalService.updateMilestone(milestoneHalfwayAhead.id, { name: 'x' }),
      result: undefined,
      errors: ['Error updating milestone:'],
    },
  ]),
  ...[read('milestones'), write('milestones')].map((fault): [string, FaultCase] => [
    'deleteMilestonesByGoalId',
    { fault, run: () => GoalService.deleteMilestonesByGoalId(goalHalfway.id), result: undefined, errors: ['Error deleting milestones:'] },
  ]),
  // A failed lookup finds no goal, so nothing further happens.
  ...loadCalls.map((fault): [string, FaultCase] => [
    'checkMilestoneAchievements',
    { fault, run: () => GoalService.checkMilestoneAchievements(goalOverTarget.id), result: undefined, errors: ['Error loading goals:'] },
  ]),
  ...[read('milestones', 2), write('milestones')].map((fault): [string, FaultCase] => [
    'checkMilestoneAchievements',
    {
      fault,
      run: () => GoalService.checkMilestoneAchievements(goalOverTarget.id),
      result: undefined,
      errors: ['Error checking milestone achievements:'],
    },
  ]),
  ...[read('goals'), write('goals')].map((fault): [string, FaultCase] => [
    'migrateOldData',
    { fault, run: () => GoalService.migrateOldData(), result: undefined, errors: ['Error migrating data:'] },
  ]),
];

describe('a storage fault at each call of each operation', () => {
  test.each(cases.map(([name, c]) => [name, `${c.fault.method} "${c.fault.key}" #${c.fault.nth ?? 1}`, c]))(
    '%s, failing %s',
    async (_name, _call, { fault, run, result, errors, changed = {} }) => {
      seedStorage(seed);
      const failure = failStorageCall(fault);
      const log = captureLog();

      if (result === 'rejects') {
        await expect(run()).rejects.toBe(failure);
      } else {
        await expect(run()).resolves.toEqual(result);
      }

      const errorEntries = log.filter((entry) => entry.level === 'error');
      expect(errorEntries).toEqual(errors.map((message) => ({ level: 'error', message, value: failure })));
      for (const key of ['goals', 'milestones', 'transactions'] as const) {
        expect([key, ids(key)]).toEqual([key, changed[key] ?? seededIds(key)]);
      }
    },
  );

  test.each(['transactions', 'goals'] as const)(
    'a fault on "%s" in the contribution write leaves both stored texts byte-identical',
    async (key) => {
      // Spaced JSON, so a rewrite of either key would show.
      seedStorage({
        goals: JSON.stringify([goalHalfway], null, 1),
        transactions: JSON.stringify(householdSeed.transactions, null, 1),
      });
      const before = storageSnapshot();
      failStorageCall(writeBoth(key));
      captureLog();
      await expect(GoalService.addTransaction(goalHalfway.id, 50)).resolves.toBeUndefined();
      expect(storageSnapshot()).toEqual(before);
    },
  );
});

describe('corrupt stored values', () => {
  const corruptTexts = ['{"id":', '{"id":"a"}', '[{"id":"a"},null]', '[3]', '["goal-halfway"]'];
  const readers: [string, StorageKey[], () => Promise<unknown>, unknown][] = [
    ['getAllGoals', ['goals', 'milestones', 'transactions'], () => GoalService.getAllGoals(), []],
    ['getGoalById', ['goals', 'milestones', 'transactions'], () => GoalService.getGoalById(goalHalfway.id), undefined],
    ['createGoal', ['goals', 'milestones', 'transactions'], () => GoalService.createGoal(newGoal), 'rejects'],
    ['updateGoal', ['goals'], () => GoalService.updateGoal(goalHalfway.id, { title: 'x' }), undefined],
    ['deleteGoal', ['goals'], deleteHalfway, false],
    ['deleteGoal', ['milestones', 'transactions'], deleteHalfway, true],
    ['addTransaction', ['transactions', 'goals'], () => GoalService.addTransaction(goalHalfway.id, 5), undefined],
    ['deleteTransactionsByGoalId', ['transactions'], () => GoalService.deleteTransactionsByGoalId(goalHalfway.id), undefined],
    ['addMilestone', ['milestones'], () => GoalService.addMilestone(goalHalfway.id, { name: 'a', amount: 1 }), undefined],
    ['updateMilestone', ['milestones'], () => GoalService.updateMilestone(milestoneHalfwayAhead.id, { name: 'a' }), undefined],
    ['deleteMilestonesByGoalId', ['milestones'], () => GoalService.deleteMilestonesByGoalId(goalHalfway.id), undefined],
    [
      'checkMilestoneAchievements',
      ['goals', 'milestones', 'transactions'],
      () => GoalService.checkMilestoneAchievements(goalOverTarget.id),
      undefined,
    ],
    ['migrateOldData', ['goals'], () => GoalService.migrateOldData(), undefined],
  ];
  const cases = readers.flatMap(([name, keys, run, result]) => keys.map((key) => [name, key, run, result] as const));

  test.each(cases)('%s with corrupt "%s": reports failure, overwrites nothing', async (_name, key, run, result) => {
    for (const text of corruptTexts) {
      seedStorage({ ...seed, [key]: text });
      captureLog();
      if (result === 'rejects') {
        await expect(run()).rejects.toThrow(`"${key}"`);
      } else {
        await expect(run()).resolves.toEqual(result);
      }
      expect(storageSnapshot()[key]).toBe(text);
    }
  });

  test('a corrupt key does not hide the others from the operations that do not read it', async () => {
    seedStorage({ goals: [goalJustStarted], milestones: 'not json' });
    captureLog();
    await expect(GoalService.addTransaction(goalJustStarted.id, 5)).resolves.toMatchObject({ amount: 5 });
    expect(readStored('goals')?.[0].currentAmount).toBe(5);
  });
});
