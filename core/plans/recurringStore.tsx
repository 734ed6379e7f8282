// The in-memory view of the recurring plans and of which of their occurrences were handled,
// shared by Home's due savings, the goal detail's plan list and the reminders. Like the goal
// store it never patches what it holds: every change goes to storage, and the store reads the
// plans again when the change signal says they changed (here or in another tab).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { takeStartupPlans } from '../goals/startupLoad';
import { type RecurringPlan, StorageKeys } from '../records';
import { subscribeToChanges } from '../storage/changeSignal';
import type { Failure, Outcome } from '../storage/outcome';
import {
  addRecurringPlan,
  deleteRecurringPlan,
  handleDueOccurrences,
  type HandledDue,
  loadRecurringState,
  type RecurringPlanInput,
  setPlanActive,
  type SkipUndo,
  type StoredRecurringState,
  undoSkip,
} from './recurringPlans';
import { createStoreContext } from '../storage/storeContext';

export interface RecurringStore extends StoredRecurringState {
  /** False until the first load has completed. */
  loaded: boolean;
  /** Reads the plans and their handled occurrences again, after storage changed behind this store. */
  refreshPlans: () => Promise<void>;
  /** Stores a new plan; undefined when it cannot, leaving storage as it was. */
  addPlan: (input: RecurringPlanInput) => Promise<RecurringPlan | undefined>;
  /** Records a contribution for each occurrence the plan owes at `now`; false when that failed. */
  addDueSavings: (planId: string, now: number) => Promise<boolean>;
  /**
   * Marks what the plan owes at `now` as handled without a contribution: how many it marked, with
   * the way to take that back; undefined when that failed.
   */
  skipDueSavings: (planId: string, now: number) => Promise<HandledDue | undefined>;
  /** Puts the marks back as they were before the skip; false when that failed. */
  undoSkip: (undo: SkipUndo) => Promise<boolean>;
  setPlanActive: (planId: string, isActive: boolean) => Promise<boolean>;
  deletePlan: (planId: string) => Promise<boolean>;
  /** Why the last change that failed did, for the text a screen shows. */
  lastFailure: () => Failure | undefined;
}

const emptyState: StoredRecurringState = { plans: [], progress: [] };

export function useRecurringPlans(): RecurringStore {
  // What the start's read gave, when it is done by the time the store is made.
  const [startup] = useState(takeStartupPlans);
  const [state, setState] = useState(startup ?? emptyState);
  const [loaded, setLoaded] = useState(startup !== undefined);
  const failureOfLastChange = useRef<Failure | undefined>(undefined);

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

  const operations = useMemo(() => {
    /** Runs a change and keeps why it failed; the change signal brings what it stored. */
    const change = async <T,>(run: () => Promise<Outcome<T>>): Promise<T | undefined> => {
      const outcome = await run();
      failureOfLastChange.current = outcome.ok ? undefined : outcome.failure;
      return outcome.ok ? outcome.value : undefined;
    };
    const succeeded = async (run: () => Promise<Outcome<unknown>>) => (await change(run)) !== undefined;
    return {
      refreshPlans: reload,
      lastFailure: () => failureOfLastChange.current,
      addPlan: (input: RecurringPlanInput) => change(() => addRecurringPlan(input)),
      addDueSavings: (planId: string, now: number) => succeeded(() => handleDueOccurrences(planId, 'added', now)),
      skipDueSavings: (planId: string, now: number) => change(() => handleDueOccurrences(planId, 'skipped', now)),
      undoSkip: (undo: SkipUndo) => succeeded(() => undoSkip(undo)),
      setPlanActive: (planId: string, isActive: boolean) => succeeded(() => setPlanActive(planId, isActive)),
      deletePlan: (planId: string) => succeeded(() => deleteRecurringPlan(planId)),
    };
  }, [reload]);

  return useMemo(() => ({ ...state, loaded, ...operations }), [state, loaded, operations]);
}

const recurringContext = createStoreContext(useRecurringPlans, {
  provider: 'RecurringProvider',
  hook: 'useRecurringContext',
});

/** Holds the app's one view of the recurring plans. */
export const RecurringProvider = recurringContext.Provider;
export const useRecurringContext = recurringContext.useStoreContext;
