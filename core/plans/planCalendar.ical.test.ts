// The calendar file read back by a real iCalendar parser lands on the same days as the app's own
// schedule, at 09:00, through short months, a leap day and both daylight-saving changes, and
// ends on the goal's target date.
import ICAL from 'ical.js';

import type { RecurringPlan } from '../records';
import { buildPlanCalendar } from './planCalendar';
import { occurrenceOf, readPlan } from './recurringSchedule';
import { aRecurringPlan } from '@/test-utils/fixtures';

const count = 24;

/** The local day of an instant at 09:00, as the calendar's events fall. */
const atNine = (at: number) => {
  const date = new Date(at);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 9).toString();
};

/** The first occurrences of every event in the file, in order. */
function calendarOccurrences(text: string): number[] {
  const found: number[] = [];
  for (const component of new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent')) {
    const iterator = new ICAL.Event(component).iterator();
    for (let index = 0, next = iterator.next(); next && index < count; index += 1, next = iterator.next()) {
      found.push(next.toJSDate().getTime());
    }
  }
  return found.sort((a, b) => a - b).slice(0, count);
}

describe('the calendar file against the schedule', () => {
  beforeAll(() => {
    // Clocks go forward on Mar 8, 2026 and Mar 12, 2028, back on Nov 1, 2026 and Nov 5, 2028.
    process.env.TZ = 'America/New_York';
  });

  // Local start times; each run of 24 crosses a daylight-saving change, and the monthly ones a leap day.
  it.each<[RecurringPlan['frequency'], string]>([
    ['daily', '2026-02-25T09:00:00'],
    ['daily', '2026-10-20T23:30:00'],
    ['daily', '2026-03-01T02:30:00'],
    ['weekly', '2026-01-20T07:15:00'],
    ['weekly', '2026-09-01T18:00:00'],
    ['biweekly', '2027-08-01T09:00:00'],
    ['monthly', '2026-11-01T09:00:00'],
    ['monthly', '2026-11-28T09:00:00'],
    ['monthly', '2026-11-29T09:00:00'],
    ['monthly', '2026-11-30T09:00:00'],
    ['monthly', '2026-10-31T09:00:00'],
    ['monthly', '2027-01-31T00:30:00'],
  ])('a %s plan set up at %s', (frequency, localStart) => {
    const plan = readPlan(aRecurringPlan({ frequency, startDate: new Date(localStart).toISOString() }))!;
    const schedule = Array.from({ length: count }, (_, index) => atNine(occurrenceOf(plan, index + 1).at));

    const calendar = calendarOccurrences(buildPlanCalendar(plan, 'Camera', Date.parse('2026-01-01T00:00:00Z')));

    expect(calendar.map((at) => new Date(at).toString())).toEqual(schedule);
  });
});

describe('the end of the series', () => {
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  const plan = readPlan(aRecurringPlan({ frequency: 'weekly', startDate: new Date('2026-01-20T07:15:00').toISOString() }))!;
  const made = Date.parse('2026-01-01T00:00:00Z');

  it.each([
    // The target day itself is one of the plan's days, and is the last.
    ['on a day of the plan', new Date(2026, 2, 17), 8, new Date(2026, 2, 17, 9)],
    ['between two of its days', new Date(2026, 2, 20), 8, new Date(2026, 2, 17, 9)],
  ])('is the goal\'s target date, %s', (_case, deadline, occurrences, last) => {
    const found = calendarOccurrences(buildPlanCalendar(plan, 'Camera', made, undefined, deadline.toISOString()));
    expect(found).toHaveLength(occurrences);
    expect(new Date(found.at(-1)!).toString()).toBe(last.toString());
  });

  it.each([['no target date', undefined], ['an unreadable one', 'someday']])('never comes with %s', (_case, deadline) => {
    const text = buildPlanCalendar(plan, 'Camera', made, undefined, deadline);
    expect(text).not.toMatch(/UNTIL/);
    expect(calendarOccurrences(text)).toHaveLength(count);
  });
});
