// The target date calendar's state, held by the creation screen and gone with it.
import { useMemo, useState } from 'react';

import * as rules from './calendar';

interface CalendarState extends rules.MonthView {
  datePickerVisible: boolean;
  /** What "Selected Date:" shows and "Confirm" stores. */
  tentativeDate: Date;
  /** The day number the grid highlights, in whichever month is shown. */
  selectedDay: number;
}

function stateOn(date: Date, datePickerVisible: boolean): CalendarState {
  return { datePickerVisible, tentativeDate: date, ...rules.monthViewOf(date), selectedDay: date.getDate() };
}

export function useCalendar(deadline: string, setDeadline: (iso: string) => void) {
  const [state, setState] = useState(() => stateOn(new Date(), false));
  const { shownYear, shownMonth } = state;
  const calendarDays = useMemo(() => rules.generateCalendarDays(shownYear, shownMonth), [shownYear, shownMonth]);

  const hide = () => setState((current) => ({ ...current, datePickerVisible: false }));

  return {
    ...state,
    calendarDays,
    /** Every opening starts afresh from the deadline, or three months from now. */
    showDatePicker: () => setState(stateOn(rules.openingDate(deadline, new Date()), true)),
    handlePreviousMonth: () => setState((current) => ({ ...current, ...rules.handlePreviousMonth(current) })),
    handleNextMonth: () => setState((current) => ({ ...current, ...rules.handleNextMonth(current) })),
    handleDaySelect: (day: number) =>
      setState((current) =>
        // The dialog may have stayed open past midnight since the cell was drawn.
        rules.isPastDay(current, day, new Date())
          ? current
          : { ...current, selectedDay: day, tentativeDate: rules.handleDaySelect(current, day) },
      ),
    cancelDateSelection: hide,
    confirmDateSelection: () => {
      setDeadline(rules.confirmDateSelection(state.tentativeDate));
      hide();
    },
  };
}

export type Calendar = ReturnType<typeof useCalendar>;
