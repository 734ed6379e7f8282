/*
 * Turns the chosen tab into the content of the detail list: transactions and milestones go to
 * their own render functions with the menu opener for their rows, while the overview is one
 * element wrapped by wholeTab.
 */
import type { Goal, Money, Transaction } from '../../../core';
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
  money: Money;
  onAddMilestone: () => void;
  showTransactionMenu: TransactionOptions;
  showMilestoneMenu: MilestoneOptions;
}

/** What the detail list shows under the tab bar for the chosen tab. */
export function selectedTabContent(tab: DetailTab, sources: TabSources): DetailTabContent<unknown> {
  const { goal, summary, transactions, money } = sources;
  // There is no default, so with strict checks a tab added to DetailTab without a case here fails
  // to compile.
  switch (tab) {
    case 'Transactions':
      return renderTransactionsTab(goal, transactions, money, sources.showTransactionMenu);
    case 'Milestones':
      // A goal without a milestones list is drawn as having none.
      return renderMilestonesTab(goal, goal.milestones ?? [], money, sources.onAddMilestone, sources.showMilestoneMenu);
    case 'Overview':
      return wholeTab(<OverviewTab goal={goal} summary={summary} />);
  }
}
