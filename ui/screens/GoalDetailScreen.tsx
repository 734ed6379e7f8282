// One goal in full: the summary card, three tabs, the dialogs that add or withdraw money, add a
// milestone and set up a recurring plan, and the options menus that correct what was entered.
// The goal is looked up in the store at every draw and never copied, so the screen always shows
// the store's latest list. The dialogs' state lives here, so closing a dialog, or the goal
// briefly missing from the list, loses nothing typed.
import { Stack, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shownText, useGoalContext } from '../../core';
import { ActionMenu } from '../controls/ActionMenu';
import { Palette } from '../theme/palette';
import { UNDO_BAR_ROOM, UndoBar } from '../controls/UndoBar';
import { savedAmount } from './goalDetail/amountText';
import { AmountNoteDialog } from './goalDetail/AmountNoteDialog';
import { ContributionDialog } from './goalDetail/ContributionDialog';
import { DetailHeader } from './goalDetail/DetailHeader';
import { DetailList, type DetailTabContent, wholeTab } from './goalDetail/DetailList';
import { type DetailTab, DetailTabs } from './goalDetail/DetailTabs';
import { newestFirst, summarizeGoal } from './goalDetail/goalDetailText';
import { GoalNotFound } from './goalDetail/GoalNotFound';
import { MilestoneDialog } from './goalDetail/MilestoneDialog';
import { renderMilestonesTab } from './goalDetail/MilestonesTab';
import { OverviewTab } from './goalDetail/OverviewTab';
import { RecurringDialog } from './goalDetail/RecurringDialog';
import { SummaryCard } from './goalDetail/SummaryCard';
import { renderTransactionsTab } from './goalDetail/TransactionsTab';
import { useContributionDialog } from './goalDetail/useContributionDialog';
import { useContributionCorrections } from './goalDetail/useContributionCorrections';
import { useDetailMenus } from './goalDetail/useDetailMenus';
import { useMilestoneDialog, useMilestoneEditDialog } from './goalDetail/useMilestoneDialog';
import { useRecurringDialog } from './goalDetail/useRecurringDialog';
import { useWithdrawDialog } from './goalDetail/useWithdrawDialog';

export interface GoalDetailScreenProps {
  goalId?: string;
  /** Arrived from a goal's "Add Money" action: open the contribution dialog at once. */
  addMoneyOnArrival?: boolean;
  /** Arrived from a goal's "Milestones" action: start on the Milestones tab. */
  milestonesOnArrival?: boolean;
}

// The screen draws its own header row over a goal. Without a goal the stack's header, with its
// back button, comes back: also when a goal that was shown leaves the list. Held as constants so
// the navigator is only told when the choice changes.
const ownHeaderOptions = { headerShown: false };
const stackHeaderOptions = { headerShown: true, title: 'Goal' };

export function GoalDetailScreen({ goalId = '', addMoneyOnArrival = false, milestonesOnArrival = false }: GoalDetailScreenProps) {
  const router = useRouter();
  const { getGoalById } = useGoalContext();
  const [selectedTab, setSelectedTab] = useState<DetailTab>(milestonesOnArrival ? 'Milestones' : 'Overview');
  const contribution = useContributionDialog(goalId, addMoneyOnArrival, () => setSelectedTab('Transactions'));
  const milestone = useMilestoneDialog(goalId, () => setSelectedTab('Milestones'));
  const recurring = useRecurringDialog(goalId);
  const withdrawal = useWithdrawDialog(goalId, () => setSelectedTab('Transactions'));
  const corrections = useContributionCorrections();
  const milestoneEdit = useMilestoneEditDialog();

  // Opened straight from a link (or a reloaded page) there is nothing to go back to: go Home.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const menus = useDetailMenus({
    editGoal: () => router.push({ pathname: '/add-goal', params: { goalId } }),
    withdraw: withdrawal.open,
    leave: goBack,
    editContribution: corrections.openEdit,
    deleteContribution: corrections.confirmDelete,
    editMilestone: milestoneEdit.open,
  });
  const handleAddMoney = contribution.open;
  const handleAddMilestone = milestone.open;

  const goal = getGoalById(goalId);
  // Sorted once per loaded list, not at every draw (a keystroke in a dialog draws the screen).
  const transactions = useMemo(() => newestFirst(goal?.transactions ?? []), [goal?.transactions]);
  if (!goal) {
    return (
      <>
        <Stack.Screen options={stackHeaderOptions} />
        <GoalNotFound onBack={goBack} />
      </>
    );
  }

  // Read on purpose at every draw (there is no timer): one reading serves both the days left
  // and the projection.
  // eslint-disable-next-line react-hooks/purity
  const summary = summarizeGoal(goal, Date.now());
  const milestones = goal.milestones ?? [];
  const title = shownText(goal.title);
  const handleSetRecurring = () => recurring.open(summary.weekly);
  const tab: DetailTabContent<unknown> =
    selectedTab === 'Transactions'
      ? renderTransactionsTab(goal, transactions, menus.showTransactionMenu)
      : selectedTab === 'Milestones'
        ? renderMilestonesTab(goal, milestones, handleAddMilestone, menus.showMilestoneMenu)
        : wholeTab(<OverviewTab goal={goal} summary={summary} />);

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <Stack.Screen options={ownHeaderOptions} />
      <StatusBar style="light" />
      <DetailHeader title={title} onBack={goBack} onOptions={() => menus.showGoalMenu(goal)} />
      <DetailList
        top={
          <>
            <SummaryCard summary={summary} onAddMoney={handleAddMoney} onSetRecurring={handleSetRecurring} />
            <DetailTabs selected={selectedTab} onSelect={setSelectedTab} />
          </>
        }
        tab={tab}
        coveredFoot={corrections.undoVisible ? UNDO_BAR_ROOM : 0}
      />
      <ContributionDialog goal={goal} dialog={contribution.dialog} onSubmit={contribution.handleSubmitContribution} />
      <MilestoneDialog goal={goal} dialog={milestone} />
      <RecurringDialog dialog={recurring} weekly={summary.weekly} monthly={summary.monthly} />
      <AmountNoteDialog
        title="Withdraw Money"
        submitLabel="Withdraw"
        notePlaceholder="E.g., Car repair, Emergency"
        dialog={withdrawal.dialog}
        onSubmit={() => withdrawal.handleSubmitWithdrawal(savedAmount(goal))}
      />
      <AmountNoteDialog
        title="Edit Contribution"
        submitLabel="Save"
        notePlaceholder="E.g., Bonus, Gift, Monthly savings"
        dialog={corrections.editDialog}
        onSubmit={() => corrections.handleSubmitEdit(savedAmount(goal))}
      />
      <MilestoneDialog goal={goal} dialog={milestoneEdit} editing />
      {corrections.undoVisible ? <UndoBar message="Contribution deleted" onUndo={corrections.undo} /> : null}
      {menus.menu ? <ActionMenu {...menus.menu} onClose={menus.closeMenu} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.BLACK,
  },
});
