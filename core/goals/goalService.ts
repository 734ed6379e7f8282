// The only code that reads and writes goals, transactions and milestones. Every operation
// reads whole arrays, changes them in memory and writes them back whole; every public
// operation waits its turn in the shared queue. Failures are logged, noted for the goal store
// and reported through the result (only createGoal passes its failure on).
import { readRecords, toJson, withoutAbsent, writeRecords } from '../storage/json';
import { KeyValueStore } from '../storage/keyValueStore';
import { log } from '../support/log';
import { runExclusive, runReadOnly } from '../storage/queue';
import {
  StorageKeys,
  type Goal,
  type GoalInput,
  type Milestone,
  type MilestoneInput,
  type RemovedTransaction,
  type Transaction,
  type TransactionChanges,
} from '../records';
import { forgetNotedFailure, noteFailure } from '../storage/storageFailure';
import { generateUuid } from '../support/uuid';

/** The current instant as a 24-character ISO text; each call is its own clock reading. */
function now(): string {
  return new Date().toISOString();
}

/** Logs a caught failure after its fixed text and notes it for the goal store. */
function reportFailure(text: string, failure: unknown): void {
  log.error(text, failure);
  noteFailure(failure);
}

/** Runs `operation`; when it fails, the failure is reported under `text` and `fallback` given. */
async function reportingFailure<T>(text: string, fallback: T, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    reportFailure(text, failure);
    return fallback;
  }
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

interface StoredArrays {
  rows: Goal[];
  milestones: Milestone[];
  transactions: Transaction[];
}

/** Reads the three arrays a goal list is made of; throws when any of them cannot be read. */
async function readStoredArrays(): Promise<StoredArrays> {
  return {
    rows: await readRecords<Goal>(StorageKeys.goals),
    milestones: await readRecords<Milestone>(StorageKeys.milestones),
    transactions: await readRecords<Transaction>(StorageKeys.transactions),
  };
}

const numericText = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

/** The number a numeric text such as "250" stands for; undefined for anything else. */
function numberOfText(value: unknown): number | undefined {
  return typeof value === 'string' && numericText.test(value) ? Number(value) : undefined;
}

/**
 * Gives each goal row its own milestones and transactions, in place of any copies it carries.
 * A saved amount stored as a numeric text is given as its number, as crediting reads it, so
 * totals and previews add it up instead of joining texts.
 */
function joinGoals({ rows, milestones, transactions }: StoredArrays): Goal[] {
  const milestonesByGoal = groupByGoalId(milestones);
  const transactionsByGoal = groupByGoalId(transactions);
  return rows.map((row) => ({
    ...row,
    ...(typeof row.currentAmount === 'string' && { currentAmount: numberOfText(row.currentAmount) ?? row.currentAmount }),
    milestones: milestonesByGoal.get(row.id) ?? [],
    transactions: transactionsByGoal.get(row.id) ?? [],
  }));
}

function getAllGoalsUnqueued(): Promise<Goal[]> {
  return reportingFailure('Error loading goals:', [], async () => joinGoals(await readStoredArrays()));
}

/** Undefined when no goal has the id; a failed load has already been reported as none. */
async function getGoalByIdUnqueued(goalId: string): Promise<Goal | undefined> {
  const goals = await getAllGoalsUnqueued();
  return goals.find((goal) => goal.id === goalId);
}

function startingAmount(amount: number | undefined): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

async function createGoalUnqueued(input: GoalInput): Promise<Goal> {
  try {
    let rows: Goal[];
    try {
      // All three are read so that a goal is never added beside data that cannot be read.
      ({ rows } = await readStoredArrays());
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
    // The rows go back as stored: joining them here would copy every transaction into "goals".
    await writeRecords(StorageKeys.goals, [...rows, goal]);
    return goal;
  } catch (failure) {
    reportFailure('Error creating goal:', failure);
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

function updateGoalUnqueued(goalId: string, changes: Partial<Goal>): Promise<Goal | undefined> {
  return reportingFailure('Error updating goal:', undefined, () =>
    rewriteFirstWithId<Goal>(StorageKeys.goals, goalId, (row) => ({ ...row, ...changes, updatedAt: now() })),
  );
}

/** Removes every record of `key` that belongs to the goal; logs and carries on when it fails. */
function deleteByGoalId(key: string, goalId: string, failureText: string): Promise<void> {
  return reportingFailure(failureText, undefined, async () => {
    const records = await readRecords<{ goalId: string }>(key);
    await writeRecords(
      key,
      records.filter((record) => record.goalId !== goalId),
    );
  });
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
    reportFailure('❌ GoalService.deleteGoal error:', failure);
    return false;
  }
  await deleteMilestonesByGoalIdUnqueued(goalId);
  await deleteTransactionsByGoalIdUnqueued(goalId);
  log.info('🗑\u{FE0F} Deleted associated data');
  log.info('✅ GoalService.deleteGoal completed successfully');
  return true;
}

/**
 * A stored amount as a number to count with: a numeric text (older or hand-edited rows) is
 * read as its number; anything else that is not a finite number counts as 0.
 */
function countedAmount(amount: unknown): number {
  const value = numberOfText(amount) ?? amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Thrown instead of storing a number JSON cannot hold (it would come back as null). */
class NotFiniteError extends RangeError {
  constructor(what: string) {
    super(`${what} would not be a finite number`);
    this.name = 'NotFiniteError';
  }
}

function finite(value: number, what: string): number {
  if (!Number.isFinite(value)) {
    throw new NotFiniteError(what);
  }
  return value;
}

/** The goal row with its saved amount moved by `delta`, stamped as changed now. */
export function shiftGoal(row: Goal, delta: number): Goal {
  const currentAmount = finite(countedAmount(row.currentAmount) + delta, 'The saved amount');
  return { ...row, currentAmount, updatedAt: now() };
}

/** Withdrawals are stored negative, everything else positive, whatever sign the caller gives. */
function signedAmount(type: string, amount: number): number {
  const magnitude = finite(Math.abs(amount), 'The amount');
  return type === 'withdrawal' ? -magnitude : magnitude;
}

/** A new transaction record, signed by its type and dated now (two clock readings). */
export function buildTransaction(goalId: string, amount: number, note: string | undefined, type: string): Transaction {
  return withoutAbsent({
    id: generateUuid(),
    goalId,
    amount: signedAmount(type, amount),
    date: now(),
    note,
    type,
    createdAt: now(),
  });
}

/**
 * Stores the transaction and credits the first goal row with its goal id (if there is one) in
 * one write of both keys, so a crash can never keep one without the other.
 */
function addTransactionUnqueued(
  goalId: string,
  amount: number,
  note: string | undefined,
  type: string,
): Promise<Transaction | undefined> {
  return reportingFailure('Error adding transaction:', undefined, async () => {
    const { transactions, goals } = await readLedger();
    const transaction = buildTransaction(goalId, amount, note, type);
    transactions.push(transaction);
    const goalIndex = goals.findIndex((row) => row.id === goalId);
    if (goalIndex === -1) {
      await KeyValueStore.writeMany([[StorageKeys.transactions, toJson(transactions)]]);
    } else {
      goals[goalIndex] = shiftGoal(goals[goalIndex], transaction.amount);
      await writeLedger(transactions, goals);
    }
    return transaction;
  });
}

/** Both arrays a contribution or its correction changes. */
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

function updateTransactionUnqueued(
  transactionId: string,
  changes: TransactionChanges,
): Promise<Transaction | undefined> {
  return reportingFailure('Error updating transaction:', undefined, async () => {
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
  });
}

function deleteTransactionUnqueued(transactionId: string): Promise<RemovedTransaction | undefined> {
  return reportingFailure('Error deleting transaction:', undefined, async () => {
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
  });
}

function restoreTransactionUnqueued(removed: RemovedTransaction): Promise<boolean> {
  return reportingFailure('Error restoring transaction:', false, async () => {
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
  });
}

function addMilestoneUnqueued(goalId: string, input: MilestoneInput): Promise<Milestone | undefined> {
  return reportingFailure('Error adding milestone:', undefined, async () => {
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
  });
}

function updateMilestoneUnqueued(
  milestoneId: string,
  changes: Partial<Milestone>,
): Promise<Milestone | undefined> {
  return reportingFailure('Error updating milestone:', undefined, () =>
    rewriteFirstWithId<Milestone>(StorageKeys.milestones, milestoneId, (milestone) => ({ ...milestone, ...changes })),
  );
}

function deleteMilestoneUnqueued(milestoneId: string): Promise<boolean> {
  return reportingFailure('Error deleting milestone:', false, async () => {
    const milestones = await readRecords<Milestone>(StorageKeys.milestones);
    const index = milestones.findIndex((milestone) => milestone.id === milestoneId);
    if (index === -1) return false;
    milestones.splice(index, 1);
    await writeRecords(StorageKeys.milestones, milestones);
    return true;
  });
}

function checkMilestoneAchievementsUnqueued(goalId: string): Promise<void> {
  return reportingFailure('Error checking milestone achievements:', undefined, async () => {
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
  });
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Whether the row, written by an older version, lacks a timestamp the migration fills. */
function needsMigration(row: Goal): boolean {
  return isMissing(row.startDate) || isMissing(row.createdAt) || isMissing(row.updatedAt);
}

/** Fills the timestamps that rows written by older versions lack; undefined when none is. */
function migrateRow(row: Goal): Goal | undefined {
  if (!needsMigration(row)) {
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

function migrateOldDataUnqueued(): Promise<void> {
  return reportingFailure('Error migrating data:', undefined, async () => {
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
  });
}

/**
 * Every goal, when the stored rows can be read and none of them needs the migration; undefined
 * when the migration has something to write or a read fails, both of which are left to it.
 */
async function getAllGoalsWhenNothingToMigrate(): Promise<Goal[] | undefined> {
  try {
    const rows = await readRecords<Goal>(StorageKeys.goals);
    if (rows.some(needsMigration)) return undefined;
    const milestones = await readRecords<Milestone>(StorageKeys.milestones);
    const transactions = await readRecords<Transaction>(StorageKeys.transactions);
    return joinGoals({ rows, milestones, transactions });
  } catch {
    return undefined;
  }
}

async function migrateThenGetAllGoalsUnqueued(): Promise<Goal[]> {
  await migrateOldDataUnqueued();
  // A failed migration is only logged; what the load notes must be the load's own.
  forgetNotedFailure();
  return getAllGoalsUnqueued();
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
  /**
   * The start: the migration, then every goal as getAllGoals gives them. Mostly there is nothing
   * to migrate, and then the start is a plain read that need not wait for the storage lock; when
   * there is, the migration and the load run in one turn of the queue under the lock, reading
   * everything afresh.
   */
  migrateThenGetAllGoals: async (): Promise<Goal[]> =>
    (await runReadOnly(getAllGoalsWhenNothingToMigrate)) ?? runExclusive(migrateThenGetAllGoalsUnqueued),
  /**
   * Every goal by a plain read that writes nothing and logs nothing; undefined when a row needs
   * the migration or a read fails, which the start then leaves to migrateThenGetAllGoals.
   */
  getAllGoalsIfNothingToMigrate: (): Promise<Goal[] | undefined> => runReadOnly(getAllGoalsWhenNothingToMigrate),
};
