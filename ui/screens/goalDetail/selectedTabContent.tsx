import type { Goal, Transaction } from '../../../core';
import { type DetailTabContent, wholeTab } from './DetailList';
import type { DetailTab } from './DetailTabs';
import type { GoalSummary } from './goalDetailText';
import { type MilestoneOptions, renderMilestonesTab } from './MilestonesTab';
import { OverviewTab } from './OverviewTab';
import { renderTransactionsTab, type TransactionOptions } from './TransactionsTab';

interface TabSources {
  goal: Goal;
  summary: GoalSummary;
  /** The goal's contributions, newest first. */
  transactions: readonly Transaction[];
  onAddMilestone: () => void;
  showTransactionMenu: TransactionOptions;
  showMilestoneMenu: MilestoneOptions;
}

/** What the detail list shows under the tab bar for the chosen tab. */
export function selectedTabContent(tab: DetailTab, sources: TabSources): DetailTabContent<unknown> {
  const { goal, summary, transactions } = sources;
  switch (tab) {
    case 'Transactions':
      return renderTransactionsTab(goal, transactions, sources.showTransactionMenu);
    case 'Milestones':
      return renderMilestonesTab(goal, goal.milestones ?? [], sources.onAddMilestone, sources.showMilestoneMenu);
    case 'Overview':
      return wholeTab(<OverviewTab goal={goal} summary={summary} />);
  }
}
