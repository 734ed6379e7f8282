// The one reader of dates the app stores or restores. It reads the ISO 8601 forms this app
// writes (toISOString's "2025-01-05T12:00:00.000Z", with six-digit years beyond 9999) and those
// earlier data may hold: a date alone, minutes without seconds, any number of fractional digits,
// an offset instead of Z, or no zone at all (local time). Everything else is unreadable, the same
// on every engine: `Date.parse` is left to each engine's own leniency, and Hermes and V8 differ
// (month 13, "2025-1-5", years outside the range of dates).

/** The farthest instant from the epoch a Date can hold, either way: 100,000,000 days. */
const MAX_TIME = 8.64e15;

const ISO_DATE = new RegExp(
  '^([+-]\\d{6}|\\d{4})-(\\d{2})-(\\d{2})' + // year, month, day
    '(?:T(\\d{2}):(\\d{2})(?::(\\d{2})(?:\\.(\\d{1,9}))?)?' + // hours, minutes, seconds, fraction
    '(Z|[+-]\\d{2}:\\d{2})?)?$', // zone
);

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Minutes east of UTC that `zone` names, or NaN when it names no offset a clock has. */
function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(4, 6));
  if (hours > 23 || minutes > 59) return NaN;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The value of the decimal digits of `text` from `start` up to `end`; NaN when one is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let index = start; index < end; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The form toISOString writes, "2025-01-05T12:00:00.000Z", which nearly every stored date has,
 * read straight from its digits: a year's history holds thousands of them, read on every draw of
 * its analysis. Undefined for any other form, which the general reader then reads.
 */
function readWrittenForm(text: string): number | undefined {
  if (text.length !== 24 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T') return undefined;
  if (text[13] !== ':' || text[16] !== ':' || text[19] !== '.' || text[23] !== 'Z') return undefined;
  const year = digitsAt(text, 0, 4);
  const [month, day] = [digitsAt(text, 5, 7), digitsAt(text, 8, 10)];
  const [hour, minute, second] = [digitsAt(text, 11, 13), digitsAt(text, 14, 16), digitsAt(text, 17, 19)];
  const millisecond = digitsAt(text, 20, 23);
  // Date.UTC reads years 0 to 99 as 1900 to 1999: those go the general way.
  if (!(year >= 100) || Number.isNaN(month + day + hour + minute + second + millisecond)) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
}

/**
 * Epoch milliseconds of a stored date text; NaN when it is not a text, not in a form above, names
 * a day or time that does not exist (month 13, day 32, hour 25) or lies outside the range of dates.
 * A date alone is midnight UTC, as in ECMAScript; a date and time without a zone is local time.
 */
export function readDate(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const written = readWrittenForm(text);
  if (written !== undefined) return written;
  const parts = ISO_DATE.exec(text);
  if (parts === null) return NaN;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText = '0', fraction = '', zone] = parts;
  // "-000000" is not a year in ISO 8601's expanded form.
  if (yearText === '-000000') return NaN;
  const [year, month, day] = [Number(yearText), Number(monthText), Number(dayText)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  const [hour, minute, second] = [Number(hourText ?? 0), Number(minuteText ?? 0), Number(secondText)];
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));

  // Set field by field: Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  let time: number;
  if (hourText === undefined || zone !== undefined) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    time = date.getTime() - (zone === undefined ? 0 : offsetMinutes(zone) * 60_000);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    time = date.getTime();
  }
  return Math.abs(time) <= MAX_TIME ? time : NaN;
}

/** Whether `text` is a date readDate reads. */
export function isReadableDate(text: unknown): boolean {
  return !Number.isNaN(readDate(text));
}
