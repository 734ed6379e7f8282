/*
 * Tests the stored changes to recurring plans by calling the exported functions and then comparing
 * the text or records left in storage. The clock is held at one moment, so ids and timestamps that
 * come from it can be written out exactly. Storage is emptied and given one goal before each test,
 * and the second group then seeds its own plans, goals and contributions over that. Failures
 * arrive as resolved outcomes, which is why the expectations use `resolves` even for damaged text
 * or a rejected write. Several tests start calls together to show that changes run one after the
 * other.
 */
import AsyncStorage from 'expo-sqlite/kv-store';

import {
  addRecurringPlan,
  deleteRecurringPlan,
  handleDueOccurrences,
  loadRecurringState,
  type RecurringPlanInput,
  setPlanActive,
} from './recurringPlans';
import {
  aGoal,
  aRecurringPlan,
  captureLog,
  readStored,
  seedStorage,
  sequentialIds,
  storageSnapshot,
  storedText,
  valueOf,
} from '@/test-utils';

/**
 * Serves as both the frozen clock and the expected values: a new plan's id is this number as text,
 * and its two timestamps are the same instant in ISO form.
 */
const setUpAt = Date.UTC(2026, 2, 1, 12, 0, 0, 0);
const weeklyTwentyFive: RecurringPlanInput = { goalId: 'goal-1', amount: 25, frequency: 'weekly', sendReminders: true };

/**
 * Spelled out as text rather than built with JSON.stringify, so a changed key order or an extra
 * key in the stored plan fails the comparison. `amount` goes in unquoted because it has to be
 * stored as a number.
 */
function planJson(overrides: Partial<RecurringPlanInput> = {}): string {
  const { goalId, amount, frequency, sendReminders } = { ...weeklyTwentyFive, ...overrides };
  const at = new Date(setUpAt).toISOString();
  return (
    `{"id":"${setUpAt}","goalId":"${goalId}","amount":${amount},"frequency":"${frequency}",` +
    `"startDate":"${at}","isActive":true,"sendReminders":${sendReminders},"createdAt":"${at}"}`
  );
}

// The clock is frozen before anything else runs, since buildRecurringPlan reads it three times and
// each reading must give the same instant. The goal is seeded because addRecurringPlan refuses a
// plan whose goal it cannot find.
beforeEach(async () => {
  jest.useFakeTimers({ now: setUpAt });
  await AsyncStorage.clear();
  seedStorage({ goals: [aGoal({ id: 'goal-1' })] });
  captureLog();
});

// Restoring the mocks takes the spies on multiSet away again, so a write made to fail in one test
// cannot reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('addRecurringPlan', () => {
  it.each([
    ['nothing is stored', undefined],
    ['the stored text is empty', ''],
  ])('starts the list when %s', async (_case, stored) => {
    // With undefined the key stays absent, as the clear before each test left it.
    if (stored !== undefined) await AsyncStorage.setItem('recurringPlans', stored);

    const plan = await valueOf(addRecurringPlan({ ...weeklyTwentyFive, amount: 12.75 }));

    expect(plan?.id).toBe(String(setUpAt));
    // An amount of 12.75 comes back as 12.75, which shows that the plan keeps the typed figure
    // unrounded.
    expect(await AsyncStorage.getItem('recurringPlans')).toBe(`[${planJson({ amount: 12.75 })}]`);
  });

  it('appends after the plans already stored, keeping their unknown keys', async () => {
    // Written without spaces, because the new text is compared whole and a rewritten list is
    // compact JSON. The `legacy` key belongs to no known field and must survive the rewrite.
    const earlier = '{"id":"1","goalId":"old","amount":5,"frequency":"daily","legacy":"kept"}';
    await AsyncStorage.setItem('recurringPlans', `[${earlier}]`);

    await addRecurringPlan({ ...weeklyTwentyFive, frequency: 'biweekly', sendReminders: false });

    expect(await AsyncStorage.getItem('recurringPlans')).toBe(
      `[${earlier},${planJson({ frequency: 'biweekly', sendReminders: false })}]`,
    );
  });

  // Each set-up reads the list and writes it back longer. If the two overlapped, both would start
  // from the empty list and the later write would drop the other plan.
  it('lands two set-ups started together, in the order issued', async () => {
    await Promise.all([
      addRecurringPlan({ ...weeklyTwentyFive, amount: 10 }),
      addRecurringPlan({ ...weeklyTwentyFive, amount: 20 }),
    ]);

    const stored = JSON.parse((await AsyncStorage.getItem('recurringPlans')) ?? '[]');
    // The plans are told apart by amount: under the frozen clock both carry the same id.
    expect(stored.map((plan: { amount: number }) => plan.amount)).toEqual([10, 20]);
  });

  // Text that is not a list of records must not be taken for an empty list, or the new plan would
  // overwrite whatever is stored there.
  it.each([
    ['an object', '{"id":"1"}'],
    ['not JSON', 'plans?'],
    ['an array of numbers', '[1,2]'],
  ])('fails and leaves the stored text alone when it is %s', async (_case, stored) => {
    await AsyncStorage.setItem('recurringPlans', stored);

    await expect(addRecurringPlan(weeklyTwentyFive)).resolves.toMatchObject({ ok: false, failure: { kind: 'unreadable' } });

    expect(await AsyncStorage.getItem('recurringPlans')).toBe(stored);
  });

  it('is refused, writing nothing, when its goal is gone', async () => {
    // Replaces the goal seeded before each test, so findGoal gives -1 and the change is refused
    // before it writes.
    seedStorage({ goals: [] });
    const before = storageSnapshot();
    await expect(addRecurringPlan(weeklyTwentyFive)).resolves.toEqual({ ok: false, failure: { kind: 'missing' } });
    expect(storageSnapshot()).toEqual(before);
  });

  it('fails when the write fails, and the next set-up still goes through', async () => {
    const failure = new Error('disk full');
    // Rejects a single call. The set-up further down reaches the working multiSet again, which
    // also shows that a failed turn does not block the queue.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(failure);

    await expect(addRecurringPlan(weeklyTwentyFive)).resolves.toEqual({ ok: false, failure: { kind: 'failed', cause: failure } });
    expect(await AsyncStorage.getItem('recurringPlans')).toBeNull();

    await addRecurringPlan(weeklyTwentyFive);
    expect(await AsyncStorage.getItem('recurringPlans')).toBe(`[${planJson()}]`);
  });
});

describe('the changes to stored plans', () => {
  const planId = '1767268800000';
  // `addedLater` stands for a key this code does not know; the later comparisons of whole text
  // fail if a change drops it.
  const plan = { ...aRecurringPlan({ id: planId }), addedLater: 'kept' };
  // Differs in id, goal, amount and frequency, so a change applied to the wrong plan shows up in
  // the stored data.
  const otherPlan = { ...plan, id: '1767268800001', goalId: 'goal-2', amount: 5, frequency: 'daily' };
  // Two occurrences have passed: 8 and 15 January.
  const now = Date.parse('2026-01-16T09:00:00.000Z');
  // 100.1 has no exact binary form, so the order in which deposits are added can matter to the
  // last digit of the total.
  const goal = aGoal({ id: 'goal-1', currentAmount: 100.1 });

  // Runs after the outer set-up, so these records are in place when each test starts and the
  // single goal from there is replaced.
  beforeEach(() => {
    sequentialIds();
    seedStorage({ recurringPlans: [plan, otherPlan], goals: [goal, aGoal({ id: 'goal-2' })], transactions: [] });
  });

  it('adds one deposit per due occurrence, credits the goal and marks them, all in one write', async () => {
    const multiSet = jest.mocked(AsyncStorage.multiSet);
    // Drops calls recorded up to here, so the count below covers the add alone.
    multiSet.mockClear();

    await expect(valueOf(handleDueOccurrences(planId, 'added', now))).resolves.toMatchObject({ goalId: 'goal-1', count: 2 });

    expect(multiSet).toHaveBeenCalledTimes(1);
    // The list also shows what stays unwritten: the plans themselves and, with no milestone stored
    // here, the milestones key.
    expect(multiSet.mock.calls[0][0].map(([key]) => key).sort()).toEqual(['goals', 'recurringProgress', 'transactions']);
    const transactions = readStored('transactions')!;
    expect(transactions).toEqual([
      expect.objectContaining({ goalId: 'goal-1', amount: 25, note: 'Recurring savings', type: 'deposit' }),
      expect.objectContaining({ goalId: 'goal-1', amount: 25, note: 'Recurring savings', type: 'deposit' }),
    ]);
    expect(transactions[0].id).not.toBe(transactions[1].id);
    // Each saving is added in turn, exactly as two separate contributions would be.
    expect(readStored('goals')![0].currentAmount).toBe(100.1 + 25 + 25);
    expect(readStored('goals')![1]).toEqual(aGoal({ id: 'goal-2' }));
    // Two occurrences leave one record, because a mark names the last occurrence handled and
    // covers the ones before it.
    expect(readStored('recurringProgress')).toEqual([
      { planId, handledThrough: '2026-01-15T12:00:00.000Z', outcome: 'added', handledAt: '2026-01-16T09:00:00.000Z' },
    ]);
  });

  // The earlier mark covers 8 January, so of the two occurrences passed just the one on 15 January
  // is added and the count is 1. The other plan's mark comes first afterwards, as the new record
  // goes to the end of those kept.
  it("reads the plan's marks of the earlier form, and replaces them with one record, keeping other plans' marks", async () => {
    const earlier = { planId, occurrence: '2026-01-08', outcome: 'skipped', handledAt: '2026-01-08T13:00:00.000Z' };
    const others = { planId: otherPlan.id, occurrence: '2026-01-15', outcome: 'added', handledAt: '2026-01-15T13:00:00.000Z' };
    seedStorage({ recurringProgress: [earlier, others] });

    await expect(valueOf(handleDueOccurrences(planId, 'added', now))).resolves.toMatchObject({ goalId: 'goal-1', count: 1 });

    expect(readStored('recurringProgress')).toEqual([
      others,
      { planId, handledThrough: '2026-01-15T12:00:00.000Z', outcome: 'added', handledAt: '2026-01-16T09:00:00.000Z' },
    ]);
  });

  // Due occurrences are worked out inside each queued turn. The first call handles both, and the
  // next two find nothing left, even the one asking for a skip, so the counts are 2, 0 and 0.
  it('records each occurrence once, however often Add is pressed at the same time', async () => {
    const results = await Promise.all([
      handleDueOccurrences(planId, 'added', now),
      handleDueOccurrences(planId, 'added', now),
      handleDueOccurrences(planId, 'skipped', now),
    ]);

    expect(results.map((result) => result.ok && result.value.count)).toEqual([2, 0, 0]);
    expect(readStored('transactions')).toHaveLength(2);
    expect(readStored('recurringProgress')).toHaveLength(1);
  });

  it('skips by marking only, and owes from the next occurrence on', async () => {
    await handleDueOccurrences(planId, 'skipped', now);

    expect(storedText('transactions')).toBe('[]');
    expect(readStored('goals')![0]).toEqual(goal);
    expect(readStored('recurringProgress')!.map((mark) => mark.outcome)).toEqual(['skipped']);

    // Seven days on it is 23 January, 09:00 UTC. The two skipped occurrences stay settled and the
    // one of 22 January is owed.
    const aWeekLater = await valueOf(handleDueOccurrences(planId, 'added', now + 7 * 86_400_000));
    expect(aWeekLater?.count).toBe(1);
  });

  // Reading a damaged record as empty would make every past occurrence look unhandled and add its
  // money again, so the call has to stop instead.
  it.each([
    ['not JSON', 'oops'],
    ['an object', '{"planId":"1767268800000"}'],
  ])('changes nothing while the handled record is %s', async (_case, text) => {
    seedStorage({ recurringProgress: text });
    const before = storageSnapshot();

    await expect(handleDueOccurrences(planId, 'added', now)).resolves.toMatchObject({ ok: false, failure: { kind: 'unreadable' } });

    expect(storageSnapshot()).toEqual(before);
  });

  // The count of 2 on the second try matters: had the failed write left its marks behind, the
  // retry would find nothing due.
  it('leaves every key as it was when the write fails, and the next try goes through', async () => {
    const before = storageSnapshot();
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));

    await expect(handleDueOccurrences(planId, 'added', now)).resolves.toMatchObject({ ok: false, failure: { kind: 'failed' } });
    expect(storageSnapshot()).toEqual(before);

    await expect(valueOf(handleDueOccurrences(planId, 'added', now))).resolves.toMatchObject({ goalId: 'goal-1', count: 2 });
  });

  it('does nothing for a plan that is gone', async () => {
    const before = storageSnapshot();
    await expect(handleDueOccurrences('no-such-plan', 'added', now)).resolves.toEqual({ ok: false, failure: { kind: 'missing' } });
    expect(storageSnapshot()).toEqual(before);
  });

  // Whole texts are compared, so a key that moved or vanished would fail as surely as a wrong
  // value. Resuming has to bring back the very text stored at the start.
  it('pauses and resumes by changing isActive alone, every key in its place', async () => {
    await expect(valueOf(setPlanActive(planId, false))).resolves.toBe(true);
    const paused = storedText('recurringPlans')!;
    expect(paused).toBe(JSON.stringify([{ ...plan, isActive: false }, otherPlan]));
    // A paused plan is still found, so this is a success with nothing handled rather than a
    // refusal.
    expect(await valueOf(handleDueOccurrences(planId, 'added', now))).toEqual({ goalId: 'goal-1', count: 0 });

    await setPlanActive(planId, true);
    expect(storedText('recurringPlans')).toBe(JSON.stringify([plan, otherPlan]));
  });

  it('deletes only the plan named, and reports a plan that is not there', async () => {
    await expect(valueOf(deleteRecurringPlan(planId))).resolves.toBe(true);
    expect(storedText('recurringPlans')).toBe(JSON.stringify([otherPlan]));

    const before = storageSnapshot();
    // A refusal carries no value, so it shows here as undefined, where a completed change gives
    // true.
    await expect(valueOf(deleteRecurringPlan(planId))).resolves.toBeUndefined();
    await expect(valueOf(setPlanActive(planId, true))).resolves.toBeUndefined();
    expect(storageSnapshot()).toEqual(before);
  });

  // The two fallbacks differ on purpose in what they tell the caller: unreadable plans become an
  // empty list, while unreadable progress stays undefined, distinct from the empty list that means
  // nothing was handled yet.
  it('reads plans and marks each on its own, so a damaged one spoils only itself', async () => {
    seedStorage({ recurringProgress: '{"broken"' });
    await expect(loadRecurringState()).resolves.toEqual({ plans: [plan, otherPlan], progress: undefined });

    seedStorage({ recurringPlans: 'nope', recurringProgress: '[]' });
    await expect(loadRecurringState()).resolves.toEqual({ plans: [], progress: [] });
  });
});
