/*
 * Checks the operations that correct recorded data: editing, deleting and restoring a transaction,
 * and deleting a milestone. A correction has to move the goal's total by the same amount as the
 * transaction, and the tests compare stored texts to show that the rest stays put. Corrections
 * that find no record, meet damaged data or would leave less than nothing saved must leave storage
 * as it was. The clock is pinned before each test, so the expected updatedAt is known.
 */
import { GoalService as Outcomes } from './goalService';
import type { TransactionChanges } from '../records';
import {
  captureLog,
  depositHalfwayFirst,
  depositHalfwaySecond,
  depositOrphan,
  failStorageCall,
  goalHalfway,
  goalJustStarted,
  householdSeed,
  messagesAt,
  milestoneHalfwayAhead,
  milestoneHalfwayReached,
  pinClock,
  readStored,
  seedStorage,
  storageSnapshot,
  storedText,
  valuesOf,
} from '@/test-utils';

/**
 * Unwraps outcomes to plain values, with undefined for a refusal or a failure. Tests that check
 * which refusal was given call Outcomes instead.
 */
const GoalService = valuesOf(Outcomes);

const NOW = '2025-04-01T12:00:00.000Z';

// A withdrawal as older rows and other tools may write it: no note, and a key this app does
// not know, which every rewrite must keep in its place.
const withdrawalWithExtra = {
  id: 'tx-withdrawal',
  goalId: goalHalfway.id,
  amount: -30,
  date: '2025-03-20T16:00:00.000Z',
  type: 'withdrawal',
  source: 'atm',
  createdAt: '2025-03-20T16:00:00.000Z',
};
/**
 * The 500 saved less the withdrawal of 30. The colour key is unknown to the app and must survive a
 * rewrite of the goal.
 */
const halfwayAfterWithdrawal = { ...goalHalfway, currentAmount: 470, colour: 'teal' };

beforeEach(() => {
  pinClock(NOW);
});

describe('updateTransaction', () => {
  // The last two columns are the signed amount to be stored and the goal's new total. Lowering 200
  // to 150 takes 50 off 470 and leaves 420; raising the withdrawal from -30 to -50 takes off 20
  // and leaves 450. The sign comes from the stored row, so a minus typed into the change has no
  // effect.
  test.each<[string, { id: string }, TransactionChanges, number, number]>([
    ['a deposit lowered', depositHalfwayFirst, { amount: 150, note: 'Birthday money' }, 150, 420],
    ['a deposit given a negative amount keeps its sign', depositHalfwayFirst, { amount: -250, note: 'Gift' }, 250, 520],
    ['a withdrawal raised keeps its minus', withdrawalWithExtra, { amount: 50, note: 'Rent' }, -50, 450],
    ['a withdrawal given a negative amount', withdrawalWithExtra, { amount: -10 }, -10, 490],
  ])('%s: stores the signed amount and moves the total by the difference', async (_case, stored, changes, amount, total) => {
    // One transaction is seeded beside a total of 470, so the two do not add up. A total
    // recomputed from the rows would fail here; it has to move by the difference.
    seedStorage({ goals: [halfwayAfterWithdrawal], transactions: [stored] });

    const updated = await GoalService.updateTransaction(stored.id, changes);

    // Keys stay where they were, unknown ones included; a new note goes at the end.
    const expected: Record<string, unknown> = { ...stored, amount, note: changes.note };
    if (changes.note === undefined) delete expected.note;
    // The text is compared as well as the value, because toEqual does not look at the order of
    // keys.
    expect(storedText('transactions')).toBe(JSON.stringify([expected]));
    expect(updated).toEqual(expected);
    expect(storedText('goals')).toBe(JSON.stringify([{ ...halfwayAfterWithdrawal, currentAmount: total, updatedAt: NOW }]));
  });

  // The changes describe the whole note, so leaving it out means no note, not keep the old one.
  test('an absent note removes the stored one', async () => {
    seedStorage({ goals: [goalHalfway], transactions: [depositHalfwayFirst] });
    await GoalService.updateTransaction(depositHalfwayFirst.id, { amount: 200 });
    expect(readStored('transactions')?.[0]).not.toHaveProperty('note');
  });

  test('only the goal of the transaction moves, and only the first row with its id', async () => {
    // The twin shares its id with the goal before it. Lowering 300 to 100 takes 200 off the first
    // match, 500 to 300, and the twin keeps 500.
    const twin = { ...goalHalfway, title: 'Twin' };
    seedStorage({ goals: [goalJustStarted, goalHalfway, twin], transactions: householdSeed.transactions });
    await GoalService.updateTransaction(depositHalfwaySecond.id, { amount: 100 });
    expect(readStored('goals')?.map((row) => row.currentAmount)).toEqual([0, 300, 500]);
  });
});

describe('deleteTransaction and restoreTransaction', () => {
  test('a deletion takes the amount off the goal; its undo puts both texts back byte for byte', async () => {
    // 0.3 - 0.1 + 0.1 is not 0.3 in doubles: the undo must restore, not recompute.
    const goal = { ...goalHalfway, currentAmount: 0.3 };
    const dime = { ...depositHalfwaySecond, amount: 0.1 };
    seedStorage({ goals: [goal], transactions: [depositHalfwayFirst, dime, depositOrphan] });
    const before = storageSnapshot();

    const removed = await GoalService.deleteTransaction(dime.id);

    expect(readStored('transactions')?.map((transaction) => transaction.id)).toEqual([depositHalfwayFirst.id, depositOrphan.id]);
    // The expected total is written as a subtraction because 0.3 - 0.1 in doubles is not exactly
    // 0.2.
    expect(readStored('goals')?.[0]).toMatchObject({ currentAmount: 0.3 - 0.1, updatedAt: NOW });
    expect(removed).toMatchObject({ transaction: dime, index: 1 });

    // Time moves on before the undo, so a fresh updatedAt on the goal would break the comparison
    // with the snapshot.
    jest.setSystemTime(new Date('2025-04-01T12:00:04.000Z'));
    await expect(GoalService.restoreTransaction(removed!)).resolves.toBe(true);
    expect(storageSnapshot()).toEqual(before);
  });

  test('a change to the goal in between is kept: the undo adds the amount back on top of it', async () => {
    seedStorage({ goals: [goalHalfway], transactions: [depositHalfwayFirst, depositHalfwaySecond] });
    const removed = await GoalService.deleteTransaction(depositHalfwayFirst.id);
    // This deposit changes the goal after the deletion, so putting the old total back would lose
    // it. The sum goes 500 - 200 + 40 + 200 = 540, and the restored row returns to the front,
    // ahead of the 300.
    await GoalService.addTransaction(goalHalfway.id, 40);

    await GoalService.restoreTransaction(removed!);

    expect(readStored('transactions')?.map((transaction) => transaction.amount)).toEqual([200, 300, 40]);
    expect(readStored('goals')?.[0].currentAmount).toBe(540);
  });
});

describe('corrections that find nothing to correct change nothing', () => {
  const seed = { ...householdSeed, goals: [goalHalfway] };
  // A removal record for a deposit that is in fact still stored. Restoring it would put the same
  // row in twice and count its 200 again.
  const deleted = {
    transaction: depositHalfwayFirst,
    index: 0,
    goalBefore: { currentAmount: 700, updatedAt: NOW },
    goalAfter: { currentAmount: 500, updatedAt: NOW },
  };
  test.each([
    ['updateTransaction of an unknown id', () => GoalService.updateTransaction('tx-gone', { amount: 5 }), undefined],
    ['updateTransaction whose goal is gone', () => GoalService.updateTransaction(depositOrphan.id, { amount: 5 }), undefined],
    ['deleteTransaction of an unknown id', () => GoalService.deleteTransaction('tx-gone'), undefined],
    ['deleteTransaction whose goal is gone', () => GoalService.deleteTransaction(depositOrphan.id), undefined],
    ['restoreTransaction of one still stored', () => GoalService.restoreTransaction(deleted), undefined],
    [
      'restoreTransaction whose goal is gone',
      () => GoalService.restoreTransaction({ ...deleted, transaction: { ...depositOrphan, id: 'tx-new' } }),
      undefined,
    ],
    ['deleteMilestone of an unknown id', () => GoalService.deleteMilestone('ms-gone'), undefined],
  ])('%s', async (_case, run, result) => {
    seedStorage(seed);
    const before = storageSnapshot();
    const log = captureLog();

    await expect(run()).resolves.toEqual(result);

    expect(storageSnapshot()).toEqual(before);
    // Having nothing to correct is an ordinary answer, not an error, so the log stays empty.
    expect(log).toEqual([]);
  });

  test.each([
    ['updateTransaction', () => GoalService.updateTransaction(depositHalfwayFirst.id, { amount: 5 }), undefined, 'Error updating transaction:'],
    ['deleteTransaction', () => GoalService.deleteTransaction(depositHalfwayFirst.id), undefined, 'Error deleting transaction:'],
    ['deleteMilestone', () => GoalService.deleteMilestone(milestoneHalfwayAhead.id), undefined, 'Error deleting milestone:'],
  ])('%s over a stored value that is not JSON logs, answers failure and overwrites nothing', async (_name, run, result, text) => {
    // Both texts fail to parse. Treating them as empty lists and writing back would wipe out
    // whatever could still be recovered from them.
    seedStorage({ ...seed, transactions: '{"id":', milestones: 'not json' });
    const log = captureLog();
    await expect(run()).resolves.toEqual(result);
    expect(storedText('transactions')).toBe('{"id":');
    expect(storedText('milestones')).toBe('not json');
    expect(messagesAt(log, 'error')).toEqual([text]);
  });
});

describe('deleteMilestone', () => {
  test('removes only that milestone, keeping the others byte for byte', async () => {
    seedStorage({ milestones: [milestoneHalfwayReached, milestoneHalfwayAhead] });
    await expect(GoalService.deleteMilestone(milestoneHalfwayReached.id)).resolves.toBe(true);
    expect(storedText('milestones')).toBe(JSON.stringify([milestoneHalfwayAhead]));
  });

  test('a failed write leaves the milestones as they were', async () => {
    seedStorage({ milestones: [milestoneHalfwayReached] });
    // The injected error is kept so that the log can be checked for that very error under the
    // operation's own text.
    const failure = failStorageCall({ method: 'multiSet', key: 'milestones' });
    const log = captureLog();
    await expect(GoalService.deleteMilestone(milestoneHalfwayReached.id)).resolves.toBeUndefined();
    expect(readStored('milestones')).toEqual([milestoneHalfwayReached]);
    expect(log).toEqual([{ level: 'error', message: 'Error deleting milestone:', value: failure }]);
  });
});

describe('corrections that would leave less than nothing saved', () => {
  // 200 + 300 saved, 400 taken out: 100 left.
  const withdrawal = { ...withdrawalWithExtra, amount: -400 };
  const seed = {
    goals: [{ ...goalHalfway, currentAmount: 100 }],
    transactions: [depositHalfwayFirst, depositHalfwaySecond, withdrawal],
  };
  const belowZero = { kind: 'belowZero', title: goalHalfway.title };
  // The record left by deleting the withdrawal: taking away -400 raised the goal from 100 to 500.
  const removedWithdrawal = {
    transaction: withdrawal,
    index: 2,
    goalBefore: { currentAmount: 100, updatedAt: NOW },
    goalAfter: { currentAmount: 500, updatedAt: NOW },
  };

  // Deleting the 300 deposit would leave 100 - 300 = -200, and lowering it to 150 would leave -50.
  // Raising the withdrawal is measured against what it could take at most: the 100 left plus its
  // own 400 makes 500, less than the 600 asked for.
  test.each([
    ['deleting a deposit', () => Outcomes.deleteTransaction(depositHalfwaySecond.id), belowZero],
    ['lowering a deposit', () => Outcomes.updateTransaction(depositHalfwaySecond.id, { amount: 150 }), belowZero],
    ['raising the withdrawal', () => Outcomes.updateTransaction(withdrawal.id, { amount: 600 }), { kind: 'overdraw', available: 500 }],
  ])('%s is refused and leaves storage byte-identical', async (_case, run, refusal) => {
    seedStorage(seed);
    const before = storageSnapshot();
    await expect(run()).resolves.toEqual({ ok: false, failure: refusal });
    expect(storageSnapshot()).toEqual(before);
  });

  test('putting a withdrawal back after the deposits it came from were deleted is refused', async () => {
    // With the withdrawal gone the goal stood at 500, and deleting the 300 deposit left 200.
    // Putting -400 back would give -200. The index is 1 because one row remains before it.
    seedStorage({ goals: [{ ...goalHalfway, currentAmount: 200 }], transactions: [depositHalfwayFirst] });
    const before = storageSnapshot();
    await expect(Outcomes.restoreTransaction({ ...removedWithdrawal, index: 1 })).resolves.toEqual({ ok: false, failure: belowZero });
    expect(storageSnapshot()).toEqual(before);
  });

  // Exactly zero is allowed: lowering the deposit from 300 to 200 takes off the last 100.
  test.each([
    ['a deposit lowered to leave exactly nothing', () => GoalService.updateTransaction(depositHalfwaySecond.id, { amount: 200 }), 0],
    // 0.3 - 0.1 - 0.2 is a hair below zero in doubles, which is still nothing.
    ['a withdrawal that takes out the last cents', () => GoalService.addTransaction(goalHalfway.id, 0.2, undefined, 'withdrawal'), 0],
  ])('%s is allowed', async (_case, run, left) => {
    seedStorage(seed);
    // The second case needs its own total and is picked by the start of its name, so renaming it
    // would leave it running on the shared seed.
    if (_case.startsWith('a withdrawal')) seedStorage({ goals: [{ ...goalHalfway, currentAmount: 0.3 - 0.1 }], transactions: [] });
    // A refusal would come back as undefined, so any defined value shows that the change was
    // accepted.
    await expect(run()).resolves.toBeDefined();
    expect(readStored('goals')?.[0].currentAmount).toBeCloseTo(left, 9);
  });
});
