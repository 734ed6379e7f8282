// Correcting the Transactions tab's rows: "Edit Contribution" with the row's amount and note,
// and deletion after a question, with five seconds to undo it.
import { useState } from 'react';

import {
  type Money,
  type RemovedTransaction,
  readDate,
  type Transaction,
  useGoalContext,
  useMoney,
} from '../../../core';
import { amountInputText } from '../../../core/format/amountReader';
import { showAlert } from '../../platform/alert';
import { alertIfFailed } from '../../platform/failureAlert';
import { transactionDeletionText } from '../../text/deletionText';
import { useSubmitOnce } from '../../hooks/useSubmitOnce';
import { useUndoable } from '../../hooks/useUndoable';
import { checkAmount, checkWithdrawal } from './amountText';
import { type AmountNoteDialogState, useAmountNoteDialog } from './useAmountNoteDialog';
import type { Dialog } from './useDialogSubmission';


/** The local midnight of a stored date, as the "Date" row holds it; '' (today) when unreadable. */
function storedDay(date: unknown): string {
  const instant = readDate(date);
  if (Number.isNaN(instant)) return '';
  const day = new Date(instant);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString();
}

/** The text of a stored amount as the person would type it: its size, without the sign. */
function typedAmount(amount: unknown, money: Money): string {
  return typeof amount === 'number' ? amountInputText(Math.abs(amount), money) : '';
}

export function useContributionCorrections() {
  const { updateTransaction, deleteTransaction, restoreTransaction } = useGoalContext();
  const { state, fill, show, submit } = useAmountNoteDialog();
  const money = useMoney();
  const [editing, setEditing] = useState<Transaction | undefined>(undefined);
  const [removed, setRemoved] = useUndoable<RemovedTransaction>();
  const undoOnce = useSubmitOnce();

  const openEdit = (transaction: Transaction) => {
    setEditing(transaction);
    fill(
      typedAmount(transaction.amount, money),
      typeof transaction.note === 'string' ? transaction.note : '',
      storedDay(transaction.date),
    );
    show();
  };

  /** A withdrawal may grow only as far as the goal's saved amount with it taken back out. */
  const submitEdit = (currentAmount: number) => {
    if (!editing) return;
    const { id, type, amount } = editing;
    const dayChanged = (day: Date) => day.toISOString() !== storedDay(editing.date);
    const available = currentAmount + Math.abs(Number(amount) || 0);
    return submit({
      check: (text) => (type === 'withdrawal' ? checkWithdrawal(text, available, money) : checkAmount(text, money)),
      // The stored date stays as it is unless another day was chosen.
      save: (newAmount, note, day) =>
        updateTransaction(id, { amount: newAmount, note, ...(day && dayChanged(day) ? { day } : {}) }),
      failedText: 'Failed to update contribution',
      logText: 'Error updating contribution:',
    });
  };

  const runDelete = async (transaction: Transaction) => {
    const result = await deleteTransaction(transaction.id);
    if (alertIfFailed(result, 'Failed to delete contribution', money) && result.ok) setRemoved(result.value);
  };

  const confirmDelete = (transaction: Transaction) =>
    showAlert(transactionDeletionText(transaction, money), undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void runDelete(transaction) },
    ]);

  const putBack = async (removal: RemovedTransaction) => {
    alertIfFailed(await restoreTransaction(removal), 'Failed to restore contribution', money);
  };

  // A second tap before the bar has gone would put the same contribution back again, and fail.
  const undo = () =>
    undoOnce(() => {
      if (!removed) return undefined;
      setRemoved(undefined);
      return putBack(removed);
    });

  const edit: Dialog<AmountNoteDialogState, [Transaction], [number]> = { dialog: state, open: openEdit, submit: submitEdit };
  return { edit, confirmDelete, undoVisible: removed !== undefined, undo };
}
