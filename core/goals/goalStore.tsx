// The one in-memory view of the goal data that every screen reads. Changes go through
// GoalService and, when they succeed, are followed by a full reload from storage; so do
// changes another copy of the app (another browser tab) makes.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { computeStatistics, findNextDeadline, type GoalStatistics, type NextDeadline } from './goalStatistics';
import { GoalService } from './goalService';
import { log } from '../support/log';
import type { Goal, GoalInput, Milestone, MilestoneInput, RemovedTransaction, Transaction, TransactionChanges } from '../records';
import { takeNotedFailure } from '../storage/storageFailure';
import { type LoadedGoals, readGoalsWith, takeStartupLoad } from './startupLoad';
import { createStoreContext } from '../storage/storeContext';
import { subscribeToOtherCopies } from '../storage/storedChanges';

export interface GoalStore {
  goals: Goal[];
  loading: boolean;
  error: string | undefined;
  /** The last load could not read the stored data: the empty list is not the person's data. */
  unreadable: boolean;
  /**
   * The failure behind the last change that failed, for the text to show (storage full or the
   * operation's own); undefined when it failed without one, such as an unknown id.
   */
  lastFailure: () => unknown;
  loadGoals: () => Promise<void>;
  refreshGoals: () => Promise<void>;
  createGoal: (input: GoalInput) => Promise<Goal | undefined>;
  updateGoal: (goalId: string, changes: Partial<Goal>) => Promise<boolean>;
  deleteGoal: (goalId: string) => Promise<boolean>;
  addTransaction: (goalId: string, amount: number, note?: string, type?: string) => Promise<Transaction | undefined>;
  updateTransaction: (transactionId: string, changes: TransactionChanges) => Promise<boolean>;
  deleteTransaction: (transactionId: string) => Promise<RemovedTransaction | undefined>;
  restoreTransaction: (removed: RemovedTransaction) => Promise<boolean>;
  addMilestone: (goalId: string, input: MilestoneInput) => Promise<Milestone | undefined>;
  updateMilestone: (milestoneId: string, changes: Partial<Milestone>) => Promise<boolean>;
  deleteMilestone: (milestoneId: string) => Promise<boolean>;
  getGoalById: (goalId: string) => Goal | undefined;
  getStatistics: () => GoalStatistics;
  getNextDeadline: () => NextDeadline | undefined;
}

interface ChangeTexts {
  errorText: string;
  logText: string;
}

const changeTexts = {
  createGoal: { errorText: 'Failed to create goal', logText: 'Error creating goal:' },
  updateGoal: { errorText: 'Failed to update goal', logText: 'Error updating goal:' },
  deleteGoal: { errorText: 'Failed to delete goal', logText: 'Error deleting goal:' },
  addTransaction: { errorText: 'Failed to add transaction', logText: 'Error adding transaction:' },
  updateTransaction: { errorText: 'Failed to update contribution', logText: 'Error updating transaction:' },
  deleteTransaction: { errorText: 'Failed to delete contribution', logText: 'Error deleting transaction:' },
  restoreTransaction: { errorText: 'Failed to restore contribution', logText: 'Error restoring transaction:' },
  addMilestone: { errorText: 'Failed to add milestone', logText: 'Error adding milestone:' },
  updateMilestone: { errorText: 'Failed to update milestone', logText: 'Error updating milestone:' },
  deleteMilestone: { errorText: 'Failed to delete milestone', logText: 'Error deleting milestone:' },
} satisfies Record<string, ChangeTexts>;

const readAllGoals = () => readGoalsWith(GoalService.getAllGoals);

export function useGoals(): GoalStore {
  // The start's read, when the root layout began one, and what it had given when the store was
  // made: the store begins with that. Read once, as the read may finish before the first commit.
  const [startup] = useState(() => {
    const load = takeStartupLoad();
    return { result: load?.result, loaded: load?.loaded };
  });
  const [goals, setGoals] = useState<Goal[]>(startup.loaded?.goals ?? []);
  const [loading, setLoading] = useState(startup.loaded === undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [unreadable, setUnreadable] = useState(startup.loaded?.unreadable ?? false);
  // Loads can overlap (a change finishing during another load); stay loading until all end.
  const loadsRunning = useRef(0);
  const started = useRef(false);
  const failureOfLastChange = useRef<unknown>(undefined);

  /** Reads every goal into the list, and whether the stored data could be read at all. */
  const readGoals = useCallback(async (read: () => Promise<LoadedGoals> = readAllGoals) => {
    const loaded = await read();
    setUnreadable(loaded.unreadable);
    setGoals(loaded.goals);
  }, []);

  const loadWith = useCallback(async (read?: () => Promise<LoadedGoals>) => {
    loadsRunning.current += 1;
    setLoading(true);
    setError(undefined);
    try {
      await readGoals(read);
    } catch (failure) {
      setError('Failed to load goals');
      log.error('Error loading goals:', failure);
    } finally {
      loadsRunning.current -= 1;
      setLoading(loadsRunning.current > 0);
    }
  }, [readGoals]);
  const loadGoals = useCallback(() => loadWith(), [loadWith]);

  const operations = useMemo(() => {
    /**
     * The shared steps of every change: the service call, its follow-up and a reload on
     * success; undefined when the service reports failure (no reload) or raises (error text,
     * no reload).
     */
    const applyChange = async <T,>(
      texts: ChangeTexts,
      call: () => Promise<T | undefined | false>,
      followUp?: (result: T) => Promise<void>,
    ): Promise<T | undefined> => {
      setError(undefined);
      failureOfLastChange.current = undefined;
      try {
        const result = await call();
        if (result === undefined || result === false) {
          failureOfLastChange.current = takeNotedFailure()?.failure;
          return undefined;
        }
        await followUp?.(result);
        await loadGoals();
        return result;
      } catch (failure) {
        failureOfLastChange.current = failure;
        setError(texts.errorText);
        log.error(texts.logText, failure);
        return undefined;
      }
    };
    const succeeded = async (change: Promise<unknown>) => (await change) !== undefined;

    return {
      lastFailure: () => failureOfLastChange.current,
      loadGoals,
      refreshGoals: loadGoals,
      createGoal: (input: GoalInput) => applyChange(changeTexts.createGoal, () => GoalService.createGoal(input)),
      updateGoal: (goalId: string, changes: Partial<Goal>) =>
        succeeded(applyChange(changeTexts.updateGoal, () => GoalService.updateGoal(goalId, changes))),
      deleteGoal: (goalId: string) => succeeded(applyChange(changeTexts.deleteGoal, () => GoalService.deleteGoal(goalId))),
      addTransaction: (goalId: string, amount: number, note?: string, type = 'deposit') =>
        applyChange(
          changeTexts.addTransaction,
          () => GoalService.addTransaction(goalId, amount, note, type),
          () => GoalService.checkMilestoneAchievements(goalId),
        ),
      // A raised amount may reach a milestone, as a new contribution would.
      updateTransaction: (transactionId: string, changes: TransactionChanges) =>
        succeeded(
          applyChange(
            changeTexts.updateTransaction,
            () => GoalService.updateTransaction(transactionId, changes),
            (transaction) => GoalService.checkMilestoneAchievements(transaction.goalId),
          ),
        ),
      deleteTransaction: (transactionId: string) =>
        applyChange(changeTexts.deleteTransaction, () => GoalService.deleteTransaction(transactionId)),
      restoreTransaction: (removed: RemovedTransaction) =>
        succeeded(applyChange(changeTexts.restoreTransaction, () => GoalService.restoreTransaction(removed))),
      addMilestone: (goalId: string, input: MilestoneInput) =>
        applyChange(changeTexts.addMilestone, () => GoalService.addMilestone(goalId, input)),
      updateMilestone: (milestoneId: string, changes: Partial<Milestone>) =>
        succeeded(applyChange(changeTexts.updateMilestone, () => GoalService.updateMilestone(milestoneId, changes))),
      deleteMilestone: (milestoneId: string) =>
        succeeded(applyChange(changeTexts.deleteMilestone, () => GoalService.deleteMilestone(milestoneId))),
    };
  }, [loadGoals]);

  const queries = useMemo(
    () => ({
      getGoalById: (goalId: string) => goals.find((goal) => goal.id === goalId),
      getStatistics: () => computeStatistics(goals),
      getNextDeadline: () => findNextDeadline(goals, Date.now()),
    }),
    [goals],
  );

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
    void loadWith(async () => (await startup.result) ?? readGoalsWith(GoalService.migrateThenGetAllGoals));
  }, [loadWith, startup]);

  useReloadOnOtherCopiesChange(readGoals);

  return useMemo(
    () => ({ goals, loading, error, unreadable, ...operations, ...queries }),
    [goals, loading, error, unreadable, operations, queries],
  );
}

/**
 * Rereads the goals whenever another copy of the app changes them. The list is swapped in
 * quietly, without the loading state, so open screens keep their place, dialogs and typed text.
 * One change of several keys fires several events; they share one reread, plus one more when
 * an event arrives while it runs.
 */
function useReloadOnOtherCopiesChange(readGoals: () => Promise<void>): void {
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
          await readGoals();
        } while (again);
      } catch (failure) {
        log.error('Error loading goals:', failure);
      } finally {
        running = false;
      }
    };
    return subscribeToOtherCopies(() => void reread());
  }, [readGoals]);
}

const goalContext = createStoreContext(useGoals, { provider: 'GoalProvider', hook: 'useGoalContext' });

/** Creates the app's one goal store and hands it to every screen below. */
export const GoalProvider = goalContext.Provider;
export const useGoalContext = goalContext.useStoreContext;
