// The detail screen's dialogs over the goal as drawn now, and the bar that undoes a deletion.
import type { Goal } from '../../../core';
import { UndoBar } from '../../controls/UndoBar';
import { savedAmount } from './amountText';
import { AmountNoteDialog } from './AmountNoteDialog';
import { ContributionDialog } from './ContributionDialog';
import type { GoalSummary } from './goalDetailText';
import { MilestoneDialog } from './MilestoneDialog';
import { RecurringDialog } from './RecurringDialog';
import type { DetailDialogs as Dialogs } from './useDetailDialogs';

interface DetailDialogsProps {
  goal: Goal;
  /**
   * Read here only for the weekly and monthly figures handed to the recurring dialog.
   */
  summary: GoalSummary;
  dialogs: Dialogs;
}

/**
 * Keeps all six dialogs in the tree and lets each one's own state decide whether it is visible,
 * whereas the undo bar is mounted only while a deletion can be undone. The submit handlers are
 * rebuilt on each render, so withdrawals and edited contributions are given the saved amount, and
 * milestones the target, of the goal as last drawn.
 */
export function DetailDialogs({ goal, summary, dialogs }: DetailDialogsProps) {
  // Adding and editing a milestone use the same component but separate states, so text typed in
  // one does not turn up in the other. Corrections holds both the contribution edit and the undo.
  const { contribution, withdrawal, milestone, milestoneEdit, recurring, corrections } = dialogs;
  return (
    <>
      <ContributionDialog goal={goal} dialog={contribution.dialog} onSubmit={contribution.submit} />
      <MilestoneDialog goal={goal} dialog={milestone.dialog} onSubmit={() => milestone.submit(goal.targetAmount)} />
      <RecurringDialog
        dialog={recurring.dialog}
        weekly={summary.weekly}
        monthly={summary.monthly}
        onSubmit={recurring.submit}
      />
      <AmountNoteDialog
        title="Withdraw Money"
        submitLabel="Withdraw"
        notePlaceholder="E.g., Car repair, Emergency"
        dialog={withdrawal.dialog}
        goalCreatedAt={goal.createdAt}
        onSubmit={() => withdrawal.submit(savedAmount(goal))}
      />
      <AmountNoteDialog
        title="Edit Contribution"
        submitLabel="Save"
        notePlaceholder="E.g., Bonus, Gift, Monthly savings"
        dialog={corrections.edit.dialog}
        goalCreatedAt={goal.createdAt}
        onSubmit={() => corrections.edit.submit(savedAmount(goal))}
      />
      <MilestoneDialog
        goal={goal}
        dialog={milestoneEdit.dialog}
        onSubmit={() => milestoneEdit.submit(goal.targetAmount)}
        editing
      />
      {corrections.undoVisible ? <UndoBar message="Contribution deleted" onUndo={corrections.undo} /> : null}
    </>
  );
}
