// The calendar's rules, as pure functions of local calendar dates. "Today" is always
// passed in by the caller, which reads the clock when it draws or when the user acts.
import { readDate } from '../../../core/format/dates';
import { dayNumber } from '../../../core/goals/contributionDay';

export interface CalendarCell {
  /** Day of the month, or '' for a blank cell before the 1st or after the last day. */
  day: number | '';
  isCurrentMonth: boolean;
}

/** The month the grid shows; `shownMonth` runs 0 (January) to 11. */
export interface MonthView {
  shownYear: number;
  shownMonth: number;
}

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const weekdayHeaders = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const blank: CalendarCell = { day: '', isCurrentMonth: false };

/** Whole weeks of the month: blanks up to the 1st's weekday, the days, blanks to the week's end. */
export function generateCalendarDays(year: number, month: number): CalendarCell[] {
  const leading = new Date(year, month, 1).getDay();
  const dayCount = new Date(year, month + 1, 0).getDate();
  const cells: CalendarCell[] = Array.from({ length: leading }, () => blank);
  for (let day = 1; day <= dayCount; day += 1) {
    cells.push({ day, isCurrentMonth: true });
  }
  const trailing = (7 - (cells.length % 7)) % 7;
  return cells.concat(Array.from({ length: trailing }, () => blank));
}

export function handlePreviousMonth({ shownYear, shownMonth }: MonthView): MonthView {
  return shownMonth === 0
    ? { shownYear: shownYear - 1, shownMonth: 11 }
    : { shownYear, shownMonth: shownMonth - 1 };
}

export function handleNextMonth({ shownYear, shownMonth }: MonthView): MonthView {
  return shownMonth === 11
    ? { shownYear: shownYear + 1, shownMonth: 0 }
    : { shownYear, shownMonth: shownMonth + 1 };
}

export function monthViewOf(date: Date): MonthView {
  return { shownYear: date.getFullYear(), shownMonth: date.getMonth() };
}

/** The days that may be chosen, both ends included; an absent end leaves that side open. */
export interface DayRange {
  first?: Date;
  last?: Date;
}

/** Whether `day` of the shown month lies outside the range, comparing local calendar days. */
export function isOutsideRange({ shownYear, shownMonth }: MonthView, day: number, range: DayRange): boolean {
  const shown = dayNumber(new Date(shownYear, shownMonth, day));
  return (range.first !== undefined && shown < dayNumber(range.first)) || (range.last !== undefined && shown > dayNumber(range.last));
}

/** From the day of `createdAt` (when readable) up to today: when a contribution may be dated. */
export function contributionRange(createdAt: unknown, today: Date): DayRange {
  const created = readDate(createdAt);
  return Number.isNaN(created) ? { last: today } : { first: new Date(created), last: today };
}

/** Only the day number counts, whichever month is shown. */
export function isSelectedDay(day: number, selectedDay: number): boolean {
  return day === selectedDay;
}

/**
 * The date a fresh calendar opens on: three months ahead, same day and time. Date's own overflow
 * carries a day the target month lacks into the next one (30 November gives 2 or 1 March).
 */
function threeMonthsAhead(now: Date): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth() + 3,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

/** The instant the calendar opens on: the chosen deadline, or three months from now. */
export function openingDate(deadline: string, now: Date): Date {
  const chosen = new Date(readDate(deadline));
  return Number.isNaN(chosen.getTime()) ? threeMonthsAhead(now) : chosen;
}

/** Picking a day means its local midnight in the shown month. */
export function handleDaySelect({ shownYear, shownMonth }: MonthView, day: number): Date {
  return new Date(shownYear, shownMonth, day);
}

/** The deadline text that "Confirm" stores. */
export function confirmDateSelection(tentativeDate: Date): string {
  return tentativeDate.toISOString();
}

/** A local date written as "March 15, 2025". */
export function formatLongDate(date: Date): string {
  return `${monthNames[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** A calendar day's spoken name, "15 March 2025": it starts with the number the cell shows. */
export function dayCellLabel(date: Date): string {
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}
