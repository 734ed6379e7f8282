// Recurring savings plans are only recorded: each new plan is appended to "recurringPlans".
// The append is a read-modify-write of the whole array, so it waits its turn in the same queue
// as every other stored change; two quick set-ups therefore both land, in the order issued.
import { readRecords, writeRecords } from './json';
import { runExclusive } from './queue';
import { type RecurringPlan, StorageKeys } from './records';

export type RecurringFrequency = RecurringPlan['frequency'];

export const recurringFrequencies: readonly RecurringFrequency[] = ['daily', 'weekly', 'biweekly', 'monthly'];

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
