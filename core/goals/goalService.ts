// The goal operations of the app: each is one change (or read) of the ledger, as one turn of the
// shared queue, and gives back what happened: its value, or the failure or refusal that stopped
// it, having written nothing. Every rule is checked inside the turn, against what is stored.
import { withoutAbsent } from '../storage/json';
import { readRecords } from '../storage/recordCache';
import { log } from '../support/log';
import { type Outcome, refused, succeeded } from '../storage/outcome';
import { runExclusive, runReadOnly } from '../storage/queue';
import {
  StorageKeys,
  type Goal,
  type GoalInput,
  type Milestone,
  type MilestoneInput,
  type RemovedGoal,
  type RemovedTransaction,
  type Transaction,
  type TransactionChanges,
} from '../records';
import { generateUuid } from '../support/uuid';
import { datedOn, isAllowedDay } from './contributionDay';
import {
  changeLedger,
  countedAmount,
  credit,
  exceeds,
  findGoal,
  finite,
  isBelowZero,
  joinGoals,
  LedgerTurn,
  markReachedMilestones,
  now,
  putBackGoal,
  removeGoal,
  runLedgerTurn,
  shiftGoal,
} from './ledger';

export { shiftGoal } from './ledger';

const missing = { kind: 'missing' } as const;

function getAllGoalsUnqueued(turn?: LedgerTurn): Promise<Outcome<Goal[]>> {
  return runLedgerTurn('Error loading goals:', async (reading) => succeeded(await reading.joinedGoals()), turn);
}

function startingAmount(amount: number | undefined): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

function createGoal(input: GoalInput): Promise<Outcome<Goal>> {
  return changeLedger('Error creating goal:', async (turn) => {
    // All three are read so that a goal is never added beside data that cannot be read.
    const rows = await turn.goals();
    await turn.milestones();
    await turn.transactions();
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
    turn.write(StorageKeys.goals, [...rows, goal]);
    return succeeded(goal);
  });
}

/** Whether a milestone of the goal lies above `targetAmount`. */
async function hasMilestoneAbove(turn: LedgerTurn, goalId: string, targetAmount: number): Promise<boolean> {
  const milestones = await turn.milestones();
  return milestones.some((milestone) => milestone.goalId === goalId && milestone.amount > targetAmount);
}

function updateGoal(goalId: string, changes: Partial<Goal>): Promise<Outcome<Goal>> {
  return changeLedger('Error updating goal:', async (turn) => {
    const rows = [...(await turn.goals())];
    const index = rows.findIndex((row) => row.id === goalId);
    if (index === -1) return refused(missing);
    const { targetAmount } = changes;
    const retargeted = typeof targetAmount === 'number' && targetAmount !== rows[index].targetAmount;
    if (retargeted && (await hasMilestoneAbove(turn, goalId, targetAmount))) {
      return refused({ kind: 'milestoneAboveTarget' });
    }
    const merged = { ...rows[index], ...changes, updatedAt: now() };
    rows[index] = merged;
    turn.write(StorageKeys.goals, rows);
    return succeeded(merged);
  });
}

async function deleteGoal(goalId: string): Promise<Outcome<RemovedGoal>> {
  log.info('🔄 GoalService.deleteGoal called with ID:', goalId);
  const outcome = await changeLedger('❌ GoalService.deleteGoal error:', async (turn) => {
    const rows = await turn.goals();
    log.info('📄 Current goals before delete:', rows.length);
    log.info('🔍 Looking for goal with ID:', goalId);
    log.info('🎯 Goal found:', rows.some((row) => row.id === goalId));
    const removed = await removeGoal(turn, goalId);
    log.info('📝 Goals after filter:', (await turn.goals()).length);
    return succeeded(removed);
  });
  if (outcome.ok) {
    log.info('💾 Saved filtered goals to storage');
    log.info('🗑\u{FE0F} Deleted associated data');
    log.info('✅ GoalService.deleteGoal completed successfully');
  }
  return outcome;
}

/** Puts back everything a goal's deletion took, in one write; refused when that cannot be done whole. */
function undoDeleteGoal(removed: RemovedGoal): Promise<Outcome<true>> {
  return changeLedger('Error undoing the goal deletion:', async (turn) =>
    (await putBackGoal(turn, removed)) ? succeeded(true) : refused(missing),
  );
}

/** Withdrawals are stored negative, everything else positive, whatever sign the caller gives. */
function signedAmount(type: string, amount: number): number {
  const magnitude = finite(Math.abs(amount), 'The amount');
  return type === 'withdrawal' ? -magnitude : magnitude;
}

/**
 * A new transaction record, signed by its type and dated now, or on `day` at the current time of
 * day (two clock readings).
 */
export function buildTransaction(
  goalId: string,
  amount: number,
  note: string | undefined,
  type: string,
  day?: Date,
): Transaction {
  return withoutAbsent({
    id: generateUuid(),
    goalId,
    amount: signedAmount(type, amount),
    date: day ? datedOn(day, new Date()) : now(),
    note,
    type,
    createdAt: now(),
  });
}

/**
 * Stores the transaction and credits its goal in one write, marking the milestones the new
 * total reaches. Refused, writing nothing, when the goal is gone or a withdrawal is larger than
 * what the goal holds as stored.
 */
function addTransaction(
  goalId: string,
  amount: number,
  note: string | undefined,
  type: string,
  day?: Date,
): Promise<Outcome<Transaction>> {
  return changeLedger('Error adding transaction:', async (turn) => {
    const goalIndex = await findGoal(turn, goalId);
    if (goalIndex === -1) return refused(missing);
    const goal = (await turn.goals())[goalIndex];
    if (day && !isAllowedDay(day, goal.createdAt, new Date())) return refused({ kind: 'dayOutOfRange' });
    const transaction = buildTransaction(goalId, amount, note, type, day);
    const available = countedAmount(goal.currentAmount);
    if (type === 'withdrawal' && exceeds(-transaction.amount, available)) {
      return refused({ kind: 'overdraw', available });
    }
    await markReachedMilestones(turn, await credit(turn, goalIndex, [transaction]));
    return succeeded(transaction);
  });
}

interface FoundTransaction {
  transactions: Transaction[];
  goals: Goal[];
  index: number;
  goalIndex: number;
}

/**
 * The stored transaction with the id and the index of its goal's row, over copies of both arrays
 * to change; undefined when either is gone, since a correction of a transaction whose goal no
 * longer exists could not keep the total.
 */
async function findWithGoal(turn: LedgerTurn, transactionId: string): Promise<FoundTransaction | undefined> {
  const transactions = [...(await turn.transactions())];
  const index = transactions.findIndex((transaction) => transaction.id === transactionId);
  if (index === -1) return undefined;
  const goals = [...(await turn.goals())];
  const goalIndex = goals.findIndex((row) => row.id === transactions[index].goalId);
  return goalIndex === -1 ? undefined : { transactions, goals, index, goalIndex };
}

/** Why a correction moving the goal's total by `delta` may not be made; undefined when it may. */
function correctionRefusal(goal: Goal, previous: Transaction, delta: number) {
  const total = countedAmount(goal.currentAmount);
  if (!isBelowZero(total + delta)) return undefined;
  // A withdrawal that grows is limited as any withdrawal is; anything else is a deposit taken away.
  if (previous.type === 'withdrawal' && delta < 0) {
    return { kind: 'overdraw', available: total - countedAmount(previous.amount) } as const;
  }
  return { kind: 'belowZero', title: goal.title } as const;
}

function updateTransaction(transactionId: string, changes: TransactionChanges): Promise<Outcome<Transaction>> {
  return changeLedger('Error updating transaction:', async (turn) => {
    const found = await findWithGoal(turn, transactionId);
    if (!found) return refused(missing);
    const { transactions, goals, index, goalIndex } = found;
    const previous = transactions[index];
    const { day } = changes;
    if (day && !isAllowedDay(day, goals[goalIndex].createdAt, new Date())) return refused({ kind: 'dayOutOfRange' });
    const updated: Transaction = withoutAbsent({
      ...previous,
      amount: signedAmount(previous.type, changes.amount),
      note: changes.note,
      ...(day ? { date: datedOn(day, new Date()) } : {}),
    });
    const delta = updated.amount - countedAmount(previous.amount);
    const refusal = correctionRefusal(goals[goalIndex], previous, delta);
    if (refusal) return refused(refusal);
    transactions[index] = updated;
    goals[goalIndex] = shiftGoal(goals[goalIndex], delta);
    turn.write(StorageKeys.transactions, transactions);
    turn.write(StorageKeys.goals, goals);
    // A raised amount may reach a milestone, as a new contribution would.
    await markReachedMilestones(turn, goals[goalIndex]);
    return succeeded(updated);
  });
}

function deleteTransaction(transactionId: string): Promise<Outcome<RemovedTransaction>> {
  return changeLedger('Error deleting transaction:', async (turn) => {
    const found = await findWithGoal(turn, transactionId);
    if (!found) return refused(missing);
    const { transactions, goals, index, goalIndex } = found;
    const before = goals[goalIndex];
    const delta = -countedAmount(transactions[index].amount);
    const refusal = correctionRefusal(before, { ...transactions[index], type: 'deposit' }, delta);
    if (refusal) return refused(refusal);
    const [transaction] = transactions.splice(index, 1);
    const after = shiftGoal(before, delta);
    goals[goalIndex] = after;
    turn.write(StorageKeys.transactions, transactions);
    turn.write(StorageKeys.goals, goals);
    return succeeded({
      transaction,
      index,
      goalBefore: { currentAmount: before.currentAmount, updatedAt: before.updatedAt },
      goalAfter: { currentAmount: after.currentAmount, updatedAt: after.updatedAt },
    });
  });
}

function restoreTransaction(removed: RemovedTransaction): Promise<Outcome<true>> {
  return changeLedger('Error restoring transaction:', async (turn) => {
    const { transaction, index, goalBefore, goalAfter } = removed;
    const transactions = [...(await turn.transactions())];
    const goals = [...(await turn.goals())];
    const goalIndex = goals.findIndex((row) => row.id === transaction.goalId);
    if (goalIndex === -1 || transactions.some((stored) => stored.id === transaction.id)) return refused(missing);
    const row = goals[goalIndex];
    // Untouched since the deletion: put back the very values, since adding the amount back
    // need not give the same double. Otherwise count the amount back in on top of what changed.
    const untouched = row.currentAmount === goalAfter.currentAmount && row.updatedAt === goalAfter.updatedAt;
    const restored = untouched ? { ...row, ...goalBefore } : shiftGoal(row, countedAmount(transaction.amount));
    if (isBelowZero(countedAmount(restored.currentAmount))) return refused({ kind: 'belowZero', title: row.title });
    transactions.splice(Math.min(index, transactions.length), 0, transaction);
    goals[goalIndex] = restored;
    turn.write(StorageKeys.transactions, transactions);
    turn.write(StorageKeys.goals, goals);
    return succeeded(true);
  });
}

function addMilestone(goalId: string, input: MilestoneInput): Promise<Outcome<Milestone>> {
  return changeLedger('Error adding milestone:', async (turn) => {
    if ((await findGoal(turn, goalId)) === -1) return refused(missing);
    const milestone: Milestone = withoutAbsent({
      id: generateUuid(),
      goalId,
      name: input.name,
      amount: input.amount,
      reward: input.reward,
      achieved: false,
      createdAt: now(),
    });
    turn.write(StorageKeys.milestones, [...(await turn.milestones()), milestone]);
    return succeeded(milestone);
  });
}

function updateMilestone(milestoneId: string, changes: Partial<Milestone>): Promise<Outcome<Milestone>> {
  return changeLedger('Error updating milestone:', async (turn) => {
    const milestones = [...(await turn.milestones())];
    const index = milestones.findIndex((milestone) => milestone.id === milestoneId);
    if (index === -1) return refused(missing);
    milestones[index] = { ...milestones[index], ...changes };
    turn.write(StorageKeys.milestones, milestones);
    return succeeded(milestones[index]);
  });
}

function deleteMilestone(milestoneId: string): Promise<Outcome<true>> {
  return changeLedger('Error deleting milestone:', async (turn) => {
    const milestones = await turn.milestones();
    const index = milestones.findIndex((milestone) => milestone.id === milestoneId);
    if (index === -1) return refused(missing);
    turn.write(
      StorageKeys.milestones,
      milestones.filter((_, at) => at !== index),
    );
    return succeeded(true);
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

function migrateOldDataUnqueued(turn?: LedgerTurn): Promise<Outcome<void>> {
  return runLedgerTurn('Error migrating data:', async (turn) => {
    const rows = await turn.goals();
    let changed = false;
    const migrated = rows.map((row) => {
      const result = migrateRow(row);
      changed ||= result !== undefined;
      return result ?? row;
    });
    if (changed) turn.write(StorageKeys.goals, migrated);
    return succeeded(undefined);
  }, turn);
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
    return joinGoals(rows, milestones, transactions);
  } catch {
    return undefined;
  }
}

/**
 * The load reads on from what the migration read and wrote. A failed migration is only logged:
 * the load after it then reads afresh what is stored, and says how that went.
 */
async function migrateThenGetAllGoalsUnqueued(): Promise<Outcome<Goal[]>> {
  const turn = new LedgerTurn();
  const migrated = await migrateOldDataUnqueued(turn);
  return getAllGoalsUnqueued(migrated.ok ? turn : undefined);
}

export const GoalService = {
  /** Every goal joined with its milestones and transactions. */
  getAllGoals: (): Promise<Outcome<Goal[]>> => runExclusive(() => getAllGoalsUnqueued()),
  /** The first goal with the id; undefined when there is none. */
  getGoalById: async (goalId: string): Promise<Outcome<Goal | undefined>> => {
    const outcome = await GoalService.getAllGoals();
    return outcome.ok ? succeeded(outcome.value.find((goal) => goal.id === goalId)) : outcome;
  },
  createGoal,
  /** The merged stored row; refused when a new target is below one of the goal's milestones. */
  updateGoal,
  /** Takes the goal out with its milestones, transactions, recurring plans and their marks, in one write; what undoDeleteGoal needs. */
  deleteGoal,
  /** Puts back, byte for byte when nothing changed since, everything a deletion took. */
  undoDeleteGoal,
  /** `day`, when given, dates it that day at the current time; refused after today or before the goal's creation. */
  addTransaction: (goalId: string, amount: number, note?: string, type = 'deposit', day?: Date) =>
    addTransaction(goalId, amount, note, type, day),
  /**
   * Sets a transaction's amount (sign by its type) and note, and moves its goal's total by the
   * difference, in one write; refused when the total would fall below zero.
   */
  updateTransaction,
  /** Removes a transaction and takes its amount off its goal, in one write; what restoreTransaction needs. */
  deleteTransaction,
  /** Puts a deleted transaction back where it was and its amount back on its goal. */
  restoreTransaction,
  addMilestone,
  updateMilestone,
  deleteMilestone,
  migrateOldData: (): Promise<Outcome<void>> => runExclusive(() => migrateOldDataUnqueued()),
  /**
   * The start: the migration, then every goal as getAllGoals gives them. Mostly there is nothing
   * to migrate, and then the start is a plain read that need not wait for the storage lock; when
   * there is, the migration and the load run in one turn of the queue under the lock, reading
   * everything afresh.
   */
  migrateThenGetAllGoals: async (): Promise<Outcome<Goal[]>> => {
    const goals = await runReadOnly(getAllGoalsWhenNothingToMigrate);
    return goals ? succeeded(goals) : runExclusive(migrateThenGetAllGoalsUnqueued);
  },
  /**
   * Every goal by a plain read that writes nothing and logs nothing; undefined when a row needs
   * the migration or a read fails, which the start then leaves to migrateThenGetAllGoals.
   */
  getAllGoalsIfNothingToMigrate: (): Promise<Goal[] | undefined> => runReadOnly(getAllGoalsWhenNothingToMigrate),
};
