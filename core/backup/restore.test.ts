/*
 * Runs restores against the test storage and compares what is stored before and after, often as
 * raw text. Most tests seed storage, export or build a backup, restore it as a replace or a merge,
 * then read storage back, and some go on to undo it. The undo depends on a copy kept under its own
 * storage key, so a test that seeds single keys after a restore is acting as a later change by the
 * user. The closing groups cover what is refused or left out: amounts below their contributions,
 * records without a goal, and text nested too deeply.
 */
import { readBackupText, type Backup } from './backupFormat';
import { exportBackup } from './dataExport';
import { hasRestoreUndo, previewRestore, restoreBackup, undoRestore } from './restore';
import {
  aGoal,
  depositHalfwayFirst,
  failStorageCall,
  goalHalfway,
  householdSeed,
  milestoneHalfwayAhead,
  readStored,
  recurringPlanWeekly,
  resetStorage,
  seedStorage,
  snapshotWithoutEmpty,
  storageSnapshot,
  storedText,
  type StorageKey,
} from '@/test-utils';

/**
 * The keys compared text for text. The currency and the undo copy are stored as well, but the
 * tests that concern them read them by name.
 */
const backedUp: StorageKey[] = ['goals', 'transactions', 'milestones', 'recurringPlans', 'recurringProgress'];
const handledWeek = { planId: recurringPlanWeekly.id, occurrence: '2025-01-22', outcome: 'added', handledAt: '2025-01-22T15:00:00.000Z' };
const exportedAt = new Date('2026-03-01T17:00:00.000Z');

// Keys this app does not know, odd values, and text that must come back character for character.
const oddGoal = {
  ...aGoal({ id: 'goal-odd', title: 'Café ☕ "quoted"\nline', currentAmount: 1500.5, targetAmount: 0.1 }),
  colour: 'teal',
  tags: ['a', { nested: null }],
  archived: false,
};
/**
 * Each contribution, milestone and plan here points to a goal in the list, however bare that goal
 * is, because a restore leaves out records whose goal is nowhere and the round trip would then
 * lose them.
 */
const oddSeed = {
  goals: [oddGoal, { id: 'goal-bare' }],
  transactions: [{ ...depositHalfwayFirst, goalId: oddGoal.id, extra: { deep: [1, 2.25, -0.5] } }],
  milestones: [{ ...milestoneHalfwayAhead, goalId: oddGoal.id, achieved: 'not a boolean' }],
  recurringPlans: [{ ...recurringPlanWeekly, goalId: oddGoal.id }, { goalId: 'goal-bare', amount: 5 }],
  recurringProgress: [handledWeek],
};

/**
 * Raw texts and not parsed records, so a changed key order or number spelling counts as a
 * difference too.
 */
function backedUpTexts() {
  return Object.fromEntries(backedUp.map((key) => [key, storedText(key)]));
}

/**
 * Goes through the file's text and its reader, as a picked file does, so the data restored has
 * passed both exportBackup and readBackupText. When the reader reports a problem there is no
 * backup, and its sentence becomes the test's error.
 */
async function exportedBackup(): Promise<Backup> {
  const { text } = await exportBackup(exportedAt);
  const reading = readBackupText(text);
  if (!reading.backup) throw new Error(reading.problem);
  return reading.backup;
}

describe('replacing everything with a backup', () => {
  it('gives back every stored byte after export, clearing and restore', async () => {
    seedStorage(oddSeed);
    const before = backedUpTexts();
    const backup = await exportedBackup();
    // Without this, a restore that wrote nothing would pass, as the old texts would still be
    // there.
    resetStorage();

    await expect(restoreBackup(backup.data, 'replace')).resolves.toMatchObject({ restored: true });

    expect(backedUpTexts()).toEqual(before);
  });

  it('never restores what the backup saved as unreadable', async () => {
    // Two kinds of unreadable text: one that is not JSON, and one that is JSON but not a list.
    seedStorage({ goals: [goalHalfway], milestones: 'not json {', recurringPlans: '{"an":"object"}', transactions: [depositHalfwayFirst] });
    const backup = await exportedBackup();
    // Only the goals are seeded again, so both damaged texts are still in storage. The '[]'
    // expected below shows that a replace writes over them, where a merge refuses.
    seedStorage({ goals: [aGoal({ id: 'goal-other' })] });

    await restoreBackup(backup.data, 'replace');

    expect(backedUpTexts()).toEqual({
      goals: JSON.stringify([goalHalfway]),
      milestones: '[]',
      transactions: JSON.stringify([depositHalfwayFirst]),
      recurringPlans: '[]',
      recurringProgress: '[]',
    });
  });
});

describe('merging a backup', () => {
  const storedGoal = aGoal({ id: 'goal-shared', title: 'Kept as stored', currentAmount: 100 });
  // The shared goal arrives with another title and 900 saved, so any field taken from the backup
  // would show. One plan has no id and the handled weeks differ only in their occurrence; a merge
  // must still tell which of them are already stored, or a second run would add them again.
  const backup: Backup['data'] = {
    goals: [{ ...storedGoal, title: 'From the backup', currentAmount: 900 }, aGoal({ id: 'goal-new', title: 'New' })],
    transactions: [depositHalfwayFirst, { ...depositHalfwayFirst, id: 'tx-new', goalId: 'goal-shared', amount: 50 }],
    milestones: [milestoneHalfwayAhead],
    recurringPlans: [recurringPlanWeekly, { goalId: 'goal-new', amount: 5 }],
    recurringProgress: [handledWeek, { ...handledWeek, occurrence: '2025-01-29' }],
  };

  it('adds only records whose id is not stored, crediting new contributions to kept goals; the same file again changes nothing', async () => {
    seedStorage({
      goals: [storedGoal, goalHalfway],
      transactions: [depositHalfwayFirst],
      recurringPlans: [recurringPlanWeekly],
      recurringProgress: [handledWeek],
    });

    await expect(restoreBackup(backup, 'merge')).resolves.toMatchObject({ restored: true });
    const afterFirst = storageSnapshot();
    // The new contribution is now stored, so it must not be credited twice: goal-shared went from
    // 100 to 150 and would reach 200 if it were.
    await expect(restoreBackup(backup, 'merge')).resolves.toMatchObject({ restored: false });

    expect(storageSnapshot()).toEqual(afterFirst);
    // The kept goal keeps its own row, with the new contribution of 50 counted in.
    expect(readStored('goals')).toEqual([
      { ...storedGoal, currentAmount: storedGoal.currentAmount + 50, updatedAt: expect.any(String) },
      goalHalfway,
      backup.goals[1],
    ]);
    // The goals are blanked here because the credited one gets a new updatedAt that no fixed text
    // could match; they were compared as records above.
    expect({ ...backedUpTexts(), goals: undefined }).toEqual({
      goals: undefined,
      transactions: JSON.stringify(backup.transactions),
      milestones: JSON.stringify([milestoneHalfwayAhead]),
      recurringPlans: JSON.stringify(backup.recurringPlans),
      recurringProgress: JSON.stringify(backup.recurringProgress),
    });
  });

  it('refuses to write over stored text it cannot read, changing nothing', async () => {
    seedStorage({ goals: [storedGoal, goalHalfway], milestones: 'damaged [' });
    const before = storageSnapshot();

    // One unreadable key stops the whole merge, though the goals could have been merged, and the
    // error names that key.
    await expect(restoreBackup(backup, 'merge')).rejects.toThrow('"milestones"');

    expect(storageSnapshot()).toEqual(before);
  });
});

describe('undoing a restore', () => {
  const backupData: Backup['data'] = { ...householdSeed, recurringProgress: [handledWeek] };

  it('puts back the exact texts, keys that held nothing becoming empty again', async () => {
    seedStorage({ goals: [oddGoal], milestones: 'damaged [' });
    const before = storageSnapshot();

    await restoreBackup(backupData, 'replace');
    // Shows that the restore really replaced the goals, so the undo below has something to put
    // back.
    expect(storedText('goals')).toBe(JSON.stringify(householdSeed.goals));
    await expect(undoRestore()).resolves.toBe('undone');

    // A key that held nothing may come back as an empty text instead of being absent, so empty
    // ones are dropped before comparing.
    expect(snapshotWithoutEmpty()).toEqual(before);
    // The copy is used up by the first undo.
    await expect(undoRestore()).resolves.toBe('nothingToUndo');
  });

  it('asks before discarding a change made since the restore', async () => {
    seedStorage({ goals: [oddGoal] });
    const before = storageSnapshot();
    await restoreBackup(backupData, 'replace');
    seedStorage({ transactions: [depositHalfwayFirst] });

    // The refusal must leave both the later contribution and the undo copy in place, since the
    // second call needs that copy to finish.
    await expect(undoRestore()).resolves.toBe('changedSince');
    expect(storedText('transactions')).toBe(JSON.stringify([depositHalfwayFirst]));
    await expect(undoRestore({ discardLaterChanges: true })).resolves.toBe('undone');

    expect(snapshotWithoutEmpty()).toEqual(before);
  });

  it('clears a copy that an undo cut short left behind, and never offers it again', async () => {
    seedStorage({ goals: [oddGoal], milestones: 'damaged [' });
    const before = storageSnapshot();
    await restoreBackup(backupData, 'replace');
    // The undo put every key back, then stopped before its copy was removed.
    const leftBehind = storedText('restoreUndo')!;
    // Rebuilds by hand the state such a stop leaves: the texts from before the restore, with the
    // copy still beside them.
    resetStorage();
    seedStorage({ ...before, restoreUndo: leftBehind });

    // Asking is not a plain read: when storage already equals what the copy would put back, the
    // copy is removed, which is why the snapshot below matches without it.
    await expect(hasRestoreUndo()).resolves.toBe(false);
    expect(snapshotWithoutEmpty()).toEqual(before);
    await expect(undoRestore()).resolves.toBe('nothingToUndo');
  });

  it('leaves storage as it was when the restore cannot be written', async () => {
    seedStorage({ goals: [oddGoal] });
    const before = storageSnapshot();
    // Fails the write that carries the undo copy. Data written ahead of it would leave a changed
    // storage with no way back.
    failStorageCall({ method: 'multiSet', key: 'restoreUndo' });

    await expect(restoreBackup(backupData, 'replace')).rejects.toThrow('multiSet failed');

    expect(storageSnapshot()).toEqual(before);
  });
});

describe('the currency a backup carries', () => {
  const emptyData = { goals: [], transactions: [], milestones: [], recurringPlans: [], recurringProgress: [] };

  it('travels with an export and comes back with Replace all, and the undo puts the old one back', async () => {
    seedStorage({ ...householdSeed, currency: 'JPY' });
    const backup = await exportedBackup();
    expect(backup.currency).toBe('JPY');
    // Clears the JPY, so that it can only come back from the backup.
    resetStorage();
    seedStorage({ goals: [goalHalfway] });

    // The currency is an argument of its own because the backup's data holds only the record
    // lists.
    await restoreBackup(backup.data, 'replace', backup.currency);
    expect(storedText('currency')).toBe('JPY');

    await expect(undoRestore()).resolves.toBe('undone');
    // No currency was stored before the restore, and the undo writes that back as an empty text.
    expect(storedText('currency')).toBe('');
    expect(readStored('goals')).toEqual([goalHalfway]);
  });

  it('keeps a restore that changed the currency alone undoable, until the undo puts it back', async () => {
    seedStorage({ ...householdSeed, currency: 'JPY' });
    const backup = await exportedBackup();
    // The data stored exactly as the backup restores it, in another currency.
    await restoreBackup(backup.data, 'replace');
    // Only the currency differs now, so the second restore finds all five lists as it would write
    // them and must still count as a change worth undoing.
    seedStorage({ currency: 'EUR' });

    await restoreBackup(backup.data, 'replace', backup.currency);
    expect(storedText('currency')).toBe('JPY');
    await expect(hasRestoreUndo()).resolves.toBe(true);
    await expect(undoRestore()).resolves.toBe('undone');

    // EUR proves that the copy was taken by the second restore; storage held JPY before the first.
    expect(storedText('currency')).toBe('EUR');
    await expect(hasRestoreUndo()).resolves.toBe(false);
  });

  it.each<[string, 'replace' | 'merge', string | undefined, string]>([
    ['a merge keeps the app’s own', 'merge', 'JPY', 'EUR'],
    ['a backup without one keeps the app’s own', 'replace', undefined, 'EUR'],
  ])('%s', async (_case, mode, currency, kept) => {
    seedStorage({ goals: [goalHalfway], currency: 'EUR' });
    await restoreBackup({ ...emptyData, goals: [aGoal({ id: 'other' })] }, mode, currency);
    expect(storedText('currency')).toBe(kept);
  });
});

describe('a restore keeps the rules of the ledger', () => {
  const none = { goals: [], transactions: [], milestones: [], recurringPlans: [], recurringProgress: [] };
  const kept = aGoal({ id: 'goal-kept', currentAmount: 60 });
  const stored = { goals: [goalHalfway], transactions: [depositHalfwayFirst] };
  const belowContributions = 'A goal in this backup has a saved amount below its contributions.';
  const deposit = (id: string, goalId: string, amount: number) => ({ ...depositHalfwayFirst, id, goalId, amount });

  // Without contributions the sum to reach is 0, so -0.01 breaks the same rule and gets the same
  // sentence. In the second case 10 saved against 50 contributed would mean a starting amount of
  // -40.
  it.each<[string, Backup['data']]>([
    ['a negative saved amount', { ...none, goals: [aGoal({ id: 'goal-minus', currentAmount: -0.01 })] }],
    [
      'a saved amount below its contributions (a starting amount below zero)',
      { ...none, goals: [aGoal({ id: 'goal-low', currentAmount: 10 })], transactions: [deposit('t-low', 'goal-low', 50)] },
    ],
  ])('refuses a backup with %s, in either mode, leaving storage byte for byte', async (_case, data) => {
    seedStorage(stored);
    const before = storageSnapshot();

    await expect(previewRestore(data)).resolves.toEqual({ problem: belowContributions });
    // Both modes run on the same storage, so a refusal that left a trace would also disturb the
    // mode after it.
    for (const mode of ['replace', 'merge'] as const) {
      await expect(restoreBackup(data, mode)).resolves.toEqual({ problem: belowContributions });
    }

    expect(storageSnapshot()).toEqual(before);
    await expect(hasRestoreUndo()).resolves.toBe(false);
  });

  it('takes a saved amount equal to its contributions, withdrawals counted, to the cent', async () => {
    // 0.5 in and 0.2 out make 0.3, just the saved amount, so the starting amount is zero, the
    // lowest that is allowed.
    const data = {
      ...none,
      goals: [aGoal({ id: 'goal-even', currentAmount: 0.3 })],
      transactions: [deposit('t1', 'goal-even', 0.5), deposit('t2', 'goal-even', -0.2)],
    };
    await expect(restoreBackup(data, 'replace')).resolves.toMatchObject({ restored: true });
  });

  // One goal with one contribution, and records of a goal that is nowhere, nor stored.
  const withOrphans: Backup['data'] = {
    ...none,
    goals: [kept],
    transactions: [deposit('t-kept', kept.id, 60), deposit('t-ghost', 'goal-ghost', 5), deposit('t-ghost-2', 'goal-ghost', 7)],
    milestones: [{ ...milestoneHalfwayAhead, id: 'm-ghost', goalId: 'goal-ghost' }],
    recurringPlans: [{ ...recurringPlanWeekly, goalId: 'goal-ghost' }],
  };

  it.each(['replace', 'merge'] as const)('leaves out, and counts, the records of a goal that is nowhere (%s)', async (mode) => {
    seedStorage(stored);

    // A preview writes nothing and so answers restored: false, but its counts must be those the
    // restore then reports, in either mode.
    await expect(previewRestore(withOrphans)).resolves.toEqual({
      restored: false,
      leftOut: { transactions: 2, milestones: 1, recurringPlans: 1 },
    });
    await expect(restoreBackup(withOrphans, mode)).resolves.toEqual({
      restored: true,
      leftOut: { transactions: 2, milestones: 1, recurringPlans: 1 },
    });

    // Handled weeks are not among these, as they name a plan and carry no goalId.
    const owners = ['transactions', 'milestones', 'recurringPlans'] as const;
    const goalIds = new Set(readStored('goals')!.map((goal) => goal.id));
    for (const key of owners) expect((readStored(key) ?? []).filter((record) => !goalIds.has(record.goalId))).toEqual([]);
    // A merge keeps the stored contribution and adds the new one after it; a replace leaves only
    // the backup's.
    expect(readStored('transactions')!.map((transaction) => transaction.id)).toEqual(
      mode === 'merge' ? [depositHalfwayFirst.id, 't-kept'] : ['t-kept'],
    );
  });

  it('a merge credits a stored goal that Replace all drops, and leaves nothing for a goal deleted since', async () => {
    seedStorage(stored);
    // The backup holds no goals at all, so this contribution has an owner only if the merge also
    // looks among the stored goals.
    const forStored = { ...none, transactions: [deposit('t-more', goalHalfway.id, 25)] };

    await expect(restoreBackup(forStored, 'merge')).resolves.toEqual({
      restored: true,
      leftOut: { transactions: 0, milestones: 0, recurringPlans: 0 },
    });
    expect(readStored('goals')![0].currentAmount).toBe(goalHalfway.currentAmount + 25);

    // The goal deleted after the preview: the merge finds it gone inside its turn.
    seedStorage({ goals: [], transactions: [] });
    // With its single record left out, the merge has nothing to add and reports restored: false.
    await expect(restoreBackup({ ...forStored, transactions: [deposit('t-late', goalHalfway.id, 5)] }, 'merge')).resolves.toEqual({
      restored: false,
      leftOut: { transactions: 1, milestones: 0, recurringPlans: 0 },
    });
    expect(storedText('transactions')).toBe('[]');
  });
});

describe('how deeply a backup may nest', () => {
  /** A backup file whose text nests `depth` levels: the file, its data, the goals, a goal, then arrays. */
  const nested = (depth: number) =>
    '{"format":"coinlark-backup","version":1,"data":{"goals":[{"id":"g","currentAmount":0,"deep":' +
    `${'['.repeat(depth - 4)}${']'.repeat(depth - 4)}}]}}`;
  const tooDeep = 'This backup holds values nested too deeply to be a Coinlark backup.';

  // The file, its data, the goals list and the goal take four levels, so 33 means 29 brackets and
  // is the first depth refused. The huge depths must come back as the same problem, where a reader
  // that recursed without a bound could run out of stack.
  it.each([
    [31, undefined],
    [32, undefined],
    [33, tooDeep],
    [10_000, tooDeep],
    [100_000, tooDeep],
    [1_000_000, tooDeep],
  ])('%i levels: %s', (depth, problem) => {
    const reading = readBackupText(nested(depth));
    expect(reading.problem).toBe(problem);
    if (problem === undefined) expect(reading.backup?.data.goals).toHaveLength(1);
  });
});
