/*
 * Checks moving through the calendar by keyboard: which day a key leads to, which day of the shown
 * month takes the tab stop, and how the calendar hook carries both through an opening. The first
 * two are tested as plain functions of a view, a range and today, in two zones far apart. The last
 * part drives the hook itself under a faked clock, from opening through moving, choosing and
 * confirming to a second opening. Tables write days as triples with months from 1, and `local` and
 * `asDay` convert them at the edges.
 */
import { act, renderHook } from '@testing-library/react-native';

import { contributionRange, type DayRange } from './calendar';
import { type DayKey, keyedDay, tabStopDay } from './calendarKeys';
import { useCalendar } from './useCalendar';

/** The day `key` moves to when the keyboard stands on `from`. */
const movedDay = (from: Date, key: DayKey, range: DayRange): Date =>
  keyedDay({ shownYear: from.getFullYear(), shownMonth: from.getMonth(), selectedDay: from.getDate(), keyboardDay: from }, key, range, from)!;

/** A local day as [year, month (1–12), day], which reads more easily in a table than a Date. */
type Day = [number, number, number];
/**
 * Takes one off the month because Date counts months from 0; `asDay` adds it back.
 */
const local = ([year, month, day]: Day) => new Date(year, month - 1, day);
const asDay = (date: Date): Day => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

// Built in the zone under test: "today" is late on Tuesday 10 March 2026.
const ranges = {
  // Each range is a function so that its dates are built when a test asks for them, after the zone
  // has been set. Plain values would be built as the module loads.
  open: (): DayRange => ({}),
  fromToday: (): DayRange => ({ first: new Date(2026, 2, 10, 22, 30) }),
  // A contribution to a goal created on Monday 2 March 2026.
  contribution: () => contributionRange(new Date(2026, 2, 2, 9, 15).toISOString(), new Date(2026, 2, 10, 22, 30)),
  // Begins inside a month, so the first day that may be chosen there is neither the 1st nor today.
  fromFebruary4: (): DayRange => ({ first: new Date(2026, 1, 4) }),
};
/**
 * Ties the range names in the tables to the keys of `ranges`, so a misspelt one fails type
 * checking.
 */
type RangeName = keyof typeof ranges;

describe.each(['America/New_York', 'Pacific/Auckland'])('in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  describe('the day a key moves to', () => {
    // Where a range applies, the key's target is pulled back to the nearest allowed day: a week up
    // from 12 March is the 5th, which becomes 10 March, today. Paging keeps within the target
    // month, so 31 January leads to 28 February, unlike the opening date, which runs on into the
    // next month. The clock-change rows match New York's changes on 8 March and 1 November 2026.
    it.each<[string, Day, DayKey, RangeName, Day]>([
      ['a day on', [2026, 6, 10], 'ArrowRight', 'open', [2026, 6, 11]],
      ['a day back', [2026, 6, 10], 'ArrowLeft', 'open', [2026, 6, 9]],
      ['a week on', [2026, 6, 10], 'ArrowDown', 'open', [2026, 6, 17]],
      ['a week back', [2026, 6, 10], 'ArrowUp', 'open', [2026, 6, 3]],
      ['into the next month', [2026, 6, 30], 'ArrowRight', 'open', [2026, 7, 1]],
      ['into the previous month', [2026, 7, 1], 'ArrowLeft', 'open', [2026, 6, 30]],
      ['a week into the next year', [2026, 12, 28], 'ArrowDown', 'open', [2027, 1, 4]],
      ['a week into the previous year', [2027, 1, 3], 'ArrowUp', 'open', [2026, 12, 27]],
      ['across the spring clock change', [2026, 3, 7], 'ArrowDown', 'open', [2026, 3, 14]],
      ['across the autumn clock change', [2026, 10, 31], 'ArrowRight', 'open', [2026, 11, 1]],
      // Wednesday 10 June 2026: its row runs Sunday 7 to Saturday 13.
      ['to the start of the week', [2026, 6, 10], 'Home', 'open', [2026, 6, 7]],
      ['to the end of the week', [2026, 6, 10], 'End', 'open', [2026, 6, 13]],
      // The grid's first row of July 2026 starts on Wednesday the 1st, its last of June ends on Tuesday the 30th.
      ['to the start of a row cut by the month', [2026, 7, 3], 'Home', 'open', [2026, 7, 1]],
      ['to the end of a row cut by the month', [2026, 6, 29], 'End', 'open', [2026, 6, 30]],
      ['a month on, to the same day', [2026, 6, 10], 'PageDown', 'open', [2026, 7, 10]],
      ['a month back, to the same day', [2026, 6, 10], 'PageUp', 'open', [2026, 5, 10]],
      ['a month on, to the end of a shorter month', [2026, 1, 31], 'PageDown', 'open', [2026, 2, 28]],
      ['a month on, to a leap day', [2028, 1, 30], 'PageDown', 'open', [2028, 2, 29]],
      ['a month back, across the year', [2027, 1, 31], 'PageUp', 'open', [2026, 12, 31]],
      ['a month back, to the end of a shorter month', [2026, 3, 31], 'PageUp', 'open', [2026, 2, 28]],
      ['not before today for a target date', [2026, 3, 10], 'ArrowLeft', 'fromToday', [2026, 3, 10]],
      ['up to today when a week back would pass it', [2026, 3, 12], 'ArrowUp', 'fromToday', [2026, 3, 10]],
      ['up to today when a month back would pass it', [2026, 4, 2], 'PageUp', 'fromToday', [2026, 3, 10]],
      ['freely after today for a target date', [2026, 3, 10], 'PageDown', 'fromToday', [2026, 4, 10]],
      ['not after today for a contribution', [2026, 3, 10], 'ArrowRight', 'contribution', [2026, 3, 10]],
      ['not past today on a month on', [2026, 3, 5], 'PageDown', 'contribution', [2026, 3, 10]],
      ['not before the goal was created', [2026, 3, 6], 'ArrowUp', 'contribution', [2026, 3, 2]],
      ['not to a start of the week before the goal was created', [2026, 3, 4], 'Home', 'contribution', [2026, 3, 2]],
    ])('%s', (_case, from, key, range, to) => {
      // Compares year, month and day only; the time of day is checked by the next test.
      expect(asDay(movedDay(local(from), key, ranges[range]()))).toEqual(to);
    });

    it('lands on local midnight, so the day chosen is stored as any tapped day is', () => {
      // A week up would be 5 March, so the move stops at the range's first day. That limit carries
      // the time 22:30, which must not end up in the result.
      const moved = movedDay(new Date(2026, 2, 12), 'ArrowUp', ranges.fromToday());
      expect([moved.getHours(), moved.getMinutes(), moved.getSeconds(), moved.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    });
  });

  describe('the day in the tab order', () => {
    let today: Date;
    beforeAll(() => {
      // The same moment the ranges use as their end, so a range and today agree on the current
      // day.
      today = new Date(2026, 2, 10, 22, 30);
    });
    // The rows follow the order of preference: the day the keys reached if it is in the shown
    // month, then the highlight, then today, then the first day allowed. In February 2026 a
    // highlight of 31 does not exist and today is in March, so the stop is the 1st. `undefined`
    // means that no day of the month can be chosen.
    it.each<[string, { shownYear: number; shownMonth: number; selectedDay: number; keyboardDay?: Day }, RangeName, number | undefined]>([
      ['the highlighted day', { shownYear: 2026, shownMonth: 5, selectedDay: 10 }, 'fromToday', 10],
      ['the day the keys moved to, over the highlight', { shownYear: 2026, shownMonth: 5, selectedDay: 10, keyboardDay: [2026, 6, 18] }, 'fromToday', 18],
      ['the highlight when the keys were left in another month', { shownYear: 2026, shownMonth: 5, selectedDay: 10, keyboardDay: [2026, 7, 18] }, 'fromToday', 10],
      ['today when the highlighted day may not be chosen', { shownYear: 2026, shownMonth: 2, selectedDay: 3 }, 'fromToday', 10],
      ['the 1st when the highlighted day is past the month\'s end', { shownYear: 2026, shownMonth: 1, selectedDay: 31 }, 'open', 1],
      ['the first day one may choose, when neither the highlight nor today can be', { shownYear: 2026, shownMonth: 1, selectedDay: 1 }, 'fromFebruary4', 4],
      ['none in a month after today for a contribution', { shownYear: 2026, shownMonth: 3, selectedDay: 10 }, 'contribution', undefined],
      ['none in a month before today for a target date', { shownYear: 2026, shownMonth: 1, selectedDay: 10 }, 'fromToday', undefined],
    ])('%s', (_case, view, range, stop) => {
      // A row without a keyboard day keeps `undefined` here, which stands for keys not used yet.
      const keyboardDay = view.keyboardDay && local(view.keyboardDay);
      expect(tabStopDay({ ...view, keyboardDay }, ranges[range](), today)).toBe(stop);
    });

    it('moves from the tab stop, and not at all in a month with nothing to choose', () => {
      // The highlight on 3 March is before today, so the stop is the 10th and one step right gives
      // the 11th. The NaN date only satisfies the type: a missing result would fail the
      // comparison.
      expect(asDay(keyedDay({ shownYear: 2026, shownMonth: 2, selectedDay: 3 }, 'ArrowRight', ranges.fromToday(), today) ?? new Date(NaN))).toEqual([2026, 3, 11]);
      expect(keyedDay({ shownYear: 2026, shownMonth: 3, selectedDay: 3 }, 'ArrowLeft', ranges.contribution(), today)).toBeUndefined();
    });
  });
});

describe('a calendar moved by keyboard', () => {
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  beforeEach(() => {
    // Fixes the clock at noon on 10 March 2026, for the hook as well as for each `new Date()`
    // below.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 12) });
  });
  // Gives the real clock back, so the faked one does not reach other tests.
  afterEach(() => jest.useRealTimers());

  it('shows the month the keys move into, chooses the day they are on, and starts afresh on the next opening', () => {
    const setDeadline = jest.fn();
    // The deadline passed in stays empty throughout, because the mock records the call without
    // storing anything.
    const { result } = renderHook(() => useCalendar('', setDeadline));
    act(() => result.current.showDatePicker());
    // A fresh target date opens three months ahead, on 10 June.
    expect(result.current.tabStop(new Date())).toBe(10);

    // Each move has its own `act`, so the hook renders in between and `result.current` offers the
    // updated functions. From 10 June the first key gives 10 July and the second 17 July, shown as
    // month 6.
    act(() => result.current.moveKeyboardDay('PageDown'));
    act(() => result.current.moveKeyboardDay('ArrowDown'));
    expect([result.current.shownYear, result.current.shownMonth, result.current.tabStop(new Date())]).toEqual([2026, 6, 17]);

    // Choosing and confirming are separate steps as well: confirming has to see the day chosen in
    // the render before it.
    act(() => result.current.handleDaySelect(17));
    act(() => result.current.confirmDateSelection());
    expect(setDeadline).toHaveBeenCalledWith(new Date(2026, 6, 17).toISOString());

    // With the deadline still empty, reopening returns to June, month 5, and the day reached by
    // the keys is forgotten.
    act(() => result.current.showDatePicker());
    expect([result.current.shownMonth, result.current.keyboardDay]).toEqual([5, undefined]);
  });
});
