// The start's first read of the goals, begun by the root layout while the start-up font loads,
// before the goal store exists: when it is done by the time the store is made, Home draws its
// list in its first frame instead of the loading view and then the list. It only reads: when a
// stored row needs the migration, or a read fails, it gives nothing, and the store migrates
// and loads once it exists, as it would without it. The store takes it once; when another copy
// of the app (another browser tab) changed the goal data meanwhile, the store reads afresh.
import { GoalService } from './goalService';
import { type Goal, StorageKeys } from '../records';
import type { Outcome } from '../storage/outcome';
import { type StartupRead, startupRead } from '../storage/startupRead';

export interface LoadedGoals {
  goals: Goal[];
  /** The stored data could not be read: the empty list is not the person's data. */
  unreadable: boolean;
}

/** What a load of the goals gives the store: none, and unreadable, when it failed. */
export function loadedGoals(outcome: Outcome<Goal[]>): LoadedGoals {
  return outcome.ok ? { goals: outcome.value, unreadable: false } : { goals: [], unreadable: true };
}

export type StartupLoad = StartupRead<LoadedGoals | undefined>;

async function readIfNothingToMigrate(): Promise<LoadedGoals | undefined> {
  const goals = await GoalService.getAllGoalsIfNothingToMigrate();
  return goals && { goals, unreadable: false };
}

const goalsRead = startupRead([StorageKeys.goals, StorageKeys.transactions, StorageKeys.milestones], readIfNothingToMigrate);

/** Starts the read, unless it has been started already. */
export const startLoadingGoals = goalsRead.start;

/**
 * The load startLoadingGoals began, for the goal store to begin from; undefined when none is
 * waiting, or when another copy of the app changed the goal data after it began. The goals it
 * gives are undefined when they are left to the store's own migration and load.
 */
export const takeStartupLoad: () => StartupLoad | undefined = goalsRead.take;
