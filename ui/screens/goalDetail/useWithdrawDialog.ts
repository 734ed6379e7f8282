// "Withdraw Money": takes money out of the goal as a withdrawal, never more than is saved.
import { useGoalContext, useMoney } from '../../../core';
import { checkWithdrawal } from './amountText';
import { type AmountNoteDialogState, useAmountNoteDialog } from './useAmountNoteDialog';
import type { Dialog } from './useDialogSubmission';

export function useWithdrawDialog(goalId: string, onWithdrawn: () => void): Dialog<AmountNoteDialogState, [], [number]> {
  const { addTransaction } = useGoalContext();
  const money = useMoney();
  const { state, show, submit } = useAmountNoteDialog();
  return {
    dialog: state,
    open: show,
    /** Checks against the saved amount of the goal as drawn now. */
    submit: (currentAmount) =>
      submit({
        check: (text) => checkWithdrawal(text, currentAmount, money),
        save: (amount, note, day) => addTransaction(goalId, amount, note, 'withdrawal', day),
        failedText: 'Failed to withdraw money',
        logText: 'Error withdrawing money:',
        onSaved: onWithdrawn,
      }),
  };
}
