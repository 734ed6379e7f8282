// The one in-memory view of the goal data that every screen reads. Changes go through
// GoalService and, when they succeed, are followed by a full reload from storage.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { computeStatistics, findNextDeadline, type GoalStatistics, type NextDeadline } from './goalStatistics';
import { GoalService } from './goalService';
import { log } from './log';
import type { Goal, GoalInput, Milestone, MilestoneInput, RemovedTransaction, Transaction, TransactionChanges } from './records';

/**
 * A change that fails resolves to undefined or false instead of rejecting, so a screen judges
 * success by the result. `error` holds a text only when something raised; a failure the service
 * merely reports leaves it undefined.
 */
export interface GoalStore {
  goals: Goal[];
  loading: boolean;
  error: string | undefined;
  loadGoals: () => Promise<void>;
  refreshGoals: () => Promise<void>;
  createGoal: (input: GoalInput) => Promise<Goal | undefined>;
  updateGoal: (goalId: string, changes: Partial<Goal>) => Promise<boolean>;
  deleteGoal: (goalId: string) => Promise<boolean>;
  addTransaction: (goalId: string, amount: number, note?: string, type?: string) => Promise<Transaction | undefined>;
  updateTransaction: (transactionId: string, changes: TransactionChanges) => Promise<boolean>;
  /**
   * Resolves to the removed record, which a screen can pass back to `restoreTransaction` to undo
   * the deletion.
   */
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

/**
 * `satisfies` checks each entry against ChangeTexts yet keeps the exact keys, so a misspelt
 * `changeTexts.createGaol` fails to compile instead of yielding undefined.
 */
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

export function useGoals(): GoalStore {
  const [goals, setGoals] = useState<Goal[]>([]);
  // Starts true because the effect below runs only after the first render, which would otherwise
  // show an empty list as if there were no goals.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  // Loads can overlap (a change finishing during another load); stay loading until all end.
  const loadsRunning = useRef(0);
  const started = useRef(false);

  // The empty dependency list keeps this function's identity fixed. `operations` and the start-up
  // effect depend on it, so a changing identity would rebuild the one and rerun the other.
  const loadGoals = useCallback(async () => {
    loadsRunning.current += 1;
    setLoading(true);
    setError(undefined);
    try {
      // When the read raises, `setGoals` is not reached, so the goals from the last good load stay
      // on screen beside the error text.
      setGoals(await GoalService.getAllGoals());
    } catch (failure) {
      setError('Failed to load goals');
      log.error('Error loading goals:', failure);
    } finally {
      loadsRunning.current -= 1;
      // With two loads running the count is 2; the first to end lowers it to 1 and loading stays
      // true, the second lowers it to 0 and clears it. Being in `finally`, this also runs after a
      // failed load.
      setLoading(loadsRunning.current > 0);
    }
  }, []);

  // Nothing in here reads `goals`, so these functions keep their identity across reloads and are
  // safe to list as effect dependencies.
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
      // Drops the message of an earlier failure, so whatever `error` holds afterwards belongs to
      // this change or a later step.
      setError(undefined);
      try {
        const result = await call();
        // Only undefined and false count as failure. A plain falsy test would also reject results
        // such as 0 or an empty text.
        if (result === undefined || result === false) {
          return undefined;
        }
        // Awaited before the reload, so that the goals read back include whatever the follow-up
        // stored.
        await followUp?.(result);
        // `loadGoals` catches its own failure, so a change that was stored still returns its
        // result when the reload fails; `error` then reads 'Failed to load goals'.
        await loadGoals();
        return result;
      } catch (failure) {
        setError(texts.errorText);
        log.error(texts.logText, failure);
        return undefined;
      }
    };
    // `applyChange` has already turned a false from the service into undefined, so this one
    // comparison covers both kinds of failure.
    const succeeded = async (change: Promise<unknown>) => (await change) !== undefined;

    return {
      loadGoals,
      refreshGoals: loadGoals,
      createGoal: (input: GoalInput) => applyChange(changeTexts.createGoal, () => GoalService.createGoal(input)),
      updateGoal: (goalId: string, changes: Partial<Goal>) =>
        succeeded(applyChange(changeTexts.updateGoal, () => GoalService.updateGoal(goalId, changes))),
      deleteGoal: (goalId: string) => succeeded(applyChange(changeTexts.deleteGoal, () => GoalService.deleteGoal(goalId))),
      // A missing or undefined `type` becomes 'deposit'. The follow-up uses the `goalId` given
      // here, while an update knows only the transaction and takes the goal from the service's
      // result.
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

  // Rebuilt after each successful load, so these functions answer from the loaded list and not
  // from storage. Before the first load they work on an empty list.
  const queries = useMemo(
    () => ({
      getGoalById: (goalId: string) => goals.find((goal) => goal.id === goalId),
      getStatistics: () => computeStatistics(goals),
      // The clock is read at each call, so the answer can change with time although `goals` has
      // not.
      getNextDeadline: () => findNextDeadline(goals, Date.now()),
    }),
    [goals],
  );

  useEffect(() => {
    // Guarded so a development double-mount migrates and loads only once.
    if (started.current) {
      return;
    }
    // Set before anything is awaited, so a second run of the effect finds it true even while the
    // migration is still going.
    started.current = true;
    const initialize = async () => {
      // Must finish before the load, or the first read could return data not yet migrated.
      await GoalService.migrateOldData();
      await loadGoals();
    };
    // An effect may return only a cleanup function, so the async work sits in its own function and
    // its promise is dropped on purpose.
    void initialize();
  }, [loadGoals]);

  // Keeps the same object while none of the five parts changes, so a render of the provider alone
  // does not rerender every consumer of the context.
  return useMemo(
    () => ({ goals, loading, error, ...operations, ...queries }),
    [goals, loading, error, operations, queries],
  );
}

/**
 * The undefined default is what lets `useGoalContext` notice that no provider stands above the
 * caller.
 */
const GoalContext = createContext<GoalStore | undefined>(undefined);

/** Creates the app's one goal store and hands it to every screen below. */
export function GoalProvider({ children }: { children: ReactNode }) {
  const store = useGoals();
  return <GoalContext.Provider value={store}>{children}</GoalContext.Provider>;
}

/**
 * Gives a component the provider's store. It throws outside a provider, so callers need no
 * undefined check; calling `useGoals` directly would instead create a second, separate store.
 */
export function useGoalContext(): GoalStore {
  const store = useContext(GoalContext);
  if (store === undefined) {
    throw new Error('useGoalContext must be used within a GoalProvider');
  }
  return store;
}
