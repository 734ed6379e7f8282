// The start's first read of the recurring plans and their marks, begun by the root layout right
// after the goals' read, so Home's due savings are in its first frame with the list rather than
// pushing it down a moment later. The recurring store takes it once; when another copy of the app
// (another browser tab) changed the plans meanwhile, the store reads afresh.
import { StorageKeys } from '../records';
import { runReadOnly } from '../storage/queue';
import { startupRead } from '../storage/startupRead';
import { readRecurringState, type StoredRecurringState } from './recurringPlans';

const plansRead = startupRead([StorageKeys.recurringPlans, StorageKeys.recurringProgress], () =>
  runReadOnly(readRecurringState),
);

/** Starts the read, unless it has been started already; the goals' read is started first. */
export const startLoadingPlans = plansRead.start;

/**
 * The plans and marks the start's read gave, for the recurring store to begin with; undefined
 * when none is done, or when another copy of the app changed them after the read began. A read
 * that failed is the recurring store's to repeat, as it would without this one.
 */
export function takeStartupPlans(): StoredRecurringState | undefined {
  return plansRead.take()?.loaded;
}
