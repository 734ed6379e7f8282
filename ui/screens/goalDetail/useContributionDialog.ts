// "Add Contribution": puts money into the goal as a deposit.
import { useGoalContext, useMoney } from '../../../core';
import { checkAmount } from './amountText';
import { type AmountNoteDialogState, useAmountNoteDialog } from './useAmountNoteDialog';
import type { Dialog } from './useDialogSubmission';

export function useContributionDialog(
  goalId: string,
  openOnArrival: boolean,
  onAdded: () => void,
): Dialog<AmountNoteDialogState> {
  const { addTransaction } = useGoalContext();
  const money = useMoney();
  const { state, show, submit } = useAmountNoteDialog(openOnArrival);
  return {
    dialog: state,
    open: show,
    submit: () =>
      submit({
        check: (text) => checkAmount(text, money),
        save: (amount, note) => addTransaction(goalId, amount, note, 'deposit'),
        failedText: 'Failed to add contribution',
        logText: 'Error adding contribution:',
        onSaved: onAdded,
      }),
  };
}
