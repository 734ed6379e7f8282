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
  type RemovedTransaction,
  StorageKeys,
  type Transaction,
  type TransactionChanges,
} from '../records';
import { subscribeToChanges } from '../storage/changeSignal';
import type { Failure, Outcome } from '../storage/outcome';
import { type LoadedGoals, loadedGoals, takeStartupLoad } from './startupLoad';
import { createStoreContext } from '../storage/storeContext';

export interface GoalStore {
  goals: Goal[];
  loading: boolean;
  error: string | undefined;
  /** The last load could not read the stored data: the empty list is not the person's data. */
  unreadable: boolean;
  /** Why the last change that failed did, for the text to show; undefined after a success. */
  lastFailure: () => Failure | undefined;
  loadGoals: () => Promise<void>;
  refreshGoals: () => Promise<void>;
  createGoal: (input: GoalInput) => Promise<Goal | undefined>;
  updateGoal: (goalId: string, changes: Partial<Goal>) => Promise<boolean>;
  deleteGoal: (goalId: string) => Promise<boolean>;
  addTransaction: (goalId: string, amount: number, note?: string, type?: string, day?: Date) => Promise<Transaction | undefined>;
  updateTransaction: (transactionId: string, changes: TransactionChanges) => Promise<boolean>;
  deleteTransaction: (transactionId: string) => Promise<RemovedTransaction | undefined>;
  restoreTransaction: (removed: RemovedTransaction) => Promise<boolean>;
  addMilestone: (goalId: string, input: MilestoneInput) => Promise<Milestone | undefined>;
  updateMilestone: (milestoneId: string, changes: Partial<Milestone>) => Promise<boolean>;
  deleteMilestone: (milestoneId: string) => Promise<boolean>;
  /** Moves the goal one place up or down the stored order; false when it could not. */
  moveGoal: (goalId: string, direction: MoveDirection) => Promise<boolean>;
  /** Archives the goal, or takes it out of the archive; false when it could not. */
  setGoalArchived: (goalId: string, archived: boolean) => Promise<boolean>;
  getGoalById: (goalId: string) => Goal | undefined;
  getStatistics: () => GoalStatistics;
  getNextDeadline: () => NextDeadline | undefined;
}

const failureTexts = {
  createGoal: 'Failed to create goal',
  updateGoal: 'Failed to update goal',
  deleteGoal: 'Failed to delete goal',
  addTransaction: 'Failed to add transaction',
  updateTransaction: 'Failed to update contribution',
  deleteTransaction: 'Failed to delete contribution',
  restoreTransaction: 'Failed to restore contribution',
  addMilestone: 'Failed to add milestone',
  updateMilestone: 'Failed to update milestone',
  deleteMilestone: 'Failed to delete milestone',
};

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
 * Every change, each through the service, keeping why the last one failed. A failed creation
 * also sets the error text, which Home shows. A change refused because its record is gone means
 * the list shown is behind what is stored (another tab changed it): the list is read again.
 */
function useGoalChanges(setError: (error: string | undefined) => void, reread: () => Promise<void>) {
  const failureOfLastChange = useRef<Failure | undefined>(undefined);
  return useMemo(() => {
    const apply = async <T,>(errorText: string | undefined, call: () => Promise<Outcome<T>>): Promise<T | undefined> => {
      setError(undefined);
      const outcome = await call();
      failureOfLastChange.current = outcome.ok ? undefined : outcome.failure;
      if (outcome.ok) return outcome.value;
      if (errorText) setError(errorText);
      if (outcome.failure.kind === 'missing') await reread();
      return undefined;
    };
    const succeeded = async (change: Promise<unknown>) => (await change) !== undefined;
    return {
      lastFailure: () => failureOfLastChange.current,
      createGoal: (input: GoalInput) => apply(failureTexts.createGoal, () => GoalService.createGoal(input)),
      updateGoal: (goalId: string, changes: Partial<Goal>) =>
        succeeded(apply(undefined, () => GoalService.updateGoal(goalId, changes))),
      deleteGoal: (goalId: string) => succeeded(apply(undefined, () => GoalService.deleteGoal(goalId))),
      addTransaction: (goalId: string, amount: number, note?: string, type = 'deposit', day?: Date) =>
        apply(undefined, () => GoalService.addTransaction(goalId, amount, note, type, day)),
      updateTransaction: (transactionId: string, changes: TransactionChanges) =>
        succeeded(apply(undefined, () => GoalService.updateTransaction(transactionId, changes))),
      deleteTransaction: (transactionId: string) => apply(undefined, () => GoalService.deleteTransaction(transactionId)),
      restoreTransaction: (removed: RemovedTransaction) =>
        succeeded(apply(undefined, () => GoalService.restoreTransaction(removed))),
      addMilestone: (goalId: string, input: MilestoneInput) =>
        apply(undefined, () => GoalService.addMilestone(goalId, input)),
      updateMilestone: (milestoneId: string, changes: Partial<Milestone>) =>
        succeeded(apply(undefined, () => GoalService.updateMilestone(milestoneId, changes))),
      deleteMilestone: (milestoneId: string) => succeeded(apply(undefined, () => GoalService.deleteMilestone(milestoneId))),
      moveGoal: async (goalId: string, direction: MoveDirection) => (await apply(undefined, () => moveGoal(goalId, direction))) === true,
      setGoalArchived: (goalId: string, archived: boolean) => succeeded(apply(undefined, () => setGoalArchived(goalId, archived))),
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
  const [error, setError] = useState<string | undefined>(undefined);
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
