// Home's delete flow: trace, confirm, delete through the store, then report the outcome.
// The outcome is reported from an effect so that "Goals count after delete:" reads the list
// the store published after its reload, not the one this screen drew before it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Goal, log, type Outcome, type RecurringPlan } from '../../../core';
import { showAlert } from '../../platform/alert';
import { withSharedCode } from '../../platform/sharedCode';
import { failureText } from '../../text/failureText';
import { SCREEN_NOT_LOADED } from '../../layout/ScreenNotLoaded';

const loadDeletionText = withSharedCode(() => import('../../text/deletionText'));

type DeleteGoal = (goalId: string) => Promise<Outcome<true>>;

function errorMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Returns the handler of a card's "Delete" button. */
export function useGoalDeletion(
  goals: readonly Goal[],
  deleteGoal: DeleteGoal | undefined,
  plans: readonly RecurringPlan[],
): (goal: Goal) => void {
  // Results waiting to be reported; the counter only makes the screen draw (and report) again.
  const pendingResults = useRef<Outcome<true>[]>([]);
  const [resultsArrived, setResultsArrived] = useState(0);

  useEffect(() => {
    for (const outcome of pendingResults.current.splice(0)) {
      log.info('=== DELETE RESULT ===');
      log.info('Success:', outcome.ok);
      log.info('Goals count after delete:', goals.length);
      if (outcome.ok) {
        log.info('✅ Goal deleted successfully');
        showAlert('Success', 'Goal deleted successfully!');
      } else {
        log.info('❌ Delete failed');
        showAlert('Error', failureText(outcome.failure, 'Failed to delete goal'));
      }
    }
  }, [resultsArrived, goals.length]);

  const runDelete = useCallback(
    async (goal: Goal) => {
      log.info('=== DELETE CONFIRMED ===');
      log.info('About to call deleteGoal...');
      log.info('Calling deleteGoal with ID:', goal.id);
      try {
        pendingResults.current.push(await (deleteGoal as DeleteGoal)(goal.id));
        setResultsArrived((count) => count + 1);
      } catch (failure) {
        log.info('=== DELETE ERROR ===');
        log.error('Error details:', failure);
        showAlert('Error', `Failed to delete: ${errorMessage(failure)}`);
      }
    },
    [deleteGoal],
  );

  return useCallback(
    (goal: Goal) => {
      log.info('=== DELETE BUTTON PRESSED ===');
      log.info('Goal to delete:', goal.title);
      log.info('Goal ID:', goal.id);
      log.info('deleteGoal function available:', typeof deleteGoal === 'function');
      log.info('Current goals count:', goals.length);
      const planCount = plans.filter((plan) => plan.goalId === goal.id).length;
      // The question's words are fetched after the start on the web, long before a card can be pressed.
      loadDeletionText().then(
        ({ goalDeletionText }) =>
          showAlert('Delete Goal', goalDeletionText(goal, planCount), [
            { text: 'Cancel', onPress: () => log.info('Delete cancelled') },
            { text: 'Delete', onPress: () => void runDelete(goal) },
          ]),
        () => showAlert('Error', SCREEN_NOT_LOADED),
      );
    },
    [deleteGoal, goals.length, plans, runDelete],
  );
}
