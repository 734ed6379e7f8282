// One goal in full: the summary card, three tabs, the dialogs that add or withdraw money, add a
// milestone and set up a recurring plan, and the options menus that correct what was entered.
// The goal is looked up in the store at every draw and never copied, so the screen always shows
// the store's latest list.
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../platform/systemBars';
import { isArchived, shownText, useGoalContext, useMoney } from '../../core';
import { ActionMenu } from '../controls/ActionMenu';
import { UNDO_BAR_ROOM, UndoBar } from '../controls/UndoBar';
import { Palette } from '../theme/palette';
import { ArchivedNotice } from './goalDetail/ArchivedNotice';
import { DetailDialogs } from './goalDetail/DetailDialogs';
import { DetailHeader } from './goalDetail/DetailHeader';
import { DetailList } from './goalDetail/DetailList';
import { type DetailTab, DetailTabs } from './goalDetail/DetailTabs';
import { summarizeGoal } from './goalDetail/goalDetailText';
import { GoalNotFound } from './goalDetail/GoalNotFound';
import { useNewestFirst } from './goalDetail/newestFirst';
import { selectedTabContent } from './goalDetail/selectedTabContent';
import { SummaryCard } from './goalDetail/SummaryCard';
import { useDetailDialogs } from './goalDetail/useDetailDialogs';
import { useDetailMenus } from './goalDetail/useDetailMenus';

interface GoalDetailScreenProps {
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
  const money = useMoney();
  const [selectedTab, setSelectedTab] = useState<DetailTab>(milestonesOnArrival ? 'Milestones' : 'Overview');
  const dialogs = useDetailDialogs(goalId, addMoneyOnArrival, setSelectedTab);

  // Opened straight from a link (or a reloaded page) there is nothing to go back to: go Home.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const editGoal = () => router.push({ pathname: '/add-goal', params: { goalId } });
  const menus = useDetailMenus({
    editGoal,
    withdraw: dialogs.withdrawal.open,
    leave: goBack,
    editContribution: dialogs.corrections.edit.open,
    deleteContribution: dialogs.corrections.confirmDelete,
    editMilestone: dialogs.milestoneEdit.open,
  });

  const goal = getGoalById(goalId);
  // Ordered once per loaded list, not at every draw (a keystroke in a dialog draws the screen).
  const transactions = useNewestFirst(goal?.transactions);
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
  const summary = summarizeGoal(goal, Date.now(), money);
  const tab = selectedTabContent(selectedTab, {
    goal,
    summary,
    transactions,
    money,
    onAddMilestone: dialogs.milestone.open,
    showTransactionMenu: menus.showTransactionMenu,
    showMilestoneMenu: menus.showMilestoneMenu,
  });

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <Stack.Screen options={ownHeaderOptions} />
      <StatusBar style="light" />
      <DetailHeader title={shownText(goal.title)} onBack={goBack} onOptions={() => menus.showGoalMenu(goal)} />
      <DetailList
        top={
          <>
            {isArchived(goal) ? (
              <ArchivedNotice title={shownText(goal.title)} onUnarchive={menus.archiveAction(goal).onPress} />
            ) : null}
            <SummaryCard
              summary={summary}
              onAddMoney={dialogs.contribution.open}
              onSetRecurring={() => dialogs.recurring.open(summary.weekly)}
              onChangeDate={editGoal}
            />
            <DetailTabs selected={selectedTab} onSelect={setSelectedTab} />
          </>
        }
        tab={tab}
        coveredFoot={dialogs.corrections.undoVisible || menus.organized.notice ? UNDO_BAR_ROOM : 0}
      />
      {menus.organized.notice ? <UndoBar message={menus.organized.notice.text} onUndo={menus.organized.undo} /> : null}
      <DetailDialogs goal={goal} summary={summary} dialogs={dialogs} />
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
