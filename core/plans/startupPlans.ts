// The start's first read of the recurring plans and their marks, begun by the root layout right
// after the goals' read, so Home's due savings are in its first frame with the list rather than
// pushing it down a moment later. The recurring store takes it once; when another copy of the app
// (another browser tab) changed the plans meanwhile, the store reads afresh.
import { StorageKeys } from '../records';
import { subscribeToChanges } from '../storage/changeSignal';
import { runReadOnly } from '../storage/queue';
import { readRecurringState, type StoredRecurringState } from './recurringPlans';

interface PendingPlans {
  loaded: StoredRecurringState | undefined;
  changedSince: boolean;
  stopWatching: () => void;
}

let pendingPlans: PendingPlans | undefined;

/** Starts the read; the goals' read is started first, so the two run in that order. */
export function startLoadingPlans(): void {
  const load: PendingPlans = {
    loaded: undefined,
    changedSince: false,
    stopWatching: subscribeToChanges(
      [StorageKeys.recurringPlans, StorageKeys.recurringProgress],
      () => (load.changedSince = true),
    ),
  };
  // A read that fails is the recurring store's to repeat, as it would without this one.
  runReadOnly(readRecurringState).then(
    (loaded) => (load.loaded = loaded),
    () => undefined,
  );
  pendingPlans = load;
}

/**
 * The plans and marks the start's read gave, for the recurring store to begin with; undefined
 * when none is done, or when another copy of the app changed them after the read began.
 */
export function takeStartupPlans(): StoredRecurringState | undefined {
  const load = pendingPlans;
  pendingPlans = undefined;
  load?.stopWatching();
  return load?.changedSince ? undefined : load?.loaded;
}
