// "Add Contribution": puts money into the goal as a deposit.
import { useGoalContext } from '../../../core';
import { checkAmount } from './amountText';
import { useAmountNoteDialog } from './useAmountNoteDialog';

export function useContributionDialog(goalId: string, openOnArrival: boolean, onAdded: () => void) {
  const { addTransaction } = useGoalContext();
  const { state, show, submit } = useAmountNoteDialog(openOnArrival);
  return {
    dialog: state,
    open: show,
    handleSubmitContribution: () =>
      submit({
        check: checkAmount,
        save: (amount, note) => addTransaction(goalId, amount, note, 'deposit'),
        failedText: 'Failed to add contribution',
        logText: 'Error adding contribution:',
        onSaved: onAdded,
      }),
  };
}
