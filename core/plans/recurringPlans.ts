// Recurring savings plans: setting one up, and every later change to it. Each change is a
// read-modify-write of whole arrays, so it waits its turn in the same queue as every other stored
// change; two quick taps therefore run one after the other, and the second sees what the first
// stored.
import { buildTransaction, shiftGoal } from '../goals/goalService';
import { readRecords, toJson, writeRecords } from '../storage/json';
import { KeyValueStore, type KeyValueEntry } from '../storage/keyValueStore';
import { runExclusive } from '../storage/queue';
import { type Goal, type RecurringPlan, StorageKeys, type Transaction } from '../records';
import { dueOccurrences, handledOccurrences, type RecurringFrequency, type RecurringProgressEntry } from './recurringSchedule';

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
 * Stores a new plan after those already stored and gives it back. Rejects, leaving the stored
 * text as it was, when it cannot be read as an array of plans or the write fails.
 */
export async function addRecurringPlan(input: RecurringPlanInput): Promise<RecurringPlan> {
  const plan = buildRecurringPlan(input);
  await runExclusive(async () => {
    const plans = await readRecords<RecurringPlan>(StorageKeys.recurringPlans);
    await writeRecords(StorageKeys.recurringPlans, [...plans, plan]);
  });
  return plan;
}

export interface StoredRecurringState {
  plans: RecurringPlan[];
  /** Undefined when the stored record cannot be read: it is then left exactly as it is. */
  progress: RecurringProgressEntry[] | undefined;
}

/** The plans and the handled occurrences, each read on its own: one damaged key spoils only itself. */
export function loadRecurringState(): Promise<StoredRecurringState> {
  return runExclusive(async () => {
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
  });
}

export interface HandledDue {
  goalId: string;
  /** The occurrences marked handled by this call: none when nothing was due any more. */
  count: number;
}

/**
 * Adds or skips every occurrence the plan owes at `now`. Adding records one deposit of the plan's
 * amount per occurrence; the contributions, the goal's new total and the marks are stored in one
 * multi-key write, so none of them can land without the others. Due occurrences are worked out
 * afresh inside the queue, so a repeated call (a double tap, another tab) finds them handled and
 * does nothing. Rejects, changing nothing, when storage cannot be read or written.
 */
export function handleDueOccurrences(
  planId: string,
  outcome: RecurringProgressEntry['outcome'],
  now: number,
): Promise<HandledDue | undefined> {
  return runExclusive(async () => {
    const plans = await readRecords<RecurringPlan>(StorageKeys.recurringPlans);
    const plan = plans.find((row) => row.id === planId);
    if (!plan) return undefined;
    const progress = await readRecords<RecurringProgressEntry>(StorageKeys.recurringProgress);
    const goals = await readRecords<Goal>(StorageKeys.goals);
    const goalIds = new Set(goals.map((goal) => goal.id));
    const due = dueOccurrences(plan, handledOccurrences(progress), goalIds, now);
    if (due.length === 0) return { goalId: plan.goalId, count: 0 };

    const handledAt = new Date(now).toISOString();
    const marks = due.map(({ date }): RecurringProgressEntry => ({ planId, occurrence: date, outcome, handledAt }));
    const entries: KeyValueEntry[] = [];
    if (outcome === 'added') {
      const transactions = await readRecords<Transaction>(StorageKeys.transactions);
      const added = due.map(() => buildTransaction(plan.goalId, plan.amount, RECURRING_NOTE, 'deposit'));
      const index = goals.findIndex((goal) => goal.id === plan.goalId);
      goals[index] = added.reduce((row, transaction) => shiftGoal(row, transaction.amount), goals[index]);
      entries.push([StorageKeys.transactions, toJson([...transactions, ...added])], [StorageKeys.goals, toJson(goals)]);
    }
    entries.push([StorageKeys.recurringProgress, toJson([...progress, ...marks])]);
    await KeyValueStore.writeMany(entries);
    return { goalId: plan.goalId, count: due.length };
  });
}

/**
 * Rewrites the stored plans through `change`; false (nothing written) when no plan has the id.
 * Rejects, leaving storage as it was, when it cannot be read or written.
 */
function rewritePlans(
  planId: string,
  change: (plans: RecurringPlan[], index: number) => RecurringPlan[],
): Promise<boolean> {
  return runExclusive(async () => {
    const plans = await readRecords<RecurringPlan>(StorageKeys.recurringPlans);
    const index = plans.findIndex((plan) => plan.id === planId);
    if (index === -1) return false;
    await writeRecords(StorageKeys.recurringPlans, change(plans, index));
    return true;
  });
}

/** Pauses or resumes a plan: only `isActive` changes, every other key stays where it is. */
export function setPlanActive(planId: string, isActive: boolean): Promise<boolean> {
  return rewritePlans(planId, (plans, index) => plans.map((plan, at) => (at === index ? { ...plan, isActive } : plan)));
}

export function deleteRecurringPlan(planId: string): Promise<boolean> {
  return rewritePlans(planId, (plans) => plans.filter((plan) => plan.id !== planId));
}
