/*
 * Tests the date arithmetic behind recurring plans: when each occurrence falls, which ones are
 * owed at a moment, and how handled ones are remembered. Occurrences keep the local time of day of
 * the plan's start, so many cases set process.env.TZ before working out dates and compare the
 * result as UTC instants. That variable is shared by the tests, which is why groups set the zone
 * they need and some put UTC back at the end. Marks flow from markHandled through
 * handledOccurrences into dueOccurrences, and the last group follows that path with the zone
 * changed in between.
 */
import type { RecurringPlan } from '../records';
import {
  dueOccurrences,
  findDuePlans,
  handledOccurrences,
  markHandled,
  nextOccurrence,
  occurrenceOf,
  readPlan,
  type RecurringProgressEntry,
} from './recurringSchedule';
import { aRecurringPlan } from '@/test-utils/fixtures';


/**
 * Stands for the goals that still have money to save; a plan whose goal is not in this set owes
 * nothing.
 */
const goalIds = new Set(['goal-1']);
/**
 * With `never` as its value type, the empty map fits whatever kind of mark dueOccurrences expects.
 */
const noneHandled = new Map<string, never>();
const HOUR = 3_600_000;
/**
 * A fixed span of 24 hours, not a local calendar day. The two differ when the clocks change, so
 * sums with it match an occurrence exactly just where the zone's offset stays the same.
 */
const DAY = 24 * HOUR;

/** The first `count` occurrences as [local date, UTC instant]. */
function firstOccurrences(plan: RecurringPlan, count: number) {
  const readable = readPlan(plan)!;
  return Array.from({ length: count }, (_, index) => {
    // Counting starts at 1 because the first occurrence falls one period after the start; the
    // start itself is not an occurrence.
    const { date, at } = occurrenceOf(readable, index + 1);
    return [date, new Date(at).toISOString()];
  });
}

describe('occurrences', () => {
  afterAll(() => {
    process.env.TZ = 'UTC';
  });

  // Weekly in New York from 1 March, 14:00 UTC, means 09:00 local time. After the change on 8
  // March, 09:00 is 13:00 UTC, while adding 7 times 24 hours would give 14:00 UTC and drift to
  // 10:00. For month ends, each date is taken from the start's day and cut to the month's length,
  // so the 31st gives 28 February and then 31 March again.
  it.each<[string, string, RecurringPlan['frequency'], string, string[][]]>([
    // Same local time on either side of a daylight-saving change, in two zones and both directions.
    ['New York, into summer time', 'America/New_York', 'weekly', '2026-03-01T14:00:00.000Z', [
      ['2026-03-08', '2026-03-08T13:00:00.000Z'],
      ['2026-03-15', '2026-03-15T13:00:00.000Z'],
    ]],
    ['New York, out of summer time', 'America/New_York', 'daily', '2026-10-31T13:00:00.000Z', [
      ['2026-11-01', '2026-11-01T14:00:00.000Z'],
      ['2026-11-02', '2026-11-02T14:00:00.000Z'],
    ]],
    ['Berlin, into summer time', 'Europe/Berlin', 'daily', '2026-03-28T08:00:00.000Z', [
      ['2026-03-29', '2026-03-29T07:00:00.000Z'],
      ['2026-03-30', '2026-03-30T07:00:00.000Z'],
    ]],
    ['Berlin, out of summer time', 'Europe/Berlin', 'biweekly', '2026-10-18T07:00:00.000Z', [
      ['2026-11-01', '2026-11-01T08:00:00.000Z'],
      ['2026-11-15', '2026-11-15T08:00:00.000Z'],
    ]],
    // A local date that is a day ahead of UTC's.
    ['Tokyo, late in the UTC day', 'Asia/Tokyo', 'weekly', '2026-01-28T20:00:00.000Z', [
      ['2026-02-05', '2026-02-04T20:00:00.000Z'],
    ]],
    ['a month end, weekly', 'UTC', 'weekly', '2026-01-28T12:00:00.000Z', [
      ['2026-02-04', '2026-02-04T12:00:00.000Z'],
      ['2026-02-11', '2026-02-11T12:00:00.000Z'],
    ]],
    ['the 31st in a common year', 'UTC', 'monthly', '2027-01-31T12:00:00.000Z', [
      ['2027-02-28', '2027-02-28T12:00:00.000Z'],
      ['2027-03-31', '2027-03-31T12:00:00.000Z'],
      ['2027-04-30', '2027-04-30T12:00:00.000Z'],
      ['2027-05-31', '2027-05-31T12:00:00.000Z'],
    ]],
    ['the 31st in a leap year', 'UTC', 'monthly', '2028-01-31T12:00:00.000Z', [
      ['2028-02-29', '2028-02-29T12:00:00.000Z'],
      ['2028-03-31', '2028-03-31T12:00:00.000Z'],
    ]],
    ['a daily plan over a leap day', 'UTC', 'daily', '2028-02-28T12:00:00.000Z', [
      ['2028-02-29', '2028-02-29T12:00:00.000Z'],
      ['2028-03-01', '2028-03-01T12:00:00.000Z'],
    ]],
    ['a monthly plan over the year end', 'UTC', 'monthly', '2026-12-15T12:00:00.000Z', [
      ['2027-01-15', '2027-01-15T12:00:00.000Z'],
      ['2027-02-15', '2027-02-15T12:00:00.000Z'],
    ]],
    ['the 31st in New York, whose local month ends before UTC\'s', 'America/New_York', 'monthly',
      '2026-02-01T02:00:00.000Z', [
        ['2026-02-28', '2026-03-01T02:00:00.000Z'],
        ['2026-03-31', '2026-04-01T01:00:00.000Z'],
      ]],
  ])('%s', (_case, zone, frequency, startDate, expected) => {
    // Set before the plan is read, since the local date and time of its start depend on the zone.
    process.env.TZ = zone;
    expect(firstOccurrences(aRecurringPlan({ frequency, startDate }), expected.length)).toEqual(expected);
  });

  // Thirteen months are needed to pass the next February: the twelfth occurrence is cut to 28
  // February 2029, and the thirteenth returns to the 29th. Counting on from the shortened date
  // would stay on the 28th.
  it('takes a monthly plan from 29 February back to the 29th, and to the 28th a year on', () => {
    process.env.TZ = 'UTC';
    const dates = firstOccurrences(aRecurringPlan({ frequency: 'monthly', startDate: '2028-02-29T08:00:00.000Z' }), 13).map(
      ([date]) => date,
    );
    expect(dates.slice(0, 2)).toEqual(['2028-03-29', '2028-04-29']);
    expect(dates.slice(11)).toEqual(['2029-02-28', '2029-03-29']);
  });
});

describe('what is due', () => {
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });

  // The instant at which the default plan from aRecurringPlan starts. That plan is weekly, so its
  // first occurrence falls on 8 January at 12:00 UTC.
  const start = Date.parse('2026-01-01T12:00:00.000Z');

  // Pins the edge: an occurrence is owed from its own millisecond on, not one earlier. Five weeks
  // and an hour give 35 / 7 = 5.
  it.each([
    ['at set-up', start, 0],
    ['a millisecond before the first occurrence', start + 7 * DAY - 1, 0],
    ['at the first occurrence', start + 7 * DAY, 1],
    ['five weeks on', start + 35 * DAY + HOUR, 5],
  ])('owes nothing until the first period has passed: %s', (_case, now, count) => {
    expect(dueOccurrences(aRecurringPlan(), noneHandled, goalIds, now)).toHaveLength(count);
  });

  // From 8 January to 31 December 2026 there are 52 weekly occurrences, and the handled one leaves
  // 51. The other plan's mark for 15 January must not hide this plan's occurrence on that date, so
  // the list starts there.
  it('lists every occurrence of a plan far behind, oldest first, without those handled', () => {
    const now = Date.parse('2027-01-02T12:00:00.000Z');
    const handled = handledOccurrences([
      { planId: '1767268800000', occurrence: '2026-01-08', outcome: 'added', handledAt: '2026-01-08T12:00:00.000Z' },
      { planId: 'another-plan', occurrence: '2026-01-15', outcome: 'added', handledAt: '2026-01-15T12:00:00.000Z' },
    ]);
    const due = dueOccurrences(aRecurringPlan(), handled, goalIds, now);
    expect(due).toHaveLength(51);
    expect(due[0].date).toBe('2026-01-15');
    expect(due.at(-1)!.date).toBe('2026-12-31');
  });

  // Each row spoils one field of a plan that would otherwise owe 52 weekly savings after 365 days,
  // so an empty result can be put down to that field.
  it.each<[string, Partial<RecurringPlan> | Record<string, unknown>]>([
    ['paused', { isActive: false }],
    ['of a goal that is gone', { goalId: 'deleted-goal' }],
    ['of an unknown frequency', { frequency: 'fortnightly' }],
    ['for nothing', { amount: 0 }],
    ['for a negative amount', { amount: -5 }],
    ['for an amount stored as text', { amount: '25' }],
    ['for an amount that JSON turned to null', { amount: null }],
    ['started at an unreadable instant', { startDate: 'last Tuesday' }],
    ['without a start', { startDate: undefined }],
    ['without an id', { id: 17 }],
  ])('never makes a plan %s due', (_case, overrides) => {
    // The cast lets in values that the record's type forbids but stored JSON can still hold, such
    // as an amount kept as text.
    const plan = aRecurringPlan(overrides as Partial<RecurringPlan>);
    expect(dueOccurrences(plan, noneHandled, goalIds, start + 365 * DAY)).toEqual([]);
  });

  // Undefined means the record could not be read, unlike an empty list. The plan would owe 4
  // savings after 30 days, but without the marks nobody can tell which were already handled.
  it('finds nothing due while the handled record cannot be read', () => {
    expect(findDuePlans([aRecurringPlan()], undefined, goalIds, start + 30 * DAY)).toEqual([]);
  });

  // An hour past noon UTC on 1 February, the daily plan owes 31 savings and the default weekly one
  // 4 (8, 15, 22 and 29 January). The monthly plan's single occurrence is marked, so it gets no
  // entry at all. The row without a plan id and the one with a number for a date must neither
  // throw nor settle anything.
  it('gives one entry per plan that owes something, in stored order, ignoring damaged marks', () => {
    const daily = aRecurringPlan({ id: 'daily', frequency: 'daily' });
    const settled = aRecurringPlan({ id: 'settled', frequency: 'monthly' });
    const progress = [
      { planId: 'settled', occurrence: '2026-02-01', outcome: 'skipped', handledAt: '2026-02-01T12:00:00.000Z' },
      { occurrence: '2026-01-02' },
      { planId: 'daily', occurrence: 20260102 },
    ] as RecurringProgressEntry[];
    const due = findDuePlans([daily, settled, aRecurringPlan()], progress, goalIds, start + 31 * DAY + HOUR);
    expect(due.map(({ plan, occurrences }) => [plan.id, occurrences.length])).toEqual([
      ['daily', 31],
      ['1767268800000', 4],
    ]);
  });

  // Asked at the very instant of an occurrence, the answer is the one after it. Since that instant
  // already counts as due, an occurrence is either owed or still to come, never both.
  it('names the next occurrence still to come', () => {
    const plan = readPlan(aRecurringPlan({ frequency: 'biweekly' }))!;
    expect(new Date(nextOccurrence(plan, start).at).toISOString()).toBe('2026-01-15T12:00:00.000Z');
    expect(nextOccurrence(plan, start + 14 * DAY).date).toBe('2026-01-29');
  });
});

describe('the next occurrence of an old plan', () => {
  // Checks nextOccurrence against a plain walk from the first occurrence. The start is 18:30 on 31
  // January in New York but 00:30 on 1 February in Berlin, so the monthly plan follows the month's
  // end in one zone and its first day in the other.
  it.each(['America/New_York', 'Europe/Berlin'])('is the first one after now, found by walking, in %s', (zone) => {
    process.env.TZ = zone;
    for (const frequency of ['daily', 'weekly', 'biweekly', 'monthly'] as const) {
      const plan = readPlan(aRecurringPlan({ frequency, startDate: '2019-01-31T23:30:00.000Z' }))!;
      // The extra 7 hours move the time of day at each step, so the year is sampled at moments
      // before and after the plan's own hour, on both sides of the clock changes.
      for (let now = Date.parse('2026-01-01T00:00:00.000Z'); now < Date.parse('2026-12-31T00:00:00.000Z'); now += 5 * DAY + 7 * HOUR) {
        let index = 1;
        // `<=` steps past an occurrence falling exactly at `now`, matching the rule that the next
        // one lies strictly later.
        while (occurrenceOf(plan, index).at <= now) index += 1;
        const walked = occurrenceOf(plan, index);
        expect(nextOccurrence(plan, now)).toEqual(walked);
      }
    }
  });
});

describe('handled occurrences', () => {
  afterAll(() => {
    process.env.TZ = 'UTC';
  });

  const planOf = (frequency: RecurringPlan['frequency'], startDate: string) =>
    aRecurringPlan({ id: 'plan', frequency, startDate });
  // Gives UTC instants rather than local dates, because the same occurrence can carry different
  // dates in the two zones compared below.
  const dueAt = (plan: RecurringPlan, progress: RecurringProgressEntry[], now: number) =>
    dueOccurrences(plan, handledOccurrences(progress), goalIds, now).map(({ at }) => new Date(at).toISOString());

  // Neither dates nor instants alone would do as marks. In the daily case the saving at 04:30 UTC
  // on 20 January is dated the 19th in New York and the 20th in Berlin. In the monthly case
  // February's saving is handled in Tokyo at 03:00 UTC on 28 February, yet New York puts it at
  // 03:00 UTC on 1 March; it still has to count as handled.
  it.each<[string, string, string, RecurringPlan['frequency'], string, string, string]>([
    // Start, the moment it is handled in the first zone, and the next occurrence after it.
    ['daily, a date apart', 'America/New_York', 'Europe/Berlin', 'daily', '2026-01-10T04:30:00.000Z', '2026-01-20T12:00:00.000Z', '2026-01-21T04:30:00.000Z'],
    ['weekly, across a daylight-saving change of one zone only', 'Europe/Berlin', 'America/New_York', 'weekly', '2026-02-20T18:00:00.000Z', '2026-03-10T12:00:00.000Z', '2026-03-13T17:00:00.000Z'],
    ["monthly, where the month's last day is another date", 'Asia/Tokyo', 'America/New_York', 'monthly', '2026-01-31T03:00:00.000Z', '2026-03-10T00:00:00.000Z', '2026-03-31T02:00:00.000Z'],
  ])('are recorded once when the time zone changes: %s', (_case, handledIn, readIn, frequency, start, handledAt, next) => {
    const plan = planOf(frequency, start);
    process.env.TZ = handledIn;
    const now = Date.parse(handledAt);
    const owed = dueOccurrences(plan, new Map(), goalIds, now);
    expect(owed.length).toBeGreaterThan(0);
    // Marking the last one owed settles all those before it too.
    const progress = markHandled([], 'plan', owed.at(-1)!, 'added', now);

    process.env.TZ = readIn;
    expect(dueAt(plan, progress, now)).toEqual([]);
    // An hour past the next occurrence exactly that one is owed, so the change of zone neither
    // repeats a saving nor loses one.
    expect(dueAt(plan, progress, Date.parse(next) + HOUR)).toEqual([next]);
  });

  // The later mark is listed first on purpose. If the last row counted instead of the latest date,
  // 15 January would be owed a second time; if a damaged row counted, the two remaining dates
  // could change.
  it("reads the earlier form's dates, the latest of a plan counting, and its damaged rows as nothing", () => {
    process.env.TZ = 'America/New_York';
    const plan = planOf('weekly', '2026-01-01T17:00:00.000Z');
    const progress = [
      { planId: 'plan', occurrence: '2026-01-15', outcome: 'added', handledAt: '2026-01-15T18:00:00.000Z' },
      { planId: 'plan', occurrence: '2026-01-08', outcome: 'added', handledAt: '2026-01-08T18:00:00.000Z' },
      { planId: 'plan', occurrence: 'soon', outcome: 'added', handledAt: '2026-01-08T18:00:00.000Z' },
      { planId: 'plan', handledThrough: 'never', outcome: 'added', handledAt: '2026-01-08T18:00:00.000Z' },
    ] as RecurringProgressEntry[];
    expect(dueAt(plan, progress, Date.parse('2026-01-29T18:00:00.000Z'))).toEqual([
      '2026-01-22T17:00:00.000Z',
      '2026-01-29T17:00:00.000Z',
    ]);
  });

  it('replaces only the plan\'s own marks, whatever their form, with one record of the last occurrence', () => {
    // `as const` keeps the outcome as the literal 'added', which the entry type requires, instead
    // of widening it to any string.
    const theirs = { planId: 'other', occurrence: '2026-01-08', outcome: 'added', handledAt: '2026-01-08T18:00:00.000Z' } as const;
    const progress: RecurringProgressEntry[] = [
      { planId: 'plan', occurrence: '2026-01-08', outcome: 'added', handledAt: '2026-01-08T18:00:00.000Z' },
      theirs,
      { planId: 'plan', handledThrough: '2026-01-15T17:00:00.000Z', outcome: 'added', handledAt: '2026-01-15T18:00:00.000Z' },
    ];
    const last = { date: '2026-01-22', at: Date.parse('2026-01-22T17:00:00.000Z') };
    // `handledThrough` comes from the occurrence's instant and `handledAt` from the time passed
    // in. The local date is not stored, and the kept mark of the other plan stays ahead of the new
    // record.
    expect(markHandled(progress, 'plan', last, 'skipped', Date.parse('2026-01-23T09:00:00.000Z'))).toEqual([
      theirs,
      { planId: 'plan', handledThrough: '2026-01-22T17:00:00.000Z', outcome: 'skipped', handledAt: '2026-01-23T09:00:00.000Z' },
    ]);
  });
});
