/*
 * Checks the calendar's text as exact strings, for plans built from a fixture with a few fields
 * overridden. Helpers build the text, cut it into physical lines and pick single properties out of
 * them. The expected local times depend on New York's time zone, set before the first block's
 * tests run. The last block checks the file's name.
 */
import { buildPlanCalendar, planCalendarFileName } from './planCalendar';
import type { RecurringPlan } from '../records';
import { readPlan } from './recurringSchedule';
import { aRecurringPlan } from '@/test-utils/fixtures';

const made = Date.parse('2026-03-10T16:30:00.000Z');

function calendarLines(overrides: Partial<RecurringPlan>, title = 'Camera'): string[] {
  const text = buildPlanCalendar(readPlan(aRecurringPlan(overrides))!, title, made);
  expect(text.endsWith('\r\n')).toBe(true);
  // The final line break is cut off first, or the split would end in an empty string and
  // END:VCALENDAR would not come last.
  return text.slice(0, -2).split('\r\n');
}

/**
 * Takes the first match, so a file with two events must be split by event before its lines are
 * searched; undefined when the property is absent.
 */
const field = (lines: string[], name: string) => lines.find((line) => line.startsWith(`${name}:`));

describe('buildPlanCalendar', () => {
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });

  // The start date is no occurrence itself: DTSTART is one interval later, so a weekly plan from
  // Jan 1 begins on Jan 8. In winter 14:00Z is 09:00 in New York.
  it.each<[RecurringPlan['frequency'], string, string, string]>([
    ['daily', '2026-01-01T14:00:00.000Z', 'DTSTART:20260102T090000', 'RRULE:FREQ=DAILY'],
    ['weekly', '2026-01-01T14:00:00.000Z', 'DTSTART:20260108T090000', 'RRULE:FREQ=WEEKLY'],
    ['biweekly', '2026-01-01T14:00:00.000Z', 'DTSTART:20260115T090000', 'RRULE:FREQ=WEEKLY;INTERVAL=2'],
    ['monthly', '2026-01-15T14:00:00.000Z', 'DTSTART:20260215T090000', 'RRULE:FREQ=MONTHLY;BYMONTHDAY=15'],
    ['monthly', '2026-01-28T14:00:00.000Z', 'DTSTART:20260228T090000', 'RRULE:FREQ=MONTHLY;BYMONTHDAY=28'],
    // The 31st comes to every month's last day.
    ['monthly', '2026-01-31T14:00:00.000Z', 'DTSTART:20260228T090000', 'RRULE:FREQ=MONTHLY;BYMONTHDAY=-1'],
  ])('repeats a %s plan set up at %s from its first occurrence, at local time', (frequency, startDate, start, rule) => {
    const lines = calendarLines({ frequency, startDate });
    expect(field(lines, 'DTSTART')).toBe(start);
    expect(field(lines, 'RRULE')).toBe(rule);
  });

  // One month after Jan 29 is Feb 28, 2026, which belongs to the second event, so the first begins
  // with the next occurrence, Mar 29.
  it.each([
    ['2026-01-29T14:00:00.000Z', 'DTSTART:20260329T090000', 'RRULE:FREQ=MONTHLY;BYMONTH=1,3,4,5,6,7,8,9,10,11,12;BYMONTHDAY=29'],
    ['2026-01-30T14:00:00.000Z', 'DTSTART:20260330T090000', 'RRULE:FREQ=MONTHLY;BYMONTH=1,3,4,5,6,7,8,9,10,11,12;BYMONTHDAY=30'],
  ])("gives a monthly plan set up at %s a second event for February's last day", (startDate, start, rule) => {
    const lines = calendarLines({ frequency: 'monthly', startDate });
    const events = lines.join('\n').split('BEGIN:VEVENT\n').slice(1).map((event) => event.split('\n'));

    expect(events).toHaveLength(2);
    expect([field(events[0], 'DTSTART'), field(events[0], 'RRULE')]).toEqual([start, rule]);
    expect([field(events[1], 'DTSTART'), field(events[1], 'RRULE')]).toEqual([
      'DTSTART:20260228T090000',
      'RRULE:FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=-1',
    ]);
    // Calendars take events with one UID for the same event, so a shared one could lose a series.
    expect(new Set(events.map((event) => field(event, 'UID'))).size).toBe(2);
  });

  // 04:00Z on Jun 30 is midnight in New York, so the rule runs through 23:59:59 of that same day.
  it.each([
    ['a target date', '2026-06-30T04:00:00.000Z', 'RRULE:FREQ=WEEKLY;UNTIL=20260630T235959'],
    ['none', undefined, 'RRULE:FREQ=WEEKLY'],
  ])('ends the rule at the end of the target day with %s, in local time as the start is', (_case, deadline, rule) => {
    const text = buildPlanCalendar(readPlan(aRecurringPlan({ frequency: 'weekly' }))!, 'Camera', made, undefined, deadline);
    expect(field(text.split('\r\n'), 'RRULE')).toBe(rule);
  });

  it('holds one event with an alarm, stamped in UTC and named after the plan', () => {
    const lines = calendarLines({});
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.at(-1)).toBe('END:VCALENDAR');
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(field(lines, 'UID')).toBe('UID:recurring-1767268800000@coinlark');
    expect(field(lines, 'DTSTAMP')).toBe('DTSTAMP:20260310T163000Z');
    expect(field(lines, 'SUMMARY')).toBe('SUMMARY:Save $25 for Camera');
    expect(lines).toEqual(expect.arrayContaining(['BEGIN:VALARM', 'TRIGGER:PT0M', 'END:VALARM']));
  });

  it('escapes what the format reserves in a goal title', () => {
    // The title holds one backslash and a real line break. Line breaks are escaped last, or the
    // backslash that stands for them would itself be doubled.
    const lines = calendarLines({}, 'Rent; car, and a\\b\nnext');
    expect(field(lines, 'SUMMARY')).toBe('SUMMARY:Save $25 for Rent\\; car\\, and a\\\\b\\nnext');
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each emoji takes 7 octets as two code points, so with 29 octets of plain text before them
    // the 239 in all fold into four lines, the first exactly 75 long.
    const title = `Holiday ${'🏖️'.repeat(30)}`;
    const lines = calendarLines({}, title);
    const start = lines.findIndex((line) => line.startsWith('SUMMARY:'));
    const folded = [lines[start]];
    for (let index = start + 1; lines[index].startsWith(' '); index += 1) folded.push(lines[index]);

    expect(folded.length).toBeGreaterThan(2);
    for (const line of folded) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      // A split surrogate pair would not survive the trip through UTF-8.
      expect(Buffer.from(line, 'utf8').toString('utf8')).toBe(line);
    }
    expect(folded.map((line, index) => (index === 0 ? line : line.slice(1))).join('')).toBe(`SUMMARY:Save $25 for ${title}`);
  });
});

describe('planCalendarFileName', () => {
  // A title without letters or digits yields no words, so the name starts with the frequency.
  it.each([
    ['Camera', 'weekly', 'camera-weekly-savings.ics'],
    ['Trip: Rome / Paris!', 'monthly', 'trip-rome-paris-monthly-savings.ics'],
    ['Café 2027', 'daily', 'café-2027-daily-savings.ics'],
    ['🏖️', 'biweekly', 'biweekly-savings.ics'],
  ] as const)('names the file of a plan for %j after it and its frequency', (title, frequency, name) => {
    expect(planCalendarFileName(readPlan(aRecurringPlan({ frequency }))!, title)).toBe(name);
  });
});
