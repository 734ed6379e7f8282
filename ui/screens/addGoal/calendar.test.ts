/*
 * Checks the calendar's date rules: the grid's layout, paging between months, the date it opens
 * on, which days may be chosen, and the text a chosen day is stored as. Nearly everything runs
 * twice, once west and once east of UTC, because the rules work on local days while the stored
 * text is in UTC. The zone is set before the tests of each block, so dates that depend on it are
 * built inside hooks and tests. The last test sets a zone of its own.
 */
import {
  confirmDateSelection,
  dayCellLabel,
  formatLongDate,
  generateCalendarDays,
  handleDaySelect,
  handleNextMonth,
  handlePreviousMonth,
  contributionRange,
  isOutsideRange,
  isSelectedDay,
  openingDate,
} from './calendar';

/**
 * Reduces a grid to counts that fit in a table row. The index of the first in-month cell equals
 * the number of leading blanks. March 2025 has 42 cells with its last day at index 36, so 42 - 1 -
 * 36 = 5 trailing blanks.
 */
function shape(year: number, month: number) {
  const cells = generateCalendarDays(year, month);
  const days = cells.filter((cell) => cell.isCurrentMonth);
  return {
    total: cells.length,
    leading: cells.findIndex((cell) => cell.isCurrentMonth),
    trailing: cells.length - 1 - cells.findLastIndex((cell) => cell.isCurrentMonth),
    days: days.map((cell) => cell.day),
  };
}

/**
 * The numbers 1 to n in order, so a missing, repeated or misplaced day fails the comparison.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe.each(['America/New_York', 'Asia/Tokyo'])('in %s', (zone) => {
  // Describe bodies and `it.each` tables are evaluated before this hook runs. A Date built there
  // would come from the earlier zone, which is why the tables hold plain numbers.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  describe('generateCalendarDays', () => {
    // Months count from 0. February 2026 fills exactly four weeks, so it must get no trailing
    // blanks instead of a further week of seven. March 2025 needs 6 + 31 = 37 cells, which 5
    // blanks bring up to 42.
    it.each([
      // year, month, leading blanks, days, trailing blanks, cells
      [2026, 1, 0, 28, 0, 28], // February 2026 starts on a Sunday
      [2025, 2, 6, 31, 5, 42], // March 2025 starts on a Saturday
      [2025, 5, 0, 30, 5, 35], // June 2025 starts on a Sunday
      [2024, 1, 4, 29, 2, 35], // leap February
      [2025, 1, 6, 28, 1, 35],
    ])('%i-%i: %i blanks, %i days, %i blanks, %i cells', (year, month, leading, days, trailing, total) => {
      expect(shape(year, month)).toEqual({ total, leading, trailing, days: range(days) });
    });

    it('fills blanks with an empty day outside the month', () => {
      const [first] = generateCalendarDays(2025, 2);
      expect(first).toEqual({ day: '', isCurrentMonth: false });
    });
  });

  describe('month paging', () => {
    it('crosses year boundaries both ways', () => {
      expect(handlePreviousMonth({ shownYear: 2025, shownMonth: 0 })).toEqual({ shownYear: 2024, shownMonth: 11 });
      expect(handleNextMonth({ shownYear: 2025, shownMonth: 11 })).toEqual({ shownYear: 2026, shownMonth: 0 });
      expect(handlePreviousMonth({ shownYear: 2025, shownMonth: 5 })).toEqual({ shownYear: 2025, shownMonth: 4 });
      expect(handleNextMonth({ shownYear: 2025, shownMonth: 5 })).toEqual({ shownYear: 2025, shownMonth: 6 });
    });

    it('returns to the start after a year of paging forward and back', () => {
      // Twelve steps on from April 2025 give April 2026, and twenty-four back from there give
      // April 2024, so the year changes once going forward and twice going back.
      let view = { shownYear: 2025, shownMonth: 3 };
      for (let i = 0; i < 12; i += 1) view = handleNextMonth(view);
      expect(view).toEqual({ shownYear: 2026, shownMonth: 3 });
      for (let i = 0; i < 24; i += 1) view = handlePreviousMonth(view);
      expect(view).toEqual({ shownYear: 2024, shownMonth: 3 });
    });
  });

  describe('the opening date', () => {
    it.each([
      // from (local), to (local): the day runs on when the target month is shorter
      [[2025, 10, 30], [2026, 2, 2]],
      [[2023, 10, 30], [2024, 2, 1]],
      [[2025, 2, 31], [2025, 6, 1]],
      [[2025, 11, 15], [2026, 2, 15]],
      [[2025, 0, 31], [2025, 4, 1]],
    ])('with no deadline chosen, from %j opens on %j at the same time of day', ([y, m, d], [ey, em, ed]) => {
      // The time has a distinct non-zero value in each part, so losing any of them would show.
      // From 31 March, three months ahead is 31 June, which Date carries over to 1 July.
      const now = new Date(y, m, d, 14, 25, 10, 123);
      expect(openingDate('', now)).toEqual(new Date(ey, em, ed, 14, 25, 10, 123));
    });

    it('opens on the chosen deadline when there is one', () => {
      // This clock would give 10 April, so the result proves that a readable deadline wins over
      // it.
      const now = new Date(2025, 0, 10);
      expect(openingDate('2025-03-15T05:00:00.000Z', now).toISOString()).toBe('2025-03-15T05:00:00.000Z');
    });
  });

  describe('a range from today', () => {
    // The last moment of 15 March, local to the zone under test.
    let today: Date;
    // With the latest possible time of day, comparing instants would refuse 15 March itself, whose
    // midnight is earlier. The tests below pass only if whole days are compared.
    beforeAll(() => {
      today = new Date(2025, 2, 15, 23, 59, 59, 999);
    });

    it('refuses days before today in the current month and allows today and later', () => {
      const march = { shownYear: 2025, shownMonth: 2 };
      expect([1, 14, 15, 16, 31].map((day) => isOutsideRange(march, day, { first: today }))).toEqual([
        true,
        true,
        false,
        false,
        false,
      ]);
    });

    // The months are picked so that the month number alone would mislead: December 2024 is past
    // and January 2026 is not. Day 31 of February 2025 carries over to 3 March, still before the
    // 15th.
    it('treats every day of an earlier month as past and none of a later one', () => {
      for (const view of [
        { shownYear: 2025, shownMonth: 1 },
        { shownYear: 2024, shownMonth: 11 },
        { shownYear: 2024, shownMonth: 5 },
      ]) {
        expect(isOutsideRange(view, 31, { first: today })).toBe(true);
      }
      for (const view of [
        { shownYear: 2025, shownMonth: 3 },
        { shownYear: 2026, shownMonth: 0 },
      ]) {
        expect(isOutsideRange(view, 1, { first: today })).toBe(false);
      }
    });

    it("uses today's local date, which depends on the zone", () => {
      // 02:00 UTC on 15 March is still 14 March in New York, already 15 March in Tokyo.
      const instant = new Date('2025-03-15T02:00:00.000Z');
      const march = { shownYear: 2025, shownMonth: 2 };
      // In New York the 14th is today and may be chosen; in Tokyo it is already yesterday and is
      // refused.
      expect(isOutsideRange(march, 14, { first: instant })).toBe(zone === 'Asia/Tokyo');
    });
  });

  it('compares only the day number for the highlight', () => {
    expect(isSelectedDay(15, 15)).toBe(true);
    expect(isSelectedDay(14, 15)).toBe(false);
  });

  describe('choosing and confirming a day', () => {
    it('stores the local midnight of the chosen day as ISO text', () => {
      const chosen = handleDaySelect({ shownYear: 2025, shownMonth: 2 }, 15);
      expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate(), chosen.getHours(), chosen.getMinutes()]).toEqual([
        2025, 2, 15, 0, 0,
      ]);
      // Tokyo is nine hours ahead, so its midnight falls on the previous day in UTC. New York is
      // on daylight time by 15 March, four hours behind. The date part of the stored text can thus
      // differ from the day chosen, and it has to be read back as a local date.
      const expected = zone === 'Asia/Tokyo' ? '2025-03-14T15:00:00.000Z' : '2025-03-15T04:00:00.000Z';
      expect(confirmDateSelection(chosen)).toBe(expected);
    });

    // Each date would slip in one of the zones if UTC parts were used: 23:30 in New York is
    // already the next day in UTC, and midnight in Tokyo is still the day before.
    it('writes the long local date', () => {
      expect(formatLongDate(new Date(2025, 0, 5, 23, 30))).toBe('January 5, 2025');
      expect(formatLongDate(handleDaySelect({ shownYear: 2025, shownMonth: 11 }, 31))).toBe('December 31, 2025');
    });

    it("names a day cell by the day's number first, as the cell shows it", () => {
      expect(dayCellLabel(new Date(2025, 0, 5, 23, 30))).toBe('5 January 2025');

  });
    });
  });

  describe('a contribution\'s range', () => {
    // Created at 14:30 UTC on 15 January; "today" is late on 15 April, local to the zone.
    let range: ReturnType<typeof contributionRange>;
    // The creation instant is 09:30 in New York and 23:30 in Tokyo, hence 15 January in both, and
    // one table serves the two zones. Inside this block `range` hides the helper of the same name.
    beforeAll(() => {
      range = contributionRange('2025-01-15T14:30:00.000Z', new Date(2025, 3, 15, 23, 59));
    });

    // Both ends are included: the days of creation and of today are allowed, and their outer
    // neighbours are refused.
    it.each([
      ['the day before creation', 2025, 0, 14, true],
      ['the day of creation', 2025, 0, 15, false],
      ['a day between', 2025, 1, 28, false],
      ['today', 2025, 3, 15, false],
      ['tomorrow', 2025, 3, 16, true],
      ['a later month', 2025, 4, 1, true],
      ['an earlier year', 2024, 11, 31, true],
    ])('%s is outside: %p', (_case, shownYear, shownMonth, day, outside) => {
      expect(isOutsideRange({ shownYear, shownMonth }, day, range)).toBe(outside);
    });

    // Only the lower limit disappears: a day in 1990 is accepted, while the day after today is
    // still refused.
    it('has no first day when the goal\'s creation is unreadable', () => {
      const open = contributionRange('soon', new Date(2025, 3, 15));
      expect([isOutsideRange({ shownYear: 1990, shownMonth: 0 }, 1, open), isOutsideRange({ shownYear: 2025, shownMonth: 3 }, 16, open)]).toEqual([false, true]);
    });
});

it('stores 15 March 2025 as 05:00 UTC five hours behind UTC', () => {
  // The sign in Etc zone names is reversed, so this one lies five hours behind UTC. It has no
  // daylight time, which gives 05:00 where New York gives 04:00 for the same day.
  process.env.TZ = 'Etc/GMT+5';
  expect(confirmDateSelection(handleDaySelect({ shownYear: 2025, shownMonth: 2 }, 15))).toBe('2025-03-15T05:00:00.000Z');
});
