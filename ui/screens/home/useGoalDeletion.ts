// The delete flow of Home and of the archived goals: trace, confirm, delete through the store,
// then report the outcome, with an "Undo" beside "OK" that puts everything the deletion took back.
// The outcome is reported from an effect so that "Goals count after delete:" reads the list the
// store published after its reload, not the one this screen drew before it. The question's words
// come from the caller, which may fetch them after the start.
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Goal, log, type Outcome, type RecurringPlan, type RemovedGoal } from '../../../core';
import { alertIfFailed } from '../../platform/failureAlert';
import { showAlert, showMessage } from '../../platform/alert';
import { failureText } from '../../text/failureText';
import { screenFetchFailedText } from '../../text/screenFetchText';

type DeleteGoal = (goalId: string) => Promise<Outcome<RemovedGoal>>;
type UndoDeleteGoal = (removed: RemovedGoal) => Promise<Outcome<true>>;

/** Gives the words of the question asked before a goal and what it holds are deleted. */
type LoadDeletionText = () => Promise<(goal: Goal, planCount: number) => string>;

function errorMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Returns the handler of a card's "Delete" button. */
export function useGoalDeletion(
  goals: readonly Goal[],
  deleteGoal: DeleteGoal | undefined,
  plans: readonly RecurringPlan[],
  loadDeletionText: LoadDeletionText,
  undoDeleteGoal?: UndoDeleteGoal,
): (goal: Goal) => void {
  // Results waiting to be reported; the counter only makes the screen draw (and report) again.
  const pendingResults = useRef<Outcome<RemovedGoal>[]>([]);
  const [resultsArrived, setResultsArrived] = useState(0);

  useEffect(() => {
    for (const outcome of pendingResults.current.splice(0)) {
      log.info('=== DELETE RESULT ===');
      log.info('Success:', outcome.ok);
      log.info('Goals count after delete:', goals.length);
      if (outcome.ok) {
        log.info('✅ Goal deleted successfully');
        const removed = outcome.value;
        showAlert('Success', 'Goal deleted successfully!', [
          { text: 'OK' },
          ...(undoDeleteGoal
            ? [{ text: 'Undo', onPress: () => void undoDeleteGoal(removed).then((done) => alertIfFailed(done, 'Failed to undo the deletion')) }]
            : []),
        ]);
      } else {
        log.info('❌ Delete failed');
        showAlert('Error', failureText(outcome.failure, 'Failed to delete goal'));
      }
    }
  }, [resultsArrived, goals.length, undoDeleteGoal]);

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
      void loadDeletionText().then(
        (goalDeletionText) =>
          showAlert('Delete Goal', goalDeletionText(goal, planCount), [
            { text: 'Cancel', onPress: () => log.info('Delete cancelled') },
            { text: 'Delete', onPress: () => void runDelete(goal) },
          ]),
        (failure) => {
          log.error('Could not load the delete question:', failure);
          showMessage(screenFetchFailedText);
        },
      );
    },
    [deleteGoal, goals.length, plans, runDelete, loadDeletionText],
  );
}
