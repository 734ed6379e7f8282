// The only code that reads and writes goals, transactions and milestones. Every operation
// reads whole arrays, changes them in memory and writes them back whole; every public
// operation waits its turn in the shared queue. Failures are logged and reported through the
// result (only createGoal passes its failure on).
import { parseRecords, readRecords, toJson, withoutAbsent, writeRecords } from './json';
import { KeyValueStore } from './keyValueStore';
import { log } from './log';
import { runExclusive } from './queue';
import {
  StorageKeys,
  type Goal,
  type GoalInput,
  type Milestone,
  type MilestoneInput,
  type RemovedTransaction,
  type Transaction,
  type TransactionChanges,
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

/** A stored amount as a number to count with: rows damaged or written by older versions count as 0. */
function countedAmount(amount: unknown): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** The goal row with its saved amount moved by `delta`, stamped as changed now. */
function shiftGoal(row: Goal, delta: number): Goal {
  return { ...row, currentAmount: countedAmount(row.currentAmount) + delta, updatedAt: now() };
}

/** Withdrawals are stored negative, everything else positive, whatever sign the caller gives. */
function signedAmount(type: string, amount: number): number {
  const magnitude = Math.abs(amount);
  return type === 'withdrawal' ? -magnitude : magnitude;
}

/** Adds the transaction's amount to the first goal row with its goal id, if there is one. */
async function creditGoal(transaction: Transaction): Promise<void> {
  await rewriteFirstWithId<Goal>(StorageKeys.goals, transaction.goalId, (row) => shiftGoal(row, transaction.amount));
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
    const transaction: Transaction = withoutAbsent({
      id: generateUuid(),
      goalId,
      amount: signedAmount(type, amount),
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

/** Both arrays a correction of a transaction changes, read in the order addTransaction reads them. */
async function readLedger(): Promise<{ transactions: Transaction[]; goals: Goal[] }> {
  const transactions = await readRecords<Transaction>(StorageKeys.transactions);
  const goals = await readRecords<Goal>(StorageKeys.goals);
  return { transactions, goals };
}

/** Stores both arrays in one write, so a transaction never lands without its goal's total. */
async function writeLedger(transactions: readonly Transaction[], goals: readonly Goal[]): Promise<void> {
  await KeyValueStore.writeMany([
    [StorageKeys.transactions, toJson(transactions)],
    [StorageKeys.goals, toJson(goals)],
  ]);
}

/**
 * The stored transaction with the id and the index of its goal's row; undefined when either is
 * gone, since a correction of a transaction whose goal no longer exists could not keep the total.
 */
function findWithGoal(transactions: readonly Transaction[], goals: readonly Goal[], transactionId: string) {
  const index = transactions.findIndex((transaction) => transaction.id === transactionId);
  if (index === -1) return undefined;
  const goalIndex = goals.findIndex((row) => row.id === transactions[index].goalId);
  return goalIndex === -1 ? undefined : { index, goalIndex };
}

async function updateTransactionUnqueued(
  transactionId: string,
  changes: TransactionChanges,
): Promise<Transaction | undefined> {
  try {
    const { transactions, goals } = await readLedger();
    const found = findWithGoal(transactions, goals, transactionId);
    if (!found) return undefined;
    const previous = transactions[found.index];
    const updated: Transaction = withoutAbsent({
      ...previous,
      amount: signedAmount(previous.type, changes.amount),
      note: changes.note,
    });
    transactions[found.index] = updated;
    goals[found.goalIndex] = shiftGoal(goals[found.goalIndex], updated.amount - countedAmount(previous.amount));
    await writeLedger(transactions, goals);
    return updated;
  } catch (failure) {
    log.error('Error updating transaction:', failure);
    return undefined;
  }
}

async function deleteTransactionUnqueued(transactionId: string): Promise<RemovedTransaction | undefined> {
  try {
    const { transactions, goals } = await readLedger();
    const found = findWithGoal(transactions, goals, transactionId);
    if (!found) return undefined;
    const [transaction] = transactions.splice(found.index, 1);
    const before = goals[found.goalIndex];
    const after = shiftGoal(before, -countedAmount(transaction.amount));
    goals[found.goalIndex] = after;
    await writeLedger(transactions, goals);
    return {
      transaction,
      index: found.index,
      goalBefore: { currentAmount: before.currentAmount, updatedAt: before.updatedAt },
      goalAfter: { currentAmount: after.currentAmount, updatedAt: after.updatedAt },
    };
  } catch (failure) {
    log.error('Error deleting transaction:', failure);
    return undefined;
  }
}

async function restoreTransactionUnqueued(removed: RemovedTransaction): Promise<boolean> {
  try {
    const { transactions, goals } = await readLedger();
    const { transaction, index, goalBefore, goalAfter } = removed;
    const goalIndex = goals.findIndex((row) => row.id === transaction.goalId);
    if (goalIndex === -1 || transactions.some((stored) => stored.id === transaction.id)) return false;
    transactions.splice(Math.min(index, transactions.length), 0, transaction);
    const row = goals[goalIndex];
    // Untouched since the deletion: put back the very values, since adding the amount back
    // need not give the same double. Otherwise count the amount back in on top of what changed.
    const untouched = row.currentAmount === goalAfter.currentAmount && row.updatedAt === goalAfter.updatedAt;
    goals[goalIndex] = untouched ? { ...row, ...goalBefore } : shiftGoal(row, countedAmount(transaction.amount));
    await writeLedger(transactions, goals);
    return true;
  } catch (failure) {
    log.error('Error restoring transaction:', failure);
    return false;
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

async function deleteMilestoneUnqueued(milestoneId: string): Promise<boolean> {
  try {
    const milestones = await readRecords<Milestone>(StorageKeys.milestones);
    const index = milestones.findIndex((milestone) => milestone.id === milestoneId);
    if (index === -1) return false;
    milestones.splice(index, 1);
    await writeRecords(StorageKeys.milestones, milestones);
    return true;
  } catch (failure) {
    log.error('Error deleting milestone:', failure);
    return false;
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
  /**
   * Sets a transaction's amount (sign by its type) and note, and moves its goal's total by the
   * difference, in one write; undefined when the transaction or its goal is gone or storage fails.
   */
  updateTransaction: (transactionId: string, changes: TransactionChanges): Promise<Transaction | undefined> =>
    runExclusive(() => updateTransactionUnqueued(transactionId, changes)),
  /** Removes a transaction and takes its amount off its goal, in one write; what restoreTransaction needs. */
  deleteTransaction: (transactionId: string): Promise<RemovedTransaction | undefined> =>
    runExclusive(() => deleteTransactionUnqueued(transactionId)),
  /** Puts a deleted transaction back where it was and its amount back on its goal; false when it cannot. */
  restoreTransaction: (removed: RemovedTransaction): Promise<boolean> =>
    runExclusive(() => restoreTransactionUnqueued(removed)),
  deleteTransactionsByGoalId: (goalId: string): Promise<void> =>
    runExclusive(() => deleteTransactionsByGoalIdUnqueued(goalId)),
  addMilestone: (goalId: string, input: MilestoneInput): Promise<Milestone | undefined> =>
    runExclusive(() => addMilestoneUnqueued(goalId, input)),
  updateMilestone: (milestoneId: string, changes: Partial<Milestone>): Promise<Milestone | undefined> =>
    runExclusive(() => updateMilestoneUnqueued(milestoneId, changes)),
  /** False when no milestone has the id or storage fails. */
  deleteMilestone: (milestoneId: string): Promise<boolean> => runExclusive(() => deleteMilestoneUnqueued(milestoneId)),
  deleteMilestonesByGoalId: (goalId: string): Promise<void> =>
    runExclusive(() => deleteMilestonesByGoalIdUnqueued(goalId)),
  checkMilestoneAchievements: (goalId: string): Promise<void> =>
    runExclusive(() => checkMilestoneAchievementsUnqueued(goalId)),
  migrateOldData: (): Promise<void> => runExclusive(migrateOldDataUnqueued),
};
