// Every dialog of the detail screen, held by the screen so that closing one, or the goal briefly
// missing from the list, loses nothing typed.
import type { DetailTab } from './DetailTabs';
import { useContributionCorrections } from './useContributionCorrections';
import { useContributionDialog } from './useContributionDialog';
import { useMilestoneDialog, useMilestoneEditDialog } from './useMilestoneDialog';
import { useRecurringDialog } from './useRecurringDialog';
import { useWithdrawDialog } from './useWithdrawDialog';

/** `showTab` brings up the tab where what a dialog stored appears. */
export function useDetailDialogs(goalId: string, addMoneyOnArrival: boolean, showTab: (tab: DetailTab) => void) {
  return {
    contribution: useContributionDialog(goalId, addMoneyOnArrival, () => showTab('Transactions')),
    withdrawal: useWithdrawDialog(goalId, () => showTab('Transactions')),
    milestone: useMilestoneDialog(goalId, () => showTab('Milestones')),
    milestoneEdit: useMilestoneEditDialog(),
    recurring: useRecurringDialog(goalId),
    corrections: useContributionCorrections(),
  };
}

export type DetailDialogs = ReturnType<typeof useDetailDialogs>;
