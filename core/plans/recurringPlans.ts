// Recurring savings plans: setting one up, and every later change to it. Each change is one turn
// of the ledger, in the same queue as every other stored change; two quick taps therefore run one
// after the other, and the second sees what the first stored. Each gives back what happened.
import { buildTransaction } from '../goals/goalService';
import { changeLedger, countedAmount, credit, findGoal, isBelowZero, markReachedMilestones, shiftGoal } from '../goals/ledger';
import { announceChange } from '../storage/changeSignal';
import { parseRecords, toJson } from '../storage/json';
import { readRecords } from '../storage/recordCache';
import { KeyValueStore } from '../storage/keyValueStore';
import { type Outcome, refused, storageFailureOf, succeeded } from '../storage/outcome';
import { runExclusive } from '../storage/queue';
import { log } from '../support/log';
import { type Goal, type RecurringPlan, StorageKeys, type Transaction } from '../records';
import {
  dueOccurrences,
  handledOccurrences,
  markHandled,
  type RecurringFrequency,
  type RecurringProgressEntry,
} from './recurringSchedule';

export { recurringFrequencies, type RecurringFrequency } from './recurringSchedule';

/** The note of every contribution that a plan's "Add" records. */
const RECURRING_NOTE = 'Recurring savings';

export interface RecurringPlanInput {
  goalId: string;
  /** Dollars per period, as read from what the user typed (not rounded). */
  amount: number;
  frequency: RecurringFrequency;
  sendReminders: boolean;
}

/** A new active plan; the id and both timestamps each take their own reading of the clock. */
function buildRecurringPlan(input: RecurringPlanInput): RecurringPlan {
  return {
    id: String(Date.now()),
    goalId: input.goalId,
    amount: input.amount,
    frequency: input.frequency,
    startDate: new Date().toISOString(),
    isActive: true,
    sendReminders: input.sendReminders,
    createdAt: new Date().toISOString(),
  };
}

/**
 * Stores a new plan after those already stored and gives it back. Fails, leaving the stored text
 * as it was, when its goal is gone, the plans cannot be read as an array or the write fails.
 */
export function addRecurringPlan(input: RecurringPlanInput): Promise<Outcome<RecurringPlan>> {
  const plan = buildRecurringPlan(input);
  return changeLedger('Error setting up recurring:', async (turn) => {
    if ((await findGoal(turn, plan.goalId)) === -1) return refused({ kind: 'missing' });
    turn.write(StorageKeys.recurringPlans, [...(await turn.records<RecurringPlan>(StorageKeys.recurringPlans)), plan]);
    return succeeded(plan);
  });
}

export interface StoredRecurringState {
  plans: RecurringPlan[];
  /** Undefined when the stored record cannot be read: it is then left exactly as it is. */
  progress: RecurringProgressEntry[] | undefined;
}

/** The plans and the handled occurrences, each read on its own: one damaged key spoils only itself. */
export async function readRecurringState(): Promise<StoredRecurringState> {
  const read = async <T>(key: string): Promise<T[] | undefined> => {
    try {
      return await readRecords<T>(key);
    } catch {
      return undefined;
    }
  };
  const plans = await read<RecurringPlan>(StorageKeys.recurringPlans);
  const progress = await read<RecurringProgressEntry>(StorageKeys.recurringProgress);
  return { plans: plans ?? [], progress };
}

/** readRecurringState in its turn among the stored changes. */
export function loadRecurringState(): Promise<StoredRecurringState> {
  return runExclusive(readRecurringState);
}

export interface HandledDue {
  goalId: string;
  /** The occurrences marked handled by this call: none when nothing was due any more. */
  count: number;
  /** For a skip that marked something: what it takes to put the marks back as they were. */
  undo?: SkipUndo;
  /** For an add that recorded something: what it takes to take it back. */
  addUndo?: AddUndo;
}

/** What an add of due savings wrote, and what each key held before it. */
export interface AddUndo {
  planId: string;
  goalId: string;
  transactionIds: string[];
  /** Each key the add wrote: its stored text before (undefined when it held none) and its JSON after. */
  keys: { key: string; before: string | undefined; after: string }[];
}

/** The goals that still have money to save: only their plans fall due. */
export function goalsStillSaving(goals: readonly Pick<Goal, 'id' | 'currentAmount' | 'targetAmount'>[]): Set<string> {
  return new Set(goals.filter((goal) => countedAmount(goal.currentAmount) < goal.targetAmount).map((goal) => goal.id));
}

/** The stored text of "recurringProgress" before a skip, the JSON of its marks after, and the mark it left. */
export interface SkipUndo {
  planId: string;
  /** Undefined when nothing was stored under the key. */
  before: string | undefined;
  after: string;
  mark: RecurringProgressEntry;
}

/**
 * Adds or skips every occurrence the plan owes at `now`. Adding records one deposit of the plan's
 * amount per occurrence, credited to its goal, with the milestones the new total reaches; the
 * contributions, the goal's new total and the marks are stored in one multi-key write, so none of
 * them can land without the others; the plan's marks become one record of the last occurrence
 * handled. Due occurrences are worked out afresh inside the queue, so a repeated call (a double
 * tap, another tab) finds them handled and does nothing. Fails, changing nothing, when the plan
 * or its goal is gone or storage cannot be read or written.
 */
export function handleDueOccurrences(
  planId: string,
  outcome: RecurringProgressEntry['outcome'],
  now: number,
  oldestOnly = false,
): Promise<Outcome<HandledDue>> {
  const failureText = outcome === 'added' ? 'Error adding recurring savings:' : 'Error skipping recurring savings:';
  return changeLedger(failureText, async (turn) => {
    const plans = await turn.records<RecurringPlan>(StorageKeys.recurringPlans);
    const plan = plans.find((row) => row.id === planId);
    if (!plan) return refused({ kind: 'missing' });
    const progress = await turn.records<RecurringProgressEntry>(StorageKeys.recurringProgress);
    const goals = await turn.goals();
    const allDue = dueOccurrences(plan, handledOccurrences(progress), goalsStillSaving(goals), now);
    const due = oldestOnly ? allDue.slice(0, 1) : allDue;
    if (due.length === 0) return succeeded({ goalId: plan.goalId, count: 0 });

    const handled = markHandled(progress, planId, due[due.length - 1], outcome, now);
    if (outcome === 'added') {
      const written = [StorageKeys.goals, StorageKeys.transactions, StorageKeys.milestones, StorageKeys.recurringProgress];
      const jsonOf = async (key: string) => toJson(await turn.intactRecords(key));
      const jsonBefore = await Promise.all(written.map(jsonOf));
      const added = due.map(() => buildTransaction(plan.goalId, plan.amount, RECURRING_NOTE, 'deposit'));
      const goal = await credit(turn, await findGoal(turn, plan.goalId), added);
      await markReachedMilestones(turn, goal);
      turn.write(StorageKeys.recurringProgress, handled);
      const keys = [];
      for (const [index, key] of written.entries()) {
        const after = await jsonOf(key);
        if (after !== jsonBefore[index]) keys.push({ key, before: await turn.text(key), after });
      }
      const addUndo = { planId, goalId: plan.goalId, transactionIds: added.map((transaction) => transaction.id), keys };
      return succeeded({ goalId: plan.goalId, count: due.length, addUndo });
    }
    turn.write(StorageKeys.recurringProgress, handled);
    const undo = { planId, before: await turn.text(StorageKeys.recurringProgress), after: toJson(handled), mark: handled.at(-1)! };
    return succeeded({ goalId: plan.goalId, count: due.length, undo });
  });
}

/**
 * Takes an add of due savings back in one queued change. When no key it wrote has changed since,
 * each gets back exactly the text it held before. Otherwise its contributions still stored come
 * out, their sum comes off the goal, and the plan's mark goes back to what it was, while every
 * other change stays. Refused when that would leave the goal below zero.
 */
export function undoAddDue(undo: AddUndo): Promise<Outcome<true>> {
  return changeLedger('Error undoing added recurring savings:', async (turn) => {
    let untouched = true;
    for (const { key, after } of undo.keys) untouched &&= toJson(await turn.intactRecords(key)) === after;
    if (untouched) {
      for (const { key, before } of undo.keys) turn.writeText(key, before ?? '[]');
      return succeeded(true);
    }
    const ids = new Set(undo.transactionIds);
    const transactions = await turn.transactions();
    const taken = transactions.filter((transaction: Transaction) => ids.has(transaction.id));
    const goals = [...(await turn.goals())];
    const goalIndex = goals.findIndex((row) => row.id === undo.goalId);
    if (goalIndex !== -1 && taken.length > 0) {
      const sum = taken.reduce((total, transaction) => total + countedAmount(transaction.amount), 0);
      const row = shiftGoal(goals[goalIndex], -sum);
      if (isBelowZero(countedAmount(row.currentAmount))) return refused({ kind: 'belowZero', title: row.title });
      goals[goalIndex] = row;
      turn.write(StorageKeys.goals, goals);
      turn.write(StorageKeys.transactions, transactions.filter((transaction) => !ids.has(transaction.id)));
    }
    const marksBefore = undo.keys.find(({ key }) => key === StorageKeys.recurringProgress)?.before;
    const progress = await turn.records<RecurringProgressEntry>(StorageKeys.recurringProgress);
    const earlier = parseRecords<RecurringProgressEntry>(StorageKeys.recurringProgress, marksBefore).filter((entry) => entry?.planId === undo.planId);
    turn.write(StorageKeys.recurringProgress, [...progress.filter((entry) => entry?.planId !== undo.planId), ...earlier]);
    return succeeded(true);
  });
}

const sameMark = (a: RecurringProgressEntry | undefined, b: RecurringProgressEntry) =>
  a?.planId === b.planId && a.handledThrough === b.handledThrough && a.outcome === b.outcome && a.handledAt === b.handledAt;

/**
 * Takes a skip back in one queued change. When nothing has changed the marks since, the key gets
 * back exactly the text it held before (or none, when it held none). When another plan's mark
 * has changed since, only this plan's mark goes back to what it was, and the other change stays;
 * when this plan was handled again since, that later handling stands.
 */
export function undoSkip(undo: SkipUndo): Promise<Outcome<true>> {
  return runExclusive(async () => {
    const key = StorageKeys.recurringProgress;
    try {
      const progress = parseRecords<RecurringProgressEntry>(key, await KeyValueStore.read(key));
      // Compared as records: the skip's write may have kept the spacing the text had before.
      if (toJson(progress) === undo.after) {
        if (undo.before === undefined) await KeyValueStore.removeMany([key]);
        else await KeyValueStore.write(key, undo.before);
      } else {
        if (!sameMark(progress.find((entry) => entry?.planId === undo.planId), undo.mark)) return succeeded(true);
        const earlier = parseRecords<RecurringProgressEntry>(key, undo.before).filter((entry) => entry?.planId === undo.planId);
        await KeyValueStore.write(key, toJson([...progress.filter((entry) => entry?.planId !== undo.planId), ...earlier]));
      }
    } catch (caught) {
      const failure = storageFailureOf(caught);
      log.error('Error undoing skipped recurring savings:', failure.cause);
      return { ok: false, failure };
    }
    announceChange({ keys: [key] });
    return succeeded(true);
  });
}

/**
 * Rewrites the stored plans through `change`; refused (nothing written) when no plan has the id.
 * Fails, leaving storage as it was, when it cannot be read or written.
 */
function rewritePlans(
  failureText: string,
  planId: string,
  change: (plans: RecurringPlan[], index: number) => RecurringPlan[],
): Promise<Outcome<true>> {
  return changeLedger(failureText, async (turn) => {
    const plans = await turn.records<RecurringPlan>(StorageKeys.recurringPlans);
    const index = plans.findIndex((plan) => plan.id === planId);
    if (index === -1) return refused({ kind: 'missing' });
    turn.write(StorageKeys.recurringPlans, change(plans, index));
    return succeeded(true);
  });
}

/** Pauses or resumes a plan: only `isActive` changes, every other key stays where it is. */
export function setPlanActive(planId: string, isActive: boolean): Promise<Outcome<true>> {
  return rewritePlans('Error updating recurring plan:', planId, (plans, index) =>
    plans.map((plan, at) => (at === index ? { ...plan, isActive } : plan)),
  );
}

export function deleteRecurringPlan(planId: string): Promise<Outcome<true>> {
  return rewritePlans('Error deleting recurring plan:', planId, (plans) => plans.filter((plan) => plan.id !== planId));
}
