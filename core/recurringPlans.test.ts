/*
 * Checks addRecurringPlan through what it leaves in AsyncStorage, mostly as exact text, so key
 * order and untouched rows count as well as values. Each test starts from cleared storage and a
 * stopped clock, which makes the id and timestamps predictable. The cases go from an empty list to
 * appending, overlapping calls, unreadable text and a failed write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addRecurringPlan, type RecurringPlanInput } from './recurringPlans';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2026 at noon.
 */
const setUpAt = Date.UTC(2026, 2, 1, 12, 0, 0, 0);
const weeklyTwentyFive: RecurringPlanInput = { goalId: 'goal-1', amount: 25, frequency: 'weekly', sendReminders: true };

/**
 * The expected text of one stored plan. Its keys stand in the order buildRecurringPlan sets them,
 * because JSON.stringify keeps that order and the tests compare strings.
 */
function planJson(overrides: Partial<RecurringPlanInput> = {}): string {
  const { goalId, amount, frequency, sendReminders } = { ...weeklyTwentyFive, ...overrides };
  const at = new Date(setUpAt).toISOString();
  return (
    `{"id":"${setUpAt}","goalId":"${goalId}","amount":${amount},"frequency":"${frequency}",` +
    `"startDate":"${at}","isActive":true,"sendReminders":${sendReminders},"createdAt":"${at}"}`
  );
}

beforeEach(async () => {
  // A new plan reads the clock three times; with the time held still, its id, startDate and
  // createdAt all come from setUpAt.
  jest.useFakeTimers({ now: setUpAt });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('addRecurringPlan', () => {
  it.each([
    ['nothing is stored', undefined],
    ['the stored text is empty', ''],
  ])('starts the list when %s', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('recurringPlans', stored);

    const plan = await addRecurringPlan({ ...weeklyTwentyFive, amount: 12.75 });

    expect(plan.id).toBe(String(setUpAt));
    expect(await AsyncStorage.getItem('recurringPlans')).toBe(`[${planJson({ amount: 12.75 })}]`);
  });

  // The earlier row lacks several plan fields and has one the type doesn't know. Adding a plan
  // rewrites the whole array, so this row must come through parsing and writing unchanged.
  it('appends after the plans already stored, keeping their unknown keys', async () => {
    const earlier = '{"id":"1","goalId":"old","amount":5,"frequency":"daily","legacy":"kept"}';
    await AsyncStorage.setItem('recurringPlans', `[${earlier}]`);

    await addRecurringPlan({ ...weeklyTwentyFive, frequency: 'biweekly', sendReminders: false });

    expect(await AsyncStorage.getItem('recurringPlans')).toBe(
      `[${earlier},${planJson({ frequency: 'biweekly', sendReminders: false })}]`,
    );
  });

  // Without the queue both calls could read the empty list, and the later write would drop the
  // other's plan. The plans are told apart by amount, since the stopped clock gives them the same
  // id.
  it('lands two set-ups started together, in the order issued', async () => {
    await Promise.all([
      addRecurringPlan({ ...weeklyTwentyFive, amount: 10 }),
      addRecurringPlan({ ...weeklyTwentyFive, amount: 20 }),
    ]);

    const stored = JSON.parse((await AsyncStorage.getItem('recurringPlans')) ?? '[]');
    expect(stored.map((plan: { amount: number }) => plan.amount)).toEqual([10, 20]);
  });

  it.each([
    ['an object', '{"id":"1"}'],
    ['not JSON', 'plans?'],
    ['an array of numbers', '[1,2]'],
  ])('fails and leaves the stored text alone when it is %s', async (_case, stored) => {
    await AsyncStorage.setItem('recurringPlans', stored);

    await expect(addRecurringPlan(weeklyTwentyFive)).rejects.toThrow();

    expect(await AsyncStorage.getItem('recurringPlans')).toBe(stored);
  });

  it('fails when the write fails, and the next set-up still goes through', async () => {
    // Only the next write fails. The second set-up then shows that a rejected task doesn't block
    // the queue behind it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(addRecurringPlan(weeklyTwentyFive)).rejects.toThrow('disk full');
    expect(await AsyncStorage.getItem('recurringPlans')).toBeNull();

    await addRecurringPlan(weeklyTwentyFive);
    expect(await AsyncStorage.getItem('recurringPlans')).toBe(`[${planJson()}]`);
  });
});
