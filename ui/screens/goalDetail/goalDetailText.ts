// Every figure and text the goal detail screen derives from its goal and the current instant.
// Pure, so the screen can recompute them at each draw and tests can pin them down exactly.
import {
  calculateProgress,
  daysUntil,
  formatCurrency,
  formatDate,
  formatPercent,
  type Goal,
  isOverdue,
  type Money,
  type Milestone,
  NO_VALUE_TEXT,
  projectSavings,
  shownText,
  toWholePercent,
  type Transaction,
} from '../../../core';

export interface GoalSummary {
  /** Saved share of the target for the ring, capped at 1. */
  fraction: number;
  /** Whole percent for the bar; NaN draws an empty bar. */
  percent: number;
  percentText: string;
  currentText: string;
  targetText: string;
  completeText: string;
  toGoText: string;
  deadlineText: string;
  daysText: string;
  weekly: number;
  monthly: number;
  weeklyText: string;
  monthlyText: string;
  accessibilityLabel: string;
  /** What the card says once the target date has come with money still to save. */
  overdueText?: string;
  /** The instant the figures were worked out at, which the what-if counts its weeks from too. */
  now: number;
}

/** "{days} days" for every count, 1 and 0 and negative ones included. */
function formatDaysText(days: number): string {
  return Number.isFinite(days) ? `${days} days` : NO_VALUE_TEXT;
}

export function summarizeGoal(goal: Goal, now: number, money: Money): GoalSummary {
  const fraction = calculateProgress(goal.currentAmount, goal.targetAmount);
  const percentText = formatPercent(fraction);
  const currentText = formatCurrency(goal.currentAmount, money);
  const targetText = formatCurrency(goal.targetAmount, money);
  const completeText = `${percentText} complete`;
  const remainingText = formatCurrency(goal.targetAmount - goal.currentAmount, money);
  const toGoText = `${remainingText} to go`;
  const deadlineText = formatDate(goal.deadline);
  const daysText = formatDaysText(daysUntil(goal.deadline, now));
  const { weekly, monthly } = projectSavings(goal, now);
  return {
    fraction,
    percent: toWholePercent(fraction),
    percentText,
    currentText,
    targetText,
    completeText,
    toGoText,
    deadlineText,
    daysText,
    weekly,
    monthly,
    weeklyText: `${formatCurrency(weekly, money)} weekly`,
    monthlyText: `${formatCurrency(monthly, money)} monthly`,
    accessibilityLabel:
      `${currentText} saved of ${targetText}, ${completeText}, ${toGoText}, ` +
      `target date ${deadlineText}, time remaining ${daysText}`,
    ...(isOverdue(goal, now) ? { overdueText: `The target date has passed. ${remainingText} to go.` } : {}),
    now,
  };
}

/** The day the goal started: its start date, or its creation when that is missing. */
export function startedText(goal: Goal): string {
  return formatDate(goal.startDate || goal.createdAt);
}

export interface TransactionRow {
  id: string;
  withdrawal: boolean;
  amountText: string;
  dateText: string;
  note?: string;
  accessibilityLabel: string;
}

/** What one row of the contribution list shows and reads. */
export function describeTransaction(transaction: Transaction, money: Money): TransactionRow {
  const withdrawal = transaction.type !== 'deposit';
  // A true minus sign, the width of the plus.
  const amountText = (withdrawal ? '\u2212' : '+') + formatCurrency(Math.abs(transaction.amount), money);
  const dateText = formatDate(transaction.date);
  const note = shownText(transaction.note) || undefined;
  return {
    id: transaction.id,
    withdrawal,
    amountText,
    dateText,
    note,
    accessibilityLabel: [amountText, withdrawal && 'Withdrawal', dateText, note].filter(Boolean).join(', '),
  };
}

export interface TransactionTotals {
  totalText: string;
  countText: string;
  averageText: string;
}

/** The average divides the whole saved amount, starting amount included, by the count. */
export function transactionTotals(goal: Goal, count: number, money: Money): TransactionTotals {
  return {
    totalText: formatCurrency(goal.currentAmount, money),
    countText: String(count),
    averageText: formatCurrency(goal.currentAmount / count, money),
  };
}

export interface MilestoneMark {
  id: string;
  /** The stored record the card shows, for its options. */
  milestone: Milestone;
  name: string;
  reached: boolean;
  /** Where the marker's centre sits, in percent of the track's width; not clamped. */
  position: number;
  percentText: string;
  amountText: string;
  reward?: string;
  statusText: 'Completed' | 'In Progress';
  /** What the milestone's card reads. */
  accessibilityLabel: string;
  /** What its marker on the track reads. */
  markerLabel: string;
}

/** A milestone is reached by the goal's saved amount, whatever its stored flag says. */
export function milestoneMarks(goal: Goal, milestones: readonly Milestone[], money: Money): MilestoneMark[] {
  return milestones.map((milestone) => {
    const share = milestone.amount / goal.targetAmount;
    const reached = goal.currentAmount >= milestone.amount;
    const percentText = formatPercent(share);
    const amountText = formatCurrency(milestone.amount, money);
    const name = shownText(milestone.name);
    const reward = shownText(milestone.reward) || undefined;
    const statusText = reached ? 'Completed' : 'In Progress';
    return {
      id: milestone.id,
      milestone,
      name,
      reached,
      position: Number.isFinite(share) ? share * 100 : 0,
      percentText,
      amountText,
      reward,
      statusText,
      accessibilityLabel: [name, amountText, statusText, reward && `reward ${reward}`]
        .filter(Boolean)
        .join(', '),
      markerLabel: `${name} at ${percentText} of the goal, ${reached ? 'reached' : 'not reached'}`,
    };
  });
}
