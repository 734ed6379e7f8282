// The in-memory view of the recurring plans and of which of their occurrences were handled,
// shared by Home's due savings, the goal detail's plan list and the reminders. Like the goal
// store it never patches what it holds: every change goes to storage and is followed by a reload.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGoalContext } from '../goals/goalStore';
import { GoalService } from '../goals/goalService';
import { log } from '../support/log';
import { type RecurringPlan, StorageKeys } from '../records';
import {
  addRecurringPlan,
  deleteRecurringPlan,
  handleDueOccurrences,
  loadRecurringState,
  type RecurringPlanInput,
  setPlanActive,
  type StoredRecurringState,
} from './recurringPlans';
import { createStoreContext } from '../storage/storeContext';
import { subscribeToOtherCopies } from '../storage/storedChanges';

export interface RecurringStore extends StoredRecurringState {
  /** False until the first load has completed. */
  loaded: boolean;
  /** Reads the plans and their handled occurrences again, after storage changed behind this store. */
  refreshPlans: () => Promise<void>;
  /** Stores a new plan; rejects when it cannot, leaving storage as it was. */
  addPlan: (input: RecurringPlanInput) => Promise<RecurringPlan>;
  /** Records a contribution for each occurrence the plan owes at `now`; false when that failed. */
  addDueSavings: (planId: string, now: number) => Promise<boolean>;
  /** Marks what the plan owes at `now` as handled without a contribution; false when that failed. */
  skipDueSavings: (planId: string, now: number) => Promise<boolean>;
  setPlanActive: (planId: string, isActive: boolean) => Promise<boolean>;
  deletePlan: (planId: string) => Promise<boolean>;
  /** Why the last change that gave false failed, for the text a screen shows. */
  lastFailure: () => unknown;
}

const emptyState: StoredRecurringState = { plans: [], progress: [] };

export function useRecurringPlans(): RecurringStore {
  const { refreshGoals } = useGoalContext();
  const [state, setState] = useState(emptyState);
  const [loaded, setLoaded] = useState(false);
  const failureOfLastChange = useRef<unknown>(undefined);

  const reload = useCallback(async () => {
    setState(await loadRecurringState());
    setLoaded(true);
  }, []);

  useEffect(() => {
    void loadRecurringState().then((stored) => {
      setState(stored);
      setLoaded(true);
    });
  }, []);

  // Another tab that adds, skips or changes a plan: show what it stored.
  useEffect(
    () => subscribeToOtherCopies(() => void reload(), [StorageKeys.recurringPlans, StorageKeys.recurringProgress]),
    [reload],
  );

  const operations = useMemo(() => {
    /** Runs a change, logs its failure under `logText`, and reloads either way. */
    const change = async (logText: string, run: () => Promise<unknown>): Promise<boolean> => {
      failureOfLastChange.current = undefined;
      try {
        await run();
        return true;
      } catch (failure) {
        failureOfLastChange.current = failure;
        log.error(logText, failure);
        return false;
      } finally {
        await reload();
      }
    };
    return {
      refreshPlans: reload,
      lastFailure: () => failureOfLastChange.current,
      addPlan: async (input: RecurringPlanInput) => {
        try {
          return await addRecurringPlan(input);
        } finally {
          await reload();
        }
      },
      addDueSavings: (planId: string, now: number) =>
        change('Error adding recurring savings:', async () => {
          const handled = await handleDueOccurrences(planId, 'added', now);
          // The goal's totals moved: the same follow-up as any other contribution.
          if (handled && handled.count > 0) await GoalService.checkMilestoneAchievements(handled.goalId);
          await refreshGoals();
        }),
      skipDueSavings: (planId: string, now: number) =>
        change('Error skipping recurring savings:', () => handleDueOccurrences(planId, 'skipped', now)),
      setPlanActive: (planId: string, isActive: boolean) =>
        change('Error updating recurring plan:', () => setPlanActive(planId, isActive)),
      deletePlan: (planId: string) => change('Error deleting recurring plan:', () => deleteRecurringPlan(planId)),
    };
  }, [reload, refreshGoals]);

  return useMemo(() => ({ ...state, loaded, ...operations }), [state, loaded, operations]);
}

const recurringContext = createStoreContext(useRecurringPlans, {
  provider: 'RecurringProvider',
  hook: 'useRecurringContext',
});

/** Holds the app's one view of the recurring plans; it must sit inside GoalProvider. */
export const RecurringProvider = recurringContext.Provider;
export const useRecurringContext = recurringContext.useStoreContext;
