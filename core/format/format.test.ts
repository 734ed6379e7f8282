/*
 * Checks the dollar amounts, day counts, time-left labels, progress and savings arithmetic mainly
 * through tables of input and expected result. Cases that count time measure from one fixed
 * instant, apart from one that mocks the device clock. The later blocks change global state, first
 * the process's time zone and then Intl, so their dates are built inside the tests, after that
 * state is set.
 */
import {
  calculateCompletionPercentage,
  calculateProgress,
  daysUntil,
  formatCurrency,
  formatDate,
  formatDeviceMonth,
  formatMonthYear,
  formatPercent,
  formatTimeRemaining,
  NO_VALUE_TEXT,
  projectSavings,
  toWholePercent,
} from './format';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = Date.parse('2025-06-10T15:00:00.000Z');

describe('formatCurrency', () => {
  // No money settings are passed, so these take the hand-built dollar path. It rounds the
  // magnitude and then adds the sign: -2.5 becomes 3, then "-$3", where Math.round(-2.5) would
  // give -2. At 1e21 a plain number would print as "1e+21"; BigInt gives the digits to group.
  it.each([
    [0, '$0'],
    [5, '$5'],
    [999.49, '$999'],
    [2.5, '$3'],
    [1234.5, '$1,235'],
    [1000000, '$1,000,000'],
    [-250, '-$250'],
    [-1234.5, '-$1,235'],
    [-0.4, '-$0'],
    [0.5, '$1'],
    [-0.5, '-$1'],
    [-2.5, '-$3'],
    [999.5, '$1,000'],
    [123456789.49, '$123,456,789'],
    [1e21, '$1,000,000,000,000,000,000,000'],
    [-0, '$0'],
  ])('%p gives %s', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  // A remainder of about 0.3 rounds to 0, and one of about -0.4 rounds to 0 but keeps its sign.
  it('shows what remains of a goal, including past its target', () => {
    expect(formatCurrency(1000 - 999.7)).toBe('$0');
    expect(formatCurrency(1000 - 1000.4)).toBe('-$0');
    expect(formatCurrency(1000 - 1200)).toBe('-$200');
  });

  it.each([NaN, Infinity, -Infinity, undefined, null])('shows the no-value text for %p', (amount) => {
    expect(formatCurrency(amount)).toBe(NO_VALUE_TEXT);
  });
});

describe('daysUntil', () => {
  // Any started day counts whole, so one millisecond past a day gives 2. An hour ago is -1/24 of a
  // day, which Math.ceil turns into -0 and daysUntil folds into 0; 25 hours ago rounds up to -1.
  it.each([
    [1, 1],
    [12 * HOUR, 1],
    [DAY, 1],
    [DAY + 1, 2],
    [0, 0],
    [-HOUR, 0],
    [-25 * HOUR, -1],
  ])('%p ms ahead is %p days', (ahead, days) => {
    // Object.is tells 0 from -0.
    expect(Object.is(daysUntil(NOW + ahead, NOW), days)).toBe(true);
  });

  it('reads ISO texts and Dates alike', () => {
    expect(daysUntil('2025-06-12T15:00:00.000Z', new Date(NOW))).toBe(2);
  });

  // 8.64e15 + 1 is one millisecond past the last instant a Date can hold, so going through Date
  // makes it NaN.
  it.each([['not a date'], [''], [undefined], [Infinity], [8.64e15 + 1]])('is NaN for an unreadable instant %p', (instant) => {
    expect(daysUntil(instant, NOW)).toBeNaN();
  });
});

test.each([[Infinity], [-8.64e15 - 1], [new Date(NaN)]])('formatDate shows the no-value text for the instant %p', (instant) => {
  expect(formatDate(instant)).toBe(NO_VALUE_TEXT);
});

describe('formatTimeRemaining', () => {
  // The label works on days already rounded up: 29 days and an hour count as 30, which is the
  // first month. Months are then floored, so 59 days is still 1 month and 400 / 30 = 13.3 gives
  // 13.
  it.each([
    [-HOUR, 'Past due'],
    [0, 'Past due'],
    [12 * HOUR, '1 day left'],
    [2 * DAY, '2 days left'],
    [5 * DAY, '5 days left'],
    [29 * DAY, '29 days left'],
    [29 * DAY + HOUR, '1 month left'],
    [29 * DAY + 23 * HOUR, '1 month left'],
    [30 * DAY, '1 month left'],
    [59 * DAY, '1 month left'],
    [60 * DAY, '2 months left'],
    [400 * DAY, '13 months left'],
  ])('%p ms ahead reads %s', (ahead, label) => {
    expect(formatTimeRemaining(new Date(NOW + ahead).toISOString(), NOW)).toBe(label);
  });

  // The default for now is evaluated at each call, so a spy set just before the call is seen.
  it('reads the device clock when no instant is given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    expect(formatTimeRemaining(new Date(NOW + 5 * DAY).toISOString())).toBe('5 days left');
    jest.restoreAllMocks();
  });

  it.each([['someday'], [''], [undefined]])('shows the no-value text for the deadline %p', (deadline) => {
    expect(formatTimeRemaining(deadline, NOW)).toBe(NO_VALUE_TEXT);
  });
});

describe('calculateProgress and the whole percent', () => {
  // The cap works only upward: 100 / 0 is Infinity and becomes 1, while -100 / 0 stays -Infinity
  // and 0 / 0 stays NaN. toBe compares with Object.is, so NaN matches NaN.
  it.each([
    [250, 1000, 0.25, 25],
    [125, 1000, 0.125, 13],
    [1500, 1000, 1, 100],
    [-250, 1000, -0.25, -25],
    [100, 0, 1, 100],
    [0, 0, NaN, NaN],
    [-100, 0, -Infinity, -Infinity],
    [995, 1000, 0.995, 100],
  ])('%p of %p is %p, or %p percent', (current, target, fraction, percent) => {
    expect(calculateProgress(current, target)).toBe(fraction);
    expect(toWholePercent(calculateProgress(current, target))).toBe(percent);
  });

  // -0.125 is -12.5 percent and goes up to -12; the dollar texts would round the same half away
  // from zero.
  it('rounds halves toward positive infinity', () => {
    expect(toWholePercent(-0.125)).toBe(-12);
  });

  it.each([
    [0.25, '25%'],
    [-0.25, '-25%'],
    [1, '100%'],
    [NaN, NO_VALUE_TEXT],
    [-Infinity, NO_VALUE_TEXT],
  ])('formatPercent(%p) is %s', (fraction, text) => {
    expect(formatPercent(fraction)).toBe(text);
  });
});

describe('calculateCompletionPercentage', () => {
  // Unlike calculateProgress, a target of zero, NaN or undefined gives 0 here, so the result stays
  // a plain number. A missing current amount counts as nothing saved.
  it.each([
    [250, 1000, 25],
    [125, 1000, 13],
    [1500, 1000, 100],
    [-250, 1000, -25],
    [495, 1000, 50],
    [995, 1000, 100],
    [100, 0, 0],
    [0, 0, 0],
    [-100, 0, 0],
    [500, NaN, 0],
    [500, undefined, 0],
    [undefined, 1000, 0],
  ])('%p of %p is %p', (currentAmount, targetAmount, percent) => {
    expect(calculateCompletionPercentage({ currentAmount, targetAmount })).toBe(percent);
  });
});

describe('projectSavings', () => {
  // Works back from the amount still to save, and sets the deadline whole days after NOW so that
  // daysUntil returns exactly `days`.
  const goalDue = (remaining: number, days: number) => ({
    targetAmount: 2000,
    currentAmount: 2000 - remaining,
    deadline: new Date(NOW + days * DAY).toISOString(),
  });

  // Periods are rounded up before dividing, and so is the result. For 1000 in 100 days, 100 / 7
  // gives 15 weeks and 1000 / 15 gives 67; 100 / 30 gives 4 months and 250 each. Going from 29 to
  // 31 days keeps 5 weeks but adds a second month, halving the monthly sum.
  it.each([
    [1000, 100, 67, 250],
    [1200, 365, 23, 93],
    [300, 29, 60, 300],
    [300, 31, 60, 150],
    [1000, 1, 1000, 1000],
    [0.5, 10, 1, 1],
    [1000, 0, 0, 0],
    [-5, 10, 0, 0],
    [1000, -3, 0, 0],
  ])('%p to save in %p days is %p a week and %p a month', (remaining, days, weekly, monthly) => {
    expect(projectSavings(goalDue(remaining, days), NOW)).toEqual({ weekly, monthly });
  });

  it('asks for nothing when the deadline cannot be read', () => {
    expect(projectSavings({ ...goalDue(1000, 10), deadline: 'soon' }, NOW)).toEqual({ weekly: 0, monthly: 0 });
  });
});

// Calendar questions follow the device's zone; day counts never do.
describe.each([
  ['America/New_York', 'Jan 4, 2025', 'Dec 31, 2024', 'Dec 2024', 2],
  ['Asia/Tokyo', 'Jan 5, 2025', 'Jan 1, 2025', 'Jan 2025', 1],
  ['Europe/Berlin', 'Jan 5, 2025', 'Dec 31, 2024', 'Dec 2024', 1],
])('in %s', (zone, earlyJan5, newYearsEve, newYearsEveMonth, daysOverFallBack) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // Guards the rest of the block: if setting TZ had no effect, the other expectations would be
  // checked in the wrong zone.
  it('is really in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it('formats local calendar dates', () => {
    expect(formatDate(new Date(2025, 0, 5, 12))).toBe('Jan 5, 2025');
    expect(formatDate(new Date(2025, 0, 5, 12).toISOString())).toBe('Jan 5, 2025');
    // 02:00 UTC is still 21:00 on January 4 in New York, but already January 5 in Berlin and
    // Tokyo.
    expect(formatDate('2025-01-05T02:00:00.000Z')).toBe(earlyJan5);
    expect(formatDate('2024-12-31T20:00:00.000Z')).toBe(newYearsEve);
    expect(formatDate(new Date(2025, 8, 30, 23, 59))).toBe('Sep 30, 2025');
  });

  it('formats the local month and year', () => {
    // Local midnight on January 1 is still December in UTC for Tokyo and Berlin, so reading the
    // month in UTC would fail here.
    expect(formatMonthYear(new Date(2025, 0, 1).toISOString())).toBe('Jan 2025');
    expect(formatMonthYear('2024-12-31T20:00:00.000Z')).toBe(newYearsEveMonth);
  });

  it.each([['not a date'], [''], [undefined]])('shows the no-value text for the date %p', (date) => {
    expect(formatDate(date)).toBe(NO_VALUE_TEXT);
    expect(formatMonthYear(date)).toBe(NO_VALUE_TEXT);
  });

  it('shows "Past due" from the local midnight that begins the deadline day', () => {
    const deadline = new Date(2025, 5, 15);
    const goal = { targetAmount: 1000, currentAmount: 0, deadline: deadline.toISOString() };
    expect(formatTimeRemaining(goal.deadline, deadline)).toBe('Past due');
    expect(projectSavings(goal, deadline)).toEqual({ weekly: 0, monthly: 0 });
    // One millisecond before the deadline rounds up to a full day, hence one week and one month,
    // each asking for the whole 1000.
    expect(formatTimeRemaining(goal.deadline, deadline.getTime() - 1)).toBe('1 day left');
    expect(projectSavings(goal, deadline.getTime() - 1)).toEqual({ weekly: 1000, monthly: 1000 });
  });

  it('counts days by elapsed time alone', () => {
    // These instants are 25 hours apart in every zone, so the count is 2 everywhere.
    expect(daysUntil('2025-11-03T05:00:00.000Z', '2025-11-02T04:00:00.000Z')).toBe(2);
    // New York's clocks fall back on 2 November 2025, so its local day is 25 hours long.
    expect(daysUntil(new Date(2025, 10, 3), new Date(2025, 10, 2))).toBe(daysOverFallBack);
  });
});

describe('month names in the device language', () => {
  const realIntl = globalThis.Intl;
  // Restoring mocks does not undo a plain assignment to globalThis.Intl, so the real object is put
  // back by hand as well.
  afterEach(() => {
    globalThis.Intl = realIntl;
    jest.restoreAllMocks();
  });

  // Persian prefers the Solar Hijri calendar: mid-January 2025 is its month Dey of 1403.
  function deviceLocale(locale: string) {
    // Taken before the spy replaces it; otherwise the mock would call itself without end. The
    // given locale stands in only where the caller passes undefined, as formatDeviceMonth does.
    const RealDateTimeFormat = realIntl.DateTimeFormat;
    jest
      .spyOn(realIntl, 'DateTimeFormat')
      .mockImplementation((locales, options) => new RealDateTimeFormat(locales ?? locale, options));
  }

  it('names the Gregorian month even where the locale prefers another calendar', () => {
    deviceLocale('fa-IR');
    // formatMonthYear appends getFullYear itself, hence Latin digits; with the year asked of
    // formatDeviceMonth, Intl writes it in Persian digits.
    expect(formatMonthYear(new Date(2025, 0, 15).toISOString())).toBe('ژانویه 2025');
    expect(formatDeviceMonth(new Date(2025, 0, 1), true)).toBe('ژانویه ۲۰۲۵');
  });

  it('falls back to the English names where the build has no Intl', () => {
    // @ts-expect-error: a Hermes build may leave Intl out
    globalThis.Intl = undefined;
    // Intl is looked up at each call, so removing it after the import still takes effect.
    expect(formatMonthYear(new Date(2025, 8, 15).toISOString())).toBe('Sep 2025');
    expect(formatDeviceMonth(new Date(2024, 11, 1), true)).toBe('Dec 2024');
    expect(formatDeviceMonth(new Date(2024, 11, 1))).toBe('Dec');
  });
});
