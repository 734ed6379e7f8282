// Moving through the calendar's days by keyboard, as pure functions of local calendar dates:
// which day the keys land on, and which day is the grid's one stop in the tab order.
import { dayNumber } from '../../../core/goals/contributionDay';
import { type DayRange, isOutsideRange, type MonthView } from './calendar';

const moves = {
  ArrowLeft: (from: Date) => dayOf(from, 0, -1),
  ArrowRight: (from: Date) => dayOf(from, 0, 1),
  ArrowUp: (from: Date) => dayOf(from, 0, -7),
  ArrowDown: (from: Date) => dayOf(from, 0, 7),
  // The ends of the week's row as the grid draws it, which stops at the month's edges.
  Home: (from: Date) => dayOf(from, 0, -Math.min(from.getDay(), from.getDate() - 1)),
  End: (from: Date) => dayOf(from, 0, Math.min(6 - from.getDay(), daysIn(from) - from.getDate())),
  PageUp: (from: Date) => sameDayIn(from, -1),
  PageDown: (from: Date) => sameDayIn(from, 1),
} satisfies Record<string, (from: Date) => Date>;

/** A key that moves through the days. */
export type DayKey = keyof typeof moves;

export function isDayKey(key: string): key is DayKey {
  return Object.hasOwn(moves, key);
}

/** Local midnight `months` and `days` away from `date`'s day; Date's overflow crosses months. */
function dayOf(date: Date, months: number, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate() + days);
}

function daysIn(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** The same day a month away, or that month's last day when it is shorter (31 January gives 28 February). */
function sameDayIn(from: Date, months: number): Date {
  const first = dayOf(from, months, 1 - from.getDate());
  return dayOf(first, 0, Math.min(from.getDate(), daysIn(first)) - 1);
}

/** `day` held within `range`: a move past a limit stops on the limit's own day. */
function clamped(day: Date, { first, last }: DayRange): Date {
  if (first !== undefined && dayNumber(day) < dayNumber(first)) return dayOf(first, 0, 0);
  if (last !== undefined && dayNumber(day) > dayNumber(last)) return dayOf(last, 0, 0);
  return day;
}

/** The day `key` moves to from `from`, never outside the days one may choose. */
function movedDay(from: Date, key: DayKey, range: DayRange): Date {
  return clamped(moves[key](from), range);
}

/** Where the keyboard is in a shown month: the highlighted day, and the day keys last moved to. */
export interface KeyboardView extends MonthView {
  selectedDay: number;
  keyboardDay?: Date;
}

/**
 * The shown month's day that takes the tab stop: the day keys moved to, else the highlighted day,
 * else today, else the first day one may choose; none when the month has no day to choose.
 */
export function tabStopDay(view: KeyboardView, range: DayRange, today: Date): number | undefined {
  const monthDays = daysIn(new Date(view.shownYear, view.shownMonth, 1));
  const choosable = (day: number) => day >= 1 && day <= monthDays && !isOutsideRange(view, day, range);
  const dayIfShown = (date: Date | undefined) =>
    date !== undefined && date.getFullYear() === view.shownYear && date.getMonth() === view.shownMonth ? [date.getDate()] : [];
  const candidates = [...dayIfShown(view.keyboardDay), view.selectedDay, ...dayIfShown(today)];
  const preferred = candidates.find(choosable);
  if (preferred !== undefined) return preferred;
  for (let day = 1; day <= monthDays; day += 1) if (choosable(day)) return day;
  return undefined;
}

/** The day `key` moves to from the tab stop, or none when the shown month has no day to choose. */
export function keyedDay(view: KeyboardView, key: DayKey, range: DayRange, today: Date): Date | undefined {
  const stop = tabStopDay(view, range, today);
  return stop === undefined ? undefined : movedDay(new Date(view.shownYear, view.shownMonth, stop), key, range);
}
