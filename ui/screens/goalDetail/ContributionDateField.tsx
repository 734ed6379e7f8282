// The "Date" row of a contribution dialog: "Today" until an earlier day is chosen in the calendar,
// which offers the days from the goal's creation up to today.
import { Keyboard } from 'react-native';

import { CalendarDialog } from '../addGoal/CalendarDialog';
import { contributionRange, formatLongDate } from '../addGoal/calendar';
import { Selector } from '../addGoal/FormFields';
import { type CalendarRules, useCalendar } from '../addGoal/useCalendar';

interface ContributionDateFieldProps {
  /** The chosen day's local midnight as ISO text; '' for today. */
  dayText: string;
  onChange: (dayText: string) => void;
  goalCreatedAt: unknown;
}

/** What the row shows for the chosen day. */
export function dayRowText(dayText: string): string {
  return dayText === '' ? 'Today' : formatLongDate(new Date(dayText));
}

export function ContributionDateField({ dayText, onChange, goalCreatedAt }: ContributionDateFieldProps) {
  const rules: CalendarRules = {
    range: (now) => contributionRange(goalCreatedAt, now),
    opening: (value, now) => (value === '' ? now : new Date(value)),
  };
  const calendar = useCalendar(dayText, onChange, rules);
  const open = () => {
    Keyboard.dismiss();
    calendar.showDatePicker();
  };
  return (
    <>
      <Selector label="Date" glyph="calendar-outline" text={dayRowText(dayText)} accent={dayText !== ''} onPress={open} />
      <CalendarDialog calendar={calendar} title="Select Date" />
    </>
  );
}
