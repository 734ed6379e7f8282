// A recurring plan as an iCalendar file: one repeating event at the plan's occurrences, with an
// alarm, for calendars that remind where the app cannot (a browser has no scheduled reminders).
import { formatCurrency } from '../format/format';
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

function recurrenceRule(plan: ReadablePlan, firstDay: number): string {
  if (plan.frequency !== 'monthly') return rules[plan.frequency];
  // A start past the 28th falls on the month's last day in shorter months; calendars can only
  // say "the last day" for every month, which is the nearest they come.
  return `${rules.monthly};BYMONTHDAY=${firstDay > 28 ? -1 : firstDay}`;
}

/** The calendar file's text for the plan, its goal's title and the instant it is made. */
export function buildPlanCalendar(plan: ReadablePlan, goalTitle: string, now: number): string {
  const first = new Date(occurrenceOf(plan, 1).at);
  const startDay = new Date(plan.startTime).getDate();
  const summary = `Save ${formatCurrency(plan.amount)} for ${goalTitle}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Coinlark//Recurring savings//EN',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:recurring-${plan.id}@coinlark`,
    `DTSTAMP:${utcStamp(new Date(now))}`,
    `DTSTART:${localStamp(first)}`,
    'DURATION:PT15M',
    `RRULE:${recurrenceRule(plan, startDay)}`,
    `SUMMARY:${escapeText(summary)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(summary)}`,
    'TRIGGER:PT0M',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
