/*
 * Runs planReminders on made-up plans, two goals and a fixed instant, and checks which reminders
 * come back, when they fire and what they say. Nothing is mocked: the schedule, the hour rule and
 * the sharing run as they do in the app. Cases that set no frequency or start use the fixture's
 * weekly plan, begun on 1 January 2026 at 12:00. Expected times are written out as UTC instants,
 * so a changed fixture default or `now` shifts them.
 */
import type { RecurringPlan } from '../records';
import { planReminders, PRIVATE_REMINDER_TEXT } from './reminderPlan';
import { aRecurringPlan } from '@/test-utils/fixtures';

// iOS keeps no more than 64 local notifications waiting.
const IOS_PENDING_LIMIT = 64;

const goals = [
  { id: 'goal-1', title: 'Camera' },
  { id: 'goal-2', title: 'Trip' },
];
/**
 * Midnight, so a daily plan's 12:00 occurrence on this same day is still ahead.
 */
const now = Date.parse('2026-01-10T00:00:00.000Z');
const iso = (time: number) => new Date(time).toISOString();

// The hour rule reads local hours, so the expected instants presuppose UTC. The tables are built
// before this hook runs, which is harmless because they hold only instants ending in Z.
beforeAll(() => {
  process.env.TZ = 'UTC';
});

describe('planReminders', () => {
  // Noon lies inside the 08:00 to 21:00 window, so reminders fire at the occurrence itself. The
  // weekly plan falls on 8, 15 and 22 January; the 8th is before `now`, so the 15th comes first.
  it.each<[RecurringPlan['frequency'], string[]]>([
    ['daily', ['2026-01-10T12:00:00.000Z', '2026-01-11T12:00:00.000Z', '2026-01-12T12:00:00.000Z']],
    ['weekly', ['2026-01-15T12:00:00.000Z', '2026-01-22T12:00:00.000Z', '2026-01-29T12:00:00.000Z']],
    ['biweekly', ['2026-01-15T12:00:00.000Z', '2026-01-29T12:00:00.000Z', '2026-02-12T12:00:00.000Z']],
    ['monthly', ['2026-02-01T12:00:00.000Z', '2026-03-01T12:00:00.000Z', '2026-04-01T12:00:00.000Z']],
  ])('schedules a lone %s plan 64 occurrences ahead, soonest first', (frequency, first) => {
    const planned = planReminders([aRecurringPlan({ frequency })], goals, now);

    expect(planned).toHaveLength(IOS_PENDING_LIMIT);
    expect(planned.slice(0, 3).map(({ at }) => iso(at))).toEqual(first);
    expect(planned.every(({ at }, index) => index === 0 || at > planned[index - 1].at)).toBe(true);
    expect(planned[0]).toEqual({ planId: '1767268800000', at: Date.parse(first[0]), title: 'Time to save', body: '$25 for Camera', private: false });
  });

  // With three plans the even share is 21, which leaves 64 - 63 = 1. Each plan offers its 22nd
  // reminder for that place, and the first plan's is an hour earlier than the next one's.
  it.each<[string, number, number[]]>([
    ['two plans', 2, [32, 32]],
    ['three plans, the one left over going to the soonest', 3, [22, 21, 21]],
    ['64 plans', 64, Array(64).fill(1)],
  ])('shares the 64 between %s', (_case, count, shares) => {
    // Each set up an hour later than the one before, all weekly: the first is always soonest.
    const plans = Array.from({ length: count }, (_, index) =>
      aRecurringPlan({ id: `plan-${index}`, startDate: iso(Date.parse('2026-01-01T08:00:00.000Z') + index * 3_600_000) }),
    );
    const planned = planReminders(plans, goals, now);

    expect(planned).toHaveLength(IOS_PENDING_LIMIT);
    expect(plans.map(({ id }) => planned.filter(({ planId }) => planId === id).length)).toEqual(shares);
  });

  // Seventy plans make the even share floor(64 / 70) = 0, so every reminder competes as an extra.
  // The next ones run from 18:51 (plan-69) to 20:00 (plan-0) on 16 January, and the cut drops
  // plan-0 to plan-5.
  it('keeps to 64 with more plans than that: the soonest next reminder of each', () => {
    const plans = Array.from({ length: IOS_PENDING_LIMIT + 6 }, (_, index) =>
      aRecurringPlan({ id: `plan-${index}`, startDate: iso(now - 4 * 3_600_000 - index * 60_000) }),
    );
    const planned = planReminders(plans, goals, now);

    expect(planned).toHaveLength(64);
    expect(new Set(planned.map(({ planId }) => planId)).size).toBe(64);
    // Set up a minute apart going back, so the plans set up latest fall due last.
    expect(planned[0].planId).toBe('plan-69');
    expect(planned.at(-1)!.planId).toBe('plan-6');
  });

  // Both ends of the window are inclusive. A plan outside it is moved within the occurrence's own
  // day, so the 21:01 one is announced twelve hours early.
  it.each([
    ['08:00, the earliest kept', '2026-01-01T08:00:00.000Z', '2026-01-15T08:00:00.000Z'],
    ['21:00, the latest kept', '2026-01-01T21:00:00.000Z', '2026-01-15T21:00:00.000Z'],
    ['07:59, moved to 09:00', '2026-01-01T07:59:00.000Z', '2026-01-15T09:00:00.000Z'],
    ['21:01, moved to 09:00 that day', '2026-01-01T21:01:00.000Z', '2026-01-15T09:00:00.000Z'],
    ['03:00, moved to 09:00', '2026-01-01T03:00:00.000Z', '2026-01-15T09:00:00.000Z'],
  ])('reminds a plan set up at %s', (_case, startDate, first) => {
    const [reminder] = planReminders([aRecurringPlan({ startDate })], goals, now);
    expect(iso(reminder.at)).toBe(first);
  });

  it('still reminds at 09:00 of an occurrence due earlier that day, and never of one already reminded', () => {
    const daily = aRecurringPlan({ frequency: 'daily', startDate: '2026-01-01T06:00:00.000Z' });

    // The search starts a day before `now`, so it finds the 06:00 occurrence already past, whose
    // 09:00 reminder is still ahead. At 10:00 that reminder has gone too, and the next day's is
    // taken.
    const atSeven = planReminders([daily], goals, Date.parse('2026-01-10T07:00:00.000Z'));
    expect(iso(atSeven[0].at)).toBe('2026-01-10T09:00:00.000Z');

    const atTen = planReminders([daily], goals, Date.parse('2026-01-10T10:00:00.000Z'));
    expect(iso(atTen[0].at)).toBe('2026-01-11T09:00:00.000Z');
  });

  // Plans are left out before the 64 are divided; otherwise the remaining plan would get only 32.
  it.each<[string, Partial<RecurringPlan>]>([
    ['paused', { isActive: false }],
    ['without reminders', { sendReminders: false }],
    ['of a deleted goal', { goalId: 'gone' }],
    ['that cannot be read', { frequency: 'yearly' as RecurringPlan['frequency'] }],
  ])('plans none for a plan %s, leaving the whole 64 to the others', (_case, overrides) => {
    const planned = planReminders([aRecurringPlan({ id: 'left-out', ...overrides }), aRecurringPlan({ id: 'kept', goalId: 'goal-2' })], goals, now);
    expect(planned).toHaveLength(64);
    expect(planned.every(({ planId }) => planId === 'kept')).toBe(true);
  });

  it('with the app lock on names no goal and no amount, at the same times', () => {
    const plans = [aRecurringPlan({ id: 'camera', amount: 250 }), aRecurringPlan({ id: 'trip', goalId: 'goal-2', frequency: 'daily' })];
    const shown = planReminders(plans, goals, now, { currency: 'EUR', locale: 'de-DE' });
    const hidden = planReminders(plans, goals, now, { currency: 'EUR', locale: 'de-DE' }, true);

    expect(hidden.map(({ planId, at }) => [planId, at])).toEqual(shown.map(({ planId, at }) => [planId, at]));
    expect(new Set(hidden.map(({ title, body, private: kept }) => `${title}|${body}|${kept}`))).toEqual(
      new Set([`Time to save|${PRIVATE_REMINDER_TEXT}|true`]),
    );
    // The check above compares with the constant itself, so only this literal would catch a goal
    // or an amount put into the wording.
    expect(PRIVATE_REMINDER_TEXT).toBe('A savings plan is due in Coinlark.');
  });
});
