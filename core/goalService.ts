// The only code that reads and writes goals, transactions and milestones. Every operation
// reads whole arrays, changes them in memory and writes them back whole; every public
// operation waits its turn in the shared queue. Failures are logged and reported through the
// result (only createGoal passes its failure on).
import { parseRecords, readRecords, withoutAbsent, writeRecords } from './json';
import { KeyValueStore } from './keyValueStore';
import { log } from './log';
import { runExclusive } from './queue';
import {
  StorageKeys,
  type Goal,
  type GoalInput,
  type Milestone,
  type MilestoneInput,
  type Transaction,
} from './records';
import { generateUuid } from './uuid';

/** The current instant as a 24-character ISO text; each call is its own clock reading. */
function now(): string {
  return new Date().toISOString();
}

function groupByGoalId<T extends { goalId: string }>(records: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const group = groups.get(record.goalId);
    if (group) {
      group.push(record);
    } else {
      groups.set(record.goalId, [record]);
    }
  }
  return groups;
}

/** Reads the three arrays and gives each goal row its own milestones and transactions. */
async function loadJoinedGoals(): Promise<Goal[]> {
  const rows = await readRecords<Goal>(StorageKeys.goals);
  const milestones = groupByGoalId(await readRecords<Milestone>(StorageKeys.milestones));
  const transactions = groupByGoalId(await readRecords<Transaction>(StorageKeys.transactions));
  return rows.map((row) => ({
    ...row,
    milestones: milestones.get(row.id) ?? [],
    transactions: transactions.get(row.id) ?? [],
  }));
}

async function getAllGoalsUnqueued(): Promise<Goal[]> {
  try {
    return await loadJoinedGoals();
  } catch (failure) {
    log.error('Error loading goals:', failure);
    return [];
  }
}

async function getGoalByIdUnqueued(goalId: string): Promise<Goal | undefined> {
  try {
    const goals = await getAllGoalsUnqueued();
    return goals.find((goal) => goal.id === goalId);
  } catch (failure) {
    log.error('Error loading goal:', failure);
    return undefined;
  }
}

function startingAmount(amount: number | undefined): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

async function createGoalUnqueued(input: GoalInput): Promise<Goal> {
  try {
    let goals: Goal[];
    try {
      goals = await loadJoinedGoals();
    } catch (failure) {
      log.error('Error loading goals:', failure);
      throw failure;
    }
    const createdAt = now();
    const goal: Goal = withoutAbsent({
      id: generateUuid(),
      title: input.title,
      targetAmount: input.targetAmount,
      currentAmount: startingAmount(input.currentAmount),
      deadline: input.deadline,
      icon: typeof input.icon === 'string' && input.icon !== '' ? input.icon : 'wallet',
      type: input.type,
      description: input.description,
      startDate: createdAt,
      createdAt,
      updatedAt: createdAt,
      milestones: [],
      transactions: [],
    });
    await writeRecords(StorageKeys.goals, [...goals, goal]);
    return goal;
  } catch (failure) {
    log.error('Error creating goal:', failure);
    throw failure;
  }
}

/**
 * Rewrites the first record of `key` with the id through `merge` and stores the array;
 * undefined (nothing written) when no record has the id.
 */
async function rewriteFirstWithId<T extends { id: string }>(
  key: string,
  id: string,
  merge: (record: T) => T,
): Promise<T | undefined> {
  const records = await readRecords<T>(key);
  const index = records.findIndex((record) => record.id === id);
  if (index === -1) {
    return undefined;
  }
  const merged = merge(records[index]);
  records[index] = merged;
  await writeRecords(key, records);
  return merged;
}

async function updateGoalUnqueued(goalId: string, changes: Partial<Goal>): Promise<Goal | undefined> {
  try {
    return await rewriteFirstWithId<Goal>(StorageKeys.goals, goalId, (row) => ({ ...row, ...changes, updatedAt: now() }));
  } catch (failure) {
    log.error('Error updating goal:', failure);
    return undefined;
  }
}

/** Removes every record of `key` that belongs to the goal; logs and carries on when it fails. */
async function deleteByGoalId(key: string, goalId: string, failureText: string): Promise<void> {
  try {
    const records = await readRecords<{ goalId: string }>(key);
    await writeRecords(
      key,
      records.filter((record) => record.goalId !== goalId),
    );
  } catch (failure) {
    log.error(failureText, failure);
  }
}

function deleteTransactionsByGoalIdUnqueued(goalId: string): Promise<void> {
  return deleteByGoalId(StorageKeys.transactions, goalId, 'Error deleting transactions:');
}

function deleteMilestonesByGoalIdUnqueued(goalId: string): Promise<void> {
  return deleteByGoalId(StorageKeys.milestones, goalId, 'Error deleting milestones:');
}

async function deleteGoalUnqueued(goalId: string): Promise<boolean> {
  log.info('🔄 GoalService.deleteGoal called with ID:', goalId);
  try {
    const rows = await readRecords<Goal>(StorageKeys.goals);
    log.info('📄 Current goals before delete:', rows.length);
    log.info('🔍 Looking for goal with ID:', goalId);
    log.info('🎯 Goal found:', rows.some((row) => row.id === goalId));
    const kept = rows.filter((row) => row.id !== goalId);
    log.info('📝 Goals after filter:', kept.length);
    await writeRecords(StorageKeys.goals, kept);
    log.info('💾 Saved filtered goals to storage');
  } catch (failure) {
    log.error('❌ GoalService.deleteGoal error:', failure);
    return false;
  }
  await deleteMilestonesByGoalIdUnqueued(goalId);
  await deleteTransactionsByGoalIdUnqueued(goalId);
  log.info('🗑\u{FE0F} Deleted associated data');
  log.info('✅ GoalService.deleteGoal completed successfully');
  return true;
}

/** Adds the transaction's amount to the first goal row with its goal id, if there is one. */
async function creditGoal(transaction: Transaction): Promise<void> {
  await rewriteFirstWithId<Goal>(StorageKeys.goals, transaction.goalId, (row) => {
    // An older row without a usable amount starts from 0 rather than turning into NaN.
    const current = typeof row.currentAmount === 'number' ? row.currentAmount : 0;
    return { ...row, currentAmount: current + transaction.amount, updatedAt: now() };
  });
}

async function addTransactionUnqueued(
  goalId: string,
  amount: number,
  note: string | undefined,
  type: string,
): Promise<Transaction | undefined> {
  let storedText: string | undefined;
  let transactionWritten = false;
  try {
    storedText = await KeyValueStore.read(StorageKeys.transactions);
    const transactions = parseRecords<Transaction>(StorageKeys.transactions, storedText);
    const magnitude = Math.abs(amount);
    const transaction: Transaction = withoutAbsent({
      id: generateUuid(),
      goalId,
      amount: type === 'withdrawal' ? -magnitude : magnitude,
      date: now(),
      note,
      type,
      createdAt: now(),
    });
    await writeRecords(StorageKeys.transactions, [...transactions, transaction]);
    transactionWritten = true;
    await creditGoal(transaction);
    return transaction;
  } catch (failure) {
    log.error('Error adding transaction:', failure);
    if (transactionWritten) {
      // The goal never received the amount: take the transaction back out so the stored
      // total still equals the start plus every stored transaction.
      await undoTransactionWrite(storedText);
    }
    return undefined;
  }
}

async function undoTransactionWrite(storedText: string | undefined): Promise<void> {
  try {
    await KeyValueStore.write(StorageKeys.transactions, storedText ?? '[]');
  } catch (failure) {
    log.error('Error adding transaction:', failure);
  }
}

async function addMilestoneUnqueued(goalId: string, input: MilestoneInput): Promise<Milestone | undefined> {
  try {
    const milestones = await readRecords<Milestone>(StorageKeys.milestones);
    const milestone: Milestone = withoutAbsent({
      id: generateUuid(),
      goalId,
      name: input.name,
      amount: input.amount,
      reward: input.reward,
      achieved: false,
      createdAt: now(),
    });
    await writeRecords(StorageKeys.milestones, [...milestones, milestone]);
    return milestone;
  } catch (failure) {
    log.error('Error adding milestone:', failure);
    return undefined;
  }
}

async function updateMilestoneUnqueued(
  milestoneId: string,
  changes: Partial<Milestone>,
): Promise<Milestone | undefined> {
  try {
    return await rewriteFirstWithId<Milestone>(StorageKeys.milestones, milestoneId, (milestone) => ({
      ...milestone,
      ...changes,
    }));
  } catch (failure) {
    log.error('Error updating milestone:', failure);
    return undefined;
  }
}

async function checkMilestoneAchievementsUnqueued(goalId: string): Promise<void> {
  try {
    const goal = await getGoalByIdUnqueued(goalId);
    if (!goal) {
      return;
    }
    const milestones = await readRecords<Milestone>(StorageKeys.milestones);
    let changed = false;
    const checked = milestones.map((milestone) => {
      if (milestone.goalId !== goalId || milestone.achieved === true || !(milestone.amount <= goal.currentAmount)) {
        return milestone;
      }
      changed = true;
      return { ...milestone, achieved: true, achievedAt: now() };
    });
    if (changed) {
      await writeRecords(StorageKeys.milestones, checked);
    }
  } catch (failure) {
    log.error('Error checking milestone achievements:', failure);
  }
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Fills the timestamps that rows written by older versions lack; undefined when none is. */
function migrateRow(row: Goal): Goal | undefined {
  if (!isMissing(row.startDate) && !isMissing(row.createdAt) && !isMissing(row.updatedAt)) {
    return undefined;
  }
  const migrated = { ...row };
  if (isMissing(migrated.startDate)) {
    migrated.startDate = isMissing(migrated.createdAt) ? now() : migrated.createdAt;
  }
  if (isMissing(migrated.createdAt)) {
    migrated.createdAt = now();
  }
  if (isMissing(migrated.updatedAt)) {
    migrated.updatedAt = migrated.createdAt;
  }
  return migrated;
}

async function migrateOldDataUnqueued(): Promise<void> {
  try {
    const rows = await readRecords<Goal>(StorageKeys.goals);
    let changed = false;
    const migrated = rows.map((row) => {
      const result = migrateRow(row);
      changed ||= result !== undefined;
      return result ?? row;
    });
    if (changed) {
      await writeRecords(StorageKeys.goals, migrated);
    }
  } catch (failure) {
    log.error('Error migrating data:', failure);
  }
}

export const GoalService = {
  /** Every goal joined with its milestones and transactions; empty when storage fails. */
  getAllGoals: (): Promise<Goal[]> => runExclusive(getAllGoalsUnqueued),
  getGoalById: (goalId: string): Promise<Goal | undefined> => runExclusive(() => getGoalByIdUnqueued(goalId)),
  /** The new goal; a storage failure is logged and then rejects. */
  createGoal: (input: GoalInput): Promise<Goal> => runExclusive(() => createGoalUnqueued(input)),
  /** The merged stored row, or undefined when no row has the id or storage fails. */
  updateGoal: (goalId: string, changes: Partial<Goal>): Promise<Goal | undefined> =>
    runExclusive(() => updateGoalUnqueued(goalId, changes)),
  deleteGoal: (goalId: string): Promise<boolean> => runExclusive(() => deleteGoalUnqueued(goalId)),
  addTransaction: (
    goalId: string,
    amount: number,
    note?: string,
    type = 'deposit',
  ): Promise<Transaction | undefined> => runExclusive(() => addTransactionUnqueued(goalId, amount, note, type)),
  deleteTransactionsByGoalId: (goalId: string): Promise<void> =>
    runExclusive(() => deleteTransactionsByGoalIdUnqueued(goalId)),
  addMilestone: (goalId: string, input: MilestoneInput): Promise<Milestone | undefined> =>
    runExclusive(() => addMilestoneUnqueued(goalId, input)),
  updateMilestone: (milestoneId: string, changes: Partial<Milestone>): Promise<Milestone | undefined> =>
    runExclusive(() => updateMilestoneUnqueued(milestoneId, changes)),
  deleteMilestonesByGoalId: (goalId: string): Promise<void> =>
    runExclusive(() => deleteMilestonesByGoalIdUnqueued(goalId)),
  checkMilestoneAchievements: (goalId: string): Promise<void> =>
    runExclusive(() => checkMilestoneAchievementsUnqueued(goalId)),
  migrateOldData: (): Promise<void> => runExclusive(migrateOldDataUnqueued),
};
