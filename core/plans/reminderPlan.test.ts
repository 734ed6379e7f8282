import type { RecurringPlan } from '../records';
import { MAX_PENDING_REMINDERS, planReminders } from './reminderPlan';
import { aRecurringPlan } from '@/test-utils/fixtures';

const goals = [
  { id: 'goal-1', title: 'Camera' },
  { id: 'goal-2', title: 'Trip' },
];
const now = Date.parse('2026-01-10T00:00:00.000Z');

describe('planReminders', () => {
  beforeAll(() => {
    process.env.TZ = 'UTC';
  });

  it('plans one reminder per plan for its next occurrence, soonest first', () => {
    const plans = [
      aRecurringPlan({ id: 'weekly' }),
      aRecurringPlan({ id: 'daily', goalId: 'goal-2', amount: 5.5, frequency: 'daily' }),
    ];
    expect(planReminders(plans, goals, now)).toEqual([
      { planId: 'daily', at: Date.parse('2026-01-10T12:00:00.000Z'), title: 'Time to save', body: '$6 for Trip' },
      { planId: 'weekly', at: Date.parse('2026-01-15T12:00:00.000Z'), title: 'Time to save', body: '$25 for Camera' },
    ]);
  });

  it.each<[string, Partial<RecurringPlan>]>([
    ['paused', { isActive: false }],
    ['without reminders', { sendReminders: false }],
    ['of a deleted goal', { goalId: 'gone' }],
    ['that cannot be read', { frequency: 'yearly' as RecurringPlan['frequency'] }],
  ])('plans none for a plan %s', (_case, overrides) => {
    expect(planReminders([aRecurringPlan(overrides)], goals, now)).toEqual([]);
  });

  it('keeps to what iOS holds, dropping the latest', () => {
    const plans = Array.from({ length: MAX_PENDING_REMINDERS + 6 }, (_, index) =>
      aRecurringPlan({ id: `plan-${index}`, startDate: new Date(now - (index + 1) * 3_600_000).toISOString() }),
    );
    const planned = planReminders(plans, goals, now);
    expect(planned).toHaveLength(64);
    // Set up an hour apart going back, so the plans set up latest fall due last.
    expect(planned[0].planId).toBe('plan-69');
    expect(planned.at(-1)!.planId).toBe('plan-6');
  });
});
