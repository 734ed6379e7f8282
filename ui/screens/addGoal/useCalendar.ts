// A calendar's state, held by the screen or dialog that shows it and gone with it.
import { useMemo, useState } from 'react';

import * as rules from './calendar';
import { type DayKey, keyedDay, type KeyboardView, tabStopDay } from './calendarKeys';

interface CalendarState extends KeyboardView {
  datePickerVisible: boolean;
  /** What "Selected Date:" shows and "Confirm" stores. */
  tentativeDate: Date;
  /** The day number the grid highlights, in whichever month is shown. */
  selectedDay: number;
}

function stateOn(date: Date, datePickerVisible: boolean): CalendarState {
  return { datePickerVisible, tentativeDate: date, ...rules.monthViewOf(date), selectedDay: date.getDate() };
}

/** Which days a calendar offers and where it opens; "now" is read when the person acts. */
export interface CalendarRules {
  range: (now: Date) => rules.DayRange;
  opening: (value: string, now: Date) => Date;
}

/** A goal's target date: today or later, opening on the chosen deadline or three months ahead. */
const targetDateRules: CalendarRules = { range: (now) => ({ first: now }), opening: rules.openingDate };

export function useCalendar(deadline: string, setDeadline: (iso: string) => void, { range, opening } = targetDateRules) {
  const [state, setState] = useState(() => stateOn(new Date(), false));
  const { shownYear, shownMonth } = state;
  const calendarDays = useMemo(() => rules.generateCalendarDays(shownYear, shownMonth), [shownYear, shownMonth]);

  const hide = () => setState((current) => ({ ...current, datePickerVisible: false }));

  return {
    ...state,
    calendarDays,
    range,
    /** Every opening starts afresh from the chosen value. */
    showDatePicker: () => setState(stateOn(opening(deadline, new Date()), true)),
    handlePreviousMonth: () => setState((current) => ({ ...current, ...rules.handlePreviousMonth(current) })),
    handleNextMonth: () => setState((current) => ({ ...current, ...rules.handleNextMonth(current) })),
    handleDaySelect: (day: number) =>
      setState((current) =>
        // The dialog may have stayed open past midnight since the cell was drawn.
        rules.isOutsideRange(current, day, range(new Date()))
          ? current
          : { ...current, selectedDay: day, tentativeDate: rules.handleDaySelect(current, day), keyboardDay: undefined },
      ),
    /** The day in the keyboard's tab order, in the shown month. */
    tabStop: (now: Date) => tabStopDay(state, range(now), now),
    /** Moves the keyboard's day, and the shown month with it. */
    moveKeyboardDay: (key: DayKey) =>
      setState((current) => {
        const now = new Date();
        const day = keyedDay(current, key, range(now), now);
        return day === undefined ? current : { ...current, ...rules.monthViewOf(day), keyboardDay: day };
      }),
    cancelDateSelection: hide,
    confirmDateSelection: () => {
      setDeadline(rules.confirmDateSelection(state.tentativeDate));
      hide();
    },
  };
}

export type Calendar = ReturnType<typeof useCalendar>;
