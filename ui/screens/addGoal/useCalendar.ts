// The target date calendar's state, held by the creation screen and gone with it.
import { useMemo, useState } from 'react';

import {
  confirmDateSelection,
  generateCalendarDays,
  handleDaySelect,
  handleNextMonth,
  handlePreviousMonth,
  isPastDay,
  type MonthView,
  monthViewOf,
  openingDate,
} from './calendar';

interface CalendarState {
  datePickerVisible: boolean;
  /** What "Selected Date:" shows and "Confirm" stores. */
  tentativeDate: Date;
  view: MonthView;
  /** The day number the grid highlights, in whichever month is shown. */
  selectedDay: number;
}

function stateOn(date: Date, datePickerVisible: boolean): CalendarState {
  return { datePickerVisible, tentativeDate: date, view: monthViewOf(date), selectedDay: date.getDate() };
}

export function useCalendar(deadline: string, setDeadline: (iso: string) => void) {
  const [state, setState] = useState(() => stateOn(new Date(), false));
  const { year, month } = state.view;
  const calendarDays = useMemo(() => generateCalendarDays(year, month), [year, month]);

  const hide = () => setState((current) => ({ ...current, datePickerVisible: false }));

  return {
    ...state,
    calendarDays,
    /** Every opening starts afresh from the deadline, or three months from now. */
    showDatePicker: () => setState(stateOn(openingDate(deadline, new Date()), true)),
    showPreviousMonth: () => setState((current) => ({ ...current, view: handlePreviousMonth(current.view) })),
    showNextMonth: () => setState((current) => ({ ...current, view: handleNextMonth(current.view) })),
    selectDay: (day: number) =>
      setState((current) =>
        // The dialog may have stayed open past midnight since the cell was drawn.
        isPastDay(current.view, day, new Date())
          ? current
          : { ...current, selectedDay: day, tentativeDate: handleDaySelect(current.view, day) },
      ),
    cancelDateSelection: hide,
    confirmDateSelection: () => {
      setDeadline(confirmDateSelection(state.tentativeDate));
      hide();
    },
  };
}

export type Calendar = ReturnType<typeof useCalendar>;
