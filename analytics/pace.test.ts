/*
 * Checks the pace calculations against one fixed local instant, so every expected date can be
 * worked out by hand. Small builders turn day offsets and amounts into stored transactions and
 * goals, and the tables feed these through the weekly pace, the finish date and the badges. The
 * badge tables split the work: one passes ready-made forecasts, the other whole goals, so that the
 * overdue check and the forecast are tested together. Expected dates follow the rule that the
 * first week of saving is the current one, so N weeks end N - 1 weeks from now.
 */
import { finishDate, forecastPace, goalBadge, paceBadge, weeklyPace, type PaceForecast } from './pace';
import { makeGoal, makeTransaction } from '../test-utils/analyticsFixtures';
import type { Transaction } from '../core/records';

// The run's zone is New York, so these local instants cross its daylight-saving changes.
const NOW = new Date(2025, 5, 15, 12);
/**
 * Months count from 0, so local(2025, 11, 31) is 31 December, at noon unless an hour is given.
 */
const local = (year: number, month: number, day: number, hour = 12) => new Date(year, month, day, hour);
/**
 * Steps back by calendar date and keeps the wall-clock time, so a week across a clock change is
 * not exactly 168 hours. With 0 days it gives NOW itself, which still counts because the window
 * includes its upper end.
 */
const daysBefore = (days: number, from = NOW) => new Date(from.getFullYear(), from.getMonth(), from.getDate() - days, from.getHours(), from.getMinutes());

const deposit = (at: Date, amount: number) => makeTransaction(at.toISOString(), amount);
/**
 * The amount is stored negative because weeklyPace adds signed amounts; the type only keeps it
 * from counting as a deposit.
 */
const withdrawal = (at: Date, amount: number) => makeTransaction(at.toISOString(), -amount, { type: 'withdrawal' });
/** `count` deposits of `amount`, one a week, the newest `newest` days before now. */
const weekly = (count: number, amount: number, newest = 0, from = NOW) =>
  Array.from({ length: count }, (_, week) => deposit(daysBefore(newest + week * 7, from), amount));

/**
 * A table row that passes undefined as its deadline gets the default, noon on 31 December.
 */
const goalOf = (transactions: Transaction[], currentAmount: number, deadline = local(2025, 11, 31)) =>
  makeGoal('pace', transactions, { currentAmount, targetAmount: 1000, deadline: deadline.toISOString() });

describe('forecastPace', () => {
  // The oldest deposit in the window opens the span and is left out of the sum. Two on one day, 40
  // then 60, give 60 over the minimum span of seven days; the 900 left takes 15 weeks, so the
  // finish is 14 weeks after 15 June, on 21 September.
  it.each<[string, Transaction[], number, Date | undefined, PaceForecast]>([
    ['no history', [], 0, undefined, { kind: 'unknown' }],
    ['one deposit', [deposit(daysBefore(3), 200)], 200, undefined, { kind: 'unknown' }],
    [
      'deposits older than the window',
      [deposit(daysBefore(120), 100), deposit(daysBefore(95), 100), deposit(daysBefore(2), 100)],
      300,
      undefined,
      { kind: 'unknown' },
    ],
    [
      'steady weekly deposits',
      weekly(13, 50),
      650,
      undefined,
      // 350 left at $50 a week is seven weeks, this one first: 27 July, 157 days before 31 December.
      { kind: 'finish', weekly: 50, finishAt: local(2025, 6, 27).getTime(), daysAfterTarget: -157 },
    ],
    [
      'steady weekly deposits, asked days after the last one',
      weekly(4, 50, 5),
      200,
      undefined,
      { kind: 'finish', weekly: 50, finishAt: local(2025, 8, 28).getTime(), daysAfterTarget: -94 },
    ],
    [
      'withdrawals subtracted',
      [deposit(daysBefore(14), 100), deposit(daysBefore(7), 100), withdrawal(daysBefore(3), 50), deposit(daysBefore(0), 100)],
      250,
      undefined,
      // 150 over two weeks; 750 left at $75 a week is ten weeks, the last nine weeks from now.
      { kind: 'finish', weekly: 75, finishAt: local(2025, 7, 17).getTime(), daysAfterTarget: -136 },
    ],
    [
      'withdrawals that outweigh the deposits',
      [deposit(daysBefore(14), 50), deposit(daysBefore(7), 50), withdrawal(daysBefore(1), 100)],
      0,
      undefined,
      { kind: 'stalled', weekly: -50 },
    ],
    ['a reached goal', weekly(3, 50), 1000, undefined, { kind: 'reached' }],
    ['a goal past its target', [], 1200, undefined, { kind: 'reached' }],
    [
      'a past target date',
      weekly(13, 50),
      650,
      local(2025, 4, 1, 0),
      { kind: 'finish', weekly: 50, finishAt: local(2025, 6, 27).getTime(), daysAfterTarget: 87 },
    ],
    [
      'two deposits on one day count as a week',
      [deposit(daysBefore(0, local(2025, 5, 15, 9)), 40), deposit(daysBefore(0), 60)],
      100,
      undefined,
      { kind: 'finish', weekly: 60, finishAt: local(2025, 8, 21).getTime(), daysAfterTarget: -101 },
    ],
  ])('%s', (_name, transactions, saved, deadline, expected) => {
    expect(forecastPace(goalOf(transactions, saved, deadline), NOW)).toEqual(expected);
  });

  it('leaves out the starting amount: only contributions make the pace', () => {
    // The deposits add up to 150 while 900 is saved. The pace is (150 - 50) / 14 * 7 = 50, and the
    // 100 left takes two weeks, ending 22 June.
    const goal = goalOf(weekly(3, 50), 900);
    expect(weeklyPace(goal, NOW)).toBe(50);
    expect(forecastPace(goal, NOW)).toMatchObject({ kind: 'finish', finishAt: local(2025, 5, 22).getTime() });
  });

  it('ignores contributions dated after now and unreadable ones', () => {
    // Either 500 would raise the net and so the pace if it were counted.
    const transactions = [...weekly(3, 50), deposit(local(2025, 6, 1), 500), makeTransaction('not a date', 500)];
    expect(weeklyPace(goalOf(transactions, 150), NOW)).toBe(50);
  });
});

describe('daylight-saving weeks', () => {
  it('reads weekly deposits across the spring change as seven-day weeks', () => {
    // 9 March 2025 has 23 hours in New York.
    const now = local(2025, 2, 20, 9);
    // The span from 27 February to 20 March is 21 calendar days, giving 150 / 21 * 7 = 50.
    // Dividing by elapsed time would give slightly more, as the span is an hour short.
    expect(weeklyPace(goalOf(weekly(4, 50, 0, now), 200), now)).toBe(50);
  });

  it('counts a finish across the autumn change in elapsed weeks, as days left are counted', () => {
    // 2 November 2025 has 25 hours: a week of milliseconds from 00:30 ends at 23:30 the day before.
    const now = new Date(2025, 9, 27, 0, 30);
    // 100 left at 50 a week is two weeks, so the finish is one week from now.
    const finish = finishDate({ currentAmount: 900, targetAmount: 1000 }, 50, now);
    expect(finish).toBe(new Date(2025, 10, 2, 23, 30).getTime());
  });
});

describe('finishDate for a chosen weekly amount', () => {
  // 350 left at 100 a week rounds up from 3.5 to four weeks, the last of them starting three weeks
  // from now, on 6 July.
  it.each([
    ['counts part of a week as a whole week', 650, 100, local(2025, 6, 6).getTime()],
    ['one week of saving finishes this week', 900, 100, NOW.getTime()],
    ['exactly two weeks', 800, 100, local(2025, 5, 22).getTime()],
    ['nothing left to save', 1000, 100, undefined],
    ['nothing put aside', 500, 0, undefined],
    ['a negative amount', 500, -20, undefined],
    ['an amount that is not a number', 500, NaN, undefined],
  ])('%s', (_name, saved, amount, expected) => {
    expect(finishDate({ currentAmount: saved, targetAmount: 1000 }, amount, NOW)).toBe(expected);
  });
});

describe('paceBadge', () => {
  // paceBadge reads only the kind and daysAfterTarget, so the other values are fillers.
  const finish = (daysAfterTarget: number): PaceForecast => ({ kind: 'finish', weekly: 10, finishAt: 0, daysAfterTarget });
  // Finishing on the target day is still on track. NaN stands for a goal without a readable date,
  // which gets no badge.
  it.each<[PaceForecast, string | undefined]>([
    [{ kind: 'unknown' }, undefined],
    [{ kind: 'reached' }, undefined],
    [{ kind: 'stalled', weekly: 0 }, 'Behind'],
    [finish(-10), 'On track'],
    [finish(0), 'On track'],
    [finish(1), 'Behind'],
    [finish(NaN), undefined],
  ])('%p gives %p', (forecast, badge) => {
    expect(paceBadge(forecast)).toBe(badge);
  });
});

describe('goalBadge', () => {
  // With 650 saved, this pace finishes on 27 July: 41 days late for a 16 June target, but early
  // for 31 December.
  const onPace = weekly(13, 50);
  it.each<[string, number, Date, Transaction[], string | undefined]>([
    ['a past date with money to save, whatever the pace', 650, local(2025, 4, 1, 0), onPace, 'Overdue'],
    ['a past date without history', 200, local(2025, 4, 1, 0), [], 'Overdue'],
    ['the target day itself has begun', 650, local(2025, 5, 15, 0), onPace, 'Overdue'],
    ['the day before the target day', 650, local(2025, 5, 16, 0), onPace, 'Behind'],
    ['a past date with the target reached', 1000, local(2025, 4, 1, 0), onPace, undefined],
    ['a date ahead on pace', 650, local(2025, 11, 31), onPace, 'On track'],
    ['an unreadable date', 650, new Date(NaN), onPace, undefined],
  ])('%s', (_name, saved, deadline, transactions, badge) => {
    // An invalid Date throws in toISOString, so that row stores unreadable text instead.
    const goal = makeGoal('pace', transactions, {
      currentAmount: saved,
      targetAmount: 1000,
      deadline: Number.isNaN(deadline.getTime()) ? 'someday' : deadline.toISOString(),
    });
    expect(goalBadge(goal, NOW)).toBe(badge);
  });
});
