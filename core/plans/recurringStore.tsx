// The in-memory view of the recurring plans and of which of their occurrences were handled,
// shared by Home's due savings, the goal detail's plan list and the reminders. Like the goal
// store it never patches what it holds: every change goes to storage, and the store reads the
// plans again when the change signal says they changed (here or in another tab).
import { useCallback, useEffect, useMemo, useState } from 'react';

import { takeStartupPlans } from './startupPlans';
import { type RecurringPlan, StorageKeys } from '../records';
import { subscribeToChanges } from '../storage/changeSignal';
import type { Outcome } from '../storage/outcome';
import {
  type AddUndo,
  addRecurringPlan,
  deleteRecurringPlan,
  handleDueOccurrences,
  type HandledDue,
  loadRecurringState,
  type RecurringPlanInput,
  setPlanActive,
  type SkipUndo,
  type StoredRecurringState,
  undoAddDue,
  undoSkip,
} from './recurringPlans';
import { createStoreContext } from '../storage/storeContext';

export interface RecurringStore extends StoredRecurringState {
  /** False until the first load has completed. */
  loaded: boolean;
  /** Reads the plans and their handled occurrences again, after storage changed behind this store. */
  refreshPlans: () => Promise<void>;
  // Every change says what happened: its value, or why it failed, leaving storage as it was.
  /** Stores a new plan. */
  addPlan: (input: RecurringPlanInput) => Promise<Outcome<RecurringPlan>>;
  /** Records a contribution for each occurrence the plan owes at `now`, or for the oldest only, with the way to take it back. */
  addDueSavings: (planId: string, now: number, oldestOnly?: boolean) => Promise<Outcome<HandledDue>>;
  /** Takes those contributions and the plan's mark back out. */
  undoAddDue: (undo: AddUndo) => Promise<Outcome<true>>;
  /**
   * Marks what the plan owes at `now` as handled without a contribution: how many it marked, with
   * the way to take that back.
   */
  skipDueSavings: (planId: string, now: number) => Promise<Outcome<HandledDue>>;
  /** Puts the marks back as they were before the skip. */
  undoSkip: (undo: SkipUndo) => Promise<Outcome<true>>;
  setPlanActive: (planId: string, isActive: boolean) => Promise<Outcome<true>>;
  deletePlan: (planId: string) => Promise<Outcome<true>>;
}

const emptyState: StoredRecurringState = { plans: [], progress: [] };

export function useRecurringPlans(): RecurringStore {
  // What the start's read gave, when it is done by the time the store is made.
  const [startup] = useState(takeStartupPlans);
  const [state, setState] = useState(startup ?? emptyState);
  const [loaded, setLoaded] = useState(startup !== undefined);

  const reload = useCallback(async () => {
    setState(await loadRecurringState());
    setLoaded(true);
  }, []);

  useEffect(() => {
    if (startup) return;
    void loadRecurringState().then((stored) => {
      setState(stored);
      setLoaded(true);
    });
  }, [startup]);

  // A plan added, skipped or changed, here or in another tab, or a goal deleted with its plans.
  useEffect(
    () => subscribeToChanges([StorageKeys.recurringPlans, StorageKeys.recurringProgress], () => void reload()),
    [reload],
  );

  // The change signal brings what each change stored.
  const operations = useMemo(
    () => ({
      refreshPlans: reload,
      addPlan: (input: RecurringPlanInput) => addRecurringPlan(input),
      addDueSavings: (planId: string, now: number, oldestOnly = false) => handleDueOccurrences(planId, 'added', now, oldestOnly),
      undoAddDue,
      skipDueSavings: (planId: string, now: number) => handleDueOccurrences(planId, 'skipped', now),
      undoSkip,
      setPlanActive,
      deletePlan: deleteRecurringPlan,
    }),
    [reload],
  );

  return useMemo(() => ({ ...state, loaded, ...operations }), [state, loaded, operations]);
}

const recurringContext = createStoreContext(useRecurringPlans, {
  provider: 'RecurringProvider',
  hook: 'useRecurringContext',
});

/** Holds the app's one view of the recurring plans. */
export const RecurringProvider = recurringContext.Provider;
export const useRecurringContext = recurringContext.useStoreContext;
