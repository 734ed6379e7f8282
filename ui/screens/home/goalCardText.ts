// Every text a Home goal card shows, and what it reads to a screen reader. A fraction that is
// not a finite number (a target of 0) shows the app's no-value text instead of NaN.
import {
  calculateProgress,
  formatCurrency,
  formatMonthYear,
  formatPercent,
  type Goal,
  type Money,
  shownText,
  toWholePercent,
} from '../../../core';

export interface GoalCardText {
  title: string;
  fraction: number;
  /** Whole percent for the bar; NaN draws an empty bar. */
  percent: number;
  percentText: string;
  targetText: string;
  savedText: string;
  toGoText: string;
  completeText: string;
  deadlineText: string;
  /** The percent as the ring reads it to a screen reader. */
  spokenPercent: string;
  /** Every visible text of the card's summary, in reading order. */
  accessibilityLabel: string;
}

/** `badge` is the pace tag the card shows beside its title, read in the same place. */
export function describeGoalCard(goal: Goal, money: Money, badge?: string): GoalCardText {
  const title = shownText(goal.title);
  const fraction = calculateProgress(goal.currentAmount, goal.targetAmount);
  const percentText = formatPercent(fraction);
  const targetText = `Target: ${formatCurrency(goal.targetAmount, money)}`;
  const savedText = `${formatCurrency(goal.currentAmount, money)} saved`;
  const toGoText = `${formatCurrency(goal.targetAmount - goal.currentAmount, money)} to go`;
  const completeText = `${percentText} complete`;
  const spokenPercent = Number.isFinite(fraction) ? completeText : 'progress unknown';
  const deadlineText = `Target: ${formatMonthYear(goal.deadline)}`;
  return {
    title,
    fraction,
    percent: toWholePercent(fraction),
    percentText,
    targetText,
    savedText,
    toGoText,
    completeText,
    deadlineText,
    spokenPercent,
    accessibilityLabel: [title, badge, targetText, percentText, savedText, toGoText, completeText, deadlineText]
      .filter(Boolean)
      .join(', '),
  };
}
