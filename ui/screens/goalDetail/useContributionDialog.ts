// "Add Contribution": puts money into the goal as a deposit.
import { useGoalContext, useMoney } from '../../../core';
import { checkAmount } from './amountText';
import { type AmountNoteDialogState, useAmountNoteDialog } from './useAmountNoteDialog';
import type { Dialog } from './useDialogSubmission';
import { useArchiveOffer } from './useOrganizeActions';

export function useContributionDialog(
  goalId: string,
  openOnArrival: boolean,
  onAdded: () => void,
): Dialog<AmountNoteDialogState> {
  const { addTransaction, getGoalById } = useGoalContext();
  const offerArchive = useArchiveOffer();
  const money = useMoney();
  // With openOnArrival the dialog is visible from the first render, without a call to open.
  const { state, show, submit } = useAmountNoteDialog(openOnArrival);
  return {
    dialog: state,
    open: show,
    submit: () =>
      submit({
        check: (text) => checkAmount(text, money),
        save: async (amount, note, day) => {
          // Read before the deposit is stored, since offerArchive is given the goal as it stood
          // and the amount added to it.
          const before = getGoalById(goalId);
          const added = await addTransaction(goalId, amount, note, 'deposit', day);
          // A failed deposit makes no offer; its result is still returned, so the dialog stays
          // open and shows the error.
          if (added.ok) offerArchive(before, amount);
          return added;
        },
        failedText: 'Failed to add contribution',
        logText: 'Error adding contribution:',
        onSaved: onAdded,
      }),
  };
}
