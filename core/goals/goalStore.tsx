// The one in-memory view of the goal data that every screen reads. Changes go through
// GoalService, which says what happened; a change that lands is announced by the ledger with the
// goals as now stored, which the store takes as they are. Changes another copy of the app (another
// browser tab) makes are announced too, and the store reads the goals again for those.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { computeStatistics, findNextDeadline, type GoalStatistics, type NextDeadline } from './goalStatistics';
import { setGoalArchived } from './goalArchive';
import { moveGoal, type MoveDirection } from './goalOrder';
import { GoalService } from './goalService';
import { log } from '../support/log';
import {
  type Goal,
  type GoalInput,
  type Milestone,
  type MilestoneInput,
  type RemovedGoal,
  type RemovedTransaction,
  StorageKeys,
  type Transaction,
  type TransactionChanges,
} from '../records';
import { subscribeToChanges } from '../storage/changeSignal';
import type { Failure, Outcome } from '../storage/outcome';
import { type LoadedGoals, loadedGoals, takeStartupLoad } from './startupLoad';
import { createStoreContext } from '../storage/storeContext';

/** A change that failed where no dialog was open to say so (a creation): the root tells it. */
export interface StoreError {
  text: string;
  failure: Failure;
}

export interface GoalStore {
  goals: Goal[];
  loading: boolean;
  error: StoreError | undefined;
  /** The last load could not read the stored data: the empty list is not the person's data. */
  unreadable: boolean;
  loadGoals: () => Promise<void>;
  refreshGoals: () => Promise<void>;
  // Every change says what happened: its value, or why it failed.
  createGoal: (input: GoalInput) => Promise<Outcome<Goal>>;
  updateGoal: (goalId: string, changes: Partial<Goal>) => Promise<Outcome<Goal>>;
  deleteGoal: (goalId: string) => Promise<Outcome<RemovedGoal>>;
  /** Puts back everything a deletion took. */
  undoDeleteGoal: (removed: RemovedGoal) => Promise<Outcome<true>>;
  addTransaction: (goalId: string, amount: number, note?: string, type?: string, day?: Date) => Promise<Outcome<Transaction>>;
  updateTransaction: (transactionId: string, changes: TransactionChanges) => Promise<Outcome<Transaction>>;
  deleteTransaction: (transactionId: string) => Promise<Outcome<RemovedTransaction>>;
  restoreTransaction: (removed: RemovedTransaction) => Promise<Outcome<true>>;
  addMilestone: (goalId: string, input: MilestoneInput) => Promise<Outcome<Milestone>>;
  updateMilestone: (milestoneId: string, changes: Partial<Milestone>) => Promise<Outcome<Milestone>>;
  deleteMilestone: (milestoneId: string) => Promise<Outcome<true>>;
  /** Moves the goal one place up or down the stored order; false when it is already at that end. */
  moveGoal: (goalId: string, direction: MoveDirection) => Promise<Outcome<boolean>>;
  /** Archives the goal (stamped `at`, or now), or takes it out of the archive. */
  setGoalArchived: (goalId: string, archived: boolean, at?: string) => Promise<Outcome<true>>;
  getGoalById: (goalId: string) => Goal | undefined;
  getStatistics: () => GoalStatistics;
  getNextDeadline: () => NextDeadline | undefined;
}

const readAllGoals = async () => loadedGoals(await GoalService.getAllGoals());

/** The start's read, when the root layout began one; taken once, as it may end before the first commit. */
function useStartupLoad() {
  const [startup] = useState(() => {
    const load = takeStartupLoad();
    return { result: load?.result, loaded: load?.loaded };
  });
  return startup;
}

/** The goal list, whether it is loading, and the loads that fill it. */
function useGoalList(initial: LoadedGoals | undefined) {
  const [goals, setGoals] = useState<Goal[]>(initial?.goals ?? []);
  const [loading, setLoading] = useState(initial === undefined);
  const [unreadable, setUnreadable] = useState(initial?.unreadable ?? false);
  // Loads can overlap (a change arriving during another load); stay loading until all end.
  const loadsRunning = useRef(0);

  /** Shows what a read gave, and whether the stored data could be read at all. */
  const show = useCallback((loaded: LoadedGoals) => {
    setUnreadable(loaded.unreadable);
    setGoals(loaded.goals);
  }, []);

  const loadWith = useCallback(
    async (read: () => Promise<LoadedGoals> = readAllGoals) => {
      loadsRunning.current += 1;
      setLoading(true);
      try {
        show(await read());
      } finally {
        loadsRunning.current -= 1;
        setLoading(loadsRunning.current > 0);
      }
    },
    [show],
  );
  return { goals, loading, unreadable, show, loadWith };
}

/**
 * Every change, each through the service, handing back what it said. A failed creation also sets
 * the store's error, which the root shows. A change refused because its record is gone means the
 * list shown is behind what is stored (another tab changed it): the list is read again.
 */
function useGoalChanges(setError: (error: StoreError | undefined) => void, reread: () => Promise<void>) {
  return useMemo(() => {
    const apply = async <T,>(call: () => Promise<Outcome<T>>, errorText?: string): Promise<Outcome<T>> => {
      setError(undefined);
      const outcome = await call();
      if (outcome.ok) return outcome;
      if (errorText) setError({ text: errorText, failure: outcome.failure });
      if (outcome.failure.kind === 'missing') await reread();
      return outcome;
    };
    return {
      createGoal: (input: GoalInput) => apply(() => GoalService.createGoal(input), 'Failed to create goal'),
      updateGoal: (goalId: string, changes: Partial<Goal>) => apply(() => GoalService.updateGoal(goalId, changes)),
      deleteGoal: (goalId: string) => apply(() => GoalService.deleteGoal(goalId)),
      undoDeleteGoal: (removed: RemovedGoal) => apply(() => GoalService.undoDeleteGoal(removed)),
      addTransaction: (goalId: string, amount: number, note?: string, type = 'deposit', day?: Date) =>
        apply(() => GoalService.addTransaction(goalId, amount, note, type, day)),
      updateTransaction: (transactionId: string, changes: TransactionChanges) =>
        apply(() => GoalService.updateTransaction(transactionId, changes)),
      deleteTransaction: (transactionId: string) => apply(() => GoalService.deleteTransaction(transactionId)),
      restoreTransaction: (removed: RemovedTransaction) => apply(() => GoalService.restoreTransaction(removed)),
      addMilestone: (goalId: string, input: MilestoneInput) => apply(() => GoalService.addMilestone(goalId, input)),
      updateMilestone: (milestoneId: string, changes: Partial<Milestone>) =>
        apply(() => GoalService.updateMilestone(milestoneId, changes)),
      deleteMilestone: (milestoneId: string) => apply(() => GoalService.deleteMilestone(milestoneId)),
      moveGoal: (goalId: string, direction: MoveDirection) => apply(() => moveGoal(goalId, direction)),
      setGoalArchived: (goalId: string, archived: boolean, at?: string) => apply(() => setGoalArchived(goalId, archived, at)),
    };
  }, [setError, reread]);
}

function useGoalQueries(goals: Goal[]) {
  return useMemo(
    () => ({
      getGoalById: (goalId: string) => goals.find((goal) => goal.id === goalId),
      getStatistics: () => computeStatistics(goals),
      getNextDeadline: () => findNextDeadline(goals, Date.now()),
    }),
    [goals],
  );
}

const ledgerKeys = [StorageKeys.goals, StorageKeys.transactions, StorageKeys.milestones];

/**
 * Follows every stored change of the goal data: one that comes with the goals as stored is shown
 * as it is; for any other (another tab's, a restore's) the goals are read again. Either way the
 * list is swapped in quietly, without the loading state, so open screens keep their place,
 * dialogs and typed text. One change of several keys may be told several times; those share one
 * reread, plus one more when a change arrives while it runs.
 */
function useFollowStoredChanges(show: (loaded: LoadedGoals) => void): void {
  useEffect(() => {
    let running = false;
    let again = false;
    const reread = async () => {
      if (running) {
        again = true;
        return;
      }
      running = true;
      try {
        do {
          again = false;
          show(await readAllGoals());
        } while (again);
      } catch (failure) {
        log.error('Error loading goals:', failure);
      } finally {
        running = false;
      }
    };
    return subscribeToChanges(ledgerKeys, ({ goals }) => {
      if (goals) show({ goals, unreadable: false });
      else void reread();
    });
  }, [show]);
}

export function useGoals(): GoalStore {
  const startup = useStartupLoad();
  const list = useGoalList(startup.loaded);
  const { loadWith, show } = list;
  const [error, setError] = useState<StoreError | undefined>(undefined);
  const reread = useCallback(async () => show(await readAllGoals()), [show]);
  const changes = useGoalChanges(setError, reread);
  const queries = useGoalQueries(list.goals);
  const started = useRef(false);
  const loadGoals = useCallback(() => loadWith(), [loadWith]);

  // A layout effect runs as soon as the provider is in place, before the first frame is
  // painted; a passive effect would wait for that paint and start the data a frame late.
  useLayoutEffect(() => {
    // Guarded so a development double-mount migrates and loads only once.
    // A store that began with the start's finished read has nothing left to load.
    if (started.current || startup.loaded) {
      return;
    }
    started.current = true;
    // The migration runs to completion before the first load reads anything.
    void loadWith(async () => (await startup.result) ?? loadedGoals(await GoalService.migrateThenGetAllGoals()));
  }, [loadWith, startup]);

  useFollowStoredChanges(show);

  const { goals, loading, unreadable } = list;
  return useMemo(
    () => ({ goals, loading, error, unreadable, loadGoals, refreshGoals: loadGoals, ...changes, ...queries }),
    [goals, loading, error, unreadable, loadGoals, changes, queries],
  );
}

const goalContext = createStoreContext(useGoals, { provider: 'GoalProvider', hook: 'useGoalContext' });

/** Creates the app's one goal store and hands it to every screen below. */
export const GoalProvider = goalContext.Provider;
export const useGoalContext = goalContext.useStoreContext;
