// Adding or skipping due savings from Home, with five seconds to take it back: the undo bar's
// state lives on Home, since the due savings card goes away once nothing is due.
import { type DuePlan, formatCurrency, useMoney, useRecurringContext } from '../../../core';
import { alertIfFailed } from '../../platform/failureAlert';
import { useUndoNotice } from '../../hooks/useUndoNotice';

export function useSkipUndo() {
  const { addDueSavings, skipDueSavings, undoAddDue, undoSkip } = useRecurringContext();
  const money = useMoney();
  const { notice, show: setHandled, undo } = useUndoNotice();

  const skip = async (planId: string) => {
    const done = await skipDueSavings(planId, Date.now());
    if (!alertIfFailed(done, 'Failed to skip recurring savings') || !done.ok) return;
    const { count, undo } = done.value;
    if (undo) setHandled({ text: `Skipped ${count} due savings`, undo: () => undoSkip(undo), failureText: 'Failed to undo the skip' });
  };

  /** Adds what the plan owes, or only its oldest occurrence. */
  const add = async (due: DuePlan, title: string, oldestOnly: boolean) => {
    const done = await addDueSavings(due.plan.id, Date.now(), oldestOnly);
    if (!alertIfFailed(done, 'Failed to add recurring savings') || !done.ok) return;
    const { count, addUndo } = done.value;
    if (!addUndo) return;
    const amount = formatCurrency(due.plan.amount * count, money);
    setHandled({ text: `Added ${amount} to ${title}`, undo: () => undoAddDue(addUndo), failureText: 'Failed to undo the added savings' });
  };

  return { skip, add, skippedText: notice?.text, undo };
}
