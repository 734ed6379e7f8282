// The days a file's date column holds. A column is read in one form throughout: YYYY-MM-DD (an
// ISO time too, taken on its local day), DD.MM.YYYY, or a slashed DD/MM/YYYY or MM/DD/YYYY. When
// every slashed date of a column reads both ways and some read differently, the person is asked
// which it is.
import { localDayStamp } from '../format/format';
import { daysInMonth, readDate } from '../format/dates';

/** A local calendar day as YYYY-MM-DD, which orders as the days do. */
export type DayStamp = string;

export type DayOrder = 'dayFirst' | 'monthFirst';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DOTTED = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const SLASHED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function stampOf(year: number, month: number, day: number): DayStamp | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function isoDay(text: string): DayStamp | undefined {
  const parts = ISO_DAY.exec(text);
  if (parts) return stampOf(Number(parts[1]), Number(parts[2]), Number(parts[3]));
  if (!text.includes('T')) return undefined;
  const time = readDate(text);
  return Number.isNaN(time) ? undefined : localDayStamp(new Date(time));
}

/** The day a date text names, in the order given for slashed dates; undefined when it names none. */
export function readDay(text: string, order: DayOrder): DayStamp | undefined {
  const trimmed = text.trim();
  const dotted = DOTTED.exec(trimmed);
  if (dotted) return stampOf(Number(dotted[3]), Number(dotted[2]), Number(dotted[1]));
  const slashed = SLASHED.exec(trimmed);
  if (slashed) {
    const [first, second] = [Number(slashed[1]), Number(slashed[2])];
    return order === 'dayFirst'
      ? stampOf(Number(slashed[3]), second, first)
      : stampOf(Number(slashed[3]), first, second);
  }
  return isoDay(trimmed);
}

export type DayOrderReading =
  | { ambiguous: false; order: DayOrder }
  /** `example` is the first date the two orders read as different days. */
  | { ambiguous: true; example: string };

/**
 * How the column's slashed dates read: the order that reads more of them (day first when they
 * tie), or ambiguous when every one reads both ways and some differ.
 */
export function dayOrderOf(dates: readonly string[]): DayOrderReading {
  let dayFirst = 0;
  let monthFirst = 0;
  let example: string | undefined;
  for (const text of dates) {
    const trimmed = text.trim();
    if (!SLASHED.test(trimmed)) continue;
    const asDayFirst = readDay(trimmed, 'dayFirst');
    const asMonthFirst = readDay(trimmed, 'monthFirst');
    if (asDayFirst) dayFirst += 1;
    if (asMonthFirst) monthFirst += 1;
    if (asDayFirst && asMonthFirst && asDayFirst !== asMonthFirst) example ??= trimmed;
  }
  if (example !== undefined && dayFirst === monthFirst) return { ambiguous: true, example };
  return { ambiguous: false, order: monthFirst > dayFirst ? 'monthFirst' : 'dayFirst' };
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** The two ways to read an ambiguous date, as the person is offered them. */
export function dayOrderChoices(example: string): Record<DayOrder, string> {
  const [first, second] = example.split('/').map(Number);
  return {
    dayFirst: `the ${ordinal(first)} of ${MONTH_NAMES[second - 1]}`,
    monthFirst: `${MONTH_NAMES[first - 1]} ${ordinal(second)}`,
  };
}

/** "Is 03/04/2026 the 3rd of April or March 4th?" */
export function dayOrderQuestion(example: string): string {
  const choices = dayOrderChoices(example);
  return `Is ${example} ${choices.dayFirst} or ${choices.monthFirst}?`;
}
