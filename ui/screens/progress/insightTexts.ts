// The three encouraging lines of the Insights card, chosen from the goals and the kept months.
import { getAverageMonthlySavings, type MonthlySavings } from '../../../analytics';
import { calculateCompletionPercentage, formatCurrency, type Goal, type Money } from '../../../core';

export interface Insight {
  glyph: 'trending-up' | 'trophy' | 'bulb';
  text: string;
}

/**
 * Always gives the three insights in the same order; only the second and third texts depend on the
 * data. With fewer than two months the average is never computed, so an empty list does not reach
 * getAverageMonthlySavings.
 */
export function insightTexts(goals: readonly Goal[], months: readonly MonthlySavings[], money: Money): Insight[] {
  // One goal at exactly 50 is enough: goals at 10 and 50 give true. With no goals, `some` is
  // false.
  const halfwaySomewhere = goals.some((goal) => calculateCompletionPercentage(goal) >= 50);
  return [
    {
      glyph: 'trending-up',
      text: "You're building great financial habits! Keep up the consistent saving.",
    },
    {
      glyph: 'trophy',
      text: halfwaySomewhere
        ? "You've reached the halfway mark on some goals!"
        : "Keep going! You're making progress on all your goals.",
    },
    {
      glyph: 'bulb',
      text:
        months.length >= 2
          ? `Your average monthly savings is ${formatCurrency(getAverageMonthlySavings(months), money)}`
          : 'Start tracking your monthly savings to get personalized insights.',
    },
  ];
}
