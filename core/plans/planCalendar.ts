// A recurring plan as an iCalendar file: one repeating event on the plan's days at 09:00, with an
// alarm, for calendars that remind where the app cannot (a browser has no scheduled reminders). It
// repeats until the goal's target date, and for ever only when the goal has none.
import { readDate } from '../format/dates';
import { formatCurrency, type Money, US_DOLLARS } from '../format/format';
import { occurrenceOf, type ReadablePlan } from './recurringSchedule';

const rules: Record<ReadablePlan['frequency'], string> = {
  daily: 'FREQ=DAILY',
  weekly: 'FREQ=WEEKLY',
  biweekly: 'FREQ=WEEKLY;INTERVAL=2',
  monthly: 'FREQ=MONTHLY',
};

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local wall time without a zone ("floating"), so the event keeps its hour across DST changes. */
function localStamp(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `T${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

/** 09:00 local on the day of `at`, whatever minute of it the plan was set up at. */
function atNine(at: number): Date {
  const date = new Date(at);
  date.setHours(9, 0, 0, 0);
  return date;
}

/** The rule's end: the end of the target date's local day, floating as DTSTART is; none without a date. */
function untilPart(deadline: string | undefined): string {
  const time = readDate(deadline);
  if (Number.isNaN(time)) return '';
  const day = new Date(time);
  return `;UNTIL=${localStamp(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59))}`;
}

function utcStamp(date: Date): string {
  return date.toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
}

/** Text values escape backslashes, semicolons, commas and line breaks. */
function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (character) => `\\${character}`).replace(/\r?\n|\r/g, '\\n');
}

const encoder = new TextEncoder();

/** Lines longer than 75 octets continue on the next line after a space, never inside a character. */
function foldLine(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    // Continuation lines start with a space, which counts toward their 75.
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += character;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

interface Series {
  uid: string;
  /** The series' first occurrence, epoch milliseconds. */
  first: number;
  rule: string;
}

const february = 1;
const allButFebruary = 'BYMONTH=1,3,4,5,6,7,8,9,10,11,12';

/** The plan's first occurrence whose month passes `keep`. */
function firstOccurrenceWhere(plan: ReadablePlan, keep: (month: number) => boolean): number {
  for (let index = 1; ; index += 1) {
    const { at } = occurrenceOf(plan, index);
    if (keep(new Date(at).getMonth())) return at;
  }
}

/**
 * The repeating series that together fall on exactly the plan's occurrences. A monthly plan
 * started on the 29th or 30th falls on that day, or on February's last day: calendars expand
 * "the latest of these days" rules unevenly, so February gets a series of its own.
 */
function planSeries(plan: ReadablePlan): Series[] {
  const uid = `recurring-${plan.id}@coinlark`;
  const first = occurrenceOf(plan, 1).at;
  if (plan.frequency !== 'monthly') return [{ uid, first, rule: rules[plan.frequency] }];
  const day = new Date(plan.startTime).getDate();
  if (day <= 28) return [{ uid, first, rule: `${rules.monthly};BYMONTHDAY=${day}` }];
  // Every month's last day is what a start on the 31st comes to.
  if (day === 31) return [{ uid, first, rule: `${rules.monthly};BYMONTHDAY=-1` }];
  return [
    {
      uid,
      first: firstOccurrenceWhere(plan, (month) => month !== february),
      rule: `${rules.monthly};${allButFebruary};BYMONTHDAY=${day}`,
    },
    {
      uid: `recurring-${plan.id}-february@coinlark`,
      first: firstOccurrenceWhere(plan, (month) => month === february),
      rule: 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1',
    },
  ];
}

/** The calendar file's text for the plan, its goal's title, the instant it is made and the goal's target date. */
export function buildPlanCalendar(
  plan: ReadablePlan,
  goalTitle: string,
  now: number,
  money: Money = US_DOLLARS,
  deadline?: string,
): string {
  const until = untilPart(deadline);
  const summary = `Save ${formatCurrency(plan.amount, money)} for ${goalTitle}`;
  const events = planSeries(plan).flatMap(({ uid, first, rule }) => [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(new Date(now))}`,
    `DTSTART:${localStamp(atNine(first))}`,
    'DURATION:PT15M',
    `RRULE:${rule}${until}`,
    `SUMMARY:${escapeText(summary)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(summary)}`,
    'TRIGGER:PT0M',
    'END:VALARM',
    'END:VEVENT',
  ]);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Coinlark//Recurring savings//EN',
    'CALSCALE:GREGORIAN',
    ...events,
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** The file's name: the goal's title in letters and digits, then the plan's frequency. */
export function planCalendarFileName(plan: ReadablePlan, goalTitle: string): string {
  const words = goalTitle.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
  return `${[...words, plan.frequency, 'savings'].join('-')}.ics`;
}
