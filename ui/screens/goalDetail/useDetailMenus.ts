// The detail screen's three options menus: the goal's, a contribution's and a milestone's.
// Only one is open at a time; choosing an action closes it first. What is open is held as the
// record it is about, so the openers stay the same functions and list rows need not redraw.
import { useCallback, useState } from 'react';

import { type Goal, type Milestone, type Transaction, shownText, useGoalContext, useRecurringContext } from '../../../core';
import type { ActionMenuProps, MenuAction } from '../../controls/ActionMenu';
import { showAlert } from '../../platform/alert';
import { alertIfFailed } from '../../platform/failureAlert';
import { goalDeletionText } from '../../text/deletionText';
import { useUndoNotice } from '../../hooks/useUndoNotice';
import { useArchiveAction, useOrderActions } from './useOrganizeActions';

/**
 * What the menus hand back to their caller. Deleting a goal or a milestone is carried out in this
 * hook, while editing, withdrawing and deleting a contribution are only passed on through these
 * callbacks.
 */
interface DetailMenuActions {
  editGoal: () => void;
  withdraw: () => void;
  /** After the goal is deleted: leave its screen. */
  leave: () => void;
  editContribution: (transaction: Transaction) => void;
  deleteContribution: (transaction: Transaction) => void;
  editMilestone: (milestone: Milestone) => void;
}

/**
 * The kind decides which record is present, so actionsOf can read it without a check. The record
 * is the one given when the menu was opened; a later reload does not replace it here.
 */
type OpenMenu =
  | { kind: 'goal'; title: string; goal: Goal }
  | { kind: 'transaction'; title: string; transaction: Transaction }
  | { kind: 'milestone'; title: string; milestone: Milestone };

/** A question with "Cancel" and a destructive "Delete" that runs `onDelete`. */
function confirmDeletion(title: string, message: string | undefined, onDelete: () => Promise<void>) {
  // Returns as soon as the question is put. The promise of `onDelete` is dropped, so whatever it
  // has to report about a failure it must report itself.
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => void onDelete() },
  ]);
}

export function useDetailMenus(actions: DetailMenuActions) {
  const { deleteGoal, deleteMilestone } = useGoalContext();
  const { plans } = useRecurringContext();
  const [open, setOpen] = useState<OpenMenu | undefined>(undefined);
  // What an organizing action did, on the screen's undo bar.
  const organized = useUndoNotice();
  // Both share one notice, so ordering and archiving report on the same undo bar.
  const orderActions = useOrderActions(organized.show);
  const archiveAction = useArchiveAction(organized.show);

  // Asked as Home asks.
  const deleteGoalAfterAsking = (goal: Goal) =>
    confirmDeletion('Delete Goal', goalDeletionText(goal, plans.filter((plan) => plan.goalId === goal.id).length), async () => {
      // The screen is left only once the deletion has succeeded; after a failure the alert shows
      // and the person stays on the goal.
      if (alertIfFailed(await deleteGoal(goal.id), 'Failed to delete goal')) actions.leave();
    });

  const deleteMilestoneAfterAsking = (milestone: Milestone) =>
    confirmDeletion('Delete this milestone?', undefined, async () => {
      // The result is needed only for the failure alert, as nothing has to follow a success.
      alertIfFailed(await deleteMilestone(milestone.id), 'Failed to delete milestone');
    });

  // Has no default case: under strict null checks, a new kind in OpenMenu fails to compile until
  // it gets its actions here.
  const actionsOf = (menu: OpenMenu): MenuAction[] => {
    switch (menu.kind) {
      case 'goal':
        return [
          { label: 'Edit goal', glyph: 'create-outline', onPress: actions.editGoal },
          { label: 'Withdraw money', glyph: 'remove-circle-outline', onPress: actions.withdraw },
          ...orderActions(menu.goal),
          archiveAction(menu.goal),
          { label: 'Delete goal', glyph: 'trash-outline', destructive: true, onPress: () => deleteGoalAfterAsking(menu.goal) },
        ];
      case 'transaction':
        return [
          { label: 'Edit contribution', glyph: 'create-outline', onPress: () => actions.editContribution(menu.transaction) },
          {
            label: 'Delete contribution',
            glyph: 'trash-outline',
            destructive: true,
            // No question is asked at this point, unlike for a goal or milestone; asking first is
            // left to the callback.
            onPress: () => actions.deleteContribution(menu.transaction),
          },
        ];
      case 'milestone':
        return [
          { label: 'Edit milestone', glyph: 'create-outline', onPress: () => actions.editMilestone(menu.milestone) },
          {
            label: 'Delete milestone',
            glyph: 'trash-outline',
            destructive: true,
            onPress: () => deleteMilestoneAfterAsking(menu.milestone),
          },
        ];
    }
  };

  // Worked out anew at each draw from `open`, so the actions call the current callbacks even if
  // these changed while the menu was up. It is undefined while no menu is open, and the caller
  // adds `onClose`.
  const menu: Omit<ActionMenuProps, 'onClose'> | undefined = open && { title: open.title, actions: actionsOf(open) };
  return {
    menu,
    organized,
    archiveAction,
    closeMenu: useCallback(() => setOpen(undefined), []),
    // The goal's title is made into shown text here, whereas the other two openers take a title
    // their caller has already prepared. Those two can have empty dependency lists because React
    // keeps `setOpen` the same function between draws.
    showGoalMenu: (goal: Goal) => setOpen({ kind: 'goal', title: shownText(goal.title), goal }),
    showTransactionMenu: useCallback(
      (transaction: Transaction, title: string) => setOpen({ kind: 'transaction', title, transaction }),
      [],
    ),
    showMilestoneMenu: useCallback(
      (milestone: Milestone, name: string) => setOpen({ kind: 'milestone', title: name, milestone }),
      [],
    ),
  };
}
