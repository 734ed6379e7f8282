// The start's first read of the goals, begun by the root layout while the start-up font loads,
// before the goal store exists: when it is done by the time the store is made, Home draws its
// list in its first frame instead of the loading view and then the list. It only reads: when a
// stored row needs the migration, or a read fails, it gives nothing, and the store migrates
// and loads once it exists, as it would without it. The store takes it once; when another copy
// of the app (another browser tab) changed the goal data meanwhile, the store reads afresh.
// The recurring plans and their marks are read beside the goals, so Home's due savings are in
// its first frame with the list rather than pushing it down a moment later.
import { GoalService } from './goalService';
import { readRecurringState, type StoredRecurringState } from '../plans/recurringPlans';
import { type Goal, StorageKeys } from '../records';
import { subscribeToChanges } from '../storage/changeSignal';
import type { Outcome } from '../storage/outcome';
import { runReadOnly } from '../storage/queue';

export interface LoadedGoals {
  goals: Goal[];
  /** The stored data could not be read: the empty list is not the person's data. */
  unreadable: boolean;
}

/** What a load of the goals gives the store: none, and unreadable, when it failed. */
export function loadedGoals(outcome: Outcome<Goal[]>): LoadedGoals {
  return outcome.ok ? { goals: outcome.value, unreadable: false } : { goals: [], unreadable: true };
}

export interface StartupLoad {
  /** The goals, or undefined when they are left to the store's own migration and load. */
  result: Promise<LoadedGoals | undefined>;
  /** What the read gave, once it has; undefined until then or when it gave nothing. */
  loaded: LoadedGoals | undefined;
}

interface PendingLoad extends StartupLoad {
  /** Another copy of the app changed the goal data after the read began. */
  changedSince: boolean;
  stopWatching: () => void;
}

let pending: PendingLoad | undefined;

async function readIfNothingToMigrate(): Promise<LoadedGoals | undefined> {
  const goals = await GoalService.getAllGoalsIfNothingToMigrate();
  return goals && { goals, unreadable: false };
}

interface PendingPlans {
  loaded: StoredRecurringState | undefined;
  changedSince: boolean;
  stopWatching: () => void;
}

let pendingPlans: PendingPlans | undefined;

function startLoadingPlans(): void {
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

/** Starts the read, unless it has been started already. */
export function startLoadingGoals(): void {
  if (pending) return;
  const load: PendingLoad = {
    result: readIfNothingToMigrate(),
    loaded: undefined,
    changedSince: false,
    stopWatching: subscribeToChanges(
      [StorageKeys.goals, StorageKeys.transactions, StorageKeys.milestones],
      () => (load.changedSince = true),
    ),
  };
  // A failure is the store's to report, when it takes the load.
  load.result.then(
    (loaded) => (load.loaded = loaded),
    () => undefined,
  );
  pending = load;
  startLoadingPlans();
}

/**
 * The load startLoadingGoals began, for the goal store to begin from; undefined when none is
 * waiting, or when another copy of the app changed the goal data after it began.
 */
export function takeStartupLoad(): StartupLoad | undefined {
  const load = pending;
  pending = undefined;
  load?.stopWatching();
  return load?.changedSince ? undefined : load;
}
