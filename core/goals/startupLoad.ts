// The start's first read of the goals, begun by the root layout while the start-up font loads,
// before the goal store exists: when it is done by the time the store is made, Home draws its
// list in its first frame instead of the loading view and then the list. It only reads: when a
// stored row needs the migration, or a read fails, it gives nothing, and the store migrates
// and loads once it exists, as it would without it. The store takes it once; when another copy
// of the app (another browser tab) changed the goal data meanwhile, the store reads afresh.
import { GoalService } from './goalService';
import { type Goal, StorageKeys } from '../records';
import { subscribeToChanges } from '../storage/changeSignal';
import type { Outcome } from '../storage/outcome';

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
