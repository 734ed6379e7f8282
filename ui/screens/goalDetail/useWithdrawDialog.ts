// "Withdraw Money": takes money out of the goal as a withdrawal, never more than is saved.
import { useGoalContext } from '../../../core';
import { checkWithdrawal } from './amountText';
import { useAmountNoteDialog } from './useAmountNoteDialog';

export function useWithdrawDialog(goalId: string, onWithdrawn: () => void) {
  const { addTransaction } = useGoalContext();
  const { state, show, submit } = useAmountNoteDialog();
  return {
    dialog: state,
    open: show,
    /** Checks against the saved amount of the goal as drawn now. */
    handleSubmitWithdrawal: (currentAmount: number) =>
      submit({
        check: (text) => checkWithdrawal(text, currentAmount),
        save: (amount, note) => addTransaction(goalId, amount, note, 'withdrawal'),
        failedText: 'Failed to withdraw money',
        logText: 'Error withdrawing money:',
        onSaved: onWithdrawn,
      }),
  };
}
