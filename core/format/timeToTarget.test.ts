// The projection, the pace and the what-if count weeks one way: saving the projection's weekly
// amount finishes on or before the target date, in every zone, across daylight-saving changes and
// whatever the number format.
import { finishDate, forecastPace, paceBadge } from '../../analytics';
import { summarizeGoal } from '../../ui/screens/goalDetail/goalDetailText';
import { whatIfStart, whatIfText } from '../../ui/screens/goalDetail/paceText';
import { aGoal, weeklyDeposits } from '../../test-utils';
import { formatCurrency, formatDate, localDayStamp, projectSavings } from './format';
import type { Money } from './money';

const MONEY: Money[] = [
  { currency: 'USD', locale: 'en-US' },
  { currency: 'EUR', locale: 'de-DE' },
  { currency: 'INR', locale: 'hi-IN' },
  { currency: 'JPY', locale: 'ja-JP' },
];

// [what is left to save, days from now to the target's local midnight]
const LENGTHS: [number, number][] = [
  [1000, 1],
  [1000, 6],
  [1000, 7],
  [1000, 8],
  [1000, 100],
  [6700, 362],
  [7650, 156],
  [0.5, 10],
  [99_999, 730],
];

describe.each(['America/New_York', 'Europe/Berlin', 'Asia/Kolkata', 'Asia/Tokyo', 'Australia/Lord_Howe'])('in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // Times of day around each zone's spring and autumn changes, and late in the evening.
  const starts = [new Date(2026, 2, 1, 23, 45), new Date(2026, 9, 20, 0, 30), new Date(2026, 3, 2, 9), new Date(2026, 9, 30, 12)];

  it.each(LENGTHS)('%p to save in %p days: the needed amount finishes by the target date', (remaining, days) => {
    for (const start of starts) {
      const now = start.getTime();
      const deadline = new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
      const goal = aGoal({ id: 'due', targetAmount: 10_000, currentAmount: 10_000 - remaining, deadline: deadline.toISOString() });
      const { weekly } = projectSavings(goal, now);
      const finish = finishDate(goal, weekly, now);
      expect(finish).toBeDefined();
      expect(localDayStamp(new Date(finish!)) <= localDayStamp(deadline)).toBe(true);
      // More a week never finishes later.
      const sooner = finishDate(goal, weekly + 1, now);
      expect(sooner! <= finish!).toBe(true);
    }
  });

  it('marks a pace of exactly the needed amount "On track" and one a dollar short "Behind"', () => {
    const now = new Date(2026, 2, 1, 23, 45);
    const goal = aGoal({ id: 'pace', targetAmount: 2000, currentAmount: 500, deadline: new Date(2026, 5, 30).toISOString() });
    // $1,500 over the 18 weeks left is $84 a week; at $83 it takes 19.
    const { weekly } = projectSavings(goal, now);
    expect(weekly).toBe(84);
    const badgeAt = (amount: number) =>
      paceBadge(forecastPace({ ...goal, transactions: weeklyDeposits('pace', 4, amount, now.toISOString()) }, now));
    expect(badgeAt(weekly)).toBe('On track');
    expect(badgeAt(weekly - 1)).toBe('Behind');
  });

  it.each(MONEY)('shows the what-if at the projection\'s amount and a day no later than the target ($currency, $locale)', (money) => {
    const now = new Date(2027, 0, 4, 18).getTime();
    const deadline = new Date(2027, 11, 31);
    const goal = aGoal({ id: 'trip', targetAmount: 7000, currentAmount: 300, deadline: deadline.toISOString() });
    const summary = summarizeGoal(goal, now, money);
    const start = whatIfStart(summary.weekly, 6700, { kind: 'unknown' });
    expect(summary.weeklyText).toBe(`${formatCurrency(start, money)} weekly`);
    const finish = finishDate(goal, start, now)!;
    expect(whatIfText(start, finish, money)).toBe(`Saving ${formatCurrency(start, money)} a week, you finish on ${formatDate(finish)}.`);
    expect(localDayStamp(new Date(finish)) <= localDayStamp(deadline)).toBe(true);
  });
});
